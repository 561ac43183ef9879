// Development builds only: `window.__devCache` reads the cache rows the app itself keeps, through
// the app's own cache repository, so browser tests can tell what a later start would show first.

import { useEffect } from "react";
import { CacheDbRepoToken } from "../../core/db/cache_db_repo";
import { getIt } from "../../core/ui/get_it";

export interface DevCacheHook {
  /** Ids of the cached locations, in row order. */
  locationIds(): Promise<string[]>;
  /** Ids of the cached rooms of one location. */
  roomIds(locationId: string): Promise<string[]>;
}

declare global {
  interface Window {
    __devCache?: DevCacheHook;
  }
}

export function DevCacheProbe() {
  useEffect(() => {
    const cache = getIt.get(CacheDbRepoToken);
    window.__devCache = {
      locationIds: async () => (await cache.findAllLocations()).map((l) => l.id),
      roomIds: async (locationId) => (await cache.findAllRooms(locationId)).map((r) => r.id),
    };
    return () => {
      delete window.__devCache;
    };
  }, []);
  return null;
}
