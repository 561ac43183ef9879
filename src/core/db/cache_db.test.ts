import { firstValueFrom, take, toArray } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import { CacheDb } from "./cache_db";
import { allSchemaEntities, roomCalibrationTable } from "./cache_tables";
import { MemoryChannel } from "./memory_channel";
import type { SqlChannel } from "./sql_channel";
import { ReopenableMemoryChannel, UnopenableChannel } from "../../testing/test_channels";

const dbs: CacheDb[] = [];
function openDb(channel: SqlChannel = new MemoryChannel()): CacheDb {
  const db = new CacheDb({ channel });
  dbs.push(db);
  return db;
}
afterEach(async () => {
  // `splice(0)` empties the list while handing over its entries, so a database closed here is not
  // closed again after the next test.
  await Promise.all(dbs.splice(0).map((d) => d.close()));
});

async function raw(db: CacheDb, sql: string): Promise<Record<string, unknown>[]> {
  // Imported under another name because the parameter `sql` already holds the statement text.
  const { sql: tag } = await import("kysely");
  return (await tag.raw<Record<string, unknown>>(sql).execute(db.db)).rows;
}

describe("schema", () => {
  it("creates the declared tables, in order, with user_version 1", async () => {
    const db = openDb();
    expect(await raw(db, "PRAGMA user_version")).toEqual([{ user_version: 1 }]);
    // Catalogue rows are added as tables are created, so ordering by rowid gives the creation
    // order.
    const tables = await raw(db, "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid");
    expect(tables.map((t) => t.name)).toEqual([
      "appliance_cache_table",
      "room_calibration_table",
      "location_cache_table",
      "room_cache_table",
    ]);
    for (const t of allSchemaEntities) {
      const info = await raw(db, `PRAGMA table_info("${t.name}")`);
      // `pk` is the column's 1-based place in the primary key and 0 outside it; `indexOf` gives -1
      // for a column not in the key, and adding 1 turns that into 0.
      expect(info.map((c) => [c.name, c.type, c.notnull, c.dflt_value, c.pk])).toEqual(
        t.columns.map((c) => [c.name, c.codec.sqlType, c.nullable ? 0 : 1, null, t.primaryKey.indexOf(c.name) + 1]),
      );
    }
    // The calibration key runs ("sensor", "room_id"), in that order.
    const calibration = await raw(db, `PRAGMA table_info("${roomCalibrationTable.name}")`);
    expect(calibration.map((c) => [c.name, c.pk])).toEqual([
      ["room_id", 2],
      ["sensor", 1],
      ["calibration_end", 0],
    ]);
    // Indexes that SQLite makes itself for a primary key have a null `sql`, so this counts just
    // those made by a CREATE INDEX.
    expect(await raw(db, "SELECT count(*) AS n FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL")).toEqual([{ n: 0 }]);
  });

  it("opens an existing version-1 file without creating anything", async () => {
    const channel = new ReopenableMemoryChannel();
    const first = openDb(channel);
    await first.db.insertInto("room_calibration_table").values({ room_id: "r", sensor: 4, calibration_end: 1 }).execute();
    const second = openDb(channel);
    // `second` has run nothing yet, so the statements after this mark include those of its
    // opening.
    const before = channel.statements.length;
    expect(await second.db.selectFrom("room_calibration_table").selectAll().execute()).toHaveLength(1);
    expect(channel.statements.slice(before).filter((s) => /CREATE/i.test(s))).toEqual([]);
  });

  it("refuses a file of another schema version, for every statement, without touching it", async () => {
    const channel = new ReopenableMemoryChannel();
    await channel.open();
    await channel.execute("PRAGMA user_version = 2", []);
    const db = openDb(channel);
    const select = () => db.db.selectFrom("location_cache_table").selectAll().execute();
    await expect(select()).rejects.toThrow(/schema version changed from 2 to 1/);
    await expect(db.db.deleteFrom("room_cache_table").execute()).rejects.toThrow(/schema version/);
    // Read straight from the channel, since `db` refuses every statement; a count of 0 shows that
    // no table was created in the refused file.
    expect((await channel.execute("SELECT count(*) AS n FROM sqlite_master", [])).rows).toEqual([{ n: 0 }]);
  });

  it("tries to open once: a failed opening fails every later statement", async () => {
    const channel = new UnopenableChannel();
    const db = openDb(channel);
    for (let i = 0; i < 3; i++) {
      await expect(db.db.selectFrom("room_cache_table").selectAll().execute()).rejects.toThrow("no OPFS");
    }
    // Three statements failed but the channel was asked to open once, so the first failure is kept
    // and reused.
    expect(channel.opens).toBe(1);
  });
});

