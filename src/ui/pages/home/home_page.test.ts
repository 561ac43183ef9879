/*
 * Checks how the household sheet's arguments follow from the outdoor state. A loaded state
 * supplies the building kind and its first household sample; a loading state or an empty series
 * falls back to a sample without a value.
 */
import { describe, expect, it } from "vitest";
import { ExtendedChartValue } from "../../../features/time_series/domain/chart_value";
import { location } from "../../../testing/test_fixtures";
import { householdSheetArgs } from "./home_page";
import { LoadedOutdoorState, LoadingOutdoorState } from "./outdoor_bloc";

const sample = new ExtendedChartValue(new Date("2024-05-01T10:00:00Z"), 40, 60, 50);

describe("household sheet arguments", () => {
  // The business case also carries an apartment home kind, which shows that the location kind
  // takes precedence.
  it.each([
    ["a house", location("a", { locationKind: "home", homeKind: "house" }), "home"],
    ["an apartment", location("a", { locationKind: "home", homeKind: "apartment" }), "apartment"],
    ["a business", location("a", { locationKind: "business", homeKind: "apartment" }), "business"],
  ])("%s: its building kind and the first household sample", (_case, where, kind) => {
    const args = householdSheetArgs(new LoadedOutdoorState(where, [sample], undefined), "a");
    expect([args.locationId, args.buildingKind, args.latestAqi]).toEqual(["a", kind, sample]);
  });

  it.each([
    ["while loading", LoadingOutdoorState.instance],
    ["with an empty series", new LoadedOutdoorState(location("a", { locationKind: "business" }), [], undefined)],
  ])("%s: a value-less sample dated now", (_case, state) => {
    // Taken before the call as a lower bound, because the fallback sample reads the clock itself
    // and its exact time can't be known.
    const before = Date.now();
    const args = householdSheetArgs(state, "a");
    expect(args.latestAqi.mean).toBeUndefined();
    expect(args.latestAqi.instant.getTime()).toBeGreaterThanOrEqual(before);
    // Only the loading state lacks a location and so falls back to `home`; the other case has a
    // business location.
    if (state === LoadingOutdoorState.instance) expect(args.buildingKind).toBe("home");
  });
});
