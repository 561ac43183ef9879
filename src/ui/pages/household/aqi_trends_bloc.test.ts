/*
 * Drives the two blocs with repositories whose answers the tests choose, and checks the state each
 * bloc ends in. For the trends bloc, every repository call is recorded next to an open promise, so
 * a test decides which load answers first. The protection factor cases use promises that settle on
 * their own. Each test awaits settle before it reads the state or the recorded calls, because
 * events and answers are handled asynchronously.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ProtectionFactorValues, TrendData, type StatisticsRepo } from "../../../features/statistics/domain/statistics_repo";
import { ChartValue } from "../../../features/time_series/domain/chart_value";
import type { TrendsTimeSpan } from "../../../features/time_series/domain/trends_time_span";
import { deferred, type Deferred } from "../../../testing/deferred";
import { AqiTrendsBloc, LoadAqiTrendsEvent, LoadedAqiTrendsState, LoadingAqiTrendsState } from "./aqi_trends_bloc";
import { LoadedProtectionFactorState, LoadingProtectionFactorState, ProtectionFactorBloc } from "./protection_factor_bloc";

/**
 * A zero timer fires after the promise callbacks already queued, so one await lets the bloc work
 * through its events and answers.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));
const bar = (day: string) => new TrendData(new Date(day), new Map([["good", 100]]));

/**
 * Calls land in loads in call order: loads[0] is the week load that the constructor starts by
 * itself, and loads[1] onwards are the picks a test adds.
 */
function trendsHarness() {
  const loads: { span: TrendsTimeSpan; answer: Deferred<TrendData[]> }[] = [];
  const statistics = {
    getAqiTrends: (_source: string, _id: string, span: TrendsTimeSpan) => {
      const answer = deferred<TrendData[]>();
      loads.push({ span, answer });
      return answer.promise;
    },
  } as unknown as StatisticsRepo;
  const bloc = new AqiTrendsBloc("outdoor", "loc", statistics);
  return { bloc, loads };
}

// Removes the console.error spies, so muting in one test does not carry over to the next.
afterEach(() => vi.restoreAllMocks());

describe("AqiTrendsBloc", () => {
  it("loads the week at once", async () => {
    const h = trendsHarness();
    await settle();
    expect(h.loads.map((l) => l.span)).toEqual(["week"]);
    const week = [bar("2024-05-01")];
    h.loads[0]!.answer.resolve(week);
    await settle();
    expect(h.bloc.state).toEqual(new LoadedAqiTrendsState("week", week));
  });

  it("quarter answering after a later week pick ends on the week", async () => {
    const h = trendsHarness();
    await settle();
    h.bloc.add(new LoadAqiTrendsEvent("quarter"));
    h.bloc.add(new LoadAqiTrendsEvent("week"));
    await settle();
    // Both picks have started and neither has answered, yet the state already names the newest
    // span.
    expect(h.bloc.state).toEqual(new LoadingAqiTrendsState("week"));
    const week = [bar("2024-05-02")];
    h.loads[2]!.answer.resolve(week);
    await settle();
    // The older loads answer last. They are picks 2 and 1 while the counter stands at 3, so
    // neither replaces the loaded week.
    h.loads[1]!.answer.resolve([bar("2024-01-01")]);
    h.loads[0]!.answer.resolve([]);
    await settle();
    expect(h.bloc.state).toEqual(new LoadedAqiTrendsState("week", week));
  });

  it("a failed load leaves its span loading", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const h = trendsHarness();
    await settle();
    h.bloc.add(new LoadAqiTrendsEvent("year"));
    await settle();
    h.loads[1]!.answer.reject(new Error("offline"));
    await settle();
    expect(h.bloc.state).toEqual(new LoadingAqiTrendsState("year"));
  });
});

describe("ProtectionFactorBloc", () => {
  // The answers are functions so that the rejected promise is created when the repository method
  // is called; created with the table, it would be an unhandled rejection.
  it.each([
    ["a load", () => Promise.resolve(new ProtectionFactorValues(3.7, [ChartValue.of(new Date(0), 3.7)])), true],
    ["a failed load", () => Promise.reject(new Error("offline")), false],
  ])("%s", async (_case, answer, loaded) => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const bloc = new ProtectionFactorBloc("loc", { getProtectionFactorAsync: answer } as unknown as StatisticsRepo);
    await settle();
    if (loaded) expect(bloc.state).toEqual(new LoadedProtectionFactorState(3.7, [ChartValue.of(new Date(0), 3.7)]));
    else expect(bloc.state).toBeInstanceOf(LoadingProtectionFactorState);
  });
});
