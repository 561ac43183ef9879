/*
 * Checks the fixed order of a day's pollen indices, when a day counts as present, and equality by
 * value for days and stations.
 */
import { describe, expect, it } from "vitest";
import { DailyPollenStatus, DailyPollenStatusExtension, PollenKind, PollenStationData } from "./pollen";

describe("pollen days", () => {
  const day = new Date("2024-05-01T00:00:00Z");

  it("iterates trees, weeds, grass, mold whatever the input order", () => {
    // The input map is in declaration order, with grass before weeds, so the expected order can
    // only come from the constructor.
    const status = new DailyPollenStatus(day, new Map(PollenKind.values.map((k) => [k, "low" as const])));
    expect([...status.indices.keys()]).toEqual(["trees", "weeds", "grass", "mold"]);
    expect(PollenKind.values).toEqual(["trees", "grass", "weeds", "mold"]);
  });

  it("is present when at least one kind has an index", () => {
    expect(DailyPollenStatusExtension.isPresent(new DailyPollenStatus(day, {}))).toBe(false);
    // "none" is an index like the others; only a missing index makes a kind absent.
    expect(DailyPollenStatusExtension.isPresent(new DailyPollenStatus(day, { mold: "none" }))).toBe(true);
  });

  it("compares days and station data by value", () => {
    const a = new DailyPollenStatus(day, { trees: "high" });
    // Built from a map and a separate `Date`, to show that neither input form nor object identity
    // matters.
    const b = new DailyPollenStatus(new Date(day.getTime()), new Map([["trees", "high"]]));
    expect(a.equals(b)).toBe(true);
    expect(a.equals(new DailyPollenStatus(day, { grass: "high" }))).toBe(false);
    expect(new PollenStationData("S", [a]).equals(new PollenStationData("S", [b]))).toBe(true);
  });
});
