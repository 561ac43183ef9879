/*
 * Checks the goal card's arithmetic with fixed dates and numbers: placing daily samples by age,
 * turning achieved and target into a share of the ring, and naming five days around today. The
 * cases centre on gaps in the data, zero targets and days that differ between UTC and the device
 * zone.
 */
import { describe, expect, it } from "vitest";
import { ChartValue } from "../../../features/time_series/domain/chart_value";
import { goalDayLabels, goalDayValues, ringProgress } from "./automatic_goal";

/**
 * An undefined value stands for a day the service lists without a reading.
 */
const day = (iso: string, value: number | undefined) => ChartValue.ofNullable(value, new Date(iso));

describe("goalDayValues", () => {
  it.each([
    [
      "complete days, oldest first as the service sends them",
      [day("2026-03-13T00:00:00Z", 30), day("2026-03-14T00:00:00Z", 40), day("2026-03-15T00:00:00Z", 50)],
      [50, 40, 30, 0, 0],
    ],
    [
      "no value yesterday: 0 there, the day before keeps its place",
      [
        day("2026-03-15T00:00:00Z", 50),
        day("2026-03-14T00:00:00Z", undefined),
        day("2026-03-13T00:00:00Z", 30),
      ],
      [50, 0, 30, 0, 0],
    ],
    [
      "today without a value: the newest valued day counts as today",
      [
        day("2026-03-16T00:00:00Z", undefined),
        day("2026-03-15T00:00:00Z", 50),
        day("2026-03-14T00:00:00Z", 40),
      ],
      [50, 40, 0, 0, 0],
    ],
    ["nothing at all", [], [0, 0, 0, 0, 0]],
  ])("%s", (_, history, expected) => {
    expect(goalDayValues(history)).toEqual(expected);
  });
});

describe("ringProgress", () => {
  // 6 of 60 is exactly a tenth and still draws no arc. 1 of 0 divides to Infinity and is capped at
  // 1, while 0 of 0 is NaN and gives 0.
  it.each([
    [50, 60, 5 / 6],
    [6, 60, 0],
    [5, 60, 0],
    [70, 60, 1],
    [1, 0, 1],
    [0, 0, 0],
  ])("%s of %s → %s", (a, t, p) => expect(ringProgress(a, t)).toBeCloseTo(p));
});

describe("goalDayLabels", () => {
  // The five letters run from Friday 13 to Tuesday 17 March.
  it("names the days from the day before yesterday in the device zone, also just after midnight", () => {
    // 00:30 on Sunday 15 March in Berlin is still Saturday in UTC.
    expect(goalDayLabels(Date.parse("2026-03-14T23:30:00Z"), "Europe/Berlin")).toEqual([
      "F",
      "S",
      "S",
      "M",
      "T",
    ]);
  });

  // That Sunday lasts 25 hours in Berlin; the labels still run from Friday 23 to Tuesday 27
  // October.
  it("keeps one label per calendar day across the October clock change", () => {
    // Sunday 25 October 2026, 12:00 in Berlin; the clocks went back that night.
    expect(goalDayLabels(Date.parse("2026-10-25T11:00:00Z"), "Europe/Berlin")).toEqual([
      "F",
      "S",
      "S",
      "M",
      "T",
    ]);
  });
});
