/*
 * Tables of cases pin down two pure mappings: from pager pages to home destinations and back for a
 * given room count, and from a location or route parameter to a destination. Nothing is rendered.
 * The expected pages follow from n = max(rooms, 1), so a change to that formula has to be carried
 * through the first three tables by hand.
 */
import { describe, expect, it } from "vitest";
import { destinationOfPage, homePageCount, pagerTargetFor, pageOfDestination } from "./home_page_numbering";
import { homePageRefOfLocation, parseHomePageRef } from "./home_page_ref";

describe("home page numbering", () => {
  // A fractional page belongs to the page it rounds to: with five rooms, 4.49 gives 4, below n =
  // 5, while 4.5 gives 5, the household.
  it.each([
    // rooms, page, destination
    [0, 0, "rooms"],
    [0, 1, "household"],
    [0, 2, "neighborhood"],
    [1, 0, "rooms"],
    [1, 1, "household"],
    [5, 4, "rooms"],
    [5, 4.49, "rooms"],
    [5, 4.5, "household"],
    [5, 5, "household"],
    [5, 6, "neighborhood"],
  ] as const)("%d rooms: page %d belongs to %s", (rooms, page, destination) => {
    expect(destinationOfPage(page, rooms)).toBe(destination);
  });

  it.each([
    [0, 3, 1, 2],
    [1, 3, 1, 2],
    [5, 7, 5, 6],
  ])("%d rooms: %d pages, household %d, neighbourhood %d", (rooms, count, household, neighborhood) => {
    expect(homePageCount(rooms)).toBe(count);
    expect(pageOfDestination("rooms", rooms)).toBe(0);
    expect(pageOfDestination("household", rooms)).toBe(household);
    expect(pageOfDestination("neighborhood", rooms)).toBe(neighborhood);
  });

  // A null target means the pager stays. With two rooms left, page 4 lies past the household at n
  // = 2, so it counts as the neighbourhood and the rooms route pulls the pager to 0.
  it.each([
    ["rooms button on room page 3", 3, "rooms", 5, null],
    ["rooms button on the household page", 5, "rooms", 5, 0],
    ["neighbourhood button on page 4", 4, "neighborhood", 5, 6],
    ["five rooms arriving while on the household", 1, "household", 5, 5],
    ["rooms dropping 5 → 2 on room page 4 (now the neighbourhood)", 4, "rooms", 2, 0],
    ["settled swipe 4 → 5 after the route followed", 5, "household", 5, null],
  ] as const)("%s", (_case, page, destination, rooms, target) => {
    expect(pagerTargetFor(page, destination, rooms)).toBe(target);
  });
});

describe("home destinations from locations", () => {
  // The "/constructor" case needs the own-key check: a plain index would find the property
  // inherited from Object.prototype instead of falling back to rooms.
  it.each([
    ["/rooms", "rooms"],
    ["/household", "household"],
    ["/neighborhood", "neighborhood"],
    ["/bot-insights", "botInsights"],
    ["/insights_report", "insights"],
    ["/rooms/abc/details", "rooms"],
    ["/rooms/settings", "rooms"],
    ["/household/details", "household"],
    ["/insights_report/report/r9", "insights"],
    ["/bot-insights/insights-reports", "botInsights"],
    ["/neighborhood/details?x=1", "neighborhood"],
    ["/constructor", "rooms"],
    ["/", "rooms"],
  ] as const)("%s → %s", (location, ref) => {
    expect(homePageRefOfLocation(location)).toBe(ref);
  });

  // "insights" is a bar destination without a pager page, so as a parameter it falls back to
  // rooms.
  it.each([
    ["household", "household"],
    ["neighborhood", "neighborhood"],
    ["rooms", "rooms"],
    ["insights", "rooms"],
    [undefined, "rooms"],
  ] as const)("page parameter %s → %s", (param, ref) => {
    expect(parseHomePageRef(param)).toBe(ref);
  });
});
