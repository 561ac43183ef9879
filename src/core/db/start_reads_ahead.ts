// The cache reads a start makes, sent ahead of being asked for. The room list's holder reads the
// active location's rooms only once its code has loaded and the locations have been read, well
// into the start on a slow phone; sent with the opening, the read runs while the page is still
// evaluating and rendering, and its answer waits on this side for the holder's read.
import type { CacheStore } from "./cache_store";

/** Reads the rooms of the stored active location ahead; nothing when none is stored or it fails. */
export function readStartReadsAhead(store: CacheStore, activeLocationId: Promise<string | undefined>): void {
  if (store.readAhead === undefined) return;
  activeLocationId.then(
    (locationId) => {
      if (locationId !== undefined) store.readAhead?.({ name: "findAllRooms", locationId });
    },
    () => undefined, // the locations' holder reads the same preference and reports its failure
  );
}
