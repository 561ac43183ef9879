/*
 * Checks the month grid in one zone ahead of UTC and one behind it, both with DST changes. The
 * helpers turn plain dates into entries and cells back into day numbers, so expectations read as
 * calendar days. Each case uses one zone throughout, because entries are matched to cells by exact
 * instant.
 */
import { describe, expect, it } from "vitest";
import { CalendarBuilder, CalendarDayData, localMidnight } from "./calendar_builder";

const day = (zone: string, y: number, m: number, d: number, value = 1) =>
  new CalendarDayData(localMidnight(y, m, d, zone), value, true);
const numbers = (cells: CalendarDayData[], zone: string) =>
  cells.map((c) =>
    Number(new Intl.DateTimeFormat("en-US", { day: "numeric", timeZone: zone }).format(c.date)),
  );

describe.each(["Europe/Berlin", "America/Santiago"])("buildMonthView in %s", (zone) => {
  // March 2023 takes 2 leading cells, 31 days and 2 trailing ones, 35 in all. February 2021 runs
  // from a Monday to a Sunday, so it gets no padding.
  it("pads March 2023 (Wednesday to Friday) to 35 cells and February 2021 to exactly 28", () => {
    const march = CalendarBuilder.buildMonthView([day(zone, 2023, 3, 15)], zone);
    expect(march).toHaveLength(35);
    expect(numbers(march, zone).slice(0, 3)).toEqual([27, 28, 1]);
    expect(march.filter((c) => !c.inMonth).map((c) => numbers([c], zone)[0])).toEqual([27, 28, 1, 2]);
    const feb = CalendarBuilder.buildMonthView([day(zone, 2021, 2, 1)], zone);
    expect(feb).toHaveLength(28);
    expect(feb.every((c) => c.inMonth)).toBe(true);
  });

  // Santiago's clocks change at midnight, so one September day there has no 00:00 and its cell
  // must still show the right number.
  it("keeps one cell per day in a DST month", () => {
    for (const [y, m, n] of [
      [2024, 3, 31],
      [2024, 10, 31],
      [2024, 4, 30],
      [2024, 9, 30],
    ] as const) {
      const cells = CalendarBuilder.buildMonthView([day(zone, y, m, 1)], zone).filter((c) => c.inMonth);
      expect(numbers(cells, zone)).toEqual(Array.from({ length: n }, (_, i) => i + 1));
    }
  });

  it("finds entries by exact local midnight, the later duplicate winning, other months ignored", () => {
    // Ten hours past midnight is a different map key, so the cell of 2 March keeps value 0.
    const tenOClock = new CalendarDayData(
      new Date(localMidnight(2023, 3, 2, zone).getTime() + 10 * 3_600_000),
      9,
      true,
    );
    const cells = CalendarBuilder.buildMonthView(
      [day(zone, 2023, 3, 1, 1), day(zone, 2023, 3, 1, 2), tenOClock, day(zone, 2023, 4, 3, 7)],
      zone,
    );
    const inMonth = cells.filter((c) => c.inMonth);
    expect(inMonth[0]!.value).toBe(2);
    expect(inMonth[1]!.value).toBe(0);
    expect(inMonth.some((c) => c.value === 7)).toBe(false);
  });
});

it("builds nothing without days", () => {
  expect(CalendarBuilder.buildMonthView([], "UTC")).toEqual([]);
});
