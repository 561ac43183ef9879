/*
 * Checks how the purifier's holder turns events into repository calls and states, and how sensor
 * reads reach its charts. `setup` builds a bloc over fake repositories: operations resolve at once
 * and are logged as strings in call order, while each sensor read stays pending until a test
 * settles it by sensor name. A test adds an event or settles a read, awaits `settle`, then
 * compares the call log, the emitted states and the current state. Only `Date` is faked, because
 * `settle` depends on a real timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import type { Appliance } from "../../../features/appliance/domain/appliance";
import type { ApplianceRepo } from "../../../features/appliance/domain/appliance_repo";
import { ChartValue, SensorValues } from "../../../features/time_series/domain/chart_value";
import { deferred } from "../../../testing/deferred";
import { appliance, room } from "../../../testing/test_fixtures";
import { ApplianceBloc, assembleSensorHistory } from "./appliance_bloc";
import {
  ApplianceDeleteEvent,
  ApplianceFindDeviceEvent,
  ApplianceLoadEvent,
  ApplianceMoveToRoomEvent,
  ApplianceMoveToRoomWithDeletionEvent,
  ApplianceUpdateNameEvent,
  type ApplianceEvent,
  type ApplianceState,
} from "./appliance_states";

/**
 * A sample at the given minute past 10:00 UTC; leaving out `v` gives a sample without a value.
 */
const at = (minute: number, v?: number) =>
  ChartValue.ofNullable(v, new Date(Date.UTC(2025, 0, 1, 10, minute)));

describe("assembleSensorHistory", () => {
  it("puts the latest value last, after the history oldest first", () => {
    // Newest first, the order in which `assembleSensorHistory` expects the history.
    const history = [at(5, 5), at(4, 4), at(3, 3), at(2, 2), at(1, 1)];
    const latest = at(6, 9);
    expect(assembleSensorHistory(new SensorValues(history, latest))).toEqual(
      [...history].reverse().concat(latest),
    );
  });

  it("ends with an empty sample when there is no latest value", () => {
    const result = assembleSensorHistory(new SensorValues([at(2, 2), at(1, 1)], undefined));
    // The input is newest first, so minutes 2, 1 come out as 1, 2 with the placeholder behind
    // them.
    expect(result.slice(0, 2)).toEqual([at(1, 1), at(2, 2)]);
    expect(result).toHaveLength(3);
    expect(result[2]?.value).toBeUndefined();
  });
});

/**
 * Three distinct objects for the same id: the `toBe` checks tell whether a state carries the
 * original appliance or the one a repository call returned.
 */
const shown = appliance("ap-1", "room-1", "loc-1", { name: "Old" });
const renamed = appliance("ap-1", "room-1", "loc-1", { name: "New" });
const moved = appliance("ap-1", "room-2", "loc-1");

/**
 * `roomModes` is how many purifiers the room lists when the bloc is created, `remaining` what a
 * later re-read of the room finds. They are separate so that a test can let another purifier
 * arrive in between.
 */
