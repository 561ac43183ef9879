/*
 * Checks the area conversion in both directions, including that a rounded square-foot figure still
 * leads back to the original square metres.
 */
import { describe, expect, it } from "vitest";
import { UnitConverter } from "./unit_converter";

describe("UnitConverter", () => {
  it("converts square metres to square feet and back for the mile unit", () => {
    const ft2 = UnitConverter.getAreaInLocalUnit("mile", 20);
    expect(ft2).toBeCloseTo(215.28, 10);
    // A caller that keeps the shown 215.28 gets 19.97 m² back; rounding, not truncating, restores 20.
    expect(UnitConverter.convertToSqMeters("mile", 215.28)).toBeCloseTo(20, 10);
    // 215 / 10.764 is about 19.974, so truncating on the way back would give 19; rounding gives
    // 20.
    expect(UnitConverter.convertToSqMeters("mile", 215)).toBeCloseTo(19.974, 3);
    expect(Math.round(UnitConverter.convertToSqMeters("mile", Math.round(ft2)))).toBe(20);
  });

  it("leaves metres unchanged", () => {
    expect(UnitConverter.getAreaInLocalUnit("meter", 20)).toBe(20);
    expect(UnitConverter.convertToSqMeters("meter", 20)).toBe(20);
  });
});
