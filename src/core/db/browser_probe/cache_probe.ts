// A page for browser tests of the cache: the real worker, the real OPFS file, driven from the
// test through `window.cacheProbe`. Not part of the app bundle.
import { sql } from "kysely";
import { CacheDb } from "../cache_db";
import { CacheDbRepoImpl } from "../cache_db_repo_impl";
import { LocationRepoImpl } from "../../../features/location/data/location_repo_impl";
import { location, room } from "../test_fixtures";

const db = new CacheDb();
const repo = new CacheDbRepoImpl(db);

const probe = {
  async saveRooms(locationId: string, ids: string[]): Promise<void> {
    await repo.saveAllRooms(locationId, ids.map((id) => room(id, locationId)));
  },
  async roomIds(locationId: string): Promise<string[]> {
    return (await repo.findAllRooms(locationId)).map((r) => r.id);
  },
  async calibrate(roomId: string, endMs: number): Promise<void> {
    await repo.insertRoomCalibrationRecord({ roomId, sensor: "voc", calibrationEnd: new Date(endMs) });
  },
  async calibrations(): Promise<[string, string, number][]> {
    return (await repo.findAllRoomCalibrationRecords()).map((r) => [r.roomId, r.sensor, r.calibrationEnd.getTime()]);
  },
  async saveLocations(ids: string[]): Promise<void> {
    await repo.saveAllLocations(ids.map((id) => location(id)));
  },
  /** Lists the location stream delivers, each with ms since the call, for an API answering after `delayMs`. */
  locationStream(freshIds: string[], delayMs: number): Promise<{ ids: string[]; atMs: number }[]> {
    const gateway = {
      readLocations: () => new Promise<readonly ReturnType<typeof location>[]>((res) => setTimeout(() => res(freshIds.map((id) => location(id))), delayMs)),
    };
    const start = performance.now();
    const seen: { ids: string[]; atMs: number }[] = [];
    return new Promise((resolve, reject) => {
      new LocationRepoImpl(repo, gateway).getAllLocationsWithCache().subscribe({
        next: (list) => seen.push({ ids: list.map((l) => l.id), atMs: performance.now() - start }),
        error: reject,
        complete: () => resolve(seen),
      });
    });
  },
  async userVersion(): Promise<number> {
    const rows = (await sql<{ user_version: number }>`PRAGMA user_version`.execute(db.db)).rows;
    return rows[0].user_version;
  },
};

declare global {
  interface Window {
    cacheProbe?: typeof probe;
  }
}
window.cacheProbe = probe;
