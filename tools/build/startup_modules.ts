// Build step that keeps what start-up does not run out of the chunks every start loads: the
// GraphQL library (documents are printed at generation time, and the client's own small parser
// serves the rest), the query builder (it runs in the cache worker), the screens' state holders
// (each loads when a view first looks it up), the report decoding (with the reports) and the
// charts (the home's load after its first rooms). It prints each kept-out library found in a
// start-up chunk with the modules it came in, and fails the build on one. The cache worker's own script is held to the same rule for what its start
// does not run: the start's reads, and the saves of the API's first answers, run without the
// query builder, which loads with the first other request.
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
  // The gateway's location changes and members read load on their first call.
  { name: "the location changes", modules: /\/src\/core\/graphql\/gateway\/location_ops\.ts$/ },
  // The home's outdoor stage and day charts load when the start's hold ends (moduleAfterStart).
  { name: "the home's held views", modules: /\/src\/ui\/pages\/home\/outdoor_(stage|day_chart)\.tsx$/ },
  // The charts' code loads with them.
  {
    name: "the charts",
    modules: /\/src\/ui\/widgets\/fluid_chart\/|\/src\/ui\/painters\/fluid_(?!canvas\.ts$)|\/node_modules\/lru-cache\//,
  },
];

/** The app's page entry; other builds with this configuration (benchmark pages) are not checked. */
const APP_ENTRY = "/src/entry.ts";

/** Each kept-out library a start-up chunk of the app holds, as "name: chunk (module, …)". */
export function startupModuleFindings(
  chunks: readonly ChunkInfo[],
  keptOut: readonly KeptOut[] = KEPT_OUT,
): string[] {
  const app = chunks.some(
    (c) => c.isEntry && c.moduleIds.some((id) => id.replaceAll("\\", "/").endsWith(APP_ENTRY)),
  );
  if (!app) return [];
  const startup = startupChunkNames(chunks);
  return findingsIn(
    chunks.filter((c) => startup.has(c.fileName)),
    keptOut,
  );
}

/** What the cache worker's own script and its static imports must not hold. */
export const WORKER_KEPT_OUT: readonly KeptOut[] = [{ name: "Kysely", modules: /\/node_modules\/kysely\// }];

const WORKER_ENTRY = "/src/core/db/cache_db_worker.ts";

/** Each kept-out library in the cache worker's entry chunk or a chunk it imports statically. */
export function workerStartupFindings(
  chunks: readonly ChunkInfo[],
  keptOut: readonly KeptOut[] = WORKER_KEPT_OUT,
): string[] {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const start = new Set<string>();
  const add = (fileName: string): void => {
    if (start.has(fileName)) return;
    start.add(fileName);
    byName.get(fileName)?.imports.forEach(add);
  };
  for (const c of chunks) {
    if (c.isEntry && c.facadeModuleId?.replaceAll("\\", "/").endsWith(WORKER_ENTRY) === true) add(c.fileName);
  }
  return findingsIn(
    chunks.filter((c) => start.has(c.fileName)),
    keptOut,
  );
}

function findingsIn(chunks: readonly ChunkInfo[], keptOut: readonly KeptOut[]): string[] {
  const findings: string[] = [];
  for (const chunk of chunks) {
    const ids = chunk.moduleIds.map((id) => id.replaceAll("\\", "/"));
    for (const k of keptOut) {
      const found = ids.filter((id) => k.modules.test(id));
      if (found.length === 0) continue;
      const shown = found
        .slice(0, 3)
        .map((id) => id.replace(/^.*\/node_modules\//, "").replace(/^.*\/src\//, "src/"));
      findings.push(
        `${k.name}: ${chunk.fileName} (${shown.join(", ")}${found.length > 3 ? `, … ${found.length} modules` : ""})`,
      );
    }
  }
  return findings;
}

/** Fails the build with `message` and each finding of `find` over the bundle's chunks. */
function bundleCheck(name: string, message: string, find: (chunks: ChunkInfo[]) => string[]): Plugin {
  return {
    name,
    apply: "build",
    generateBundle(_options, bundle) {
      const chunks: ChunkInfo[] = [];
      for (const c of Object.values(bundle)) {
        if (c.type === "chunk") chunks.push({ ...c, moduleIds: Object.keys(c.modules) });
      }
      const findings = find(chunks);
      if (findings.length > 0) this.error(`${message}:\n  ${findings.join("\n  ")}`);
    },
  };
}

export function startupModulesCheck(): Plugin {
  return bundleCheck(
    "orvi:startup-modules-check",
    "start-up chunks hold code that start-up does not run",
    (chunks) => startupModuleFindings(chunks),
  );
}

/** The cache worker's build (`worker.plugins`). */
export function workerStartupModulesCheck(): Plugin {
  return bundleCheck(
    "orvi:worker-startup-modules-check",
    "the cache worker's own script holds code that its start does not run",
    (chunks) => workerStartupFindings(chunks),
  );
}
