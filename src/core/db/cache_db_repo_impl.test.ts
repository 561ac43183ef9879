/*
 * Runs `CacheDbRepoImpl` on a real `CacheDb` over in-memory channels, checking the stored form of
 * rows as well as the records read back. `setup` gives the repository a manual clock, which both
 * stamps rows on save and decides on read whether they are stale, so a test ages rows by advancing
 * it. `rawRows` and direct SQL updates go past the repository, to see exact column values or to
 * plant bad ones. Channels that record statements or fail on demand show the transaction
 * boundaries. Databases made by `setup` are collected in `opened` and closed after the test.
 */
import { sql } from "kysely";
import { firstValueFrom, skip } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import { CacheDb } from "./cache_db";
import { CacheDbRepoImpl } from "./cache_db_repo_impl";
import { MemoryChannel } from "./memory_channel";
import type { SqlChannel } from "./sql_channel";
import { FailingChannel, ReopenableMemoryChannel } from "../../testing/test_channels";
import { ApplianceFirmware } from "../../features/appliance/domain/appliance";
import { ChartValue } from "../../features/time_series/domain/chart_value";
import { appliance, location, manualClock, room } from "../../testing/test_fixtures";

const opened: CacheDb[] = [];
function setup(channel: SqlChannel = new MemoryChannel()) {
  const clock = manualClock();
  const db = new CacheDb({ channel });
  opened.push(db);
  return { db, clock, repo: new CacheDbRepoImpl(db, clock.now) };
}
afterEach(async () => {
  await Promise.all(opened.splice(0).map((d) => d.close()));
});

/**
 * Sorted, so comparisons do not depend on the order in which rows are read.
 */
const ids = (rooms: { id: string }[]) => rooms.map((r) => r.id).sort();
async function rawRows(db: CacheDb, table: string) {
  // A table name cannot be a bound parameter, so it is spliced into the text; rowid order follows
  // insertion, and an upsert that updates a row keeps its place.
  return (await sql.raw<Record<string, unknown>>(`SELECT * FROM "${table}" ORDER BY rowid`).execute(db.db)).rows;
}

