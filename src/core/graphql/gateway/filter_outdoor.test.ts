/*
 * Checks the gateway's pure calculations on hand-made values, without a server: combining filter
 * samples, the filter's performance loss, filling pollen days and the distance between two points.
 * The filter cases build domain objects directly, and the expected numbers follow from the alder
 * reference of 447. The pollen cases feed small day records through the conversion and compare the
 * resulting indices and dates.
 */
import { describe, expect, it } from "vitest";
import { Filter } from "../../../features/filter/domain/filter";
import { ExtendedChartValue } from "../../../features/time_series/domain/chart_value";
import { GPollenIndex } from "../queries/__generated__/schema.schema.gql";
import { FilterData } from "./filter_data";
import { combineFilterSample } from "./filter_conversion";
import { FilterDataExtension } from "./filter_ops";
import { haversineMetres, pollenDays } from "./outdoor_conversion";

const t = new Date(Date.UTC(2025, 0, 1));

describe("filter samples", () => {
  it.each([
    [
      [-1, 200, undefined],
      [200, 200, 200],
    ],
    [
      [150, -3, undefined],
      [150, undefined, undefined],
    ],
    [
      [0, 0, 0],
      [0, 0, 0],
    ],
    [
      [undefined, 10, 12],
      [10, 10, 12],
    ],
  ] as const)("(min, mean, max) %j → (min, mean, max) %j", ([min, mean, max], expected) => {
    const s = combineFilterSample(t, min, mean, max);
    expect([s.min, s.mean, s.max]).toEqual(expected);
  });
});

describe("performance loss", () => {
  // Samples are one millisecond apart in list order, which gives the oldest-first order that the
  // loss calculation relies on.
  const data = (means: (number | undefined)[], withFilter = true) =>
    new FilterData(
      means.map((m, i) => new ExtendedChartValue(new Date(t.getTime() + i), m, m, m)),
      undefined,
      withFilter ? new Filter("alder", t, undefined) : undefined,
    );

  // Means 300, 460 lose nothing because the newest is also the peak, above 447. A final 0 is a
  // reading and loses 100, while a final undefined is skipped, leaving 300 as the newest mean.
  it.each([
    [[430, 447, 300], 100 - (300 / 447) * 100],
    [[500, 250], 50],
    [[300, 460], 0],
    [[400, 0], 100],
    [[undefined, 300, undefined], 100 - (300 / 447) * 100],
    [[], 0],
  ])("alder with means %j loses %s percent", (means, loss) => {
    expect(FilterDataExtension.performanceLoss(data(means))).toBeCloseTo(loss, 9);
  });

  // With an alder filter the same means would lose 100 - 50 / 447 * 100, about 88.8, so the 0
  // comes from the missing filter.
  it("is 0 without a filter", () => {
    expect(FilterDataExtension.performanceLoss(data([100, 50], false))).toBe(0);
  });
});

describe("pollen days", () => {
  const day = (d: number, trees?: GPollenIndex) => ({
    date: { date: new Date(Date.UTC(2025, 3, d)) },
    status: { trees, weeds: undefined, grass: GPollenIndex.Low, mold: undefined },
  });
  const trees = (entries: ReturnType<typeof day>[]) => pollenDays(entries).map((d) => d.indices.get("trees"));

  // Day 2 must take "low" from day 3 and not "high" from day 1, which shows that filling looks
  // forward in time only.
  it("fills a missing index from the nearest later day, and none after the last report", () => {
    expect(trees([day(1, GPollenIndex.High), day(2), day(3, GPollenIndex.Low)])).toEqual([
      "high",
      "low",
      "low",
    ]);
    expect(trees([day(1, GPollenIndex.Low), day(2), day(3)])).toEqual(["low", undefined, undefined]);
  });

  it("gives the same days for any response order", () => {
    const ascending = [day(1, GPollenIndex.High), day(2), day(3, GPollenIndex.Low), day(4)];
    const shuffled = [ascending[2], ascending[0], ascending[3], ascending[1]];
    const dates = (list: ReturnType<typeof pollenDays>) => list.map((d) => d.date.getUTCDate());
    expect(dates(pollenDays(shuffled))).toEqual([1, 2, 3, 4]);
    expect(trees(shuffled)).toEqual(trees(ascending));
    // Compares whole days through equals, so the other indices must match too, not just the trees.
    expect(pollenDays(shuffled).every((d, i) => d.equals(pollenDays(ascending)[i]))).toBe(true);
  });
});

describe("station distance", () => {
  // toBe(0) demands an exact zero, with no rounding residue for identical points.
  it("is 0 at the location and one mile for 1,609.34 m", () => {
    const home = { lat: 52.52, lon: 13.4 };
    expect(haversineMetres(home, home)).toBe(0);
    // 1,609.34 m north along a meridian on a sphere of 6,378,137 m.
    const north = { lat: home.lat + (1609.34 / 6_378_137) * (180 / Math.PI), lon: home.lon };
    expect(haversineMetres(home, north) / 1609.34).toBeCloseTo(1, 9);
  });
});
