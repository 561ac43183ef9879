// The cache benchmark's work, shared by its Node side and its browser page: one location's rooms
// saved, then the watched re-read that follows the save, as a screen holding the list sees it.

import { firstValueFrom, Subject } from "rxjs";
import type { CacheDbRepo } from "../../src/core/db/cache_db_repo";
import { room } from "../../src/testing/test_fixtures";

export const ROOMS = 50;
export const LOCATION = "L";

/** The rooms of one round: the same ids every round, some fields changed so each save writes. */
export function roomsOfRound(round: number) {
  return Array.from({ length: ROOMS }, (_, i) =>
    room(`room-${i}`, LOCATION, { occupants: round % 7, latestAqi: i + round / 10 }),
  );
}

/**
 * A body that saves the next round's rooms through `repo` and resolves once the long-lived watch
 * (subscribed here, as a screen holds it) has delivered the list after that save.
 */
export async function watchedSaves(repo: CacheDbRepo): Promise<{ body: () => Promise<void>; stop(): void }> {
  const lists = new Subject<readonly unknown[]>();
  const subscription = repo.observeAllRooms(LOCATION).subscribe(lists);
  await firstValueFrom(lists);
  let round = 0;
  return {
    body: async () => {
      const next = firstValueFrom(lists);
      await repo.saveAllRooms(LOCATION, roomsOfRound(round++));
      const seen = await next;
      if (seen.length !== ROOMS) throw new Error(`the watch saw ${seen.length} rooms`);
    },
    stop: () => subscription.unsubscribe(),
  };
}
