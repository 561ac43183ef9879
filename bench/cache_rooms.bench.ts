// Saving 50 rooms of one location and the watched re-read that follows, through the cache stack
// (Kysely dialect, transaction, change notification, row codecs and converters, on sqlite-wasm in
// memory) against the same SQL statements on native SQLite (better-sqlite3) in this process, the
// baseline. The same statements run directly on the sqlite-wasm engine are shown too, so the
// ratio splits into the engine's cost and the cost of the layers above it.
import Database from "better-sqlite3";
import { firstValueFrom, Subject } from "rxjs";
import { CacheDb } from "../src/core/db/cache_db";
import { CacheDbRepoImpl } from "../src/core/db/cache_db_repo_impl";
import { allSchemaEntities, roomCacheTable } from "../src/core/db/cache_tables";
import { RoomConverter } from "../src/core/db/row_converters";
import { loadSqliteWasm, MemoryChannel } from "../src/core/db/memory_channel";
import { createTableSql, encodeRow } from "../src/core/db/table";
import { room } from "../src/core/db/test_fixtures";

const ROOMS = 50;
const ROUNDS = 200;

function rooms(round: number) {
  return Array.from({ length: ROOMS }, (_, i) => room(`room-${i}`, "L", { occupants: round % 7, latestAqi: i + round / 10 }));
}

async function timeIt(label: string, body: (round: number) => Promise<void>): Promise<number> {
  for (let r = 0; r < 20; r++) await body(r); // warm-up
  const start = performance.now();
  for (let r = 0; r < ROUNDS; r++) await body(r);
  const perRound = (performance.now() - start) / ROUNDS;
  console.log(`${label}: ${perRound.toFixed(3)} ms per save + re-read of ${ROOMS} rooms`);
  return perRound;
}

export default async function run(): Promise<void> {
  const sqlite3 = await loadSqliteWasm();

  // Baseline: the statements the stack issues, compiled once, run straight on the engine.
  const db = new CacheDb({ channel: new MemoryChannel() });
  const repo = new CacheDbRepoImpl(db);
  const sample = encodeRow(roomCacheTable, new RoomConverter().fromDomain(room("x", "L")));
  const upsert = db.db.insertInto("room_cache_table").values(sample).onConflict((oc) => oc.column("id").doUpdateSet(sample)).compile();
  const native = new Database(":memory:");
  for (const t of allSchemaEntities) native.exec(createTableSql(t));
  const nativeUpsert = native.prepare(upsert.sql);
  const nativeSelect = native.prepare(`SELECT * FROM "room_cache_table" WHERE "location_id" = ?`);
  const baseline = await timeIt("baseline, the statements on native SQLite (better-sqlite3)", (round) => {
    const rows = rooms(round).map((r) => encodeRow(roomCacheTable, new RoomConverter().fromDomain(r)));
    const ids = rows.map((r) => r.id);
    native.transaction(() => {
      for (const row of rows) {
        const values = Object.values(row) as unknown[];
        nativeUpsert.run(...values, ...values);
      }
      native
        .prepare(`DELETE FROM "room_cache_table" WHERE "location_id" = ? AND "id" NOT IN (${ids.map(() => "?").join(", ")})`)
        .run("L", ...ids);
    })();
    const seen = nativeSelect.all("L");
    if (seen.length !== ROOMS) throw new Error(`native read saw ${seen.length} rooms`);
    return Promise.resolve();
  });

  const raw = new sqlite3.oo1.DB(":memory:", "c");
  for (const t of allSchemaEntities) raw.exec(createTableSql(t));
  const direct = await timeIt("the statements straight on sqlite-wasm", (round) => {
    const rows = rooms(round).map((r) => encodeRow(roomCacheTable, new RoomConverter().fromDomain(r)));
    raw.exec("BEGIN");
    const stmt = raw.prepare(upsert.sql);
    for (const row of rows) {
      const values = Object.values(row);
      stmt.bind([...values, ...values]).stepReset();
    }
    stmt.finalize();
    const ids = rows.map((r) => r.id);
    raw.exec({ sql: `DELETE FROM "room_cache_table" WHERE "location_id" = ? AND "id" NOT IN (${ids.map(() => "?").join(", ")})`, bind: ["L", ...ids] });
    raw.exec("COMMIT");
    raw.exec({ sql: `SELECT * FROM "room_cache_table" WHERE "location_id" = ?`, bind: ["L"], rowMode: "object", resultRows: [] });
    return Promise.resolve();
  });

  // The cache stack: a transactional save, then the watch's re-run delivering converted rooms.
  // One long-lived watch, as a screen holds it; each round waits for the list after its save.
  const lists = new Subject<readonly unknown[]>();
  const subscription = repo.observeAllRooms("L").subscribe(lists);
  await firstValueFrom(lists);
  const subject = await timeIt("cache stack, saveAllRooms + observeAllRooms", async (round) => {
    const next = firstValueFrom(lists);
    await repo.saveAllRooms("L", rooms(round));
    const seen = await next;
    if (seen.length !== ROOMS) throw new Error(`watch saw ${seen.length} rooms`);
  });
  subscription.unsubscribe();
  console.log(`ratio cache stack / native baseline: ${(subject / baseline).toFixed(2)}x`);
  console.log(`ratio direct sqlite-wasm / native baseline: ${(direct / baseline).toFixed(2)}x`);
  native.close();
  raw.close();
  await db.close();
}
