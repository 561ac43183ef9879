/*
 * Runs locations through the real route table and compares which pages land on which navigator,
 * then checks two sources of locations: typed links through locationOf and a start name through
 * initialLocation. The matching rows flatten a result to one string with stack, so a single
 * comparison covers the location after redirects, the shell and the order of the pages. Ids are
 * encoded into a path and decoded by the matcher, and must come back unchanged.
 */
import { describe, expect, it } from "vitest";
import { matchLocation, type MatchResult } from "./route_matcher";
import { initialLocation } from "./initial_location";
import type { PageLink } from "./navigation_context";
import { encodeSegment } from "./path_segments";
import { locationOf } from "./route_locations";

/**
 * Gives "location | shell[pages] | root pages", each list bottom first, with "-" for no shell and
 * a bare name for a page without parameters. A not-found result drops its location and reason, so
 * those rows check only the outcome.
 */
function stack(r: MatchResult): string {
  if (r.kind === "notFound") return "notFound";
  const show = (p: { page: string; params: Record<string, string> }) =>
    p.page + (Object.keys(p.params).length ? JSON.stringify(p.params) : "");
  return [
    r.location,
    r.shell ? "shell[" + r.shellPages.map(show).join(",") + "]" : "-",
    r.rootPages.map(show).join(","),
  ].join(" | ");
}

describe("route matching", () => {
  // Table order decides the report rows. "/insights_report/r9" meets the top-level report route
  // before the shell, so no shell shows. "/insights/p1/r9" redirects to
  // "/insights_report/report/r9", which has one segment too many for that route and so matches
  // inside the shell. "/rooms/%E0%A4%A/details" fails because its id can't be decoded.
  it.each([
    ["/rooms", '/rooms | shell[HomePage{"page":"rooms"}] | '],
    ["/household", '/household | shell[HomePage{"page":"household"}] | '],
    [
      "/rooms/abc/details",
      '/rooms/abc/details | shell[HomePage{"page":"rooms"}] | RoomDetailsPage{"page":"rooms","roomId":"abc"}',
    ],
    [
      "/household/details",
      '/household/details | shell[HomePage{"page":"household"}] | NeighborhoodDetailsPage{"page":"household"}',
    ],
    [
      "/insights/p1/r9",
      '/insights_report/report/r9 | shell[LatestInsightsPage] | InsightsPage{"report_id":"r9"}',
    ],
    ["/insights_report/r9", '/insights_report/r9 | - | InsightsPage{"report_id":"r9"}'],
    ["/insights_report/report", '/insights_report/report | - | InsightsPage{"report_id":"report"}'],
    ["/rooms/settings", '/rooms/settings | shell[HomePage{"page":"rooms"}] | SettingsScreen{"page":"rooms"}'],
    [
      "/rooms/settings/purchase-sources",
      '/rooms/settings/purchase-sources | shell[HomePage{"page":"rooms"}] | SettingsScreen{"page":"rooms"},AppliancePurchaseSourceBottomSheet{"page":"rooms"}',
    ],
    [
      "/bot-insights/insights-reports",
      "/bot-insights/insights-reports | shell[BotInsightsPage,InsightsReportsPage] | ",
    ],
    ["/", '/rooms | shell[HomePage{"page":"rooms"}] | '],
    ["/?x=1", '/rooms?x=1 | shell[HomePage{"page":"rooms"}] | '],
    ["/welcome", "/welcome | - | WelcomePage"],
    ["/Rooms", "notFound"],
    ["/indoor", "notFound"],
    ["/rooms/x/y", "notFound"],
    ["/indoor/rooms-order", "notFound"],
    ["/rooms/%E0%A4%A/details", "notFound"],
  ])("%s", (location, expected) => {
    expect(stack(matchLocation(location))).toBe(expected);
  });

  it("marks the pages that need a room as the navigation's extra", () => {
    const r = matchLocation("/rooms/control");
    // matchLocation takes no extra, so the page is found without a room and merely carries the
    // check for later. A not-found result would make the left side false and fail the comparison.
    expect(r.kind === "found" && r.rootPages.map((p) => [p.page, p.needsExtra !== undefined])).toEqual([
      ["RoomControlPage", true],
    ]);
  });

  it("decodes ids once and re-encodes them on redirect", () => {
    const r = matchLocation("/rooms/a%2Fb%3Fc/details");
    expect(r.kind === "found" && r.rootPages[0]!.params["roomId"]).toBe("a/b?c");
    // The redirect receives the decoded "a/b" and has to encode it again; written raw it would
    // become two segments, and the target would match no route.
    expect(matchLocation("/insights/p1/a%2Fb").location).toBe("/insights_report/report/a%2Fb");
  });
});

describe("ids in paths", () => {
  it.each([
    ["a/b", "/rooms/a%2Fb/details"],
    ["a?b#c", "/rooms/a%3Fb%23c/details"],
    ["%41", "/rooms/%2541/details"],
    ["..", "/rooms/%2E%2E/details"],
    [".", "/rooms/%2E/details"],
  ])("%s stays one segment and round-trips", (id, path) => {
    expect(locationOf("RoomDetailsPage", { page: "rooms", roomId: id })).toBe(path);
    const r = matchLocation(path);
    // The "%41" row catches a second decode: its path holds "%2541", which decodes once to "%41"
    // and twice to "A".
    expect(r.kind === "found" && r.rootPages[0]!.params["roomId"]).toBe(id);
    expect(encodeSegment(id)).not.toContain("/");
  });
});

describe("initial location", () => {
  it.each([
    ["", "/rooms"],
    ["/", "/rooms"],
    ["/?x=1", "/?x=1"],
    ["/household", "/household"],
    ["household", "/household"],
  ])("%j starts at %s", (name, loc) => {
    // A bare "/" becomes "/rooms" already here, while "/?x=1" is kept as it is and relies on the
    // matcher's redirect, which carries the query along.
    expect(initialLocation(name)).toEqual({ kind: "location", location: loc });
  });

  // These name a scheme or a host instead of a path. URL parsing for web schemes reads a backslash
  // as a slash, so the second row is host-relative like the first.
  it.each(["//example.org/x", "/\\example.org", "https://example.org/rooms", "javascript:alert(1)"])(
    "%s is refused",
    (name) => {
      expect(initialLocation(name).kind).toBe("refused");
    },
  );
});

describe("typed routes", () => {
  it.each<[PageLink, string]>([
    [{ page: "HomePage", params: { page: "rooms" } }, "/rooms"],
    [{ page: "HomePage", params: { page: "household" } }, "/household"],
    [{ page: "HomePage", params: { page: "neighborhood" } }, "/neighborhood"],
    [{ page: "BotInsightsPage", params: {} }, "/bot-insights"],
    [{ page: "LatestInsightsPage", params: {} }, "/insights_report"],
    [{ page: "SettingsScreen", params: { page: "rooms" } }, "/rooms/settings"],
    [{ page: "NeighborhoodDetailsPage", params: { page: "neighborhood" } }, "/neighborhood/details"],
  ])("%j", (link, location) => {
    // The shell's own path is empty and adds no segment, so HomePage's pattern is just ":page" and
    // "neighborhood" gives "/neighborhood".
    expect(locationOf(link.page, link.params)).toBe(location);
    expect(matchLocation(location).kind).toBe("found");
  });
});