describe("rooms", () => {
  it("stores a room in the documented forms and reads it back", async () => {
    const { db, repo } = setup();
    const r = room("A", "L", { applianceModes: [], applianceKinds: [], performanceConfig: room("x", "L").performanceConfig });
    await repo.saveAllRooms("L", [r, room("B", "L")]);
    const [a, b] = await rawRows(db, "room_cache_table");
    // Times of day are stored as hour:minute without padding, so 22:00 becomes "22:0" and 07:05
    // becomes "7:5". An empty list becomes an empty string, and the stamp is in epoch seconds,
    // here 1714564800.
    expect(a).toMatchObject({ bedtime_start: "22:0", bedtime_end: "7:5", appliance_modes: "", appliance_kinds: "", fan_speed: "speed40", sounds_config: "daytimeOnly", updated_at: Date.parse("2024-05-01T12:00:00Z") / 1000 });
    // Lists are joined with commas in their own order, without spaces.
    expect(b).toMatchObject({ appliance_modes: "manual,sleep", appliance_kinds: "orvi,cumulus", room_kind: "livingRoom" });
    const back = (await repo.findAllRooms("L")).find((x) => x.id === "B")!;
    expect(back.applianceModes).toEqual(["manual", "sleep"]);
    expect(back.bedtime.equals(r.bedtime)).toBe(true);
    expect(back.performanceConfig.equals(r.performanceConfig)).toBe(true);
    expect([back.latestAqi, back.ach, back.timeToClean, back.area, back.name]).toEqual([42.5, 3.25, 12, 20, "Room B"]);
  });

  it("replaces the rooms of one location and leaves the others alone", async () => {
    const { repo } = setup();
    await repo.saveAllRooms("L", [room("A", "L"), room("C", "L")]);
    await repo.saveAllRooms("M", [room("D", "M")]);
    await repo.saveAllRooms("L", [room("A", "L"), room("B", "L")]);
    expect(ids(await repo.findAllRooms("L"))).toEqual(["A", "B"]);
    expect(ids(await repo.findAllRooms("M"))).toEqual(["D"]);
    // An empty list is a valid save that deletes all of the location's rooms; it is not treated as
    // nothing to do.
    await repo.saveAllRooms("L", []);
    expect(await repo.findAllRooms("L")).toEqual([]);
    expect(ids(await repo.findAllRooms("M"))).toEqual(["D"]);
  });

  it("clears absent fields on re-save instead of keeping the old values", async () => {
    const { repo } = setup();
    await repo.saveAllRooms("L", [room("A", "L")]);
    // The upsert has to write null for absent fields: if it left those columns out of the update,
    // the earlier 42.5 would still be there.
    await repo.saveAllRooms("L", [room("A", "L", { latestAqi: undefined, ach: undefined, timeToClean: undefined, name: undefined })]);
    const [a] = await repo.findAllRooms("L");
    expect([a.latestAqi, a.ach, a.timeToClean, a.name]).toEqual([undefined, undefined, undefined, undefined]);
  });

  // Age counts in whole seconds and a row is stale above 60: 60.9 s counts as 60 and is fresh, 61
  // s is stale. A negative age, from a clock that moved back, counts as fresh.
  it.each([
    ["60.9 s old is fresh", 60_900, ["manual", "sleep"]],
    ["61 s old is stale", 61_000, ["offline", "offline"]],
    ["stamped in the future is fresh", -5_000, ["manual", "sleep"]],
  ])("a row %s", async (_, ageMs, modes) => {
    const { repo, clock } = setup();
    await repo.saveAllRooms("L", [room("A", "L")]);
    clock.advance(ageMs);
    const [a] = await repo.findAllRooms("L");
    // Staleness turns each stored mode into "offline", keeping their number, while kinds and
    // measurements come back as saved.
    expect(a.applianceModes).toEqual(modes);
    expect(a.applianceKinds).toEqual(["orvi", "cumulus"]);
    expect(a.latestAqi).toBe(42.5);
  });

  it("fails a fresh row with an unknown mode piece and reads it offline once stale", async () => {
    const { db, repo, clock } = setup();
    await repo.saveAllRooms("L", [room("A", "L")]);
    // Planted by SQL because the repository writes modes from domain values; "turbo" is a piece
    // the reader does not know.
    await sql`UPDATE room_cache_table SET appliance_modes = ${"manual,turbo"}`.execute(db.db);
    await expect(repo.findAllRooms("L")).rejects.toThrow(/turbo/);
    clock.advance(61_000);
    // A stale row's pieces are counted but not checked, so "manual,turbo" gives two offline modes
    // and no error.
    expect((await repo.findAllRooms("L"))[0].applianceModes).toEqual(["offline", "offline"]);
  });

  // The values carry their own quotes because they are spliced in as SQL literals. 'constructor'
  // is a name that plain JavaScript objects inherit, so a careless key lookup would accept it.
  // SQLite keeps 'twenty' as text even in a numeric column, which leaves the check to the decoder.
  it.each([
    ["room_kind", "'constructor'"],
    ["fan_speed", "'speed45'"],
    ["area", "'twenty'"],
  ])("fails the whole read when %s holds %s", async (col, value) => {
    const { db, repo } = setup();
    await repo.saveAllRooms("L", [room("A", "L"), room("B", "L")]);
    await sql.raw(`UPDATE room_cache_table SET "${col}" = ${value} WHERE id = 'B'`).execute(db.db);
    // Row A is intact, yet the read rejects as a whole instead of returning the good rows; the
    // message names the offending column.
    await expect(repo.findAllRooms("L")).rejects.toThrow(col);
  });

  it("writes a save on one prepared statement per table inside one transaction, whatever the number of rows", async () => {
    const channel = new ReopenableMemoryChannel();
    const { repo } = setup(channel);
    // This read opens the database first, so the schema statements are not counted with the saves
    // below.
    await repo.findAllRooms("L");
    for (const count of [1, 30]) {
      const before = channel.statements.length;
      await repo.saveAllRooms("L", Array.from({ length: count }, (_, i) => room(`R${i}`, "L")));
      // The first three words identify a statement, for example `insert into "room_cache_table"`,
      // and leave out the column list.
      const issued = channel.statements.slice(before).map((s) => s.split(" ").slice(0, 3).join(" "));
      // The same four entries are expected for 1 row and for 30, so the insert is recorded once
      // however many rows it runs for.
      expect(issued).toEqual(["BEGIN", 'insert into "room_cache_table"', 'delete from "room_cache_table"', "COMMIT"]);
      expect(await repo.findAllRooms("L")).toHaveLength(count);
    }
  });

  it("keeps the previous rows when an upsert fails half way", async () => {
    let armed = false;
    // `s` is the statement text and `p` its bound values, the first of which is the room id, so
    // the failure hits the upsert of room C alone and only once `armed` is set.
    const { repo } = setup(new FailingChannel((s, p) => armed && /insert into "room_cache_table"/.test(s) && p[0] === "C"));
    await repo.saveAllRooms("L", [room("A", "L"), room("B", "L")]);
    armed = true;
    // A is upserted under its new name before C fails, so finding "Room A" afterwards proves that
    // an update was undone, not just that C is absent.
    await expect(repo.saveAllRooms("L", [room("A", "L", { name: "new" }), room("C", "L")])).rejects.toThrow(/injected/);
    const rooms = await repo.findAllRooms("L");
    expect(ids(rooms)).toEqual(["A", "B"]);
    expect(rooms.find((r) => r.id === "A")!.name).toBe("Room A");
  });

  it("applies overlapping saves in call order and lets a watch see only whole lists", async () => {
    const { repo } = setup();
    const seen: string[][] = [];
    const sub = repo.observeAllRooms("L").subscribe((rs) => seen.push(ids(rs)));
    const abc = [room("A", "L"), room("B", "L"), room("C", "L")];
    // Traced in call order: the first save stores A, B and C, and the second removes C. `saveRoom`
    // for C then reads A and B, finds no C to replace and writes those two back. The last call
    // replaces A. If a `saveRoom` could read before the second save had been written, C would
    // return.
    await Promise.all([
      repo.saveAllRooms("L", abc),
      repo.saveAllRooms("L", abc.slice(0, 2)),
      repo.saveRoom("L", room("C", "L", { name: "resurrected?" })),
      repo.saveRoom("L", room("A", "L", { name: "edited" })),
    ]);
    // Gives the watch time to deliver its run for the last commit before the subscription ends.
    await new Promise((r) => setTimeout(r, 20));
    sub.unsubscribe();
    const final = await repo.findAllRooms("L");
    expect(ids(final)).toEqual(["A", "B"]);
    expect(final.find((r) => r.id === "A")!.name).toBe("edited");
    // Runs may be replaced by newer ones, so not every list has to appear; any other list, such as
    // A alone, would be a half-written save.
    for (const list of seen) expect([[], ["A", "B", "C"], ["A", "B"]]).toContainEqual(list);
    expect(seen.at(-1)).toEqual(["A", "B"]);
  });

  it("saveRoom replaces a cached room, restamps the others and never adds an uncached one", async () => {
    const { db, repo, clock } = setup();
    await repo.saveAllRooms("L", [room("A", "L"), room("B", "L")]);
    clock.advance(10_000);
    // Z matches no cached room, so A and B are written back with their own data but a fresh stamp.
    await repo.saveRoom("L", room("Z", "L"));
    expect(ids(await repo.findAllRooms("L"))).toEqual(["A", "B"]);
    await repo.saveRoom("L", room("B", "L", { occupants: 7 }));
    expect((await repo.findAllRooms("L")).find((r) => r.id === "B")!.occupants).toBe(7);
    const stamps = (await rawRows(db, "room_cache_table")).map((r) => r.updated_at);
    // Both rows carry the advanced time although just one was edited: `saveRoom` rewrites the
    // location's whole list, which also makes the other rooms count as fresh again.
    expect(stamps).toEqual([clock.now() / 1000, clock.now() / 1000]);
  });
});

