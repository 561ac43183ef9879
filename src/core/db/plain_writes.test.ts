/*
 * Runs the same save requests through the plain writes and through the builder's handlers, each on
 * its own in-memory database, and compares the results. Requests carry rows already encoded to
 * their stored form; `plainWriteOf` turns them into statements and `runPlainWrite` executes them.
 * The main test is a single sequence in which each step starts from the state the previous one
 * left, so the order of steps matters. Further tests cover rollback and the requests that plain
 * writes decline.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { appliance, location, manualClock, room } from "../../testing/test_fixtures";
import { CacheDb } from "./cache_db";
import type { CacheRequest } from "./cache_store";
import { allSchemaEntities, applianceCacheTable, locationCacheTable, roomCacheTable } from "./cache_tables";
import { loadSqliteWasm, MemoryChannel } from "./memory_channel";
import { migratePlan, schemaPlan } from "./migration";
import { plainWriteOf, runPlainWrite, type TableShape } from "./plain_writes";
import { SqliteEngine } from "./sqlite_engine";
import { encodeRow } from "./table";
import { ApplianceConverter, LocationConverter, RoomConverter } from "./row_converters";

const clock = manualClock().now;
const rooms = new RoomConverter(clock);
const appliances = new ApplianceConverter(clock);
/**
 * Encodes a room as a save request carries it. The optional name lets a later step save the same
 * id with different contents, which exercises the update half of the upsert.
 */
const roomRow = (id: string, locationId: string, name = `Room ${id}`) =>
  encodeRow(roomCacheTable, rooms.fromDomain(room(id, locationId, { name })));
const locationRow = (id: string) => encodeRow(locationCacheTable, LocationConverter.fromDomain(location(id)));
const applianceRow = (id: string, locationId: string) =>
  encodeRow(applianceCacheTable, appliances.fromDomain(appliance(id, "r1", locationId)));

const plan = schemaPlan(allSchemaEntities);
/**
 * Keyed by table name, the way `plainWriteOf` looks up the columns it needs.
 */
const shapes: ReadonlyMap<string, TableShape> = new Map(plan.tables.map((t) => [t.name, t]));

/**
 * A new database has `user_version` 0, so the migration creates all the tables. The async wrapper
 * matters: it turns the engine's synchronous throws into rejections, which `migratePlan` relies on
 * when it calls `.catch` on its ROLLBACK.
 */
async function memoryEngine(): Promise<SqliteEngine> {
  const sqlite3 = await loadSqliteWasm();
  const engine = new SqliteEngine(new sqlite3.oo1.DB(":memory:", "c"));
  await migratePlan(async (sql, params = []) => engine.execute(sql, params).rows, plan);
  return engine;
}

/**
 * Ordering by rowid makes the comparison cover insertion order too. An upsert keeps the rowid of
 * the row it updates, whereas deleting and inserting again could move it.
 */
function dump(engine: SqliteEngine): Record<string, unknown[]> {
  return Object.fromEntries(
    allSchemaEntities.map((t) => [t.name, engine.execute(`select * from "${t.name}" order by rowid`, []).rows]),
  );
}