function setup(opts: { roomModes?: number; remaining?: Appliance[] } = {}) {
  const calls: string[] = [];
  const record =
    <T>(name: string, result: () => T) =>
    (...args: unknown[]) => {
      // Arguments are joined with commas, so an empty name shows up as `renameAppliance(ap-1,)`.
      calls.push(`${name}(${args.join(",")})`);
      return Promise.resolve(result());
    };
  const applianceRepo = {
    getApplianceById: vi.fn(record("getApplianceById", () => renamed)),
    renameAppliance: vi.fn(record("renameAppliance", () => renamed)),
    moveToRoom: vi.fn(record("moveToRoom", () => moved)),
    deleteAppliance: vi.fn(record("deleteAppliance", () => undefined)),
    getAllAppliancesForRoom: vi.fn(record("getAllAppliancesForRoom", () => opts.remaining ?? [])),
  } as unknown as ApplianceRepo & Record<string, ReturnType<typeof vi.fn>>;
  // Filled during construction, since every read is started synchronously there; the entries exist
  // as soon as `setup` returns.
  const sensorReads = new Map<string, ReturnType<typeof deferred<SensorValues>>>();
  // `readApplianceSensor` is not recorded, which keeps the nine reads at creation out of the
  // expected call lists.
  const graphQlRepo = {
    playSound: vi.fn(record("playSound", () => undefined)),
    deleteRoom: vi.fn(record("deleteRoom", () => undefined)),
    readApplianceSensor: vi.fn((_id: string, sensor: string) => {
      const d = deferred<SensorValues>();
      sensorReads.set(sensor, d);
      return d.promise;
    }),
  } as unknown as GraphQlRepo & Record<string, ReturnType<typeof vi.fn>>;
  // The bloc looks only at the number of modes, so their value does not matter here.
  const modes = Array.from({ length: opts.roomModes ?? 2 }, () => "manual" as const);
  const bloc = new ApplianceBloc(
    room("room-1", "loc-1", { applianceModes: modes, applianceKinds: modes.map(() => "orvi" as const) }),
    shown,
    applianceRepo,
    graphQlRepo,
  );
  const states: ApplianceState[] = [];
  // Attached after construction, so the initial loading state is not in `states`.
  bloc.listen((_, s) => states.push(s));
  return { bloc, calls, states, applianceRepo, graphQlRepo, sensorReads };
}

