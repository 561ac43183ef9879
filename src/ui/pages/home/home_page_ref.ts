/** Which home page the pager shows. */
export type HomePageRef = "rooms" | "household" | "neighborhood";

export const HomePageRef = Object.freeze({
  rooms: "rooms",
  household: "household",
  neighborhood: "neighborhood",
} as const satisfies Record<HomePageRef, HomePageRef>);

/** The route's "page" parameter as a page reference; anything unknown is the rooms page. */
export function parseHomePageRef(page: string | undefined): HomePageRef {
  return page === "household" || page === "neighborhood" ? page : "rooms";
}
