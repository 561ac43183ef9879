/*
 * Checks that a series answer is passed through when it is about as dense as its window's buckets,
 * and otherwise aggregated into one sample per bucket. Results are read as offsets from T0 with
 * their values, which makes bucket starts plain multiples of an hour.
 */
import { describe, expect, it } from "vitest";
import { AggregateWindow } from "./aggregate_window";
import { ChartValue } from "./chart_value";
import { HoursPrecision, type AggregateFunction } from "./precision";
import { fitToWindow } from "./window_buckets";

const HOUR = 3_600_000;
const T0 = Date.UTC(2026, 2, 4, 6);
/** Five hourly buckets, 06:00 to 11:00. */
const windowOf = (fn: AggregateFunction) =>
  new AggregateWindow(new Date(T0), new Date(T0 + 5 * HOUR), new HoursPrecision(), fn);
const at = (ms: number, value?: number) => ChartValue.ofNullable(value, new Date(ms));
const pairs = (values: readonly ChartValue[]) => values.map((v) => [v.date.getTime() - T0, v.value]);

describe("fitToWindow", () => {
  it("keeps an answer of one sample per bucket (and one more) as it is", () => {
    // Six samples is exactly the limit for five buckets; `toBe` demands the same array, not an
    // equal copy.
    const usual = [5, 4, 3, 2, 1, 0].map((h) => at(T0 + h * HOUR, h));
    expect(fitToWindow(usual, windowOf("mean"))).toBe(usual);
  });

  // Newest first: one past the window's end, then a sample a minute from 07:59 back to 06:00:
  // 3 over the newer hour, 8 and 1 in turn over the older.
  const dense = [
    at(T0 + 6 * HOUR, 99),
    ...Array.from({ length: 120 }, (_, i) =>
      at(T0 + 2 * HOUR - (i + 1) * 60_000, i < 60 ? 3 : i % 2 === 0 ? 8 : 1),
    ),
  ];

  // With 121 samples the limit of 6 is exceeded. The older hour holds 8 and 1 equally often: mean
  // 4.5, max 8, and 8 | 1 = 9. The 99 lies past the end and reaches no bucket.
  it.each([
    [
      "mean",
      [
        [HOUR, 3],
        [0, 4.5],
      ],
    ],
    [
      "max",
      [
        [HOUR, 3],
        [0, 8],
      ],
    ],
    [
      "bitOr",
      [
        [HOUR, 3],
        [0, 9],
      ],
    ],
  ] as const)(
    "a denser answer becomes one %s per bucket, newest first, the window's end excluded",
    (fn, expected) => {
      expect(pairs(fitToWindow(dense, windowOf(fn)))).toEqual(expected);
    },
  );

  it("a bucket holding only samples without a value has none", () => {
    // Thirty samples are needed to get past the pass-through. The bucket is created before its
    // values are read, so it appears in the result even though none counts.
    const gaps = Array.from({ length: 30 }, (_, i) =>
      at(T0 + 3 * HOUR + i * 60_000, i % 2 === 0 ? undefined : NaN),
    );
    expect(pairs(fitToWindow(gaps, windowOf("mean")))).toEqual([[3 * HOUR, undefined]]);
  });
});