/**
 * A zero timeout runs after the pending promise callbacks, so a whole chain of already resolved
 * repository calls finishes within one `settle`.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("ApplianceBloc", () => {
  beforeEach(() => {
    // Faking `setTimeout` as well would leave `settle` waiting forever.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(Date.UTC(2025, 5, 1, 10, 37, 12));
  });
  afterEach(() => vi.useRealTimers());

  it("starts all nine sensor reads at creation over the last five whole hours", () => {
    const { graphQlRepo, bloc } = setup();
    const read = graphQlRepo.readApplianceSensor as ReturnType<typeof vi.fn>;
    expect(read.mock.calls.map((c) => c[1])).toEqual([
      "pm1",
      "pm2_5",
      "pm10",
      "voc",
      "humidity",
      "temperature",
      "co2",
      "co",
      "achievedAch",
    ]);
    // The third argument of a read is its time window. At 10:37:12 the end is cut back to 10:00,
    // and five hours before that is 05:00.
    const window = read.mock.calls[0]?.[2] as { start: Date; end: Date };
    expect(window.end.toISOString()).toBe("2025-06-01T10:00:00.000Z");
    expect(window.start.toISOString()).toBe("2025-06-01T05:00:00.000Z");
    expect(bloc.state.kind).toBe("loading");
    expect([...bloc.state.sensorCharts.values()].every((s) => s.kind === "loading")).toBe(true);
  });

  // Columns: name, event, setup options, expected calls in order, final state kind and the exact
  // appliance object in that state. The pairs with `remaining` differ only in the re-read of the
  // room, which decides whether `deleteRoom` follows.
  it.each<
    [string, ApplianceEvent, { roomModes?: number; remaining?: Appliance[] }, string[], string, Appliance]
  >([
    ["load", new ApplianceLoadEvent(), {}, ["getApplianceById(ap-1)"], "loaded", renamed],
    ["rename", new ApplianceUpdateNameEvent(""), {}, ["renameAppliance(ap-1,)"], "loaded", renamed],
    ["find", new ApplianceFindDeviceEvent(), {}, ["playSound(ap-1)"], "loaded", shown],
    [
      "remove of one of two",
      new ApplianceDeleteEvent(),
      { roomModes: 2 },
      ["deleteAppliance(ap-1)"],
      "deleted",
      shown,
    ],
    [
      "remove of the only one",
      new ApplianceDeleteEvent(),
      { roomModes: 1 },
      ["deleteAppliance(ap-1)", "getAllAppliancesForRoom(loc-1,room-1)", "deleteRoom(room-1)"],
      "roomDeleted",
      shown,
    ],
    [
      "remove of the only one after another purifier arrived",
      new ApplianceDeleteEvent(),
      { roomModes: 1, remaining: [appliance("ap-2", "room-1", "loc-1")] },
      ["deleteAppliance(ap-1)", "getAllAppliancesForRoom(loc-1,room-1)"],
      "deleted",
      shown,
    ],
    ["move", new ApplianceMoveToRoomEvent("room-2"), {}, ["moveToRoom(ap-1,room-2)"], "moved", moved],
    [
      "move with deletion",
      new ApplianceMoveToRoomWithDeletionEvent("room-2", "room-1"),
      { roomModes: 1 },
      ["moveToRoom(ap-1,room-2)", "getAllAppliancesForRoom(loc-1,room-1)", "deleteRoom(room-1)"],
      "roomDeleted",
      moved,
    ],
    [
      "move with deletion into a room no longer empty",
      new ApplianceMoveToRoomWithDeletionEvent("room-2", "room-1"),
      { roomModes: 1, remaining: [appliance("ap-2", "room-1", "loc-1")] },
      ["moveToRoom(ap-1,room-2)", "getAllAppliancesForRoom(loc-1,room-1)"],
      "moved",
      moved,
    ],
  ])("%s: calls in order, then its final state", async (_, event, opts, calls, kind, result) => {
    const t = setup(opts);
    t.bloc.add(event);
    await settle();
    expect(t.calls).toEqual(calls);
    // The initial state is already loading, so only the result is new.
    expect(t.states.map((s) => s.kind)).toEqual([kind]);
    expect(t.bloc.state.appliance).toBe(result);
  });

  it("keeps the appliance and charts on failure, also when the room deletion fails after a removal", async () => {
    const t = setup({ roomModes: 1 });
    const failure = new Error("offline");
    // One chart gets content before the failure, so the test can tell kept charts from freshly
    // emptied ones.
    t.sensorReads.get("pm1")?.resolve(new SensorValues([at(1, 3)], at(2, 4)));
    await settle();
    // With one mode and nothing remaining, the removal gets as far as `deleteRoom`, and only that
    // last step fails.
    (t.graphQlRepo.deleteRoom as unknown as ReturnType<typeof vi.fn>).mockRejectedValueOnce(failure);
    t.bloc.add(new ApplianceDeleteEvent());
    await settle();
    const state = t.bloc.state;
    expect(state.kind).toBe("error");
    // The `kind` check narrows the type for `error`; for another kind the expression is `false`
    // and the assertion fails.
    expect(state.kind === "error" && state.error).toBe(failure);
    expect(state.appliance).toBe(shown);
    expect(state.sensorCharts.get("pm1")?.kind).toBe("content");
  });

  it("stores each sensor result in its entry, keeping the state's kind; a failed read becomes an error entry", async () => {
    const t = setup();
    // Brings the bloc to a final kind first, so a sensor result that reset it to loading or loaded
    // would be noticed.
    t.bloc.add(new ApplianceMoveToRoomEvent("room-2"));
    await settle();
    expect(t.bloc.state.kind).toBe("moved");
    t.sensorReads.get("co2")?.resolve(new SensorValues([], at(3, 800)));
    t.sensorReads.get("voc")?.reject(new Error("boom"));
    await settle();
    expect(t.bloc.state.kind).toBe("moved");
    const co2 = t.bloc.state.sensorCharts.get("co2");
    expect(co2?.kind === "content" && co2.data.latest.value).toBe(800);
    expect(t.bloc.state.sensorCharts.get("voc")?.kind).toBe("error");
    expect(t.bloc.state.sensorCharts.get("pm1")?.kind).toBe("loading");
  });

  it("drops sensor results that arrive after close", async () => {
    const t = setup();
    t.bloc.close();
    // The read itself still completes; the event it adds must not produce a state.
    t.sensorReads.get("pm1")?.resolve(new SensorValues([], at(1, 1)));
    await settle();
    expect(t.states).toEqual([]);
  });
});
