// Build step that gathers the modules every start loads into one chunk. Left to itself, the
// bundler splits a module that the start-up modules import and that pages loading on demand import
// too into a chunk per set of importers: dozens of files of a few hundred bytes (tokens,
// enumerations), each preloaded by index.html. Every request costs the page's main thread tasks of
// its own (the preload element, the response, the end of the body), which on a phone's CPU weigh
// more than the bytes and hold up the app's chunk behind them; one chunk holds the same modules in
// one request, and compresses better. The start-up modules keep chunks of their own (each
// evaluates in its own task), with what only one of them imports; the entry keeps its own modules,
// as it must run before anything else has arrived.
import type { Plugin } from "vite";
import { START_SHARED_CHUNK, STARTUP_MODULES } from "./startup_chunks.ts";

export interface GraphModule {
  readonly imports: readonly string[];
  readonly dynamicImports: readonly string[];
}

/**
 * The modules of the start's shared chunk: all that `appModule` (the start-up module that loads
 * the others and the pages) imports statically, and what another start-up module imports that
 * more than one chunk root (an entry or a dynamically imported module) imports. Never the
 * start-up modules themselves, nor what an entry imports.
 */
export function startSharedModules(
  graph: ReadonlyMap<string, GraphModule>,
  entries: readonly string[],
  isStartupModule: (id: string) => boolean,
  appModule: string,
): Set<string> {
  const closure = (root: string): Set<string> => {
    const seen = new Set<string>();
    const walk = (id: string): void => {
      if (seen.has(id)) return;
      seen.add(id);
      graph.get(id)?.imports.forEach(walk);
    };
    walk(root);
    return seen;
  };
  const dynamicRoots = new Set([...graph.values()].flatMap((m) => m.dynamicImports));
  const roots = [...new Set([...entries, ...dynamicRoots])].filter((id) => graph.has(id));
  const reachedBy = new Map<string, number>();
  for (const root of roots) for (const id of closure(root)) reachedBy.set(id, (reachedBy.get(id) ?? 0) + 1);
  const byEntry = new Set(entries.flatMap((e) => [...closure(e)]));
  const startRoots = roots.filter(isStartupModule);
  const byApp = closure(appModule);
  const byOtherStartRoots = new Set(
    startRoots.filter((r) => r !== appModule).flatMap((r) => [...closure(r)]),
  );
  return new Set(
    [...byApp, ...byOtherStartRoots].filter(
      (id) => !isStartupModule(id) && !byEntry.has(id) && (byApp.has(id) || (reachedBy.get(id) ?? 0) > 1),
    ),
  );
}

const normalized = (id: string): string => id.replaceAll("\\", "/");
/** The start-up module that imports the others, and the pages, dynamically. */
const APP_MODULE = "/src/main.tsx";
const isStartupModuleId = (id: string): boolean => STARTUP_MODULES.some((m) => normalized(id).endsWith(m));

/**
 * Reads the module graph once it is built and adds a code-splitting group that captures the
 * start's shared modules it found (none in a build without the app module).
 */
export function startSharedChunk(): Plugin {
  let shared = new Set<string>();
  const group = {
    name: START_SHARED_CHUNK,
    test: (id: string) => shared.has(id),
    // The captured modules' imports are not pulled in after them: what the entry imports (the
    // worker's start) stays in the entry's chunk, which must not wait for this one.
    includeDependenciesRecursively: false,
  };
  return {
    name: "orvi:start-shared-chunk",
    apply: "build",
    buildEnd() {
      const graph = new Map<string, GraphModule>();
      const entries: string[] = [];
      for (const id of this.getModuleIds()) {
        const info = this.getModuleInfo(id);
        if (info === null) continue;
        graph.set(id, { imports: info.importedIds, dynamicImports: info.dynamicallyImportedIds });
        if (info.isEntry) entries.push(id);
      }
      const app = [...graph.keys()].find((id) => normalized(id).endsWith(APP_MODULE));
      shared = app === undefined ? new Set() : startSharedModules(graph, entries, isStartupModuleId, app);
    },
    outputOptions(options) {
      const splitting = typeof options.codeSplitting === "object" ? options.codeSplitting : {};
      return { ...options, codeSplitting: { ...splitting, groups: [...(splitting.groups ?? []), group] } };
    },
  };
}
