/*
 * Checks both start-up rules on hand-made chunk lists, so no bundle has to be built. Each test
 * passes chunks to startupModuleFindings or workerStartupFindings and compares the returned lines
 * exactly, which pins their order, the shortened paths and the separators as well as the matches.
 * The fixtures mix Windows and POSIX ids because the checks turn backslashes into slashes before
 * matching. The cases that expect an empty list guard against patterns that match too much.
 */
import { describe, expect, it } from "vitest";
import type { ChunkInfo } from "./page_chunks";
import { startupModuleFindings, workerStartupFindings } from "./startup_modules";

function chunk(fileName: string, moduleIds: string[], imports: string[] = [], isEntry = false): ChunkInfo {
  // The first id doubles as the facade, and workerStartupFindings recognises the worker by its
  // facade, so an entry's own module must come first in the list.
  return { fileName, isEntry, facadeModuleId: moduleIds[0] ?? null, imports, moduleIds };
}

const nm = (path: string) => `/p/node_modules/${path}`;

describe("startupModuleFindings", () => {
  it("names the kept-out libraries a start-up chunk holds, also through a static import", () => {
    const findings = startupModuleFindings([
      chunk("index.js", ["C:\\p\\src\\entry.ts"], ["shared.js"], true),
      chunk("shared.js", [nm("graphql/language/parser.mjs"), nm("graphql/language/printer.mjs"), "/p/src/x.ts"]),
      chunk("register.js", ["C:\\p\\src\\di\\register_app_dependencies.ts", "C:\\p\\node_modules\\kysely\\dist\\esm\\index.js"]),
    ]);
    // register.js counts as a start-up chunk although nothing here imports it. /p/src/x.ts matches
    // no pattern, so shared.js lists just its two graphql modules.
    expect(findings).toEqual([
      "graphql-js: shared.js (graphql/language/parser.mjs, graphql/language/printer.mjs)",
      "Kysely: register.js (kysely/dist/esm/index.js)",
    ]);
  });

  it("names a screen's holder and the report decoding in a start-up chunk, not the app-wide locations holder", () => {
    const findings = startupModuleFindings([
      chunk("index.js", ["/p/src/entry.ts"], ["main.js"], true),
      chunk("main.js", [
        "/p/src/main.tsx",
        "/p/src/features/location/ui/locations_bloc.ts",
        "/p/src/core/ui/use_page_bloc.ts",
        "/p/src/ui/pages/rooms/room_list_bloc.ts",
        "/p/src/ui/widgets/bot/monthly_alert_blocs.ts",
      ]),
      chunk("register.js", ["/p/src/di/register_app_dependencies.ts", nm("@bufbuild/protobuf/dist/esm/index.js")]),
      chunk("insights_bloc.js", ["/p/src/features/insights/ui/insights_bloc.ts", "/p/src/proto/gen/insights_pb.ts"]),
    ]);
    // The holder pattern covers /src/ui/ and /src/features/, so use_page_bloc.ts under /src/core/
    // does not match, and a lookahead leaves out locations_bloc.ts. Both modules of
    // insights_bloc.js would match, but it is not a start-up chunk.
    expect(findings).toEqual([
      "a screen's state holder: main.js (src/ui/pages/rooms/room_list_bloc.ts, src/ui/widgets/bot/monthly_alert_blocs.ts)",
      "the report decoding: register.js (@bufbuild/protobuf/dist/esm/index.js)",
    ]);
  });

  it("names the charts' widget, painters and cache in a start-up chunk, not the card that loads them", () => {
    const findings = startupModuleFindings([
      chunk("index.js", ["/p/src/entry.ts"], ["main.js"], true),
      chunk("main.js", [
        "/p/src/main.tsx",
        "/p/src/ui/pages/home/outdoor_card.tsx",
        "/p/src/ui/widgets/fluid_chart/fluid_chart.tsx",
        "/p/src/ui/painters/fluid_grid_painter.ts",
        nm("lru-cache/dist/esm/browser/index.min.js"),
        "/p/src/ui/painters/fluid_canvas.ts",
      ]),
    ]);
    // Three modules still print in full; a fourth would be replaced by an ellipsis and the total.
    expect(findings).toEqual([
      "the charts: main.js (src/ui/widgets/fluid_chart/fluid_chart.tsx, src/ui/painters/fluid_grid_painter.ts, lru-cache/dist/esm/browser/index.min.js)",
    ]);
  });

  it("accepts them in chunks loaded on demand, look-alike packages anywhere, and pages other than the app", () => {
    const findings = startupModuleFindings([
      chunk("index.js", ["/p/src/entry.ts", nm("@0no-co/graphql.web/dist/graphql.web.mjs"), nm("graphql-yoga/x.js")], [], true),
      chunk("settings_page.js", ["/p/src/ui/pages/settings/settings_page.tsx", nm("graphql/index.mjs")]),
      chunk("cache_db_worker.js", [nm("kysely/dist/esm/index.js")]),
    ]);
    // The graphql pattern needs a slash on both sides of the name, so graphql.web and graphql-yoga
    // do not match.
    expect(findings).toEqual([]);
    // This entry holds Kysely, but no module id ends in /src/entry.ts, so the check returns before
    // it tests any pattern.
    const benchPage = [chunk("cache_page.js", ["/p/bench/support/cache_page.ts", nm("kysely/dist/esm/index.js")], [], true)];
    expect(startupModuleFindings(benchPage)).toEqual([]);
  });
});

describe("workerStartupFindings", () => {
  const worker = (imports: string[]) => chunk("cache_db_worker.js", ["C:\\p\\src\\core\\db\\cache_db_worker.ts"], imports, true);
  const builder = (name: string) => chunk(name, [nm("kysely/dist/esm/index.js")]);

  it("names the query builder in the cache worker's script or a chunk it imports statically", () => {
    expect(workerStartupFindings([worker(["shared.js"]), builder("shared.js")])).toEqual([
      "Kysely: shared.js (kysely/dist/esm/index.js)",
    ]);
  });

  it("accepts it in a chunk the worker loads later, and in other builds", () => {
    // cache_db.js holds Kysely, but the walk from the worker reaches only reads.js, because no
    // static import leads to cache_db.js.
    expect(workerStartupFindings([worker(["reads.js"]), chunk("reads.js", ["/p/src/core/db/plain_reads.ts"]), builder("cache_db.js")])).toEqual([]);
    expect(workerStartupFindings([chunk("cache_page.js", ["/p/bench/support/cache_page.ts", nm("kysely/dist/esm/index.js")], [], true)])).toEqual([]);
  });
});
