/** The home shell's destinations, in bar order. */
export type HomePageRef = "rooms" | "household" | "neighborhood" | "botInsights" | "insights";

export const HomePageRef = Object.freeze({
  rooms: "rooms",
  household: "household",
  neighborhood: "neighborhood",
  botInsights: "botInsights",
  insights: "insights",
} as const satisfies Record<HomePageRef, HomePageRef>);

/** The three destinations the home pager shows. */
export type HomePagerRef = "rooms" | "household" | "neighborhood";

/** The route's "page" parameter as a page reference; anything unknown is the rooms page. */
export function parseHomePageRef(page: string | undefined): HomePagerRef {
  return page === "household" || page === "neighborhood" ? page : "rooms";
}

const BY_FIRST_SEGMENT: Readonly<Record<string, HomePageRef>> = {
  "bot-insights": "botInsights",
  rooms: "rooms",
  household: "household",
  neighborhood: "neighborhood",
  insights_report: "insights",
};

/**
 * The bar's destination for the router's top location, by its first path segment: a page above
 * the shell ("/rooms/abc/details") selects the destination it sits on; anything else is rooms.
 */
export function homePageRefOfLocation(location: string): HomePageRef {
  const first =
    location
      .split(/[?#]/, 1)[0]!
      .split("/")
      .find((s) => s !== "") ?? "";
  return Object.hasOwn(BY_FIRST_SEGMENT, first) ? BY_FIRST_SEGMENT[first]! : "rooms";
}
