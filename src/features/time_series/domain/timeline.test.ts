/*
 * Checks how a time span becomes a paged timeline and which pages of it a range touches. A
 * timeline's end is the clock rounded down to its precision on the UTC grid, and pages are counted
 * backwards from that end, page 0 being the newest. Page selection is tested on hand-written
 * ranges, at the limit of 1000 pages, and against a plain scan on random input.
 */
import { TZDate } from "@date-fns/tz";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { Precision } from "./precision";
import { FluidTimeSpan } from "./fluid_time_span";
import { FluidTimeSpanExtension as X } from "./fluid_time_span_extension";
import { TimeRange } from "./time_range";
import { Timeline } from "./timeline";

const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
const iso = (ms: number) => new Date(ms).toISOString();

describe("FluidTimeSpanExtension", () => {
  // Columns are name, span, cell, precision, page size and chart style. Each page is one and a
  // half spans long, for example 36 h for a day and 540 days for a year of twelve 30-day months.
  it.each([
    ["hour", HOUR, 15 * MIN, Precision.minutes(1), 1.5 * HOUR, "hourlyStyle"],
    ["day", DAY, 4 * HOUR, Precision.hours(), 36 * HOUR, "dailyStyle"],
    ["week", 7 * DAY, DAY, Precision.days(1), 10.5 * DAY, "weeklyStyle"],
    ["month", 30 * DAY, 7 * DAY, Precision.days(1), 45 * DAY, "monthlyStyle"],
    ["year", 360 * DAY, 30 * DAY, Precision.months(), 540 * DAY, "yearlyStyle"],
  ] as const)("%s", (name, span, cell, precision, page, style) => {
    const s = FluidTimeSpan.byName(name)!;
    expect([X.spanDuration(s), X.cellDuration(s), X.pageSize(s), X.chartStyle(s)]).toEqual([
      span,
      cell,
      page,
      style,
    ]);
    // Compared through `equals`, which goes by kind and count, apart from the plain values above.
    expect(X.asPrecision(s).equals(precision)).toBe(true);
    const t = X.asTimeline(s, () => Date.parse("2026-03-10T09:47:12.345Z"));
    expect(t.pageSize).toBe(page);
    expect(t.precision.equals(precision)).toBe(true);
  });

  // The device zone must not matter: the grid is UTC. Kolkata (UTC+5:30) starts its local hours
  // at UTC half-hours, so a local-hour floor would show up there.
  it.each(["Europe/Berlin", "Asia/Kolkata"])(
    "day page 0 is 36 h ending at the current UTC hour (%s)",
    (zone) => {
      // Month 2 is March, as in `Date`. The local time 15:20:30 is 14:20:30 UTC in Berlin and
      // 09:50:30 UTC in Kolkata.
      const now = new TZDate(2026, 2, 10, 15, 20, 30, zone).getTime();
      const t = X.asTimeline(FluidTimeSpan.day, () => now);
      const page0 = t.getPage(0);
      // In Kolkata a floor to the local hour would give 15:00 there, which is 09:30 UTC, instead
      // of the 09:00 expected here.
      expect(page0.end).toBe(Math.floor(now / HOUR) * HOUR);
      expect(page0.duration).toBe(36 * HOUR);
      expect(iso(page0.end)).toBe(
        zone === "Asia/Kolkata" ? "2026-03-10T09:00:00.000Z" : "2026-03-10T14:00:00.000Z",
      );
    },
  );

  it("a year timeline ends on a multiple of 30 days since the epoch, not on a calendar month", () => {
    const t = X.asTimeline(FluidTimeSpan.year, () => Date.parse("2026-03-10T09:47:12Z"));
    // 8 March 2026 is day 20,520 since the epoch, which is 684 × 30.
    expect(t.end % (30 * DAY)).toBe(0);
    expect(iso(t.end)).toBe("2026-03-08T00:00:00.000Z");
  });
});

