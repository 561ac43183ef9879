/*
 * Runs registration tables against a fresh `GetIt` and watches when module code is imported and
 * services are built. The loaders are stand-alone async functions that record or count their runs,
 * so a test can tell registering, loading and looking up apart. A token must be loaded before the
 * synchronous `get` builds from it.
 */
import { describe, expect, it } from "vitest";
import { GetIt, token } from "./get_it";
import { holderToken, param } from "./holder_token";
import { factory, holder, registerTable } from "./registration_table";

class Report {
  constructor(
    readonly id: string,
    readonly decoder: Decoder,
    readonly units: string,
  ) {}
}
class Decoder {}

const ReportToken = holderToken<Report, [id: string]>("Report", param.text("id"));
const DecoderToken = token<Decoder>("Decoder");
const UnitsToken = token<string>("Units");

describe("registration tables", () => {
  it("register without importing, import a row's module with the rows it needs on its first load, and build with services looked up then", async () => {
    const imported: string[] = [];
    // `DecoderToken` is listed as a need because it has a deferred row of its own; the units are a
    // plain singleton with no module to wait for.
    const table = [
      holder(
        ReportToken,
        async () => (imported.push("report"), { Report }),
        (m, l) => (id) => new m.Report(id, l.get(DecoderToken), l.get(UnitsToken)),
        [DecoderToken],
      ),
      factory(
        DecoderToken,
        async () => (imported.push("decoder"), { Decoder }),
        (m) => () => new m.Decoder(),
      ),
    ];
    const l = new GetIt();
    registerTable(l, table);
    // Registering this after the table works because the report's factory asks for the units only
    // when `get` builds a report.
    l.registerSingleton(UnitsToken, "metric");
    expect(imported).toEqual([]);
    expect(table.map((r) => r.token)).toEqual([ReportToken, DecoderToken]);

    await l.load(ReportToken);
    // Sorted because the rows load side by side and the order in which their loaders start is not
    // part of the check.
    expect(imported.sort()).toEqual(["decoder", "report"]);
    expect(l.isLoaded(DecoderToken)).toBe(true);
    const report = l.get(ReportToken, "r-1");
    expect([report.id, report.units]).toEqual(["r-1", "metric"]);
    expect(report.decoder).toBeInstanceOf(Decoder);
    // A factory row makes a new service per lookup, so a second report with the same id has its
    // own decoder.
    expect(l.get(ReportToken, "r-1").decoder).not.toBe(report.decoder);
  });

  it("a row whose module failed imports it again once retried", async () => {
    let attempts = 0;
    const l = new GetIt();
    registerTable(l, [
      holder(
        ReportToken,
        async () => {
          attempts += 1;
          if (attempts === 1) throw new Error("offline");
          return { Report };
        },
        (m) => (id) => new m.Report(id, new Decoder(), "imperial"),
      ),
    ]);
    // "offline" names no module URL, so `retryingImport` rethrows it and the next attempt calls
    // this same loader again instead of importing by URL.
    await expect(l.load(ReportToken)).rejects.toThrow("Report's code failed to load: offline");
    expect(l.isLoaded(ReportToken)).toBe(false);
    l.loadFailure(ReportToken)?.retry();
    await l.load(ReportToken);
    // One failed run and one good one: the retry and the `load` after it share a single import.
    expect(attempts).toBe(2);
    expect(l.get(ReportToken, "r-2").units).toBe("imperial");
  });
});
