/*
 * Checks the size search with plain arithmetic predicates in place of a DOM: which size it
 * returns, when it reports an overflow and how many sizes it tries.
 */
import { describe, expect, it } from "vitest";
import { fitFontSize } from "./fitted_text";

describe("fitFontSize", () => {
  // A text whose width is 10 px per size unit, in boxes of several widths.
  const widthFits = (box: number) => (size: number) => size * 10 <= box;

  // Size 23 needs 230 px, so 229 gives 22; 179 misses the 180 px of the minimum by one.
  it.each([
    [300, { fontSize: 23, overflows: false }],
    [229, { fontSize: 22, overflows: false }],
    [200, { fontSize: 20, overflows: false }],
    [180, { fontSize: 18, overflows: false }],
    [179, { fontSize: 18, overflows: true }],
    [0, { fontSize: 18, overflows: true }],
  ])("23 down to 18 in 1 px steps in a %d px box", (box, expected) => {
    expect(fitFontSize(widthFits(box), 23, 18)).toEqual(expected);
  });

  it("tries every step, the smallest included, without float drift", () => {
    const tried: number[] = [];
    fitFontSize((s) => (tried.push(s), false), 2, 1, 0.1);
    // (2 - 1) / 0.1 is ten steps, and both ends are tried.
    expect(tried).toHaveLength(11);
    expect(tried.at(-1)).toBeCloseTo(1, 9);
  });
});
