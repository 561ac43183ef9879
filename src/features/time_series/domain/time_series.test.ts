/*
 * Checks the rules that turn a clock reading into an aggregation window, and the equality and text
 * rules of precisions and samples. Windows end at the last bucket edge at or before now, on a grid
 * counted from the epoch in UTC, and reach back a whole number of buckets. The trend spans supply
 * that number from the local hour or weekday, and some tests feed it into the window function to
 * check both steps together. Clocks are passed in as functions, so nothing depends on when the
 * tests run.
 */
import { describe, expect, it } from "vitest";
import { AggregateWindow, aggregateWindowOf } from "./aggregate_window";
import { ChartValue, ExtendedChartValue, SensorValues } from "./chart_value";
import { Precision } from "./precision";
import { TrendsTimeSpanExtension } from "./trends_time_span";

/**
 * Returns a clock rather than a number, since the functions under test take a function giving
 * epoch milliseconds.
 */
const at = (iso: string) => () => Date.parse(iso);
const iso = (d: Date) => d.toISOString();
const DAY = 86_400_000;

describe("aggregateWindowOf", () => {
  // Columns are name, precision, bucket count, now, expected start and expected end. With
  // 15-minute buckets, 10:42 drops to 10:30 and one bucket back gives 10:15. The rows before 1970
  // need rounding down, not towards zero: 1 ms before the epoch must end at 23:00, while
  // truncation would give 00:00, which is later than now.
  it.each([
    [
      "hours × 5",
      Precision.hours(),
      5,
      "2024-06-12T10:42:17.123Z",
      "2024-06-12T05:00:00.000Z",
      "2024-06-12T10:00:00.000Z",
    ],
    [
      "minutes(15) × 1",
      Precision.minutes(15),
      1,
      "2024-06-12T10:42:00.000Z",
      "2024-06-12T10:15:00.000Z",
      "2024-06-12T10:30:00.000Z",
    ],
    [
      "on a bucket edge",
      Precision.hours(),
      1,
      "2024-06-12T10:00:00.000Z",
      "2024-06-12T09:00:00.000Z",
      "2024-06-12T10:00:00.000Z",
    ],
    [
      "days(1) × 77 ends at UTC midnight",
      Precision.days(1),
      77,
      "2024-06-12T23:59:59.999Z",
      "2024-03-27T00:00:00.000Z",
      "2024-06-12T00:00:00.000Z",
    ],
    // 2024-10-27 is the autumn DST change in Berlin (the test zone): the grid stays on UTC.
    [
      "days(1) on a DST change day",
      Precision.days(1),
      1,
      "2024-10-27T01:30:00.000Z",
      "2024-10-26T00:00:00.000Z",
      "2024-10-27T00:00:00.000Z",
    ],
    [
      "1 ms before the epoch",
      Precision.hours(),
      1,
      "1969-12-31T23:59:59.999Z",
      "1969-12-31T22:00:00.000Z",
      "1969-12-31T23:00:00.000Z",
    ],
    [
      "before the epoch, minutes(15)",
      Precision.minutes(15),
      2,
      "1969-12-31T23:50:00.000Z",
      "1969-12-31T23:15:00.000Z",
      "1969-12-31T23:45:00.000Z",
    ],
  ])("%s", (_name, precision, count, now, start, end) => {
    const w = aggregateWindowOf(precision, "mean", count, at(now));
    expect([iso(w.start), iso(w.end)]).toEqual([start, end]);
    expect(w.precision.equals(precision)).toBe(true);
    expect(w.function).toBe("mean");
  });

  it("months end on a multiple of 30 days since 1970, not on the 1st of a month", () => {
    const w = aggregateWindowOf(Precision.months(), "max", 2, at("2024-06-12T10:00:00Z"));
    // The remainder test pins the grid itself, whatever date it falls on. 12 June is day 19,886,
    // so the last multiple of 30 is 19,860.
    expect(w.end.getTime() % (30 * DAY)).toBe(0);
    expect(iso(w.end)).toBe("2024-05-17T00:00:00.000Z"); // day 19,860 = 662 × 30
    // Two buckets of a fixed 30 days, regardless of how long the calendar months are.
    expect(w.end.getTime() - w.start.getTime()).toBe(60 * DAY);
  });

  it("gives equal windows for two calls within one bucket and a different one in the next", () => {
    const a = aggregateWindowOf(Precision.hours(), "mean", 24, at("2024-06-12T10:00:01Z"));
    const b = aggregateWindowOf(Precision.hours(), "mean", 24, at("2024-06-12T10:59:59Z"));
    // The edge belongs to the new bucket: 11:00:00 already gives a window ending at 11:00, while
    // the two earlier clocks both end at 10:00.
    const c = aggregateWindowOf(Precision.hours(), "mean", 24, at("2024-06-12T11:00:00Z"));
    expect(a.equals(b)).toBe(true);
    expect(a.equals(c)).toBe(false);
    // Same bounds and precision as `a`, so only the function can make the windows differ.
    expect(a.equals(aggregateWindowOf(Precision.hours(), "max", 24, at("2024-06-12T10:30:00Z")))).toBe(false);
  });

  it("copyWith moves the bounds and keeps precision and function", () => {
    const w = aggregateWindowOf(Precision.days(5), "bitOr", 1, at("2024-06-12T10:00:00Z"));
    // Two days is not a multiple of the five-day bucket, so the moved bounds leave the grid. The
    // exact two-day difference below shows that copying does not round them again.
    const moved = w.copyWith(
      new Date(w.start.getTime() + 48 * 3_600_000),
      new Date(w.end.getTime() + 48 * 3_600_000),
    );
    expect(moved).toBeInstanceOf(AggregateWindow);
    expect([moved.precision.equals(w.precision), moved.function]).toEqual([true, "bitOr"]);
    expect(moved.end.getTime() - w.end.getTime()).toBe(2 * DAY);
  });
});

