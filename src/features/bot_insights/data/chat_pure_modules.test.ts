/*
 * Checks the chat's pure helpers without any repository: date patterns, distances on the globe,
 * trimming of samples and runs of sleep air quality. Inputs are fixed, and expected values are
 * either literal or computed back from the input.
 */
import { describe, expect, it } from "vitest";
import { LatLng } from "../../location/domain/location";
import { room } from "../../../testing/test_fixtures";
import { ChartValue } from "../../time_series/domain/chart_value";
import { formatChatDate } from "./chat_date_formats";
import { lastSamples } from "./last_samples";
import { sleepAnalysisOf, SLOT_MS } from "./sleep_intervals";
import { boundsAround, computeDistanceBetween, computeOffset } from "./spherical";

describe("formatChatDate (device zone Europe/Berlin)", () => {
  const t = Date.parse("2027-01-05T16:08:00Z"); // 17:08 in Berlin
  it.each([
    ["jm", "5:08 PM"],
    ["MMM d", "Jan 5"],
    ["MMM dd", "Jan 05"],
    ["EEE", "Tue"],
    ["hh:mm a", "05:08 PM"],
    ["ha", "5PM"],
    ["MMMM yyyy", "January 2027"],
  ] as const)("%s", (pattern, text) => {
    // No zone is passed, so this also covers the default, the device's zone.
    expect(formatChatDate(t, pattern)).toBe(text);
  });
});

describe("spherical", () => {
  const home = new LatLng(52.52, 13.405);
  it("offsets and measures back the same great-circle distance", () => {
    const p = computeOffset(home, 16_093, 45);
    expect(computeDistanceBetween(home, p)).toBeCloseTo(16_093, 3);
  });
  it("boxes a centre by its north, east, south and west points", () => {
    const box = boundsAround(home, 201_168);
    expect(box.northeast.latitude - home.latitude).toBeCloseTo(home.latitude - box.southwest.latitude, 9);
    expect(computeDistanceBetween(home, new LatLng(box.northeast.latitude, home.longitude))).toBeCloseTo(201_168, 3);
  });
  it("wraps longitudes across the antimeridian", () => {
    // 50 km east along the equator is about 0.45 degrees, so 179.9 passes 180 and comes back as
    // roughly -179.65.
    expect(computeOffset(new LatLng(0, 179.9), 50_000, 90).longitude).toBeLessThan(-179);
  });
});

describe("lastSamples", () => {
  it("keeps the newest six by instant, oldest first, whatever the input order", () => {
    // The value equals the hour, so the output shows order and choice at once. Of eight samples, 1
    // and 2 are the oldest and fall out.
    const s = (h: number) => ChartValue.of(new Date(h * 3_600_000), h);
    const out = lastSamples([s(3), s(1), s(7), s(2), s(6), s(4), s(5)], s(8));
    expect(out.map((v) => v.value)).toEqual([3, 4, 5, 6, 7, 8]);
  });
});

describe("sleepAnalysisOf", () => {
  it("makes runs of one state, ends a run at a gap, and totals 15 minutes a slot", () => {
    const now = Date.parse("2027-01-14T06:00:00Z");
    const a = sleepAnalysisOf(room("r", "l"), [10, 20, null, 30, 80, 90, 10], "celsius", now);
    // The last slot ends at `now`, so seven values begin seven slots earlier.
    const start = now - 7 * SLOT_MS;
    const span = (from: number, to: number) => [start + from * SLOT_MS, start + to * SLOT_MS];
    const read = (state: "good" | "moderate" | "poor") =>
      (a.stretches.get(state) ?? []).map((d) => [d.start.getTime(), d.end.getTime()]);
    // All three states are present in a fixed order, including "poor", which has no run here.
    expect([...a.stretches.keys()]).toEqual(["poor", "moderate", "good"]);
    // The null at slot 2 splits the good run into 0 to 2 and 3 to 4; the last 10 forms a run of
    // its own after the moderate pair.
    expect(read("good")).toEqual([span(0, 2), span(3, 4), span(6, 7)]);
    expect(read("moderate")).toEqual([span(4, 6)]);
    // Two, one and one slots make four, an hour in all.
    expect(a.totals.get("good")).toBe(4 * SLOT_MS);
    expect(a.totals.get("poor")).toBe(0);
  });
  it("reads a night of missing values as empty", () => {
    const a = sleepAnalysisOf(room("r", "l"), [null, null], "celsius", 0);
    // States without any slot keep a total of 0 and are not left out.
    expect([...a.totals.values()]).toEqual([0, 0, 0]);
  });
});
