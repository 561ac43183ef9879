/*
 * Runs StatisticsRepoImpl against an in-memory gateway, a fixed clock and a chosen zone, so the
 * real grouping, share and conversion code is exercised. The gateway ignores its arguments and
 * hands back the series it was built with, so samples are never cut to the requested window.
 * Series are written oldest first but delivered newest first, the order the repository's folds
 * depend on. Expected trend dates are Berlin midnights written in UTC, hence 22:00Z in summer time
 * and 23:00Z in winter time.
 */
import { describe, expect, it } from "vitest";
import { location } from "../../../testing/test_fixtures";
import { LatLng, LocationAddress } from "../../location/domain/location";
import { ChartValue, SensorValues } from "../../time_series/domain/chart_value";
import { StatisticsRepoImpl, type StatisticsGateway } from "./statistics_repo_impl";

const hour = 3_600_000;
const day = 24 * hour;

/** Samples every `stepMs` from `startIso` on, values from `values` (undefined = no value), newest first. */
function series(startIso: string, stepMs: number, values: (number | undefined)[]): SensorValues {
  const start = Date.parse(startIso);
  // Dates are assigned while index 0 is still the oldest sample, so the reversal has to come last.
  // The latest reading is then the newest sample, even a value-less one, and undefined for an
  // empty list.
  const newestFirst = values.map((v, i) => ChartValue.ofNullable(v, new Date(start + i * stepMs))).reverse();
  return new SensorValues(newestFirst, newestFirst[0]);
}

function repo(indoor: SensorValues, outdoorPm25: SensorValues = new SensorValues([], undefined), zone = "Europe/Berlin") {
  const gateway: StatisticsGateway = {
    readLocationSensor: () => Promise.resolve(indoor),
    readOutdoorStationSensor: () => Promise.resolve(outdoorPm25),
    readExtendedOutdoorStationSensor: () => Promise.resolve([]),
    // The cities differ, so a lookup that simply took the first entry would give Paris for "B" and
    // be noticed.
    readLocations: () =>
      Promise.resolve([
        location("A", { address: new LocationAddress("FR", "Paris", undefined, new LatLng(0, 0)) }),
        location("B", { address: new LocationAddress("NO", "Oslo", undefined, new LatLng(0, 0)) }),
      ]),
  };
  const now = Date.parse("2024-11-05T10:42:00Z");
  return new StatisticsRepoImpl(gateway, () => now, () => zone);
}

/**
 * A Map iterates in insertion order, so comparing these entries checks the order of the shares as
 * well as their values.
 */
const shares = (m: ReadonlyMap<string, number>) => [...m.entries()];

