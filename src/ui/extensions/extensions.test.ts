/*
 * Pins the edge behaviour of the small date, geometry, list and async helpers that sit beside this
 * test. The cases concentrate on boundaries: empty input, a single element, instants before 1970,
 * steps too small to use and failing callbacks. Every case builds its own input and shares no
 * state, so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import { Precision } from "../../features/time_series/domain/precision";
import { aggregateWindowOf } from "../../features/time_series/domain/aggregate_window";
import { DateTimeExtension } from "./date_time_extension";
import { IterableRectExtensions, OffsetExtension } from "./geometry";
import { IterableExtension } from "./iterable_extension";
import { KtxNext } from "./ktx_next";

const MIN = 60_000;
const HOUR = 60 * MIN;

describe("DateTimeExtension.aligned", () => {
  // The last row is 1 ms before the epoch: flooring -1 by an hour gives -3,600,000, which is
  // 23:00, while truncating toward zero would give midnight of 1970.
  it.each([
    ["2024-06-12T10:37:12.345Z", 15 * MIN, "2024-06-12T10:30:00.000Z"],
    ["2024-06-12T10:30:00.000Z", 15 * MIN, "2024-06-12T10:30:00.000Z"],
    // An instant written with a local offset comes back on the UTC grid.
    ["2024-06-12T12:37:12.345+02:00", HOUR, "2024-06-12T10:00:00.000Z"],
    ["1969-12-31T23:59:59.999Z", HOUR, "1969-12-31T23:00:00.000Z"],
  ])("aligned(%s, %d)", (instant, step, want) => {
    expect(DateTimeExtension.aligned(new Date(instant), step).toISOString()).toBe(want);
  });

  // Both sides start from the same fixed `now`, so this checks that the two grids agree, not one
  // literal date. If either rounding changes alone, it fails.
  it("shares the grid of the request windows", () => {
    const now = Date.parse("2024-06-12T10:42:17Z");
    const w = aggregateWindowOf(Precision.days(1), "mean", 3, () => now);
    expect(DateTimeExtension.aligned(new Date(now), Precision.days(1).asDuration()).getTime()).toBe(
      w.end.getTime(),
    );
  });

  it("fails for a step under one millisecond instead of giving an invalid date", () => {
    expect(() => DateTimeExtension.aligned(new Date(0), 0.5)).toThrow(RangeError);
    expect(() => DateTimeExtension.aligned(new Date(0), 0)).toThrow(RangeError);
  });
});

describe("geometry", () => {
  // The second case has a centre off the origin: (3, 2) lies (1, 0) from it, half a turn makes
  // that (-1, 0), and adding the centre back gives (1, 2). Sine and cosine of these angles aren't
  // exact in floating point, hence `toBeCloseTo`.
  it("rotates counter-clockwise in a y-up frame about the centre", () => {
    const p = OffsetExtension.rotateAround({ x: 1, y: 0 }, { x: 0, y: 0 }, Math.PI / 2);
    expect(p.x).toBeCloseTo(0, 12);
    expect(p.y).toBeCloseTo(1, 12);
    const q = OffsetExtension.rotateAround({ x: 3, y: 2 }, { x: 2, y: 2 }, Math.PI);
    expect(q.x).toBeCloseTo(1, 12);
    expect(q.y).toBeCloseTo(2, 12);
  });

  // Half of 34 goes to each side: 100 ± 17 gives 83 and 117, 50 ± 17 gives 33 and 67.
  it("expands a point to its 34 × 34 touch target", () => {
    expect(OffsetExtension.expand({ x: 100, y: 50 })).toEqual({ left: 83, top: 33, right: 117, bottom: 67 });
  });

  it("combines rectangles into their union and refuses an empty sequence", () => {
    const a = { left: 0, top: 0, right: 10, bottom: 10 };
    expect(IterableRectExtensions.combine([a])).toEqual(a);
    expect(IterableRectExtensions.combine([a, { left: -5, top: 4, right: 3, bottom: 20 }])).toEqual({
      left: -5,
      top: 0,
      right: 10,
      bottom: 20,
    });
    expect(() => IterableRectExtensions.combine([])).toThrow(RangeError);
  });
});

describe("IterableExtension.reduceOrNull", () => {
  it("gives none for an empty list and the lone element without calling the operation", () => {
    // Throws if called, so the lone 7 can only come back untouched.
    const fail = () => {
      throw new Error("called");
    };
    expect(IterableExtension.reduceOrNull([], fail)).toBeUndefined();
    expect(IterableExtension.reduceOrNull([7], fail)).toBe(7);
  });

  // The brackets show the grouping, which a fold from the right would change. The 300,000 elements
  // guard against recursion or spreading the list into call arguments, either of which can
  // overflow the stack.
  it("folds left from the first element and copes with long lists", () => {
    expect(IterableExtension.reduceOrNull(["a", "b", "c"], (acc, x) => `(${acc}${x})`)).toBe("((ab)c)");
    const big = Array.from({ length: 300_000 }, (_, i) => i);
    expect(IterableExtension.reduceOrNull(big, Math.max)).toBe(299_999);
  });
});

describe("KtxNext.concatMap", () => {
  // The delays are 3, 1 and 2 ms, so a concurrent run would log all three starts before the first
  // end.
  it("maps one element at a time, in order", async () => {
    const log: string[] = [];
    const result = await KtxNext.concatMap([3, 1, 2], async (n) => {
      log.push(`start ${n}`);
      await new Promise((r) => setTimeout(r, n));
      log.push(`end ${n}`);
      return n * 10;
    });
    expect(result).toEqual([30, 10, 20]);
    expect(log).toEqual(["start 3", "end 3", "start 1", "end 1", "start 2", "end 2"]);
  });

  it("stops at the first failure and maps nothing after it", async () => {
    const seen: number[] = [];
    const run = KtxNext.concatMap([1, 2, 3], (n) => {
      seen.push(n);
      return n === 2 ? Promise.reject(new Error("boom")) : Promise.resolve(n);
    });
    await expect(run).rejects.toThrow("boom");
    expect(seen).toEqual([1, 2]);
  });

  it("completes with an empty list for no elements", async () => {
    await expect(KtxNext.concatMap([], () => Promise.resolve(1))).resolves.toEqual([]);
  });
});
