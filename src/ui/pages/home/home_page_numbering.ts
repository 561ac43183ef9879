// The home pager's page numbering. With r rooms and n = max(r, 1): pages 0 … n − 1 are the
// rooms, page n the household, page n + 1 the neighbourhood; there are n + 2 pages.

import type { HomePagerRef } from "./home_page_ref";

export function roomPageCount(roomCount: number): number {
  return Math.max(roomCount, 1);
}

export function homePageCount(roomCount: number): number {
  return roomPageCount(roomCount) + 2;
}

/** The destination a (possibly fractional) page belongs to, by its rounded value. */
export function destinationOfPage(page: number, roomCount: number): HomePagerRef {
  const p = Math.round(page);
  const n = roomPageCount(roomCount);
  if (p < n) return "rooms";
  return p === n ? "household" : "neighborhood";
}

/** The page a destination opens on: 0, n or n + 1. */
export function pageOfDestination(destination: HomePagerRef, roomCount: number): number {
  const n = roomPageCount(roomCount);
  switch (destination) {
    case "rooms":
      return 0;
    case "household":
      return n;
    case "neighborhood":
      return n + 1;
  }
}

/**
 * Where the pager has to go after a new destination or room count: null when the page already
 * belongs to the destination, else the destination's page.
 */
export function pagerTargetFor(page: number, destination: HomePagerRef, roomCount: number): number | null {
  return destinationOfPage(page, roomCount) === destination
    ? null
    : pageOfDestination(destination, roomCount);
}