describe("plain writes", () => {
  let plainEngine: SqliteEngine;
  let builtEngine: SqliteEngine;
  let built: CacheDb;

  beforeAll(async () => {
    plainEngine = await memoryEngine();
    builtEngine = await memoryEngine();
    // The channel adopts `builtEngine` instead of opening a database of its own, so `dump` can
    // read the very file the builder's handlers write. The tables already exist by then, which is
    // why `schemaReady` is set.
    built = new CacheDb({ channel: new (class extends MemoryChannel {
      override open() {
        this.engine = builtEngine;
        return Promise.resolve();
      }
    })(), schemaReady: true });
  });
  afterAll(async () => {
    await built.close();
    plainEngine.close(); // the builder's channel closes its own
  });

  // One sequence on two files, each step checked against the builder's handler: the rows left
  // in every table and the tables named as changed. Later steps delete what earlier ones wrote.
  const steps: readonly [string, CacheRequest][] = [
    ["two locations", { name: "saveAllLocations", rows: [locationRow("l1"), locationRow("l2")] }],
    ["rooms of the first", { name: "saveAllRooms", locationId: "l1", rows: [roomRow("r1", "l1"), roomRow("r2", "l1")] }],
    ["rooms of the second", { name: "saveAllRooms", locationId: "l2", rows: [roomRow("r3", "l2")] }],
    ["purifiers of the first", { name: "saveAllAppliances", locationId: "l1", rows: [applianceRow("a1", "l1")] }],
    ["purifiers of the second", { name: "saveAllAppliances", locationId: "l2", rows: [applianceRow("a2", "l2")] }],
    ["a renamed room, the other gone", { name: "saveAllRooms", locationId: "l1", rows: [roomRow("r2", "l1", "Den")] }],
    ["no purifiers left in the first", { name: "saveAllAppliances", locationId: "l1", rows: [] }],
    ["the second location gone, its rooms and purifiers with it", { name: "saveAllLocations", rows: [locationRow("l1")] }],
    ["no rooms in the first", { name: "saveAllRooms", locationId: "l1", rows: [] }],
    ["no locations at all", { name: "saveAllLocations", rows: [] }],
  ];

  it("leaves each table as the builder's handler does, naming the tables it does", async () => {
    for (const [step, request] of steps) {
      const write = plainWriteOf(request, shapes);
      expect(write, step).not.toBeNull();
      runPlainWrite(plainEngine, write!);
      const answer = await built.answer(request);
      // Sorted because only the set of names is compared. The plain order depends on the request:
      // `saveAllLocations` with rows names the location table first, but with no rows there is no
      // upsert and it comes last, after rooms and appliances.
      expect([...write!.tables].sort(), step).toEqual([...answer.tables].sort());
      expect(dump(plainEngine), step).toEqual(dump(builtEngine));
    }
  });

  it("rolls a failing save back whole and throws", async () => {
    const engine = await memoryEngine();
    runPlainWrite(engine, plainWriteOf({ name: "saveAllRooms", locationId: "l1", rows: [roomRow("r1", "l1")] }, shapes)!);
    const before = dump(engine);
    // The second row breaks a NOT NULL column after the first was written.
    const broken = { ...roomRow("r2", "l1"), room_kind: null } as unknown as ReturnType<typeof roomRow>;
    // Had it succeeded, r3 would have been added and r1 deleted, as r1 is not in the list. The
    // unchanged dump shows that neither happened.
    const write = plainWriteOf({ name: "saveAllRooms", locationId: "l1", rows: [roomRow("r3", "l1"), broken] }, shapes)!;
    expect(() => runPlainWrite(engine, write)).toThrow(/NOT NULL/i);
    expect(dump(engine)).toEqual(before);
    // The connection is usable again: no transaction was left open.
    runPlainWrite(engine, plainWriteOf({ name: "saveAllRooms", locationId: "l1", rows: [] }, shapes)!);
    // Without rows the write is a single delete for l1, which removes the r1 that survived the
    // rollback.
    expect(dump(engine).room_cache_table).toEqual([]);
    engine.close();
  });

  it("leaves every other request, and a save whose table it has no columns of, to the builder", () => {
    const others: CacheRequest[] = [
      { name: "findAllRooms", locationId: "l" },
      { name: "saveRoomCalibration", row: { room_id: "r", sensor: 4, calibration_end: 1 } },
      { name: "deleteRoomCalibration", roomId: "r", sensor: 4 },
      { name: "clear" },
    ];
    expect(others.map((r) => plainWriteOf(r, shapes))).toEqual(others.map(() => null));
    // The missing shape is checked before the rows, so even an empty save, which would need no
    // column names, is declined.
    expect(plainWriteOf({ name: "saveAllRooms", locationId: "l", rows: [] }, new Map())).toBeNull();
  });
});
