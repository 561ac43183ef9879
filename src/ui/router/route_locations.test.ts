/*
 * Checks that building a location and matching it undo each other: each row's page and parameters
 * must give the exact path, and matching that path must yield the same page on top with the same
 * decoded parameters. A missing parameter has to throw.
 */
import { describe, expect, it } from "vitest";
import { locationOf } from "./route_locations";
import { matchLocation } from "./route_matcher";
import type { PageId } from "./route_table";

describe("locationOf", () => {
  it.each<[PageId, Record<string, string>, string]>([
    ["HomePage", { page: "household" }, "/household"],
    ["RoomDetailsPage", { page: "rooms", roomId: "a/b?c" }, "/rooms/a%2Fb%3Fc/details"],
    ["SettingsScreen", { page: "rooms" }, "/rooms/settings"],
    ["AppliancePurchaseSourceBottomSheet", { page: "rooms" }, "/rooms/settings/purchase-sources"],
    ["InsightsPage", { report_id: ".." }, "/insights_report/%2E%2E"],
    ["InsightsReportsPage", {}, "/bot-insights/insights-reports"],
  ])("%s with %j is %s, which shows that page with those parameters", (page, params, location) => {
    expect(locationOf(page, params as never)).toBe(location);
    const r = matchLocation(location);
    // The page the location stands for: the one whose own location is the longest.
    const pages = r.kind === "found" ? [...r.shellPages, ...r.rootPages] : [];
    // Every step down a matched chain lengthens the prefix, so for
    // "/rooms/settings/purchase-sources" the sheet sorts after SettingsScreen and HomePage.
    const top = pages.sort((a, b) => a.location.length - b.location.length).at(-1);
    expect(top?.page).toBe(page);
    expect(top?.params).toEqual(params);
  });

  it("refuses a missing parameter instead of writing an empty segment", () => {
    // The cast gets past the compile-time parameter check, so the throw comes from the undefined
    // check inside locationOf.
    expect(() => locationOf("RoomDetailsPage", { page: "rooms" } as never)).toThrow(
      "RoomDetailsPage needs the parameter roomId",
    );
  });
});
