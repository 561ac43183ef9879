/*
 * Checks the slider's pure maths with plain numbers, without rendering. Most cases use a width of
 * 300, where the thumb travels 300 − 2 × 20 = 260 px, so 26 px of drag is a tenth of the range.
 * The width of 0 covers the state before layout.
 */
import { describe, expect, it } from "vitest";
import {
  barSpans,
  clamp01,
  dragFraction,
  fitThumb,
  hitsThumb,
  percentText,
  thumbCenter,
  thumbTravel,
} from "./modern_slider_geometry";

// W = 300, range 0–100: fraction = value / 100.
const W = 300;

describe("modern slider geometry", () => {
  it("puts the thumb centre between 20 and W − 20 and takes pointers within 20 px of it", () => {
    // The band is strict: 130 lies exactly 20 px from the centre at 150, so it misses, while 169
    // is 19 px away and hits.
    expect([thumbCenter(W, 0), thumbCenter(W, 0.5), thumbCenter(W, 1)]).toEqual([20, 150, 280]);
    expect([
      hitsThumb(150, W, 0.5),
      hitsThumb(169, W, 0.5),
      hitsThumb(175, W, 0.5),
      hitsThumb(130, W, 0.5),
    ]).toEqual([true, true, false, false]);
  });

  it.each([
    ["+26 px from 50", 0.5, [26], 0.6],
    ["+100 px from 90 stops at 100", 0.9, [100], 1],
    ["then −50 px is still beyond the end", 0.9, [100, -50], 1],
    ["−300 px from 10 stops at 0", 0.1, [-300], 0],
  ])("a drag of %s", (_, start, moves, expected) => {
    // Movement counts from the pointer-down, so the moves add up.
    const dx = moves.reduce((a, b) => a + b, 0);
    // Clamping comes last, on the summed movement: 0.9 + (100 − 50) / 260 is still about 1.09, so
    // the thumb stays at 1.
    expect(clamp01(dragFraction(start, dx, W))).toBeCloseTo(expected, 10);
  });

  it("keeps the accumulated drag value past the end", () => {
    expect(dragFraction(0.9, 50, W)).toBeCloseTo(1.0923, 3);
  });

  it("never divides by less than 8 px before layout", () => {
    expect(thumbTravel(0)).toBe(8);
    expect(Number.isFinite(dragFraction(0.5, 4, 0))).toBe(true);
  });

  it.each([
    [0, null, { from: 20, to: 292 }],
    [1, { from: 8, to: 280 }, null],
    [0.5, { from: 8, to: 150 }, { from: 150, to: 292 }],
  ])("at %s draws the black bar %o and the grey bar %o", (fraction, active, inactive) => {
    expect(barSpans(W, fraction)).toEqual({ active, inactive });
  });

  it("scales a thumb picture down into 48 × 48, never up", () => {
    // The scale is the smallest of 1, 48 / 96 and 48 / 144, so the height decides.
    expect(fitThumb(96, 144)).toEqual({ width: 32, height: 48 });
    expect(fitThumb(24, 24)).toEqual({ width: 24, height: 24 });
  });

  it("names the value as a percentage", () => {
    expect([percentText(0.604), percentText(1)]).toEqual(["60%", "100%"]);
  });
});
