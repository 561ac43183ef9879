// Build step that keeps what start-up does not run out of the chunks every start loads: the
// GraphQL library (documents are printed at generation time, and the client's own small parser
// serves the rest), the query builder (it runs in the cache worker), the screens' state holders
// (each loads when a view first looks it up) and the report decoding (with the reports). It
// prints each kept-out library found in a start-up chunk with the modules it came in, and fails
// the build on one.
import type { Plugin } from "vite";
import type { ChunkInfo } from "./page_chunks.ts";
import { startupChunkNames } from "./startup_chunks.ts";

export interface KeptOut {
  readonly name: string;
  /** Matches the ids (paths with "/") of the library's modules. */
  readonly modules: RegExp;
}

export const KEPT_OUT: readonly KeptOut[] = [
  { name: "graphql-js", modules: /\/node_modules\/graphql\// },
  { name: "Kysely", modules: /\/node_modules\/kysely\// },
  // Every holder but the app-wide locations holder, which the root view makes at start-up.
  {
    name: "a screen's state holder",
    modules: /\/src\/(ui|features\/(?!location\/ui\/locations_bloc\.ts$)[^/]+)\/.*_blocs?\.ts$/,
  },
  {
    name: "the report decoding",
    modules: /\/node_modules\/@bufbuild\/|\/src\/proto\/|\/insights_protobuf_mapper\.ts$/,
  },
];

/** The app's page entry; other builds with this configuration (benchmark pages) are not checked. */
const APP_ENTRY = "/src/entry.ts";

/** Each kept-out library a start-up chunk of the app holds, as "name: chunk (module, …)". */
export function startupModuleFindings(chunks: readonly ChunkInfo[], keptOut: readonly KeptOut[] = KEPT_OUT): string[] {
  const app = chunks.some((c) => c.isEntry && c.moduleIds.some((id) => id.replaceAll("\\", "/").endsWith(APP_ENTRY)));
  if (!app) return [];
  const startup = startupChunkNames(chunks);
  const findings: string[] = [];
  for (const chunk of chunks) {
    if (!startup.has(chunk.fileName)) continue;
    const ids = chunk.moduleIds.map((id) => id.replaceAll("\\", "/"));
    for (const k of keptOut) {
      const found = ids.filter((id) => k.modules.test(id));
      if (found.length === 0) continue;
      const shown = found.slice(0, 3).map((id) => id.replace(/^.*\/node_modules\//, "").replace(/^.*\/src\//, "src/"));
      findings.push(`${k.name}: ${chunk.fileName} (${shown.join(", ")}${found.length > 3 ? `, … ${found.length} modules` : ""})`);
    }
  }
  return findings;
}

export function startupModulesCheck(): Plugin {
  return {
    name: "orvi:startup-modules-check",
    apply: "build",
    generateBundle(_options, bundle) {
      const chunks: ChunkInfo[] = [];
      for (const c of Object.values(bundle)) {
        if (c.type === "chunk") chunks.push({ ...c, moduleIds: Object.keys(c.modules) });
      }
      const findings = startupModuleFindings(chunks);
      if (findings.length > 0) {
        this.error(`start-up chunks hold code that start-up does not run:\n  ${findings.join("\n  ")}`);
      }
    },
  };
}
