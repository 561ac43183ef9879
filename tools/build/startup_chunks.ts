// Build steps for the chunks every start-up needs (vite.config.ts): preloaded from index.html,
// and marked for eager compilation.
import type { Plugin } from "vite";

/**
 * Modules the entry imports dynamically during start-up (the app's start-up sequence, the
 * registrations and the flavour). They are split off so they evaluate in tasks of their own, but
 * every start needs them.
 */
export const STARTUP_MODULES = [
  "/src/main.tsx",
  "/src/di/register_app_dependencies.ts",
  "/src/di/flavors/production_flavor.ts",
  "/src/di/flavors/development_flavor.tsx",
];

/** Whether `chunk` is the chunk of one of the start-up modules. */
function isStartupModuleChunk(chunk: { facadeModuleId: string | null }): boolean {
  const id = chunk.facadeModuleId?.replaceAll("\\", "/");
  return id != null && STARTUP_MODULES.some((m) => id.endsWith(m));
}

/**
 * The name of the chunk that holds the modules the start-up modules share, with the pages that
 * load on demand and with each other (start_shared_chunk.ts); its file is named after it.
 */
export const START_SHARED_CHUNK = "start_shared";

/** Whether `chunk` is evaluated by every start: the entry, a start-up module's chunk or their shared chunk. */
export function isStartupChunk(chunk: {
  isEntry: boolean;
  facadeModuleId: string | null;
  name?: string;
}): boolean {
  return chunk.isEntry || isStartupModuleChunk(chunk) || chunk.name === START_SHARED_CHUNK;
}

/** The names of the chunks every start loads: the start-up chunks and all they import statically. */
export function startupChunkNames(
  chunks: readonly {
    fileName: string;
    isEntry: boolean;
    facadeModuleId: string | null;
    imports: readonly string[];
  }[],
): Set<string> {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const startup = new Set<string>();
  const add = (fileName: string): void => {
    if (startup.has(fileName)) return;
    startup.add(fileName);
    byName.get(fileName)?.imports.forEach(add);
  };
  chunks.filter(isStartupChunk).forEach((c) => add(c.fileName));
  return startup;
}

/**
 * Adds a module preload to index.html for each start-up chunk and the chunks it imports, so
 * they download and compile while the entry evaluates instead of after it asked for them.
 */
export function preloadStartupChunks(): Plugin {
  let base = "/";
  return {
    name: "orvi:preload-startup-chunks",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        const entry = ctx.chunk;
        if (bundle === undefined || entry === undefined) return;
        const loaded = new Set([entry.fileName, ...entry.imports]);
        const files = new Set<string>();
        const add = (fileName: string): void => {
          if (loaded.has(fileName) || files.has(fileName)) return;
          files.add(fileName);
          const chunk = bundle[fileName];
          if (chunk?.type === "chunk") chunk.imports.forEach(add);
        };
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === "chunk" && isStartupModuleChunk(chunk)) add(chunk.fileName);
        }
        return [...files].map((file) => ({
          tag: "link",
          attrs: { rel: "modulepreload", crossorigin: true, href: `${base}${file}` },
          injectTo: "head" as const,
        }));
      },
    },
  };
}

/**
 * Nearly every function of the start-up chunks runs while the first screen is built; the hint
 * lets Chromium compile them eagerly while streaming the file, off the page's thread. Chromium
 * reads it only as the file's first line, so it is added once the bundler and Vite's own steps
 * (which put a preload table first in chunks with dynamic imports) are done, and the source map
 * is shifted by that one line.
 */
export const COMPILE_HINT = "//# allFunctionsCalledOnLoad\n";

export function compileHintOnStartupChunks(): Plugin {
  return {
    name: "orvi:compile-hint-on-startup-chunks",
    apply: "build",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== "chunk" || !isStartupChunk(chunk) || chunk.code.startsWith(COMPILE_HINT))
            continue;
          chunk.code = COMPILE_HINT + chunk.code;
          if (chunk.map) chunk.map.mappings = ";" + chunk.map.mappings;
          const mapAsset = bundle[`${chunk.fileName}.map`];
          if (mapAsset?.type === "asset" && typeof mapAsset.source === "string") {
            const map = JSON.parse(mapAsset.source) as { mappings: string };
            map.mappings = ";" + map.mappings;
            mapAsset.source = JSON.stringify(map);
          }
        }
      },
    },
  };
}
