/*
 * Pins the chart styles: the time label each one writes for an instant in a given zone, which
 * style a time span gets, and how styles compare. A last group checks how a colour schema's keys
 * become gradient stops between 0 and 1. Labels are built from epoch milliseconds plus a zone
 * name, so the results do not depend on the machine's own zone.
 */
import { describe, expect, it } from "vitest";
import { FluidColorsSchema } from "../../features/sensor/domain/fluid_colors_schema";
import { FluidTimeSpan } from "../../features/time_series/domain/fluid_time_span";
import { FluidTimeSpanExtension } from "../../features/time_series/domain/fluid_time_span_extension";
import {
  chartStyleOf,
  dailyStyle,
  FluidChartStyle,
  FluidValuesRangeStyle,
  hourlyStyle,
  householdStyle,
  monthlyStyle,
  weeklyStyle,
  yearlyStyle,
} from "./fluid_chart_style";
import { FluidColorsSchemaExtension } from "./fluid_value_gradient";

const at = (iso: string) => Date.parse(iso);
const BERLIN = "Europe/Berlin";
const KOLKATA = "Asia/Kolkata";

describe("time labels in the device zone", () => {
  // Each instant is read in Berlin (UTC+1, or +2 in summer) and in Kolkata (UTC+5:30). Hours run
  // from 00 to 11, so noon is "00 PM", and hour-only labels drop the minutes: 08:00Z in July is
  // 13:30 in Kolkata and reads "01 PM". In the last row 20:00Z on 30 November is still November in
  // Berlin but already 1 December in Kolkata, hence "D" and "J".
  it.each([
    ["hourly", hourlyStyle, "2026-03-10T12:15:00Z", "01:15 PM", "05:45 PM"],
    ["daily", dailyStyle, "2026-03-10T12:00:00Z", "01 PM", "05 PM"],
    ["daily, noon reads 00", dailyStyle, "2026-03-10T11:00:00Z", "00 PM", "04 PM"],
    ["daily, midnight reads 00 AM", dailyStyle, "2026-03-10T23:00:00Z", "00 AM", "04 AM"],
    ["household", householdStyle, "2026-07-01T08:00:00Z", "10 AM", "01 PM"],
    ["weekly", weeklyStyle, "2026-03-10T20:00:00Z", "Tue", "Wed"],
    ["monthly", monthlyStyle, "2026-03-31T20:00:00Z", "Mar 31", "Apr 01"],
    ["yearly, March gives April's initial", yearlyStyle, "2026-03-15T12:00:00Z", "A", "A"],
    ["yearly, December gives January's", yearlyStyle, "2026-12-15T12:00:00Z", "J", "J"],
    ["yearly, the zone decides the month", yearlyStyle, "2026-11-30T20:00:00Z", "D", "J"],
  ])("%s", (_name, style, iso, berlin, kolkata) => {
    expect(style.timeLabelBuilder(at(iso), true, BERLIN).text).toBe(berlin);
    expect(style.timeLabelBuilder(at(iso), false, KOLKATA).text).toBe(kolkata);
  });

  it("labels are black at half opacity, 10 px, weight 400", () => {
    // Instant 0 is 1 January 1970, a Thursday, at 01:00 in Berlin.
    expect(weeklyStyle.timeLabelBuilder(0, true, BERLIN)).toEqual({
      text: "Thu",
      color: 0x80000000,
      size: 10,
      weight: 400,
    });
  });
});

describe("styles", () => {
  it("each span maps to its style; only the household style does not scroll", () => {
    const styles = FluidTimeSpan.values.map((s) => chartStyleOf(FluidTimeSpanExtension.chartStyle(s)));
    expect(styles).toEqual([hourlyStyle, dailyStyle, weeklyStyle, monthlyStyle, yearlyStyle]);
    expect(styles.every((s) => s.scrollable)).toBe(true);
    expect(householdStyle.scrollable).toBe(false);
  });

  it("compare by value", () => {
    // A separately built style with the same builder and scroll flag is equal. Weekly and daily
    // both scroll, so only their label builders can tell them apart.
    expect(new FluidChartStyle(dailyStyle.timeLabelBuilder, true).equals(dailyStyle)).toBe(true);
    expect(householdStyle.equals(dailyStyle)).toBe(false);
    expect(weeklyStyle.equals(dailyStyle)).toBe(false);
  });

  it("values-range style members and text form", () => {
    expect(FluidValuesRangeStyle.values).toEqual(["none", "colored"]);
    expect(FluidValuesRangeStyle.textOf(FluidValuesRangeStyle.colored)).toBe("FluidValuesRangeStyle.colored");
  });
});

describe("FluidColorsSchemaExtension.stops", () => {
  // A stop is (key - first) / (last - first): over 40 to 60, key 45 gives 5 / 20 = 0.25. With a
  // single key that would be 0 / 0, so the expected stop is a plain 0 rather than NaN.
  it.each([
    [
      "normalised in map order",
      [
        [0, 1],
        [50, 2],
        [150, 3],
      ],
      [0, 1 / 3, 1],
    ],
    [
      "offset keys",
      [
        [40, 1],
        [45, 2],
        [55, 3],
        [60, 4],
      ],
      [0, 0.25, 0.75, 1],
    ],
    ["one key (first equals last) gives its colour", [[5, 1]], [0]],
    ["no keys", [], []],
  ] as [string, [number, number][], number[]][])("%s", (_name, entries, stops) => {
    expect(FluidColorsSchemaExtension.stops(new FluidColorsSchema(entries, true))).toEqual(stops);
  });
});
