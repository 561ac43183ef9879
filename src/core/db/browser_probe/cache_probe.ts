// A page for browser tests of the cache: the real worker, the real OPFS file, driven from the
// test through `window.cacheProbe`. Not part of the app bundle.
import { CacheDbRepoImpl } from "../cache_db_repo_impl";
import { WorkerCacheStore } from "../worker_cache_store";
import { LocationRepoImpl } from "../../../features/location/data/location_repo_impl";
import { OAuthToken } from "../../../features/token/domain/oauth_token";
import { GraphQlClientRepoPlatformImpl } from "../../graphql/client/graphql_client_repo_platform_impl";
import { GraphQlRepoImpl } from "../../graphql/graphql_repo_impl";
import { room } from "../../../testing/test_fixtures";

const store = new WorkerCacheStore();
const repo = new CacheDbRepoImpl(store);

/** A raw statement on the worker's file, behind the requests sent before it. */
async function raw(sql: string): Promise<Record<string, unknown>[]> {
  await store.open();
  return (await store.channel.execute(sql, [])).rows;
}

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
  /**
   * Follows the location stream against the development API (`api`, the GraphQL address,
   * and `token` from the page's query string) and reports, for each list delivered, its ids and
   * whether the API had answered by then.
   */
  locationStream(): Promise<{ ids: string[]; apiAnswered: boolean }[]> {
    const query = new URLSearchParams(location.search);
    const token = query.get("token") ?? "";
    const client = new GraphQlClientRepoPlatformImpl(
      { graphQlUri: query.get("api") ?? "" },
      { getOAuthToken: () => Promise.resolve(new OAuthToken(token, "", "")), logout: () => Promise.resolve() },
    );
    const api = new GraphQlRepoImpl(client);
    let apiAnswered = false;
    const gateway = {
      readLocations: async () => {
        const list = await api.readLocations();
        apiAnswered = true;
        return list;
      },
    };
    const seen: { ids: string[]; apiAnswered: boolean }[] = [];
    return new Promise((resolve, reject) => {
      new LocationRepoImpl(repo, gateway).getAllLocationsWithCache().subscribe({
        next: (list) => seen.push({ ids: list.map((l) => l.id), apiAnswered }),
        error: reject,
        complete: () => resolve(seen),
      });
    });
  },
  async cachedLocationIds(): Promise<string[]> {
    return (await repo.findAllLocations()).map((l) => l.id);
  },
  async userVersion(): Promise<number> {
    return Number((await raw("PRAGMA user_version"))[0].user_version);
  },
  /** Stamps the file with another schema version, as a later release of the app would. */
  async stampUserVersion(version: number): Promise<void> {
    await raw(`PRAGMA user_version = ${Math.trunc(version)}`);
  },
  /** The message a read of the rooms fails with, or null when it succeeds. */
  async roomReadFailure(): Promise<string | null> {
    try {
      await repo.findAllRooms("L");
      return null;
    } catch (e) {
      return e instanceof Error ? e.message : String(e);
    }
  },
};

declare global {
  interface Window {
    cacheProbe?: typeof probe;
  }
}
window.cacheProbe = probe;
