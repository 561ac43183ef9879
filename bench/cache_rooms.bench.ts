// What a user waits for: a fresh answer's 50 rooms of one location saved, and the watched re-read
// that brings them to the screen holding the list. Timed through the cache stack (the named
// request, Kysely and the dialect, one prepared statement for every row in one transaction, change
// notification, row codecs and converters) against the same statements straight on the
// sqlite-wasm engine for the same rows, the ruling baseline: target stack ≤ 1.5× raw WASM SQLite.
// Native SQLite (better-sqlite3) in this process is shown too, so the ratio splits into the
// engine's cost and the cost of the layers above it. All sides are interleaved in blocks.
//
// The stack runs here over the in-memory channel; in headless Chromium the same saves and
// watched reads also run the app's way (the page's requests to the cache worker, the OPFS file),
// interleaved there with the in-memory stack on the page's thread: what the app pays.
//
// better-sqlite3 is optional (it compiles from source); without it the native baseline is
// reported missing and the WASM figures stand alone.

import type BetterSqlite3 from "better-sqlite3";
import { CacheDb } from "../src/core/db/cache_db";
import { CacheDbRepoImpl } from "../src/core/db/cache_db_repo_impl";
import { upsertStatement } from "../src/core/db/cache_requests";
import { allSchemaEntities, roomCacheTable } from "../src/core/db/cache_tables";
import { loadSqliteWasm, MemoryChannel } from "../src/core/db/memory_channel";
import { RoomConverter } from "../src/core/db/row_converters";
import { createTableSql, encodeRow } from "../src/core/db/table";
import { serveBenchPage } from "./support/bench_page_server";
import { BenchBrowser } from "./support/browser";
import { LOCATION, ROOMS, roomsOfRound, watchedSaves } from "./support/cache_rounds";
import { interleavedMs } from "./support/interleave";
import { openPhonePage } from "./support/phone_page";
import { verdict } from "./support/verdict";

const ROUNDS = 200;
const TARGET = 1.5;
const PAGE = "bench/support/cache_page.html";
const PAGE_DIR = "test-results/bench-cache-page";

/** better-sqlite3 with a working native build, or the reason there is none. */
async function loadNative(): Promise<{ Database: typeof BetterSqlite3 } | { missing: string }> {
  try {
    const Database = (await import("better-sqlite3")).default;
    new Database(":memory:").close(); // the native addon loads here
    return { Database };
  } catch (error) {
    return { missing: error instanceof Error ? error.message.split("\n")[0]! : String(error) };
  }
}

type EncodedRoom = ReturnType<typeof encodeRow<typeof roomCacheTable>>;
const encoded = (round: number): EncodedRoom[] =>
  roomsOfRound(round).map((r) => encodeRow(roomCacheTable, new RoomConverter().fromDomain(r)));
const deleteOthersSql = (ids: readonly unknown[]) =>
  `DELETE FROM "room_cache_table" WHERE "location_id" = ? AND "id" NOT IN (${ids.map(() => "?").join(", ")})`;
const SELECT_SQL = `SELECT * FROM "room_cache_table" WHERE "location_id" = ?`;

/** The statements the stack issues, run straight on native SQLite. */
function nativeBody(
  Database: typeof BetterSqlite3,
  upsertSql: string,
): { body: () => Promise<void>; close(): void } {
  const native = new Database(":memory:");
  for (const t of allSchemaEntities) native.exec(createTableSql(t));
  const upsert = native.prepare(upsertSql);
  const select = native.prepare(SELECT_SQL);
  let round = 0;
  const save = native.transaction((rows: EncodedRoom[]) => {
    for (const row of rows) upsert.run(...(Object.values(row) as unknown[]));
    const ids = rows.map((r) => r.id);
    native.prepare(deleteOthersSql(ids)).run(LOCATION, ...ids);
  });
  return {
    body: () => {
      save(encoded(round++));
      const seen = select.all(LOCATION);
      if (seen.length !== ROOMS) throw new Error(`native read saw ${seen.length} rooms`);
      return Promise.resolve();
    },
    close: () => native.close(),
  };
}

