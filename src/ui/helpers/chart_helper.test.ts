/*
 * Checks that values below 1, null, missing or negative leave the bound at 1.1; 12 gives 12 × 1.1
 * = 13.2.
 */
import { describe, expect, it } from "vitest";
import { ChartHelper } from "./chart_helper";

describe("ChartHelper.getUpperBound", () => {
  it.each([
    [[{ value: 5 }, {}, { value: 12 }], 13.2],
    [[], 1.1],
    [[{ value: 0.5 }, { value: null }], 1.1],
    [[{ value: -4 }], 1.1],
  ])("%j → %d", (points, want) => {
    expect(ChartHelper.getUpperBound(points)).toBeCloseTo(want, 10);
  });
});