describe("Precision", () => {
  it("compares by kind and count, not by length", () => {
    expect(Precision.months().asDuration()).toBe(Precision.days(30).asDuration());
    // Both last 2,592,000,000 ms, yet a months precision and a 30-day precision are different
    // kinds.
    expect(Precision.months().equals(Precision.days(30))).toBe(false);
    expect(Precision.minutes(15).equals(Precision.minutes(15))).toBe(true);
    expect(Precision.minutes(15).equals(Precision.minutes(5))).toBe(false);
    expect(Precision.hours().equals(Precision.minutes(60))).toBe(false);
  });

  it("rejects counts that are not whole numbers of at least 1", () => {
    // 1.5 and NaN fail the whole-number check; 0 and −1 pass it and fail the lower bound. Hours
    // and months take no count, so only the other two factories are tried.
    for (const n of [0, -1, 1.5, Number.NaN]) {
      expect(() => Precision.days(n)).toThrow(RangeError);
      expect(() => Precision.minutes(n)).toThrow(RangeError);
    }
  });
});

describe("TrendsTimeSpan.last in the device zone", () => {
  const berlin = "Europe/Berlin";
  // The expected quarter counts equal 84 plus the ISO weekday (Monday 84 + 1, Sunday 84 + 7). The
  // week counts equal 145 plus the local hour: 00:30 gives 145 and 23:30 gives 168. In UTC the
  // 00:30 row is still 22:30 of the day before, so reading the hour there would give 167.
  it.each([
    // 2024-06-16 is a Sunday: ISO weekday 7, not getDay()'s 0.
    ["quarter", "2024-06-16T10:00:00+02:00", 91],
    ["quarter", "2024-06-10T10:00:00+02:00", 85],
    ["week", "2024-06-12T00:30:00+02:00", 145],
    ["week", "2024-06-12T23:30:00+02:00", 168],
    ["year", "2024-06-12T10:00:00+02:00", 365],
  ] as const)("%s at %s gives %d", (span, now, want) => {
    expect(TrendsTimeSpanExtension.last(span, berlin, at(now))).toBe(want);
  });

  it("reads the hour in the zone it is given, not the machine's", () => {
    // 08:42 UTC is 01:42 in Los Angeles in June, hence hour 1 and 146. Berlin would read hour 10
    // and give 155.
    expect(TrendsTimeSpanExtension.last("week", "America/Los_Angeles", at("2024-06-12T08:42:00Z"))).toBe(
      1 + 145,
    );
  });

  it("the week window at 10:42 starts at 23:00 seven days back and ends at the current hour", () => {
    const clock = at("2024-06-12T10:42:00+02:00");
    const span = "week";
    // Both steps must read the same clock, as the count is only right for the hour the window ends
    // at. Here 10:42 gives 155 hourly buckets.
    const w = aggregateWindowOf(
      TrendsTimeSpanExtension.every(span),
      "mean",
      TrendsTimeSpanExtension.last(span, berlin, clock),
      clock,
    );
    // 155 hours before 08:00 UTC on the 12th is 6 days and 11 hours back.
    expect(iso(w.start)).toBe("2024-06-05T21:00:00.000Z"); // 23:00 in Berlin on the 5th
    expect(iso(w.end)).toBe("2024-06-12T08:00:00.000Z"); // 10:00 in Berlin
  });

  it("counts absolute hours across a DST change, so the local start shifts by one", () => {
    // 31 March 2024 is the spring change in Berlin: 155 absolute hours back reach 22:00 local.
    const clock = at("2024-03-31T10:42:00+02:00");
    const w = aggregateWindowOf(
      Precision.hours(),
      "mean",
      TrendsTimeSpanExtension.last("week", berlin, clock),
      clock,
    );
    // Berlin was still on UTC+1 that evening, so 21:00 UTC reads 22:00 there; in the June case the
    // same UTC hour reads 23:00.
    expect(iso(w.start)).toBe("2024-03-24T21:00:00.000Z");
  });

  it("every: hours for week, one day otherwise", () => {
    expect(TrendsTimeSpanExtension.every("week").equals(Precision.hours())).toBe(true);
    expect(TrendsTimeSpanExtension.every("quarter").equals(Precision.days(1))).toBe(true);
    expect(TrendsTimeSpanExtension.every("year").equals(Precision.days(1))).toBe(true);
  });
});

