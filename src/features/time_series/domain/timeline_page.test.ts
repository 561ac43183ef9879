/*
 * Checks how a page of samples answers a lookup at an instant, with and without a bucket length,
 * and how it derives its extremes and cleans its readings. Samples are built from minute offsets
 * to a fixed T0, so expected values can be worked out by hand. Lookups that must return a stored
 * sample compare by identity, while interpolated or empty results are compared through `numbers`
 * as plain tuples.
 */
import { describe, expect, it } from "vitest";
import { ExtendedChartValue } from "./chart_value";
import { TimelinePage } from "./timeline_page";

const T0 = Date.parse("2026-03-10T12:00:00Z");
const MIN = 60_000;
/**
 * Readings left out stay undefined, so `v(20)` is a sample with an instant but no values.
 */
const v = (minutesAfter: number, min?: number, max?: number, mean?: number) =>
  new ExtendedChartValue(new Date(T0 + minutesAfter * MIN), min, max, mean);
const numbers = (x: ExtendedChartValue) => [x.instant.getTime(), x.min, x.max, x.mean];

describe("TimelinePage.getInstantValue", () => {
  // Newest first: 20, 10, 0 minutes after T0.
  const newest = v(20, 30, 50, 40);
  const middle = v(10, 10, 30, 20);
  const oldest = v(0, 0, 10, 5);
  const page = new TimelinePage([newest, middle, oldest]);

  it.each([
    ["the newest sample's instant", 20, newest],
    ["a middle sample's instant", 10, middle],
    ["the oldest sample's instant", 0, oldest],
  ])("%s gives that very sample", (_, minutes, expected) => {
    expect(page.getInstantValue(T0 + minutes * MIN)).toBe(expected);
  });

  it("a lone sample is found at its own instant", () => {
    const lone = v(5, 1, 2, 1.5);
    expect(new TimelinePage([lone]).getInstantValue(T0 + 5 * MIN)).toBe(lone);
  });

  // The instants 20, 0, 10 grow at the last step, which clears `descending` and sends the lookup
  // down the linear scan instead of the binary search.
  it("a page out of order is scanned as it stands: the first matching pair decides", () => {
    const shuffled = new TimelinePage([newest, oldest, middle]);
    expect(shuffled.descending).toBe(false);
    expect(shuffled.getInstantValue(T0)).toBe(oldest);
    // 20 → 0 is the first newer-to-older pair holding 10 minutes: the middle sample is never read.
    expect(numbers(shuffled.getInstantValue(T0 + 10 * MIN))).toEqual([T0 + 10 * MIN, 15, 30, 22.5]);
  });

  // At 12.5 minutes g = 1 − 2.5/10 = 0.75, so min is 30 − 20 × 0.75 = 15, max 50 − 15 = 35 and
  // mean 40 − 15 = 25.
  it("between two samples min, max and mean are interpolated", () => {
    // A quarter of the way from middle (10 min) to newest (20 min).
    expect(numbers(page.getInstantValue(T0 + 12.5 * MIN))).toEqual([T0 + 12.5 * MIN, 15, 35, 25]);
    expect(numbers(page.getInstantValue(T0 + 9 * MIN))).toEqual([T0 + 9 * MIN, 9, 28, 18.5]);
  });

  // One absent reading on either side drops all three values, not just its own. The NaN case ends
  // the same way because the constructor has already turned NaN into undefined. On the empty page
  // the search returns 0, which equals the sample count.
  it.each([
    ["newer than the newest sample", page, 21],
    ["older than the oldest sample", page, -1],
    ["between samples when the newer lacks a mean", new TimelinePage([v(20, 1, 2), v(10, 1, 2, 1.5)]), 15],
    [
      "between samples when the older lacks a min",
      new TimelinePage([v(20, 1, 2, 1.5), v(10, undefined, 2, 1.5)]),
      15,
    ],
    [
      "between samples when one reads NaN",
      new TimelinePage([v(20, 1, 2, 1.5), v(10, 1, Number.NaN, 1.5)]),
      15,
    ],
    ["on an empty page", new TimelinePage([]), 0],
  ])("%s gives a sample at that instant without values", (_, p, minutes) => {
    expect(numbers(p.getInstantValue(T0 + minutes * MIN))).toEqual([
      T0 + minutes * MIN,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe("TimelinePage.getInstantValue with the samples' bucket length", () => {
  // One-minute buckets stamped with their starts; the newest covers [20, 21] minutes after T0.
  const newest = v(20, 30, 50, 40);
  const older = v(19, 10, 30, 20);
  const page = new TimelinePage([newest, older]);

  // The limit is inclusive: at 21 minutes the distance to the newest stamp is exactly one bucket.
  // The result keeps its own stamp of 20 minutes, since the stored object is returned.
  it.each([
    ["inside the newest bucket", 20.5],
    ["on the newest bucket's closing edge", 21],
  ])("an instant %s gives the newest sample itself", (_, minutes) => {
    expect(page.getInstantValue(T0 + minutes * MIN, MIN)).toBe(newest);
  });

  it("past the newest bucket's closing edge there is no value", () => {
    expect(numbers(page.getInstantValue(T0 + 21 * MIN + 1, MIN))).toEqual([
      T0 + 21 * MIN + 1,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // The newest bucket's sample is returned without looking at its readings, so an empty one is not
  // filled from the older neighbour. At 19.5 minutes the bucket length plays no part: halfway
  // between 10 and 30 gives min 20.
  it("a newest bucket without a reading stays without one; samples inside the page still interpolate", () => {
    const empty = v(20);
    const gap = new TimelinePage([empty, older]);
    expect(gap.getInstantValue(T0 + 20.5 * MIN, MIN)).toBe(empty);
    expect(numbers(page.getInstantValue(T0 + 19.5 * MIN, MIN))).toEqual([T0 + 19.5 * MIN, 20, 40, 30]);
  });
});

describe("TimelinePage min and max", () => {
  // Min and max are tracked separately, so a sample with one bad reading still counts with its
  // other: −Infinity is dropped at minute 0, yet that sample's 8 is the maximum.
  it.each([
    ["present values", [v(2, 3, 9, 5), v(1, 1, 4, 2), v(0, undefined, undefined, 1)], 1, 9],
    ["no present min or max", [v(1, undefined, undefined, 3), v(0)], undefined, undefined],
    [
      "non-finite readings count as absent",
      [v(2, Number.NaN, Infinity, 5), v(1, 2, 7, 4), v(0, -Infinity, 8, 1)],
      2,
      8,
    ],
    ["no samples", [], undefined, undefined],
  ])("%s", (_, values, min, max) => {
    const page = new TimelinePage(values);
    expect([page.getMinValue(), page.getMaxValue()]).toEqual([min, max]);
  });

  it("keeps sound samples as they are and strips only non-finite readings", () => {
    const sound = v(1, 1, 2, 1.5);
    const page = new TimelinePage([sound, v(0, 1, Number.NaN, 1.5)]);
    expect(page.values[0]).toBe(sound);
    expect(numbers(page.values[1])).toEqual([T0, 1, undefined, 1.5]);
    expect([...page.instants]).toEqual([T0 + MIN, T0]);
  });
});
