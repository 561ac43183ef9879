/*
 * Checks the vertical scale that valuesRangeOf derives from pages held in memory. The table cases
 * feed it static sources, which answer any range with their one page, so they exercise only the
 * arithmetic on the lowest and highest values. The last case uses a dynamic source with short
 * pages to pin down which pages are read, and it has to load them first because the scale is
 * computed synchronously.
 */
import { describe, expect, it } from "vitest";
import { ComfortZone } from "../../../features/sensor/domain/comfort_zone";
import { ExtendedChartValue } from "../../../features/time_series/domain/chart_value";
import { Precision } from "../../../features/time_series/domain/precision";
import { DynamicPagingSource, StaticPagingSource } from "../../../features/time_series/domain/paging_source";
import { TimeRange } from "../../../features/time_series/domain/time_range";
import { Timeline } from "../../../features/time_series/domain/timeline";
import { TimelinePage } from "../../../features/time_series/domain/timeline_page";
import { valuesRangeOf } from "./values_range";

const HOUR = 3_600_000;
const END = Date.parse("2026-03-10T12:00:00Z");
const timeline = new Timeline(END, Precision.hours(), 36 * HOUR);
const window = new TimeRange(END - 24 * HOUR, END);
const at = (hoursBack: number, min?: number, max?: number, mean?: number) =>
  new ExtendedChartValue(new Date(END - hoursBack * HOUR), min, max, mean);
/**
 * Each value serves as its own minimum, maximum and mean, and the list runs newest first: flat(20,
 * 120) puts 20 one hour before the end and 120 two hours before.
 */
const flat = (...values: number[]) => values.map((x, i) => at(i + 1, x, x, x));
const staticOf = (values: ExtendedChartValue[]) => new StaticPagingSource(values, timeline);
const pair = (r: { min: number; max: number }) => [r.min, r.max];

describe("valuesRangeOf", () => {
  // Headroom comes last, on the span left after snapping and widening. For humidity, 50 to 50
  // first grows to 50 to 55, the 45–55 zone widened by 5 on each side makes that 40 to 60, and a
  // tenth of 20 gives 62.
  it.each([
    ["no loaded page: 0 to 150 plus 10 %", [], undefined, [0, 165]],
    ["a page without any min or max", [staticOf([at(1, undefined, undefined, 3)])], undefined, [0, 165]],
    ["a flat series at 100", [staticOf(flat(100))], undefined, [100, 105.5]],
    ["values from 0 to 4.9 start at 0 and span at least 5", [staticOf(flat(0, 2, 4.9))], undefined, [0, 5.5]],
    ["a minimum under 5 snaps to 0, below-zero values too", [staticOf(flat(-10, 30))], undefined, [0, 33]],
    ["humidity at 50 with its 45–55 zone", [staticOf(flat(50))], new ComfortZone(55, 45), [40, 62]],
    ["a zone inside the data changes nothing", [staticOf(flat(20, 120))], new ComfortZone(55, 45), [20, 130]],
    [
      "two series: lowest and highest over both",
      [staticOf(flat(30, 40)), staticOf(flat(60, 90))],
      undefined,
      [30, 96],
    ],
    [
      "non-finite readings are absent and keep the range finite",
      [staticOf([at(1, 20, 80, 50), at(2, Number.NaN, Infinity, Number.NaN), at(3, -Infinity, 60, 30)])],
      undefined,
      [20, 86],
    ],
  ] as const)("%s", (_, sources, zone, expected) => {
    expect(pair(valuesRangeOf(window, sources, zone))).toEqual(expected);
  });

  it("a static source gives its page for any range", () => {
    const source = staticOf(flat(100));
    for (const range of [new TimeRange(0, 1000), new TimeRange(END + 100 * HOUR, END + 124 * HOUR)])
      expect(pair(valuesRangeOf(range, [source]))).toEqual([100, 105.5]);
  });

  it("reads pages half a window older and a whole window newer than the range, no further", async () => {
    // Pages of 6 h; the window is [end − 48 h, end − 24 h], so the pages read reach from end − 60 h
    // to the end: pages 0 to 9. The scan stops at page 9, which starts on that bound, so page 10
    // (which ends there) and everything older are not read.
    const grid = new Timeline(END, Precision.hours(), 6 * HOUR);
    const readings = new Map([
      [grid.getPage(0).key, 90], // newest of the widened range
      [grid.getPage(9).key, 10], // oldest of it
      [grid.getPage(10).key, 500], // beyond it
    ]);
    const source = new DynamicPagingSource(grid, (w) => {
      const x = readings.get(new TimeRange(w.start.getTime(), w.end.getTime()).key);
      const at = new Date(w.end.getTime() - HOUR);
      return Promise.resolve(new TimelinePage(x === undefined ? [] : [new ExtendedChartValue(at, x, x, x)]));
    });
    // Going back 80 h covers page 10 too, so its 500 would show in the result if the scan went one
    // page too far.
    source.precache(new TimeRange(END - 80 * HOUR, END));
    // A timer turn lets the resolved page promises settle before the synchronous read below.
    await new Promise((r) => setTimeout(r, 0));
    // 10 to 90 spans 80, and a tenth of that goes on top: 98.
    expect(pair(valuesRangeOf(new TimeRange(END - 48 * HOUR, END - 24 * HOUR), [source]))).toEqual([10, 98]);
  });
});
