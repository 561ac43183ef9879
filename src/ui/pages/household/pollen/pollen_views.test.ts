/*
 * Checks the pollen card's pure chart helpers on plain values, with nothing rendered. Days come
 * from one small factory and go straight into the helpers, whose return values are compared. No
 * state is shared, so the cases can run in any order.
 */
import { describe, expect, it } from "vitest";
import { DailyPollenStatus } from "../../../../features/pollen/domain/pollen";
import { latestIndices, pollenBarShare } from "./pollen_latest_chart";
import { hasAtLeastOneValue, switchPollenKind } from "./pollen_trends_chart";

/**
 * Takes the type of the indices from the constructor itself, so the fixtures follow a change to
 * it.
 */
const day = (iso: string, indices: ConstructorParameters<typeof DailyPollenStatus>[1]) =>
  new DailyPollenStatus(new Date(iso), indices);

describe("pollen card contents", () => {
  it.each([
    [
      "only trees on the latest day: three None bars",
      [day("2024-05-01", { grass: "low" }), day("2024-05-02", { trees: "high" })],
      ["high", "none", "none", "none"],
    ],
    ["no present day: four None bars", [day("2024-05-01", {})], ["none", "none", "none", "none"]],
  ] as const)("%s", (_case, days, indices) => {
    // The pairs must come in this kind order. In the first case grass was `low` a day earlier, yet
    // its bar reads `none`: older days do not fill gaps in the latest one.
    expect(latestIndices(days)).toEqual([
      ["trees", indices[0]],
      ["grass", indices[1]],
      ["weeds", indices[2]],
      ["mold", indices[3]],
    ]);
  });

  it.each([
    ["none", 0],
    ["moderate", 0.5],
    ["veryHigh", 1],
  ] as const)("a %s bar is %d full", (index, share) => {
    expect(pollenBarShare(index)).toBe(share);
  });

  it("chips only for kinds with data; switching a kind toggles it", () => {
    const days = [day("2024-05-01", { trees: "low" }), day("2024-05-02", { mold: "none" })];
    // Mold's only index is `"none"` and it still gets a chip, as that is a measured level.
    expect((["trees", "grass", "weeds", "mold"] as const).filter((k) => hasAtLeastOneValue(days, k))).toEqual(
      ["trees", "mold"],
    );
    expect(switchPollenKind(["trees", "grass"], "trees")).toEqual(["grass"]);
    // A kind switched back on goes to the end, so the selection's order is the order of presses.
    expect(switchPollenKind(["grass"], "trees")).toEqual(["grass", "trees"]);
  });
});
