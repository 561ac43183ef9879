/*
 * Runs the report list's bloc against a fake repository and checks the order of its states and
 * what it logs. One helper performs the whole life cycle, from log capture to close, and returns
 * both records for the cases to compare.
 */
import { describe, expect, it } from "vitest";
import { setLogSink, type LogRecord } from "../../../core/ui/logger";
import { FakeInsightsRepo, reportOf, settle } from "../../../testing/insights_fakes";
import {
  InsightsReportsBloc,
  OnLoadInsightsReportsEvent,
  type InsightsReportsState,
} from "./insights_reports_bloc";

async function load(repo: FakeInsightsRepo) {
  const logs: LogRecord[] = [];
  setLogSink((r) => logs.push(r));
  const bloc = new InsightsReportsBloc(repo);
  // The starting state is recorded by hand, before the listener is attached and the event added.
  const states: InsightsReportsState[] = [bloc.state];
  bloc.listen((_, s) => states.push(s));
  bloc.add(new OnLoadInsightsReportsEvent());
  await settle();
  bloc.close();
  // Removes the capturing sink so that later tests do not log into this array.
  setLogSink(null);
  return { states, logs: logs.map((l) => l.message) };
}

describe("InsightsReportsBloc", () => {
  // The first row passes an empty list, which must still end as loaded and not as an error.
  it.each([[[]], [[reportOf("may", 2024, 5), reportOf("apr", 2024, 4)]]])(
    "emits the list as returned (%#)",
    async (list) => {
      const { states, logs } = await load(new FakeInsightsRepo({}, list));
      expect(states.map((s) => s.kind)).toEqual(["loading", "loaded"]);
      expect(states[1]!.kind === "loaded" && states[1]!.reports).toEqual(list);
      expect(logs).toEqual([]);
    },
  );

  it("logs a failure and ends in the error state", async () => {
    const { states, logs } = await load(new FakeInsightsRepo({}, new Error("GraphQL down")));
    expect(states.map((s) => s.kind)).toEqual(["loading", "error"]);
    expect(logs).toEqual(["can't load insights reports: Error: GraphQL down"]);
  });
});
