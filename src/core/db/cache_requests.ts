// The cache's named requests as statements, built with Kysely where they run; the start's reads
// run their fixed text (plain_reads.ts), which the worker also runs without Kysely. The worker
// runs the location, room and purifier saves from fixed text too (plain_writes.ts), checked
// against these handlers. A save writes each table's rows through one prepared statement, bound
// once per row, inside one transaction.
import { CompiledQuery, type Kysely, type Transaction } from "kysely";
import type { BatchQuery } from "./cache_dialect";
import {
  applianceCacheTable,
  locationCacheTable,
  roomCacheTable,
  roomCalibrationTable,
  type CacheDatabase,
} from "./cache_tables";
import type { CacheRequestName, CacheRequestOf, CacheRequests, CalibrationRow, LocationRow, RoomRow } from "./cache_store";
import { plainReads, type PlainStatement } from "./plain_reads";
import { CacheDbError, type SqlValue } from "./sql_channel";
import type { TableDecl } from "./table";

type Db = Kysely<CacheDatabase>;
type Trx = Transaction<CacheDatabase>;

/** Runs `body` as one transaction (commits whole or rolls back whole). */
export type InTransaction = <T>(body: (trx: Trx) => Promise<T>) => Promise<T>;

const upserts = new Map<string, CompiledQuery>();

/**
 * The upsert of one `table` row that replaces every column of a row with the same key, binding
 * the row's values once, in column order. Compiled once per table.
 */
export function upsertStatement(db: Db, table: TableDecl, key: readonly string[]): CompiledQuery {
  let compiled = upserts.get(table.name);
  if (compiled === undefined) {
    const columns = table.columns.map((c) => c.name);
    const sample = Object.fromEntries(columns.map((c) => [c, null]));
    compiled = (db as unknown as Kysely<Record<string, Record<string, SqlValue>>>)
      .insertInto(table.name)
      .values(sample)
      .onConflict((oc) =>
        oc.columns(key).doUpdateSet((eb) => Object.fromEntries(columns.map((c) => [c, eb.ref(`excluded.${c}`)]))),
      )
      .compile();
    // Every row is bound the way the sample is, so the sample must bind exactly its columns.
    if (compiled.parameters.length !== columns.length) {
      throw new CacheDbError(`${table.name}: the upsert binds ${compiled.parameters.length} values for ${columns.length} columns`);
    }
    upserts.set(table.name, compiled);
  }
  return compiled;
}

/** Writes `rows` of `table` on one prepared statement. */
async function upsertAll(trx: Trx, table: TableDecl, key: readonly string[], rows: readonly object[]): Promise<void> {
  if (rows.length === 0) return;
  const statement = upsertStatement(trx, table, key);
  const columns = table.columns.map((c) => c.name);
  const values = rows.map((row) => columns.map((c) => (row as Record<string, SqlValue>)[c]));
  const query: BatchQuery = { ...statement, parameters: values[0], rows: values };
  await trx.executeQuery(query);
}

/** Runs one of the plain reads (the start's, free of the builder) through the builder's connection. */
async function plainRead<R>(db: Db, statement: PlainStatement): Promise<R[]> {
  return (await db.executeQuery<R>(CompiledQuery.raw(statement.sql, [...statement.parameters]))).rows;
}

type Handlers = { [K in CacheRequestName]: (db: Db, tx: InTransaction, request: CacheRequestOf<K>) => Promise<CacheRequests[K]["answer"]> };

const handlers: Handlers = {
  saveAllRooms: (_db, tx, { locationId, rows }) =>
    tx(async (trx) => {
      await upsertAll(trx, roomCacheTable, ["id"], rows);
      // Only this location's rows go; one bound parameter per kept id.
      let stale = trx.deleteFrom("room_cache_table").where("location_id", "=", locationId);
      if (rows.length > 0) stale = stale.where("id", "not in", rows.map((r) => r.id));
      await stale.execute();
    }),
  findAllRooms: (db, _tx, request) => plainRead<RoomRow>(db, plainReads.findAllRooms(request)),
  saveAllLocations: (_db, tx, { rows }) =>
    tx(async (trx) => {
      await upsertAll(trx, locationCacheTable, ["id"], rows);
      // The list is all the user has: a location missing from it was deleted or left, and its
      // row goes with its rooms and purifiers. An empty list empties the three tables.
      const kept = rows.map((l) => l.id);
      for (const table of ["room_cache_table", "appliance_cache_table"] as const) {
        let stale = trx.deleteFrom(table);
        if (kept.length > 0) stale = stale.where("location_id", "not in", kept);
        await stale.execute();
      }
      let stale = trx.deleteFrom("location_cache_table");
      if (kept.length > 0) stale = stale.where("id", "not in", kept);
      await stale.execute();
    }),
  findAllLocations: (db) => plainRead<LocationRow>(db, plainReads.findAllLocations()),
  saveAllAppliances: (_db, tx, { locationId, rows }) =>
    tx(async (trx) => {
      await upsertAll(trx, applianceCacheTable, ["id"], rows);
      let stale = trx.deleteFrom("appliance_cache_table").where("location_id", "=", locationId);
      if (rows.length > 0) stale = stale.where("id", "not in", rows.map((a) => a.id));
      await stale.execute();
    }),
  saveRoomCalibration: (_db, tx, { row }) => tx((trx) => upsertAll(trx, roomCalibrationTable, ["sensor", "room_id"], [row])),
  findAllRoomCalibrations: (db) => plainRead<CalibrationRow>(db, plainReads.findAllRoomCalibrations()),
  deleteRoomCalibration: (_db, tx, { roomId, sensor }) =>
    tx(async (trx) => {
      await trx.deleteFrom("room_calibration_table").where("room_id", "=", roomId).where("sensor", "=", sensor).execute();
    }),
  clear: (_db, tx) =>
    tx(async (trx) => {
      await trx.deleteFrom("appliance_cache_table").execute();
      await trx.deleteFrom("room_calibration_table").execute();
      await trx.deleteFrom("location_cache_table").execute();
      await trx.deleteFrom("room_cache_table").execute();
    }),
};

/** Runs one named request on `db`; writes go through `tx`, the database's transactions. */
export function runCacheRequest<K extends CacheRequestName>(
  db: Db,
  tx: InTransaction,
  request: CacheRequestOf<K>,
): Promise<CacheRequests[K]["answer"]> {
  const handler = handlers[request.name] as (db: Db, tx: InTransaction, request: CacheRequestOf<K>) => Promise<CacheRequests[K]["answer"]>;
  if (handler === undefined) return Promise.reject(new CacheDbError(`unknown cache request: ${String(request.name)}`));
  return handler(db, tx, request);
}
