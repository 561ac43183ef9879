/*
 * Drives the two blocs behind the room details sheet with hand-made repositories, so each test
 * decides when and how a read answers. The room list tests push lists through a `BehaviorSubject`
 * that plays the cache and watch sorting, failure and retry. The tile tests queue each sensor read
 * as a deferred in the order it was asked for, then settle it by index. `make` starts a new queue,
 * so the indexes count from the bloc made last. States that follow a promise are awaited with
 * `vi.waitFor`, since they arrive in a later turn.
 */
import { BehaviorSubject } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { LceSnapshot } from "../../../core/ui/lce_snapshot";
import type { Room } from "../../../features/room/domain/room";
import type { RoomRepo } from "../../../features/room/domain/room_repo";
import type { ApplianceSensor } from "../../../features/sensor/domain/sensor_enums";
import { ChartValue, SensorValues } from "../../../features/time_series/domain/chart_value";
import { deferred, type Deferred } from "../../../testing/deferred";
import { room } from "../../../testing/test_fixtures";
import type { SensorAggregatedData } from "../../../features/sensor/domain/sensor_records";
import { initialRoomIndex, RetryRoomsEvent, RoomDetailsBloc } from "./room_details_bloc";
import { RoomDetailsTabBloc, SensorDataLoadRoomDetailsTabEvent } from "./room_details_tab_bloc";

const ids = (rooms: readonly Room[]) => rooms.map((r) => r.id);

describe("RoomDetailsBloc", () => {
  it("sorts each cached list into a copy, skips equal lists and stops listening on close", () => {
    const cache = new BehaviorSubject<readonly Room[]>([]);
    const repo = { observeAllRooms: () => cache, getAllRooms: () => Promise.resolve([]) };
    const bloc = new RoomDetailsBloc("l", repo as unknown as RoomRepo);
    const states: string[][] = [];
    // Records each delivered state; the empty list the cache starts with must not show up here, as
    // exactly one entry is expected below.
    bloc.listen((_, s) => states.push(ids(s.rooms)));
    const list = [room("r3", "l"), room("r1", "l"), room("r2", "l")];
    cache.next(list);
    expect(ids(bloc.state.rooms)).toEqual(["r1", "r2", "r3"]);
    // The cached array is shared with its other readers, so sorting it in place would reorder it
    // for them too.
    expect(ids(list)).toEqual(["r3", "r1", "r2"]);
    // A new array holding the same rooms: comparing by identity alone would deliver a second,
    // equal state.
    cache.next([...list]);
    expect(states).toEqual([["r1", "r2", "r3"]]);
    bloc.close();
    expect(cache.observed).toBe(false);
  });

  it("with no room cached it reads the rooms: a failure is the error state, a retry reads again", async () => {
    const cache = new BehaviorSubject<readonly Room[]>([]);
    const answers: Deferred<readonly Room[]>[] = [];
    const repo = {
      observeAllRooms: () => cache,
      getAllRooms: () => {
        const answer = deferred<readonly Room[]>();
        answers.push(answer);
        return answer.promise;
      },
    };
    const bloc = new RoomDetailsBloc("l", repo as unknown as RoomRepo);
    // The cache is empty at construction, so the first read is already under way when the
    // constructor returns.
    expect(answers).toHaveLength(1);
    answers[0]!.reject(new Error("bad bedtime"));
    await vi.waitFor(() => expect(bloc.state.failed).toBe(true));
    // The cache staying empty keeps the error; a retry clears it and reads again.
    cache.next([]);
    expect(bloc.state.failed).toBe(true);
    bloc.add(RetryRoomsEvent.instance);
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    // The second read is still pending here, so it is the retry itself that clears the error, not
    // its answer.
    expect(bloc.state.failed).toBe(false);
    // The read fills the cache, which the page follows.
    answers[1]!.resolve([room("r1", "l")]);
    // This repository does not write its answer to the cache, so the test does it; the rooms shown
    // come from the cache.
    cache.next([room("r1", "l")]);
    await vi.waitFor(() => expect(ids(bloc.state.rooms)).toEqual(["r1"]));
    bloc.close();
  });

  it.each([
    ["r2", 1],
    ["unknown", 0],
  ])("opens room %s on page %i", (id, index) => {
    expect(initialRoomIndex([room("r1", "l"), room("r2", "l"), room("r3", "l")], id)).toBe(index);
  });
});

