/*
 * Checks the conversions between times and 15-minute dial steps, and the 12-hour text, at the
 * edges where rounding or wrap-around matters.
 */
import { describe, expect, it } from "vitest";
import { LocalTime } from "../../../features/room/domain/local_time";
import { formatBedtimeTime, stepOfTime, timeOfStep } from "./bedtime_time";

describe("bedtime steps", () => {
  // Minutes past a step are dropped, not rounded: 22:10 is minute 1330, or 88.67 steps, giving 88,
  // and 23:59 gives 95, never 96.
  it.each([
    [22, 10, 88],
    [22, 0, 88],
    [8, 0, 32],
    [0, 0, 0],
    [23, 59, 95],
  ])("%i:%i falls in step %i", (h, m, step) => {
    expect(stepOfTime(new LocalTime(h, m))).toBe(step);
  });

  // Step 96 is minute 1440, hour 24, which wraps to 00:00; step 33 is minute 495, so 08:15.
  it.each([
    [96, "00:00"],
    [90, "22:30"],
    [0, "00:00"],
    [33, "08:15"],
  ])("step %i is %s", (step, text) => {
    const t = timeOfStep(step);
    expect(`${String(t.hour).padStart(2, "0")}:${String(t.minute).padStart(2, "0")}`).toBe(text);
  });
});

describe("formatBedtimeTime", () => {
  // Hours 0 and 12 both leave remainder 0 and must read as 12, with only the marker telling them
  // apart.
  it.each([
    [22, 0, "10:00", "pm"],
    [0, 0, "12:00", "am"],
    [12, 0, "12:00", "pm"],
    [11, 45, "11:45", "am"],
    // A time inside a spring-forward gap still reads as itself.
    [2, 30, "02:30", "am"],
  ])("%i:%i reads %s %s", (h, m, time, marker) => {
    expect(formatBedtimeTime(new LocalTime(h, m))).toEqual({ time, marker });
  });

  it("shows dashes and no marker without a time", () => {
    expect(formatBedtimeTime(undefined)).toEqual({ time: "--:--", marker: "" });
  });
});
