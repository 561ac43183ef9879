/*
 * Checks the slider's arithmetic at the values where rounding or clamping changes the result, for
 * both units and for the conversion back to square metres.
 */
import { describe, expect, it } from "vitest";
import {
  roomSizeStartValue,
  roomSizeToSqMetres,
  snapToImperialIncrement,
  snapToMetricIncrement,
} from "./room_size";

describe("room size", () => {
  it.each([
    [5, 6], // the far left: round(2.5) = 3
    [7.9, 8],
    [111.2, 112],
  ])("metric %s snaps to %s", (x, v) => expect(snapToMetricIncrement(x)).toBe(v));

  // Halves round up: 175 / 50 = 3.5 becomes 4 steps, so 200, while 549 / 100 = 5.49 stays at 500.
  it.each([
    [50, 50],
    [175, 200],
    [215, 200],
    [549, 500],
    [550, 600],
    [1099, 1000],
    [1100, 1200],
  ])("imperial %s snaps to %s", (x, v) => expect(snapToImperialIncrement(x)).toBe(v));

  it.each([
    ["mile", 20, 215],
    ["mile", 1, 50],
    ["meter", 150, 112],
    ["meter", 5, 5],
  ] as const)("a %s room of %s m² starts at %s", (unit, area, start) => {
    expect(roomSizeStartValue(unit, area)).toBe(start);
  });

  it("saves 200 ft² as 18 m² and metric values unchanged", () => {
    expect(roomSizeToSqMetres("mile", 200)).toBe(18);
    expect(roomSizeToSqMetres("meter", 112)).toBe(112);
  });
});
