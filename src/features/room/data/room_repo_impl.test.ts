/*
 * Exercises the room repository against a real cache database on an in-memory channel, with a
 * stubbed gateway, stubbed purifier lookup and a clock moved by hand. The first group follows the
 * room list stream through its cached and API lists, cancellation and errors. The others cover
 * writes that go through the API, and calibration, where the stored end time and the filter resets
 * must agree. Tests get their own objects from `setup`, so stub calls and cached rows don't leak
 * between them.
 */
import { firstValueFrom, take, toArray } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CacheDb } from "../../../core/db/cache_db";
import { CacheDbRepoImpl } from "../../../core/db/cache_db_repo_impl";
import { MemoryChannel } from "../../../core/db/memory_channel";
import type { SqlChannel } from "../../../core/db/sql_channel";
import { FailingChannel } from "../../../testing/test_channels";
import { appliance, manualClock, room } from "../../../testing/test_fixtures";
import type { Sensor } from "../../sensor/domain/sensor_enums";
import { PerformanceConfig } from "../domain/performance_config";
import type { Room } from "../domain/room";
import { calibrationDurationMs } from "../domain/room_repo";
import { RoomRepoImpl, type RoomGateway } from "./room_repo_impl";

const dbs: CacheDb[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands the databases over, so a later test doesn't close
  // them again.
  await Promise.all(dbs.splice(0).map((d) => d.close()));
});

function setup(channel: SqlChannel = new MemoryChannel()) {
  const db = new CacheDb({ channel });
  dbs.push(db);
  const clock = manualClock();
  // Cache and repository share one clock, so moving it affects both alike.
  const cache = new CacheDbRepoImpl(db, clock.now);
  const apiRooms: Room[] = [room("A", "L"), room("B", "L")];
  const gateway = {
    readRooms: vi.fn((_: string) => Promise.resolve(apiRooms)),
    readRoom: vi.fn((_l: string, id: string) => Promise.resolve(room(id, "L", { latestAqi: 7, timeToClean: 3 }))),
    forceRoomData: vi.fn(() => Promise.resolve()),
    applyRoomPerformanceConfig: vi.fn((r: Room, c: PerformanceConfig) => Promise.resolve(r.copyWith({ performanceConfig: c, name: "from API" }))),
    resetVocFilter: vi.fn((_: string) => Promise.resolve()),
    resetCoFilter: vi.fn((_: string) => Promise.resolve()),
  } satisfies RoomGateway;
  // Two purifiers, so a complete filter reset shows as two calls.
  const appliances = { getAllAppliancesForRoom: vi.fn(() => Promise.resolve([appliance("P1", "R", "L"), appliance("P2", "R", "L")])) };
  const repo = new RoomRepoImpl(appliances, cache, gateway, clock.now);
  return { repo, cache, gateway, appliances, clock, apiRooms };
}
const ids = (rs: readonly Room[]) => rs.map((r) => r.id).sort();

describe("getAllRoomsWithCache", () => {
  it("delivers an empty cached list, then the API list once it is cached", async () => {
    const { repo, cache } = setup();
    let cachedWhenDelivered: string[] = [];
    const lists = await firstValueFrom(repo.getAllRoomsWithCache("L").pipe(toArray()));
    // `toArray` delivers only when the stream completes, so this reads the cache after the stream
    // has ended.
    cachedWhenDelivered = ids(await cache.findAllRooms("L"));
    expect(lists.map(ids)).toEqual([[], ["A", "B"]]);
    expect(cachedWhenDelivered).toEqual(["A", "B"]);
    // The second run finds the rooms cached by the first, so both of its lists are full.
    expect((await firstValueFrom(repo.getAllRoomsWithCache("L").pipe(toArray()))).map(ids)).toEqual([["A", "B"], ["A", "B"]]);
  });

  it("still delivers the API list when every cache statement fails", async () => {
    const { repo } = setup(new FailingChannel());
    // The cached read fails here, so no empty list comes first and the API list stands alone.
    expect((await firstValueFrom(repo.getAllRoomsWithCache("L").pipe(toArray()))).map(ids)).toEqual([["A", "B"]]);
  });

  it("asks the API nothing once the listener cancelled after the cached list", async () => {
    const { repo, gateway } = setup();
    await firstValueFrom(repo.getAllRoomsWithCache("L").pipe(take(1)));
    // `take(1)` has already unsubscribed; the short wait gives a late API request time to show up.
    await new Promise((r) => setTimeout(r, 10));
    expect(gateway.readRooms).not.toHaveBeenCalled();
  });

  it("ends with the API's error after the cached list", async () => {
    const { repo, gateway } = setup();
    gateway.readRooms.mockRejectedValueOnce(new Error("down"));
    const seen: (readonly Room[])[] = [];
    // Collects lists by hand because `toArray` would drop those delivered before the error.
    await expect(new Promise((res, rej) => repo.getAllRoomsWithCache("L").subscribe({ next: (l) => seen.push(l), error: rej, complete: () => res(null) }))).rejects.toThrow("down");
    expect(seen).toEqual([[]]);
  });
});

