// The cache as the page reaches it: named, typed requests over rows in their stored forms. The
// statements are built and run where the database lives (the cache worker in the browser; the
// `CacheDb` of this thread under Node), so the page holds no query builder and no SQL.
import { defer, filter, from, map, startWith, switchMap, type Observable } from "rxjs";
import { token } from "../ui/get_it";
import type {
  applianceCacheTable,
  CacheTableName,
  locationCacheTable,
  roomCacheTable,
  roomCalibrationTable,
} from "./cache_tables";
import type { SqlRowOf } from "./table";

export type LocationRow = SqlRowOf<typeof locationCacheTable>;
export type RoomRow = SqlRowOf<typeof roomCacheTable>;
export type ApplianceRow = SqlRowOf<typeof applianceCacheTable>;
export type CalibrationRow = SqlRowOf<typeof roomCalibrationTable>;

/** Each request by name: what it carries, and what it answers. Every write is one transaction. */
export interface CacheRequests {
  /** Upserts `rows` in order, then deletes the location's rooms not among them. */
  saveAllRooms: { request: { readonly locationId: string; readonly rows: readonly RoomRow[] }; answer: void };
  findAllRooms: { request: { readonly locationId: string }; answer: RoomRow[] };
  /** Upserts `rows`, then deletes the other locations with their rooms and appliances. */
  saveAllLocations: { request: { readonly rows: readonly LocationRow[] }; answer: void };
  findAllLocations: { request: object; answer: LocationRow[] };
  /** Upserts `rows`, then deletes the location's appliances not among them. */
  saveAllAppliances: { request: { readonly locationId: string; readonly rows: readonly ApplianceRow[] }; answer: void };
  /** Upserts the row of its room and sensor. */
  saveRoomCalibration: { request: { readonly row: CalibrationRow }; answer: void };
  findAllRoomCalibrations: { request: object; answer: CalibrationRow[] };
  deleteRoomCalibration: { request: { readonly roomId: string; readonly sensor: CalibrationRow["sensor"] }; answer: void };
  /** Empties all four tables. */
  clear: { request: object; answer: void };
}

export type CacheRequestName = keyof CacheRequests;

/** One request as it travels: its name and what it carries. */
export type CacheRequest = { [K in CacheRequestName]: { readonly name: K } & CacheRequests[K]["request"] }[CacheRequestName];

export type CacheRequestOf<K extends CacheRequestName> = Extract<CacheRequest, { readonly name: K }>;

export interface CacheStore {
  /**
   * Runs one request. Requests run one at a time, in the order they were made; watchers of the
   * tables a write changed hear of it after it committed and before its promise settles.
   */
  run<K extends CacheRequestName>(request: CacheRequestOf<K>): Promise<CacheRequests[K]["answer"]>;
  /** The names of the tables each committed write changed. */
  readonly tableChanges: Observable<ReadonlySet<string>>;
  /**
   * Sends a read the caller knows will be made soon ahead of it, where the store gains by that
   * (a worker, a thread away); the read's first `run` takes its answer. Resolves once that answer
   * is on this side, or at once when nothing was sent; never rejects (the run that takes the answer
   * gets its failure). Stores without it run every read when asked.
   */
  readonly readAhead?: (request: CacheRequest) => Promise<void>;
}

/**
 * Runs `query` when subscribed and again after every committed write to one of `tables`; a newer
 * run replaces one still in progress. A failing run ends the stream with its error.
 */
export function watchTables<T>(
  changes: Observable<ReadonlySet<string>>,
  tables: readonly CacheTableName[],
  query: () => Promise<T>,
): Observable<T> {
  return defer(() =>
    changes.pipe(
      filter((changed) => tables.some((t) => changed.has(t))),
      map(() => undefined),
      startWith(undefined),
      switchMap(() => from(query())),
    ),
  );
}

export const CacheStoreToken = token<CacheStore>("CacheStore");
