// When a start asks the API for the locations. A start whose cache held locations shows them
// first and asks the API once they are on screen (a later read, such as the one after a location
// was deleted, asks at once: holders would otherwise act on the cached list for a round trip): the request would otherwise load the gateway's
// code (the generated records, their runtime, the schema's enumerations) ahead of the cached room
// cards. A start without cached locations asks at once, beside the cache read. Whether the cache
// held locations is remembered from the last save, in the page's storage; a stale mark (a cache
// emptied since) only makes the API read follow the cache's empty answer.

/** How the locations stream times its API read; see `LocationRepoImpl`. */
export interface LocationStartReads {
  /** Whether a start is under way and the cache is expected to hold locations (the last save wrote some). */
  expectsCachedList(): boolean;
  /** A save of `count` locations committed. */
  saved(count: number): void;
  /** Runs the API read that follows a delivered non-empty cached list. */
  afterCachedList<R>(read: () => Promise<R>): Promise<R>;
}

export const LOCATIONS_CACHED_KEY = "locationsCached";

/** Whether the last save left locations in the cache, by the mark in `storage`; a storage that fails holds none. */
export function expectsCachedLocations(storage: () => Pick<Storage, "getItem">): boolean {
  try {
    return storage().getItem(LOCATIONS_CACHED_KEY) === "true";
  } catch {
    return false;
  }
}

/** Over `storage` (the page's local storage); a storage that fails counts as holding no mark. */
export function storedLocationStartReads(
  storage: () => Pick<Storage, "getItem" | "setItem">,
  afterCachedList: <R>(read: () => Promise<R>) => Promise<R>,
  starting: () => boolean,
): LocationStartReads {
  return {
    expectsCachedList: () => {
      return starting() && expectsCachedLocations(storage);
    },
    saved: (count) => {
      try {
        storage().setItem(LOCATIONS_CACHED_KEY, String(count > 0));
      } catch {
        // Without the mark the next start asks the API at once, as a first start does.
      }
    },
    afterCachedList,
  };
}