/** The same statements straight on the sqlite-wasm engine, in memory. */
async function wasmBody(upsertSql: string): Promise<{ body: () => Promise<void>; close(): void }> {
  const sqlite3 = await loadSqliteWasm();
  const raw = new sqlite3.oo1.DB(":memory:", "c");
  for (const t of allSchemaEntities) raw.exec(createTableSql(t));
  let round = 0;
  return {
    body: () => {
      const rows = encoded(round++);
      raw.exec("BEGIN");
      const stmt = raw.prepare(upsertSql);
      for (const row of rows) stmt.bind(Object.values(row)).stepReset();
      stmt.finalize();
      const ids = rows.map((r) => r.id);
      raw.exec({ sql: deleteOthersSql(ids), bind: [LOCATION, ...ids] });
      raw.exec("COMMIT");
      const seen = raw.selectObjects(SELECT_SQL, [LOCATION]);
      if (seen.length !== ROOMS) throw new Error(`wasm read saw ${seen.length} rooms`);
      return Promise.resolve();
    },
    close: () => raw.close(),
  };
}

/** Milliseconds per round over the worker channel and in memory, in headless Chromium. */
async function inBrowser(): Promise<{ worker: number; memory: number }> {
  const server = await serveBenchPage(PAGE, PAGE_DIR);
  const browser = await BenchBrowser.launch();
  try {
    const page = await openPhonePage(browser);
    await page.goto(new URL(PAGE, server.base).href);
    return await page.evaluate(`window.cacheBench.run(${ROUNDS})`);
  } finally {
    await browser.close();
    await server.close();
  }
}

export default async function run(): Promise<void> {
  const db = new CacheDb({ channel: new MemoryChannel() });
  const repo = new CacheDbRepoImpl(db);
  const upsertSql = upsertStatement(db.db, roomCacheTable, ["id"]).sql;

  const native = await loadNative();
  const sides: { label: string; body: () => Promise<void>; close(): void }[] = [];
  if ("Database" in native) {
    sides.push({
      label: "the statements on native SQLite (better-sqlite3)",
      ...nativeBody(native.Database, upsertSql),
    });
  } else {
    console.log(
      `native baseline missing: better-sqlite3 is not available (${native.missing}); WASM figures alone`,
    );
  }
  sides.push({ label: "baseline, the statements straight on sqlite-wasm", ...(await wasmBody(upsertSql)) });
  const stack = await watchedSaves(repo);
  sides.push({
    label: "cache stack, in-memory channel, saveAllRooms + the watch's re-read",
    body: stack.body,
    close: stack.stop,
  });

  const times = await interleavedMs(
    sides.map((s) => s.body),
    { rounds: ROUNDS, warmUp: 20 },
  );
  sides.forEach((s, i) =>
    console.log(`${s.label}: ${times[i]!.toFixed(3)} ms per save + re-read of ${ROOMS} rooms`),
  );
  sides.forEach((s) => s.close());
  await db.close();

  const browserTimes = await inBrowser();
  console.log(
    `in Chromium: cache stack over the worker channel (OPFS) ${browserTimes.worker.toFixed(3)} ms, over the in-memory channel on the page ${browserTimes.memory.toFixed(3)} ms;` +
      ` worker ÷ in-memory ${(browserTimes.worker / browserTimes.memory).toFixed(2)}×`,
  );
  const [stackMs, directMs] = [times[times.length - 1]!, times[times.length - 2]!];
  const ratio = stackMs / directMs;
  console.log(
    `ratio cache stack (in memory) / raw sqlite-wasm, same rows: ${ratio.toFixed(2)}× — target ≤ ${TARGET}×: ${verdict(ratio <= TARGET)}`,
  );
  console.log(
    `ratio cache stack over the worker (Chromium) / raw sqlite-wasm (Node): ${(browserTimes.worker / directMs).toFixed(2)}×`,
  );
  if ("Database" in native) {
    const baseline = times[0]!;
    console.log(`ratio cache stack (in memory) / native SQLite: ${(stackMs / baseline).toFixed(2)}×`);
    console.log(`ratio raw sqlite-wasm / native SQLite: ${(directMs / baseline).toFixed(2)}×`);
  }
}
