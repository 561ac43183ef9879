/*
 * Pins the blur conversion, the exact box-shadow text and the two-part elevation shadow by calling
 * the functions directly.
 */
import { describe, expect, it } from "vitest";
import { boxShadow, cssBlurOf, elevationShadow } from "./shadow";

describe("shadows", () => {
  it.each([
    [0, 0],
    [7, 9.0829],
    [14, 17.1658],
  ])("a toolkit blur of %d px is a CSS blur of %d px (σ = 0.57735 r + 0.5, CSS σ = b / 2)", (r, b) => {
    expect(cssBlurOf(r)).toBeCloseTo(b, 3);
  });

  it("writes one box-shadow with the converted blur and the colour as CSS", () => {
    // The ARGB alpha byte 0x93 moves to the end in CSS, and 17.1658 is rounded to two decimals.
    expect(boxShadow({ color: 0x93adcfd1, dy: 4, blur: 14 })).toBe("0px 4px 17.17px 0px #adcfd193");
  });

  it("an elevation scales the colour's alpha into a key and an ambient shadow; zero is none", () => {
    expect(elevationShadow(0, 0x80000000)).toBe("none");
    // Splitting on a comma works because the hex colours contain none.
    const [key, ambient] = elevationShadow(6, 0x66000000).split(", ");
    // 0x66 (40 %) × 0.25 → 0x1a; × 0.039 → 0x04.
    expect(key).toMatch(/^0px 3px [\d.]+px 0px #0000001a$/);
    expect(ambient).toMatch(/^0px 0px [\d.]+px 0px #00000004$/);
  });
});
