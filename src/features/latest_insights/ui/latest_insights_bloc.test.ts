/*
 * Checks the latest-insights figures twice: first the pure calculations on single messages, then
 * the bloc that feeds them from a fake repository. The bloc tests share a load helper, which
 * records the states from creation to the end of one load, and a log sink whose lines are cleared
 * after each test. Together they fix when a load ends in loaded, ends in error, or stays loading.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setLogSink, type LogRecord } from "../../../core/ui/logger";
import {
  FakeInsightsRepo,
  filteredInsight,
  monthly,
  rankingInsight,
  reportOf,
  settle,
  ventilationInsight,
} from "../../../testing/insights_fakes";
import { highlightIndexOf, mainParticlesSourceOf, worldwideRankingOf } from "./latest_insights_math";
import {
  LatestInsightsBloc,
  LoadedLatestInsightsState,
  OnLoadLatestInsightsEvent,
  type LatestInsightsState,
} from "./latest_insights_bloc";
import { LocalDate } from "../../room/domain/local_date";

/**
 * Pairs of a bin and its share, in ascending bin order; the shares add up to 100.
 */
const BINS: [number, number][] = [
  [10, 50],
  [20, 30],
  [30, 20],
];

describe("latest figures", () => {
  // Equal shares count as outdoor, because indoor has to be strictly larger: 30 against 30 gives
  // outdoor, 30.
  it.each([
    [0.6, 0.4, "indoor", 60],
    [0.3, 0.3, "outdoor", 30],
    [0.7, 0.3, "indoor", 70],
  ])("ventilation indoor %s outdoor %s gives %s %s", (indoor, outdoor, source, percent) => {
    const v = ventilationInsight(indoor, outdoor);
    if (v.kind !== "VentilationInsight") throw new Error();
    expect(mainParticlesSourceOf(v.message)).toEqual({ source, percent });
  });

  // For 25 the first higher bin is 30, so the shares before it add up to 50 + 30 = 80, and two
  // bars lie below 25, which makes the highlight index 1. For 5 nothing comes before the first
  // higher bin: top 0, highlight -1.
  it.each([
    [15, 50, 0],
    [25, 80, 1],
    [5, 0, -1],
  ])("current month %s gives top %s and highlight %s", (current, top, highlight) => {
    const r = rankingInsight(current, BINS);
    if (r.kind !== "AverageFilteredParticlesInsight") throw new Error();
    const ranking = worldwideRankingOf(r.message);
    expect(ranking.topPercent).toBe(top);
    expect(ranking.userValue).toBe(current);
    expect(highlightIndexOf(ranking.bars, ranking.userValue)).toBe(highlight);
  });

  it("fails a ranking with no bin above the user's value", () => {
    // 30 equals the last bin, and the search wants a strictly higher one.
    const r = rankingInsight(30, BINS);
    if (r.kind !== "AverageFilteredParticlesInsight") throw new Error();
    expect(() => worldwideRankingOf(r.message)).toThrow(RangeError);
  });
});

describe("LatestInsightsBloc", () => {
  const logs: LogRecord[] = [];
  // The sink is set once and keeps this array, so the array is emptied in place and not replaced.
  setLogSink((r) => logs.push(r));
  afterEach(() => {
    logs.length = 0;
  });

  async function load(repo: FakeInsightsRepo): Promise<LatestInsightsState[]> {
    const bloc = new LatestInsightsBloc(repo);
    // The initial state is read directly, since the constructor set it before anyone could listen.
    // settle then gives the asynchronous handler time to finish before the bloc closes.
    const states: LatestInsightsState[] = [bloc.state];
    bloc.listen((_, s) => states.push(s));
    bloc.add(new OnLoadLatestInsightsEvent());
    await settle();
    bloc.close();
    return states;
  }

  it("summarises the newest report", async () => {
    // Of the two filtered insights the first wins: 72.9 rounds to 73 and the 10 is ignored.
    const repo = new FakeInsightsRepo(
      {
        may: monthly(2024, 5, [
          ventilationInsight(0.6, 0.4),
          filteredInsight(72.9),
          rankingInsight(15, BINS),
          filteredInsight(10),
        ]),
      },
      [reportOf("may", 2024, 5), reportOf("apr", 2024, 4)],
    );
    const states = await load(repo);
    expect(states.map((s) => s.kind)).toEqual(["loading", "loaded"]);
    const loaded = states[1] as LoadedLatestInsightsState;
    expect(loaded.reportDate.equals(LocalDate.of(2024, 5, 1))).toBe(true);
    expect([
      loaded.reportId,
      loaded.indoorAirFiltered,
      loaded.worldwideRanking?.topPercent,
      loaded.mainParticlesSource,
    ]).toEqual(["may", 73, 50, { source: "indoor", percent: 60 }]);
    // The older report's insights are never requested.
    expect(repo.reportCalls).toEqual(["may"]);
  });

  it("leaves the figures of missing insights undefined", async () => {
    const states = await load(
      new FakeInsightsRepo({ may: monthly(2024, 5, []) }, [reportOf("may", 2024, 5)]),
    );
    expect(states[1]).toEqual(
      new LoadedLatestInsightsState("may", LocalDate.of(2024, 5, 1), undefined, undefined, undefined),
    );
  });

  it.each<[string, FakeInsightsRepo]>([
    ["an empty list", new FakeInsightsRepo({}, [])],
    ["an unknown newest report", new FakeInsightsRepo({ may: null }, [reportOf("may", 2024, 5)])],
  ])("stays loading for %s, logging nothing", async (_, repo) => {
    // Both cases return before emitting, so no second state arrives.
    expect((await load(repo)).map((s) => s.kind)).toEqual(["loading"]);
    expect(logs).toEqual([]);
  });

  it.each<[string, FakeInsightsRepo, string]>([
    ["a failed list", new FakeInsightsRepo({}, new Error("offline")), "Error: offline"],
    [
      "a ranking without a higher bin",
      new FakeInsightsRepo({ may: monthly(2024, 5, [rankingInsight(40, BINS)]) }, [reportOf("may", 2024, 5)]),
      "RangeError: no distribution bin above 40",
    ],
    [
      "a NaN figure",
      new FakeInsightsRepo({ may: monthly(2024, 5, [filteredInsight(NaN)]) }, [reportOf("may", 2024, 5)]),
      "RangeError: cannot round NaN to an integer",
    ],
  ])("ends in the error state with one log line for %s", async (_, repo, text) => {
    // The first failure comes from the repository, the other two from the calculations; all three
    // take the same catch.
    expect((await load(repo)).map((s) => s.kind)).toEqual(["loading", "error"]);
    expect(logs.map((l) => l.message)).toEqual([`can't load latest insights: ${text}`]);
  });
});
