/*
 * Checks the backdrop's numbers and picture choices as plain function results, with nothing
 * rendered. The first group feeds pager positions through the layer and neighbourhood factors; the
 * second covers the artboard geometry, then the grading of samples, then the pictures picked for a
 * grade. The cases share no changing state, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import { ExtendedChartValue } from "../../../features/time_series/domain/chart_value";
import {
  alignmentPercent,
  homePicture,
  householdState,
  neighborhoodFactor,
  neighborhoodPicture,
  neighborhoodState,
  sceneLayout,
  stackLayers,
} from "./outdoor_scene_values";

const at = new Date("2024-05-01T10:00:00Z");

describe("location stack", () => {
  // With five cards, page 2.5 gives v = 2.5 - 5 + 3 = 0.5, so the room scale is 1 - 0.5 / 4 =
  // 0.875. Page 4 would give 2 and is clamped to 1. The expected values are halves, quarters and
  // eighths, which floats hold exactly, so exact matchers work here.
  it.each([
    // N, page, v-derived layers, w
    [5, 2, { roomScale: 1, roomOpacity: 1, stageScale: 1.25, stageOpacity: 0 }, 0],
    [5, 2.5, { roomScale: 0.875, roomOpacity: 0.5, stageScale: 1.125, stageOpacity: 0.5 }, 0],
    [5, 3, { roomScale: 0.75, roomOpacity: 0, stageScale: 1, stageOpacity: 1 }, 0],
    [5, 4, { roomScale: 0.75, roomOpacity: 0, stageScale: 1, stageOpacity: 1 }, 1],
    [3, 0, { roomScale: 1, roomOpacity: 1, stageScale: 1.25, stageOpacity: 0 }, 0],
    [3, 1, { roomScale: 0.75, roomOpacity: 0, stageScale: 1, stageOpacity: 1 }, 0],
    [3, 2, { roomScale: 0.75, roomOpacity: 0, stageScale: 1, stageOpacity: 1 }, 1],
  ])("N = %d, page %d", (n, page, layers, w) => {
    expect(stackLayers(page, n)).toEqual(layers);
    expect(neighborhoodFactor(page, n)).toBe(w);
  });
});

describe("outdoor scene", () => {
  it("puts the artboard line y = 800 at 41 % of the height and zooms 2.1 → 1.5", () => {
    const household = sceneLayout(390, 844, 0);
    expect(household.k).toBeCloseTo(0.26);
    expect(household.dy + 800 * household.k).toBeCloseTo(0.41 * 844);
    expect(household.alignY).toBeCloseTo(-0.18);
    expect(alignmentPercent(household.alignY)).toBe("41%");
    expect(household.zoom).toBe(2.1);
    expect(sceneLayout(390, 844, 1).zoom).toBeCloseTo(1.5);
  });

  // The constructor takes minimum, maximum and mean after the date. The zero row guards the checks
  // against undefined: a truthiness test would treat AQI 0 as no grade.
  it.each([
    ["all three values", new ExtendedChartValue(at, 110, 130, 120), "poor", "poor"],
    ["a mean without a minimum", new ExtendedChartValue(at, undefined, 60, 55), undefined, "moderate"],
    ["AQI 0", new ExtendedChartValue(at, 0, 0, 0), "good", "good"],
    ["no sample", undefined, undefined, undefined],
  ] as const)("%s grades the household %s and the neighbourhood %s", (_case, sample, home, outside) => {
    expect(householdState(sample)).toBe(home);
    expect(neighborhoodState(sample)).toBe(outside);
  });

  // Without a grade the two pictures differ: the house falls back to green, the background to
  // white.
  it.each([
    ["good", "apartment_green.webp", 0xffd6f6f3, "apartment_background_green.webp"],
    ["moderate", "apartment_yellow.webp", 0xffffecd9, "apartment_background_yellow.webp"],
    ["poor", "apartment_red.webp", 0xfffff5f1, "apartment_background_red.webp"],
    [undefined, "apartment_green.webp", 0xfff4f4f4, "apartment_background_white.webp"],
  ] as const)("%s: home %s, background %s with %s", (state, home, color, picture) => {
    expect(homePicture(state)).toBe(`assets/outdoor/apartment/${home}`);
    expect(neighborhoodPicture(state)).toEqual({ color, assetPath: `assets/outdoor/apartment/${picture}` });
  });
});