describe("locations, appliances, calibrations and clear", () => {
  it("upserts locations and reads them back", async () => {
    const { repo } = setup();
    await repo.saveAllLocations([location("X"), location("Y")]);
    // X keeps its place ahead of Y in the read below, as its existing row is updated in place.
    await repo.saveAllLocations([location("X", { title: "New X", latestAqi: location("X").latestAqi }), location("Y")]);
    const all = await repo.findAllLocations();
    expect(all.map((l) => [l.id, l.title])).toEqual([["X", "New X"], ["Y", "Home Y"]]);
    const x = all[0];
    expect([x.environment, x.houseBedrooms, x.temperatureUnit, x.locationKind, x.latestAqi.value]).toEqual(["suburban", "three", "celsius", "business", 17]);
  });

  it.each([
    ["a location left out", ["X"], ["X"]],
    ["an empty list", [], []],
  ])("drops %s with its rooms and purifiers, and keeps the others' rows", async (_case, kept, left) => {
    const { db, repo } = setup();
    await repo.saveAllLocations([location("X"), location("Y")]);
    for (const l of ["X", "Y"]) {
      await repo.saveAllRooms(l, [room(`${l}1`, l), room(`${l}2`, l)]);
      await repo.saveAllAppliances(l, [appliance(`${l}P`, `${l}1`, l)]);
    }
    // Leaving out Y must take rooms Y1 and Y2 and appliance YP with it, while X1, X2 and XP stay;
    // the empty list removes the rows of both locations.
    await repo.saveAllLocations(kept.map((id) => location(id)));
    expect((await repo.findAllLocations()).map((l) => l.id)).toEqual(left);
    const rowsOf = async (table: string) => (await rawRows(db, table)).map((r) => [r.id, r.location_id]);
    expect(await rowsOf("room_cache_table")).toEqual(left.flatMap((l) => [[`${l}1`, l], [`${l}2`, l]]));
    expect(await rowsOf("appliance_cache_table")).toEqual(left.map((l) => [`${l}P`, l]));
  });

  it("stores house facts and units by index and reads an unknown kind as home", async () => {
    const { db, repo } = setup();
    await repo.saveAllLocations([location("X", { latestAqi: location("X").latestAqi })]);
    // Indexes count from 0, so "suburban" is stored as 1 and "three" as 2. The order of those
    // value lists is therefore part of the file format, and reordering one would change what
    // existing rows mean. The kind is stored by name instead.
    expect((await rawRows(db, "location_cache_table"))[0]).toMatchObject({ environment: 1, house_bedrooms: 2, temperature_unit: 1, distance_unit: 1, location_kind: "business" });
    // A missing or unknown location kind falls back to "home", unlike an unknown room kind, which
    // fails the read.
    for (const kind of [null, "shop"]) {
      await sql`UPDATE location_cache_table SET location_kind = ${kind}`.execute(db.db);
      expect((await repo.findAllLocations())[0].locationKind).toBe("home");
    }
  });

  it("stores an instant in whole seconds, floored", async () => {
    const { repo } = setup();
    await repo.saveAllLocations([location("X", { latestAqi: ChartValue.of(new Date("2024-05-01T10:00:00.900Z"), 1) })]);
    // 10:00:00.900 loses its fraction; rounding to the nearest second would give 10:00:01.
    expect((await repo.findAllLocations())[0].latestAqi.date.toISOString()).toBe("2024-05-01T10:00:00.000Z");
  });

  it("replaces one calibration row per room and sensor, drops them per pair, and saves appliances per location", async () => {
    const { repo } = setup();
    const end = (s: number) => new Date(s * 1000);
    await repo.insertRoomCalibrationRecord({ roomId: "R", sensor: "voc", calibrationEnd: end(1) });
    await repo.insertRoomCalibrationRecord({ roomId: "R", sensor: "co", calibrationEnd: end(2) });
    // Same room and sensor as the first record, so this replaces its end of 1 s with 3 s instead
    // of adding a row.
    await repo.insertRoomCalibrationRecord({ roomId: "R", sensor: "voc", calibrationEnd: end(3) });
    await repo.insertRoomCalibrationRecord({ roomId: "S", sensor: "co", calibrationEnd: end(4) });
    await repo.deleteRoomCalibrationRecord("R", "co");
    const rows = await repo.findAllRoomCalibrationRecords();
    // The row for S and "co" survives the delete of R and "co", so the delete matches on the pair
    // and not on the sensor alone. `end` takes seconds and `getTime` gives ms, hence 3000 and
    // 4000.
    expect(rows.map((r) => [r.roomId, r.sensor, r.calibrationEnd.getTime()]).sort()).toEqual([["R", "voc", 3000], ["S", "co", 4000]]);
  });

  it("clear empties all four tables and a watcher then sees an empty list", async () => {
    const { db, repo } = setup();
    await repo.saveAllRooms("L", [room("A", "L")]);
    await repo.saveAllLocations([location("L")]);
    await repo.saveAllAppliances("L", [appliance("P", "A", "L", { firmware: new ApplianceFirmware("1.2", "ab") })]);
    await repo.saveAllAppliances("M", [appliance("Q", "B", "M")]);
    // An appliance without firmware is stored with a null version, not an empty string.
    expect((await rawRows(db, "appliance_cache_table")).map((r) => [r.id, r.firmware_version])).toEqual([["P", "1.2"], ["Q", null]]);
    await repo.insertRoomCalibrationRecord({ roomId: "A", sensor: "co", calibrationEnd: new Date(0) });
    // `firstValueFrom` subscribes at once, before `clear` is called; `skip(1)` drops the list from
    // that first run, so the promise settles with the one read after a later commit.
    const afterClear = firstValueFrom(repo.observeAllRooms("L").pipe(skip(1)));
    await repo.clear();
    expect(await afterClear).toEqual([]);
    // Read by raw SQL over whole tables, so a row left behind for any location, such as Q in M,
    // would show.
    for (const t of ["appliance_cache_table", "room_calibration_table", "location_cache_table", "room_cache_table"]) {
      expect(await rawRows(db, t)).toEqual([]);
    }
  });
});
