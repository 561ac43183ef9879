/*
 * Calls the plugin's generateBundle handler directly on small fake bundles, which it changes in
 * place, then inspects the code and both forms of source map: the chunk's map object and the
 * separate .map asset.
 */
import { describe, expect, it } from "vitest";
import { COMPILE_HINT, compileHintOnStartupChunks } from "./startup_chunks";

type Bundle = Record<string, Record<string, unknown>>;

/**
 * The mappings hold two generated lines, separated by the semicolon, so a shift by one line is
 * visible as one more semicolon in front.
 */
function chunk(fileName: string, code: string, facadeModuleId: string | null, isEntry = false) {
  return { type: "chunk", fileName, code, facadeModuleId, isEntry, map: { mappings: "AAAA;AACA" } };
}

function mapAsset(mappings: string) {
  return { type: "asset", source: JSON.stringify({ version: 3, mappings }) };
}

function runHint(bundle: Bundle): void {
  // The hook is declared as an object with order and handler, so the cast exposes both and lets
  // the test pass plain records as the bundle.
  const hook = compileHintOnStartupChunks().generateBundle as unknown as {
    order: string;
    handler: (options: unknown, bundle: Bundle) => void;
  };
  // After Vite's own steps, which may put a preload table ahead of everything.
  expect(hook.order).toBe("post");
  hook.handler({}, bundle);
}

describe("compileHintOnStartupChunks", () => {
  it("puts the hint first in start-up chunks and shifts their source maps by its line", () => {
    const mapDeps = "const __vite__mapDeps=(i)=>i;\n";
    const bundle: Bundle = {
      "index.js": chunk("index.js", "import('./main.js');\n", "/p/src/entry.ts", true),
      "main.js": chunk("main.js", `${mapDeps}export const a=1;\n`, "/p/src/main.tsx"),
      "main.js.map": mapAsset("AAAA;AACA"),
      "register.js": chunk(
        "register.js",
        "export const r=2;\n",
        "C:\\p\\src\\di\\register_app_dependencies.ts",
      ),
      "screen.js": chunk("screen.js", "export const s=3;\n", "/p/src/ui/pages/screen.tsx"),
      "screen.js.map": mapAsset("AAAA"),
    };
    runHint(bundle);
    expect(bundle["index.js"]!.code).toBe(`${COMPILE_HINT}import('./main.js');\n`);
    // The hint has to precede even the preload table, since it only counts on the first line.
    expect(bundle["main.js"]!.code).toBe(`${COMPILE_HINT}${mapDeps}export const a=1;\n`);
    expect(bundle["main.js"]!.map).toEqual({ mappings: ";AAAA;AACA" });
    expect(JSON.parse(bundle["main.js.map"]!.source as string)).toEqual({
      version: 3,
      mappings: ";AAAA;AACA",
    });
    expect(bundle["register.js"]!.code).toBe(`${COMPILE_HINT}export const r=2;\n`);
    // Chunks loaded later are compiled lazily, as usual.
    expect(bundle["screen.js"]!.code).toBe("export const s=3;\n");
    expect(bundle["screen.js.map"]!.source).toBe(JSON.stringify({ version: 3, mappings: "AAAA" }));
  });

  it("leaves a chunk that already starts with the hint as it is", () => {
    const code = `${COMPILE_HINT}export const a=1;\n`;
    const bundle: Bundle = { "index.js": chunk("index.js", code, "/p/src/entry.ts", true) };
    runHint(bundle);
    // The second run shows that repeating the step adds neither another hint nor another semicolon
    // to the mappings.
    runHint(bundle);
    expect(bundle["index.js"]!.code).toBe(code);
    expect(bundle["index.js"]!.map).toEqual({ mappings: "AAAA;AACA" });
  });
});