describe("AQI trends", () => {
  it("groups a week by local day, oldest first, with shares inserted poor, moderate, good, unknown", async () => {
    // 2024-10-27 in Berlin has 25 hours (22:00Z on the 26th to 23:00Z on the 27th); then 20 good and 4 missing.
    const fallBack = series("2024-10-26T22:00:00Z", hour, Array<number>(25).fill(10));
    const nextDay = series("2024-10-27T23:00:00Z", hour, [...Array<number>(20).fill(10), ...Array<undefined>(4).fill(undefined)]);
    // The newer day goes first to keep the joined history newest first. The long day has 25
    // samples against 24 expected, so it is divided by 25 and stays at 100 %; the next day gives
    // 20/24 = 83.333 % good and 4/24 = 16.667 % unknown.
    const trends = await repo(new SensorValues([...nextDay.history, ...fallBack.history], undefined)).getAqiTrends("indoor", "L", "week");
    expect(trends.map((t) => t.date.toISOString())).toEqual(["2024-10-26T22:00:00.000Z", "2024-10-27T23:00:00.000Z"]);
    expect(shares(trends[0].shares)).toEqual([["poor", 0], ["moderate", 0], ["good", 100], ["unknown", 0]]);
    const [poor, moderate, good, unknown] = shares(trends[1].shares);
    expect([poor, moderate]).toEqual([["poor", 0], ["moderate", 0]]);
    expect(good[1]).toBeCloseTo(83.333, 3);
    expect(unknown[1]).toBeCloseTo(16.667, 3);
  });

  it("grades with the AQI bands and counts value-less samples as unknown", async () => {
    const day1 = series("2024-11-04T23:00:00Z", hour, [50, 51, 100, 101, undefined, 0]);
    const [t] = await repo(day1).getAqiTrends("indoor", "L", "week");
    // Multiplying by 24 and dividing by 100 turns percentages back into sample counts, with
    // rounding to remove floating-point noise. Here 101 is poor, 51 and 100 are moderate, 50 and 0
    // are good, and the other 24 − 5 = 19 are unknown: one value-less sample and 18 absent ones.
    expect(shares(t.shares).map(([k, v]) => [k, Math.round(v * 24) / 100])).toEqual([["poor", 1], ["moderate", 2], ["good", 2], ["unknown", 19]]);
  });

  it("uses Thursday-based seven-day periods for the quarter and month numbers for the year", async () => {
    const quarter = await repo(series("2024-10-30T00:00:00Z", day, [10, 10, 10, 10])).getAqiTrends("indoor", "L", "quarter");
    // Wed 30th falls in the period from Thu 24th; Thu 31st starts the next one, dated by its newest sample (2 Nov).
    expect(quarter.map((t) => t.date.toISOString())).toEqual(["2024-10-29T23:00:00.000Z", "2024-11-01T23:00:00.000Z"]);
    const thirtyGood = series("2024-06-01T00:00:00Z", day, Array<number>(30).fill(5));
    const [june] = await repo(thirtyGood).getAqiTrends("indoor", "L", "year");
    // A year period expects 31 samples whatever the month, so a complete June reaches only 30/31 =
    // 96.774 % good and leaves 1/31 unknown.
    expect(june.shares.get("good")).toBeCloseTo(96.774, 3);
    expect(june.shares.get("unknown")).toBeCloseTo(3.226, 3);
    // November 2025 and November 2024 both have the key 11, so the two samples fold into a single
    // bar.
    const wrap = new SensorValues([...series("2025-11-01T12:00:00Z", day, [5]).history, ...series("2024-11-20T12:00:00Z", day, [5]).history], undefined);
    expect(await repo(wrap).getAqiTrends("indoor", "L", "year")).toHaveLength(1);
  });
});

describe("protection factor", () => {
  it("folds daily means into weeks keyed by Monday, across a DST change, oldest first", async () => {
    // Mon 21 Oct to Sun 3 Nov 2024 at 00:00Z: two weeks, the first containing the Berlin fall-back.
    const indoor = series("2024-10-21T00:00:00Z", day, [...Array<number>(7).fill(0), ...Array<undefined>(7).fill(undefined)]);
    const outdoor = series("2024-10-21T00:00:00Z", day, Array<number>(14).fill(35.4)); // PM2.5 35.4 is AQI 100
    // In both zones 00:00Z falls on the same weekday as in UTC, so the keys come out as Mondays at
    // 00:00Z either way. The first week compares an indoor mean of 0 with 100 outdoors; the second
    // has no indoor mean at all and is expected to yield 1.
    for (const zone of ["Europe/Berlin", "Asia/Kolkata"]) {
      const pf = await repo(indoor, outdoor, zone).getProtectionFactorAsync("L");
      expect(pf.history.map((v) => [v.date.toISOString(), v.value])).toEqual([
        ["2024-10-21T00:00:00.000Z", 100],
        ["2024-10-28T00:00:00.000Z", 1],
      ]);
      expect(pf.latest).toBe(1);
    }
  });
});

describe("outdoor and neighbourhood", () => {
  it("takes the city of the requested location and stamps a missing latest reading now", async () => {
    const r = repo(new SensorValues([], undefined));
    // The window is only passed on to the gateway, which ignores it here, so null is enough.
    const stat = await r.fetchNeighborhoodAreaStat("B", null as never);
    expect(stat.cityName).toBe("Oslo");
    expect(stat.latest.value).toBeUndefined();
    expect(stat.latest.date.toISOString()).toBe("2024-11-05T10:42:00.000Z");
    expect((await r.fetchNeighborhoodAreaStat("Z", null as never)).cityName).toBeUndefined();
  });

  it("converts PM2.5 to AQI and leaves value-less samples alone", async () => {
    const out = await repo(new SensorValues([], undefined), series("2024-11-05T08:00:00Z", hour, [12.0, undefined, 35.5])).fetchOutdoorAqi("L", null as never);
    // The result is newest first, the reverse of the input: 35.5 becomes 101 and 12.0 becomes 50.
    expect(out.history.map((s) => s.value)).toEqual([101, undefined, 50]);
    expect(out.latest?.value).toBe(101);
  });
});