describe("Timeline", () => {
  const hours = Precision.hours();

  it("two timelines made within one precision step are equal, with equal text forms; the next step is not", () => {
    const a = Timeline.paged(hours, 36 * HOUR, () => Date.parse("2026-03-10T09:00:00Z"));
    const b = Timeline.paged(hours, 36 * HOUR, () => Date.parse("2026-03-10T09:59:59.999Z"));
    const c = Timeline.paged(hours, 36 * HOUR, () => Date.parse("2026-03-10T10:00:00Z"));
    // Both clocks are rounded down to 09:00 before the timeline is built, so the 59 minutes
    // between them leave no trace in it.
    expect(a.equals(b)).toBe(true);
    expect(String(a)).toBe(String(b));
    expect(a.equals(c)).toBe(false);
    expect(String(a)).not.toBe(String(c));
  });

  // A bucket shorter than one millisecond, which the `Precision` factories cannot produce: their
  // shortest is one minute.
  class TinyPrecision extends Precision {
    readonly count = 1;
    asDuration(): number {
      return 0.5;
    }
  }

  // Each case is wrapped in a function so that the constructor runs inside `expect` and its error
  // can be caught.
  it.each([
    ["page size 0", () => new Timeline(0, hours, 0)],
    ["page size 0.5 ms", () => new Timeline(0, hours, 0.5)],
    ["page size NaN", () => new Timeline(0, hours, Number.NaN)],
    ["precision 0.5 ms", () => new Timeline(0, new TinyPrecision(), HOUR)],
    ["paged with precision 0.5 ms", () => Timeline.paged(new TinyPrecision(), HOUR, () => 0)],
  ])("fails at construction: %s", (_, make) => {
    expect(make).toThrow(RangeError);
  });

  describe("getPageRanges", () => {
    const end = 1_000 * HOUR;
    const P = 10 * HOUR;
    const t = new Timeline(end, hours, P);
    // Turns each page back into its index and length: a page ending 30 h before the end, with 10 h
    // pages, gives 3.
    const pagesOf = (s: number, e: number) =>
      [...t.getPageRanges(new TimeRange(s, e))].map((r) => [(end - r.end) / P, r.duration]);

    // Bounds are inclusive, but the two sides differ. A range ending on a boundary also gets the
    // newer page that starts there, whereas one starting on a boundary stops at the page that
    // starts there and leaves out the older page ending at the same instant.
    it.each([
      ["wholly after the end", end + 1, end + 5 * HOUR, []],
      ["touching the end", end, end + HOUR, [[0, P]]],
      ["inside page 0", end - 3 * HOUR, end - HOUR, [[0, P]]],
      [
        "across pages 0 and 1",
        end - 12 * HOUR,
        end - 8 * HOUR,
        [
          [0, P],
          [1, P],
        ],
      ],
      ["start on a page boundary yields that page and stops", end - 2 * P, end - P - HOUR, [[1, P]]],
      [
        "end on a boundary yields both neighbours",
        end - P - HOUR,
        end - P,
        [
          [0, P],
          [1, P],
        ],
      ],
      ["inside page 3 only", end - 3.6 * P, end - 3.4 * P, [[3, P]]],
    ])("%s", (_, s, e, expected) => {
      expect(pagesOf(s, e)).toEqual(expected);
    });

    it("a range reaching further back than 1000 pages yields exactly pages 0 to 999", () => {
      const far = new Timeline(1e15, hours, HOUR);
      // The range spans 5000 one-hour pages, so the limit and not the range decides where the
      // pages stop.
      const pages = [...far.getPageRanges(new TimeRange(1e15 - 5000 * HOUR, 1e15))];
      expect(pages).toHaveLength(1000);
      expect(pages[0].equals(far.getPage(0))).toBe(true);
      expect(pages[999].equals(far.getPage(999))).toBe(true);
      // This range begins 1500 pages back, beyond page 999, so the result is empty and not cut to
      // the nearest allowed page.
      expect([...far.getPageRanges(new TimeRange(1e15 - 5000 * HOUR, 1e15 - 1500 * HOUR))]).toEqual([]);
    });

    // The scan as first written: from page 0, one page at a time.
    function literal(tl: Timeline, s: number, e: number): TimeRange[] {
      const out: TimeRange[] = [];
      for (let i = 0; i <= 999; i++) {
        const ps = tl.end - (i + 1) * tl.pageSize;
        const pe = tl.end - i * tl.pageSize;
        // Inclusive on both sides, so a page that only touches the range counts.
        if (ps <= e && s <= pe) out.push(new TimeRange(ps, pe));
        // Comes after the push: the page holding the range's start is kept before the scan ends.
        if (ps <= s) break;
      }
      return out;
    }

    it("yields the same pages as the scan from page 0", () => {
      // Bounds are drawn as whole pages from the end plus a jitter, so that boundaries, ranges
      // far back, after the end and inverted ranges all come up.
      const bound = (size: number) =>
        fc.tuple(
          fc.integer({ min: -5, max: 1100 }),
          fc.oneof(fc.constant(0), fc.integer({ min: -size, max: size })),
        );
      // The page size is drawn first and the bounds are chained to it, since the jitter may reach
      // one whole page either way.
      fc.assert(
        fc.property(
          fc.integer({ min: 0, max: 2e12 }),
          fc.integer({ min: 1, max: 5e10 }),
          fc
            .integer({ min: 1, max: 5e10 })
            .chain((size) => fc.tuple(fc.constant(size), bound(size), bound(size))),
          (endMs, _, [size, [i, di], [j, dj]]) => {
            // `i` and `j` are independent, so the end may come before the start. Both functions
            // must agree on such ranges too.
            const tl = new Timeline(endMs, hours, size);
            const s = endMs - i * size + di;
            const e = endMs - j * size + dj;
            const got = [...tl.getPageRanges(new TimeRange(s, e))].map((r) => r.key);
            // Comparing lists of keys checks the order, newest first, as well as the choice of
            // pages.
            expect(got).toEqual(literal(tl, s, e).map((r) => r.key));
          },
        ),
        { numRuns: 2000 },
      );
    });
  });
});