describe("samples", () => {
  const t = new Date("2024-06-12T10:00:00Z");

  it("ChartValue compares by date and value; empty is stamped by the clock", () => {
    // The copied `Date` is a different object, so equality has to go by its time. Note the
    // argument order: `of` takes the date first, `ofNullable` the value first.
    expect(ChartValue.of(t, 3).equals(ChartValue.ofNullable(3, new Date(t.getTime())))).toBe(true);
    expect(ChartValue.of(t, 3).equals(ChartValue.ofNullable(undefined, t))).toBe(false);
    const empty = ChartValue.empty(() => 1234);
    expect([empty.value, empty.date.getTime(), empty.instant.getTime()]).toEqual([undefined, 1234, 1234]);
    // Null is turned into undefined, so readers have one form of "no value" to test for.
    expect(ChartValue.ofNullable(null, t).value).toBeUndefined();
  });

  // The value is the mean, but only when min, max and mean are all present; one missing bound is
  // enough to make it undefined.
  it.each([
    [1, 3, 2, 2],
    [1, 3, undefined, undefined],
    [undefined, 3, 2, undefined],
    [1, undefined, 2, undefined],
  ])("ExtendedChartValue(min %s, max %s, mean %s).value = %s", (min, max, mean, want) => {
    expect(new ExtendedChartValue(t, min, max, mean).value).toBe(want);
  });

  it("ExtendedChartValue is equal only to itself and writes mean before max", () => {
    const a = new ExtendedChartValue(t, 1, 3, 2);
    // Identical contents on purpose: a separate object is not equal even then.
    expect(a.equals(new ExtendedChartValue(t, 1, 3, 2))).toBe(false);
    // The constructor takes min, max, mean, while the text puts mean in the middle. Swapping two
    // arguments would show up here.
    expect(String(a)).toBe("ExtendedChartValue{instant: 2024-06-12T10:00:00.000Z, min: 1, mean: 2, max: 3}");
    const one = ExtendedChartValue.ofChartValue(ChartValue.of(t, 7));
    expect([one.instant, one.min, one.max, one.mean]).toEqual([t, 7, 7, 7]);
  });

  it("SensorValues compares its history in order", () => {
    const a = ChartValue.of(t, 1);
    const b = ChartValue.of(new Date(0), 2);
    // Each side gets its own array, so the contents must be compared and not the array reference.
    expect(new SensorValues([a, b], undefined).equals(new SensorValues([a, b], undefined))).toBe(true);
    expect(new SensorValues([a, b], undefined).equals(new SensorValues([b, a], undefined))).toBe(false);
  });
});
