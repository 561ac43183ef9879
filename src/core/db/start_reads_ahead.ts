// The cache reads a start makes, sent ahead of being asked for. The locations' holder reads the
// locations once the root view's session is made, and the room list's holder reads the active
// location's rooms only once its code has loaded and the locations have been read, well into the
// start on a slow phone; sent with the opening, the reads run while the page is still evaluating,
// and their answers wait on this side for the holders' reads.
import type { CacheStore } from "./cache_store";

/**
 * Reads the locations and the rooms of the stored active location ahead (only the locations when
 * none is stored). Resolves once their answers are on this side; never rejects: the holders that
 * take the answers report a failure, as does the locations' holder for the preference.
 */
export function readStartReadsAhead(
  store: CacheStore,
  activeLocationId: Promise<string | undefined>,
): Promise<void> {
  if (store.readAhead === undefined) return Promise.resolve();
  const locations = store.readAhead({ name: "findAllLocations" });
  const rooms = activeLocationId.then(
    (locationId) =>
      locationId === undefined ? undefined : store.readAhead?.({ name: "findAllRooms", locationId }),
    () => undefined,
  );
  return Promise.all([locations, rooms]).then(() => undefined);
}