describe("room writes", () => {
  it("caches the room the API returned for a performance change", async () => {
    const { repo, cache } = setup();
    await cache.saveAllRooms("L", [room("A", "L")]);
    const config = new PerformanceConfig("automatic", "normal", "speed100");
    await repo.setPerformanceConfig(room("A", "L"), config);
    const [a] = await cache.findAllRooms("L");
    expect(a.name).toBe("from API");
    expect(a.performanceConfig.equals(config)).toBe(true);
  });

  it("forces fresh data and returns the re-read values", async () => {
    const { repo, gateway } = setup();
    const snap = await repo.forceRoomData("L", "A");
    expect(gateway.forceRoomData).toHaveBeenCalledWith("A");
    expect([snap.latestAqi, snap.timeToClean]).toEqual([7, 3]);
  });
});

describe("calibration", () => {
  // `voc` and `co` are the expected numbers of reset calls, and `left` tells whether an end time
  // remains. In the failing voc case only the first reset rejects, yet the count stays 2 because
  // the resets are sent together and all are waited for.
  it.each<[string, Sensor, (s: ReturnType<typeof setup>) => void, { voc: number; co: number; error?: string; left: boolean }]>([
    ["temperature stores the end and sends no reset", "temperature", () => {}, { voc: 0, co: 0, left: true }],
    ["voc resets every purifier of the room", "voc", () => {}, { voc: 2, co: 0, left: true }],
    ["voc with one failing reset still sends both, fails and forgets the end", "voc", (s) => s.gateway.resetVocFilter.mockRejectedValueOnce(new Error("reset")), { voc: 2, co: 0, error: "reset", left: false }],
    ["co with a failing purifier read sends nothing, fails and forgets the end", "co", (s) => s.appliances.getAllAppliancesForRoom.mockRejectedValueOnce(new Error("read")), { voc: 0, co: 0, error: "read", left: false }],
  ])("%s", async (_, sensor, arrange, want) => {
    const s = setup();
    arrange(s);
    const run = s.repo.calibrate("L", "R", sensor);
    if (want.error) await expect(run).rejects.toThrow(want.error);
    else expect(await run).toBe(calibrationDurationMs);
    expect([s.gateway.resetVocFilter.mock.calls.length, s.gateway.resetCoFilter.mock.calls.length]).toEqual([want.voc, want.co]);
    // A deleted row reads as 0, so a positive time means the row is still there.
    expect((await s.repo.getCalibrationTime("R", sensor)) > 0).toBe(want.left);
  });

  // Whole seconds decide, and one or less counts as finished: 1,900 ms truncates to 1 and gives 0,
  // while 2,100 ms truncates to 2 and is returned unrounded. Negative time gives 0 as well.
  it.each([
    ["1.9 s left", 1_900, 0],
    ["2.1 s left", 2_100, 2_100],
    ["ended 5 s ago", -5_000, 0],
  ])("reports %s as %i ms", async (_, leftMs, expected) => {
    const { repo, cache, clock } = setup();
    await cache.insertRoomCalibrationRecord({ roomId: "R", sensor: "pm1", calibrationEnd: new Date(clock.now() + 10_000) });
    // The end lies 10,000 ms ahead, so advancing by 8,100 leaves 1,900 and advancing by 15,000
    // puts it 5,000 in the past.
    clock.advance(10_000 - leftMs);
    expect(await repo.getCalibrationTime("R", "pm1")).toBe(expected);
    // A sensor without a row reads as 0, even when another sensor of the room has one.
    expect(await repo.getCalibrationTime("R", "pm10")).toBe(0);
  });

  it("keeps one row per room and sensor and stores the end in whole seconds", async () => {
    const { repo, cache, clock } = setup();
    clock.advance(900);
    await repo.calibrate("L", "R", "humidity");
    clock.advance(60_000);
    await repo.calibrate("L", "R", "humidity");
    expect(await cache.findAllRoomCalibrationRecords()).toHaveLength(1);
    // The clock still stands where the second calibration began, so the missing 900 ms are the
    // fraction of a second cut off when the end was stored.
    expect(await repo.getCalibrationTime("R", "humidity")).toBe(calibrationDurationMs - 900);
  });
});