describe("statements and watches", () => {
  const row = (id: string, end: number) => ({ room_id: id, sensor: 0, calibration_end: end });

  it("runs statements in issue order, each transaction whole, and re-runs a watch once per commit", async () => {
    const db = openDb();
    const seen: string[][] = [];
    const sub = db
      .watch(["room_calibration_table"], async (d) =>
        (await d.selectFrom("room_calibration_table").select("room_id").orderBy("room_id").execute()).map((r) => r.room_id),
      )
      .subscribe((ids) => seen.push(ids));
    const write = (ids: string[]) =>
      db.transaction(async (trx) => {
        // The delete leaves the table empty until the inserts follow; a read let in between would
        // see an empty or partial list.
        await trx.deleteFrom("room_calibration_table").execute();
        for (const id of ids) await trx.insertInto("room_calibration_table").values(row(id, 1)).execute();
      });
    // Issued back to back, not awaited: the later one must win and no partial list may appear.
    await Promise.all([write(["a", "b", "c"]), write(["a", "b"])]);
    await firstValueFrom(db.watch(["room_calibration_table"], () => Promise.resolve(0)));
    await new Promise((r) => setTimeout(r, 10));
    sub.unsubscribe();
    expect(seen[0]).toEqual([]);
    expect(seen.at(-1)).toEqual(["a", "b"]);
    // A newer run may replace one in progress, so the three-id list may be absent from `seen`; a
    // list such as ["a"] would mean a read inside a transaction.
    for (const ids of seen) expect([[], ["a", "b", "c"], ["a", "b"]]).toContainEqual(ids);
  });

  it("rolls a failed transaction back as a whole and tells no watcher", async () => {
    const db = openDb();
    await db.db.insertInto("room_calibration_table").values(row("old", 1)).execute();
    const notified: string[] = [];
    // Subscribed after the insert of "old" has committed, so that write is not among the
    // notifications.
    const sub = db.tableChanges.subscribe((t) => notified.push(...t));
    await expect(
      db.transaction(async (trx) => {
        await trx.deleteFrom("room_calibration_table").execute();
        await trx.insertInto("room_calibration_table").values(row("new", 1)).execute();
        // The null breaks the NOT NULL rule on the third statement, after the delete and one
        // insert have succeeded, so the rollback has two changes to undo.
        await trx.insertInto("room_calibration_table").values({ ...row("x", 1), calibration_end: null as never }).execute();
      }),
    ).rejects.toThrow(/NOT NULL/);
    sub.unsubscribe();
    expect(notified).toEqual([]);
    expect(await db.db.selectFrom("room_calibration_table").select("room_id").execute()).toEqual([{ room_id: "old" }]);
  });

  it("re-runs a watch only for writes to its own tables", async () => {
    const db = openDb();
    let runs = 0;
    const values = firstValueFrom(
      db.watch(["room_cache_table"], () => Promise.resolve(++runs)).pipe(take(2), toArray()),
    );
    // Lets the first run deliver its 1 before the writes start; a run still in progress would be
    // replaced by the newer one and its value lost.
    await new Promise((r) => setTimeout(r, 5));
    await db.db.insertInto("room_calibration_table").values(row("a", 1)).execute();
    await db.db.deleteFrom("room_cache_table").execute();
    expect(await values).toEqual([1, 2]);
  });
});