describe("RoomDetailsTabBloc", () => {
  const now = Date.parse("2026-03-02T10:20:00Z");
  // Reads in the order the bloc asked for them, each left pending until a test settles its
  // `answer`.
  let reads: { sensor: ApplianceSensor; answer: Deferred<SensorValues> }[];
  let bloc: RoomDetailsTabBloc | undefined;
  const repo = {
    readRoomSensor: (_l: string, _r: string, sensor: ApplianceSensor) => {
      const answer = deferred<SensorValues>();
      reads.push({ sensor, answer });
      return answer.promise;
    },
  } as unknown as GraphQlRepo;
  const make = (r: Room) => {
    reads = [];
    bloc = new RoomDetailsTabBloc(r, repo, () => now);
    return bloc;
  };
  // The last test closes its bloc itself, so `close` also has to bear a second call.
  afterEach(() => bloc?.close());
  const kinds = (b: RoomDetailsTabBloc) =>
    Object.fromEntries([...b.state.sensorCharts].map(([s, v]) => [s, v.kind]));

  it.each([
    ["the full-size purifier", ["orvi"], 8],
    ["the smaller purifier", ["cumulus"], 6],
  ] as const)("starts every tile of %s loading and reads each sensor once", (_, kinds_, count) => {
    const b = make(room("r1", "l", { applianceKinds: [...kinds_] }));
    expect(b.state.sensorCharts.size).toBe(count);
    expect(Object.values(kinds(b)).every((k) => k === "loading")).toBe(true);
    // A `Map` keeps insertion order, so this checks one read per tile and their order, which the
    // tests below rely on when they pick `reads[0]` or `reads[1]`.
    expect(reads.map((r) => r.sensor)).toEqual([...b.state.sensorCharts.keys()]);
    expect(b.state.sensorCharts.has("aqi")).toBe(false);
  });

  it("builds the history oldest first ending with the latest; no latest gives an empty sample at now", async () => {
    const b = make(room("r1", "l", { applianceKinds: ["cumulus"] }));
    const at = (h: number) => new Date(now - h * 3_600_000);
    // Newest first, as the bloc must reverse it: 3 is one hour old and 2 two hours old, so with
    // the latest 4 the history reads 2, 3, 4.
    const history = [ChartValue.of(at(1), 3), ChartValue.of(at(2), 2)];
    reads[0]!.answer.resolve(new SensorValues(history, ChartValue.of(at(0), 4)));
    reads[1]!.answer.resolve(new SensorValues(history, undefined));
    await vi.waitFor(() => expect(kinds(b)["pm2_5"]).toBe("content"));
    const pm1 = b.state.sensorCharts.get("pm1") as LceSnapshot.Content<SensorAggregatedData>;
    expect(pm1.data.historical.map((v) => v.value)).toEqual([2, 3, 4]);
    const pm25 = b.state.sensorCharts.get("pm2_5") as LceSnapshot.Content<SensorAggregatedData>;
    const last = pm25.data.historical.at(-1)!;
    // Without a latest value the history still ends at the injected clock's time, with no value.
    expect([last.value, last.date.getTime()]).toEqual([undefined, now]);
  });

  it("reloads one sensor: only its tile goes back to loading; a failure shows on that tile only", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const b = make(room("r1", "l", { applianceKinds: ["cumulus"] }));
    // Every tile reaches content first, so a tile found loading later can only come from the
    // reload.
    for (const r of reads) r.answer.resolve(new SensorValues([], ChartValue.of(new Date(now), 1)));
    await vi.waitFor(() => expect(Object.values(kinds(b)).every((k) => k === "content")).toBe(true));
    b.add(new SensorDataLoadRoomDetailsTabEvent("pm10"));
    await vi.waitFor(() => expect(kinds(b)["pm10"]).toBe("loading"));
    expect(Object.values(kinds(b)).filter((k) => k === "loading")).toHaveLength(1);
    // The six first reads take indexes 0 to 5, so whatever follows was caused by the event.
    expect(reads.slice(6).map((r) => r.sensor)).toEqual(["pm10"]);
    reads[6]!.answer.reject(new Error("down"));
    await vi.waitFor(() => expect(kinds(b)["pm10"]).toBe("error"));
    expect(Object.values(kinds(b)).filter((k) => k !== "content")).toEqual(["error"]);
  });

  it("drops a read that answers after close", async () => {
    const b = make(room("r1", "l", { applianceKinds: ["cumulus"] }));
    b.close();
    reads[0]!.answer.resolve(new SensorValues([], undefined));
    // Gives the answer's handlers a turn to run; without it the check below would pass before the
    // late answer could do harm.
    await Promise.resolve();
    // A tile adds this event when its sensor sheet closes, which may come after the bloc has
    // closed.
    expect(() => b.add(new SensorDataLoadRoomDetailsTabEvent("pm1"))).not.toThrow();
    expect(kinds(b)["pm1"]).toBe("loading");
  });
});
