/*
 * Checks how gradientSlabs cuts a range of rows into plain-colour and gradient slabs. Each case
 * places a schema's stops through a viewport's value range and compares the ordered slabs exactly.
 * The rows run from -4 to 204, past both ends of the 200 px plot, so the colours clamped beyond
 * the end stops are covered too.
 */
import { describe, expect, it } from "vitest";
import { FluidColorsSchema } from "../../features/sensor/domain/fluid_colors_schema";
import { GradeColors } from "../../features/sensor/domain/grade_colors";
import { TimeRange } from "../../features/time_series/domain/time_range";
import { testSchema } from "../../testing/fluid_test_source";
import { FluidViewport, ValuesRange } from "./fluid_viewport";
import { gradientSlabs } from "./gradient_slabs";

const PLOT = { width: 400, height: 200 };
const viewportOf = (min: number, max: number) =>
  new FluidViewport(new TimeRange(0, 600_000), 600_000, new ValuesRange(min, max));
/** Good up to 10, moderate from 30 to 70, poor from 90: two flat stretches inside, two beyond the ends. */
const graded = new FluidColorsSchema(
  [
    [10, GradeColors.good],
    [30, GradeColors.moderate],
    [70, GradeColors.moderate],
    [90, GradeColors.poor],
  ],
  true,
);
/**
 * A plain string will do as the style, because gradientSlabs only hands it on to the slabs it
 * emits.
 */
const GRADIENT = "the gradient";

describe("gradientSlabs", () => {
  it("tiles the rows: flat stretches in their plain colour, the gradient between them", () => {
    // 2 px a unit: 90 → y 20, 70 → 60, 30 → 140, 10 → 180.
    const slabs = gradientSlabs(graded, viewportOf(0, 100), PLOT, 3, GRADIENT, 0.1, -4, 204);
    expect(slabs).toEqual([
      { top: -4, bottom: 20, style: "#f42c521a" },
      { top: 20, bottom: 60, style: GRADIENT },
      { top: 60, bottom: 140, style: "#ffb2161a" },
      { top: 140, bottom: 180, style: GRADIENT },
      { top: 180, bottom: 204, style: "#24e5d71a" },
    ]);
  });

  it("shrinks a flat slab to whole device rows inside its stretch, at full opacity without one", () => {
    // 0–99 over 200 px: 70 → y 58.59, 30 → y 139.39, not on the device grid at ratio 3.
    const slabs = gradientSlabs(graded, viewportOf(0, 99), PLOT, 3, GRADIENT, undefined, -4, 204);
    const moderate = slabs.find((s) => s.style === "#ffb216ff")!;
    // The top rounds up and the bottom down, so the plain colour stays inside its stretch: 58.59 ×
    // 3 ≈ 175.8 becomes row 176, and 139.39 × 3 ≈ 418.2 becomes row 418.
    expect(moderate.top * 3).toBe(Math.ceil(200 * (1 - 70 / 99) * 3));
    expect(moderate.bottom * 3).toBe(Math.floor(200 * (1 - 30 / 99) * 3));
    for (let i = 1; i < slabs.length; i++) expect(slabs[i].top).toBe(slabs[i - 1].bottom);
  });

  // With min and max both 50, pointOnCanvas divides by zero and the stop positions are not finite,
  // which selects the single-slab fallback.
  it.each([
    ["flat stretches only in the margins (lower than 6 px)", testSchema, viewportOf(0, 100)],
    ["a gradient of no extent", testSchema, viewportOf(50, 50)],
    ["no stops", new FluidColorsSchema([], false), viewportOf(0, 100)],
  ])("%s: one slab of the gradient", (_, schema, viewport) => {
    expect(gradientSlabs(schema, viewport, PLOT, 3, GRADIENT, 0.1, -4, 204)).toEqual([
      { top: -4, bottom: 204, style: GRADIENT },
    ]);
  });
});
