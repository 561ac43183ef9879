/*
 * Drives the bedtime holder against a gateway whose read and saves finish only when the test
 * settles them, so the states between can be observed. States are turned into short labels and
 * compared as an ordered list. The order of each test matters: add events, flush so the holder
 * reaches its next await, settle the promise it waits on, then flush again before checking.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { setLogSink, type LogRecord } from "../../../core/ui/logger";
import { Bedtime } from "../../../features/room/domain/bedtime";
import { LocalTime } from "../../../features/room/domain/local_time";
import { deferred, type Deferred } from "../../../testing/deferred";
import { room } from "../../../testing/test_fixtures";
import {
  BedtimeScheduleBloc,
  type BedtimeScheduleState,
  OnLoadBedtimeScheduleEvent,
  OnSaveBedtimeScheduleEvent,
} from "./bedtime_schedule_bloc";

/**
 * Arguments are start hour, start minute, end hour, end minute.
 */
const bt = (sh: number, sm: number, eh: number, em: number) =>
  new Bedtime(new LocalTime(sh, sm), new LocalTime(eh, em));
/**
 * A timer callback runs after the pending promise callbacks, so one flush lets the holder run on
 * until it waits for a promise that is still open.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * All reads share one deferred, while each save gets its own, so a test can finish saves one by
 * one. The calls are recorded to check ids and order.
 */
function manualGateway() {
  const read = deferred<Bedtime>();
  const reads: string[][] = [];
  const saves: { roomId: string; bedtime: Bedtime; done: Deferred<void> }[] = [];
  const repo = {
    readLocalBedtime: (locationId: string, roomId: string) => {
      reads.push([locationId, roomId]);
      return read.promise;
    },
    applyRoomBedtime: (roomId: string, bedtime: Bedtime) => {
      const done = deferred();
      saves.push({ roomId, bedtime, done });
      return done.promise;
    },
  } as unknown as GraphQlRepo;
  return { repo, read, reads, saves };
}

/** The states as short labels: kind plus the shown bedtime(s). */
function label(s: BedtimeScheduleState): string {
  // Minutes are not padded, so 08:00 appears as 8:0 in the expected labels.
  const t = (b: Bedtime) => `${b.start.hour}:${b.start.minute}-${b.end.hour}:${b.end.minute}`;
  switch (s.kind) {
    case "loading":
      return "loading";
    case "loaded":
      return `loaded ${t(s.bedtime)}`;
    case "saving":
      return `saving ${t(s.previous)} → ${t(s.saving)}`;
  }
}

// The log sink is global to the module, so a sink set by one test would otherwise keep collecting
// in the next.
afterEach(() => setLogSink(null));

describe("BedtimeScheduleBloc", () => {
  it("ignores a save while loading, then stores two saves in order", async () => {
    const { repo, read, reads, saves } = manualGateway();
    const r = room("r1", "l1");
    const bloc = new BedtimeScheduleBloc(repo);
    const states: string[] = [];
    bloc.listen((_, s) => states.push(label(s)));
    // Handled while the state is still loading, so it leaves no entry in `states` or `saves`.
    bloc.add(new OnSaveBedtimeScheduleEvent(bt(1, 0, 2, 0)));
    bloc.add(new OnLoadBedtimeScheduleEvent(r));
    await flush();
    read.resolve(bt(22, 0, 8, 0));
    await flush();
    expect(reads).toEqual([["l1", "r1"]]);

    // Both are queued at once, but the second reaches the gateway only after `saves[0]` is
    // settled; until then `saves[1]` does not exist.
    bloc.add(new OnSaveBedtimeScheduleEvent(bt(22, 30, 8, 0)));
    bloc.add(new OnSaveBedtimeScheduleEvent(bt(9, 0, 17, 0)));
    await flush();
    saves[0].done.resolve();
    await flush();
    saves[1].done.resolve();
    await flush();
    expect(
      saves.map((s) => [s.roomId, label({ kind: "loaded", bedtime: s.bedtime } as BedtimeScheduleState)]),
    ).toEqual([
      ["r1", "loaded 22:30-8:0"],
      ["r1", "loaded 9:0-17:0"],
    ]);
    // The second saving state starts from 22:30, the result of the first save, and not from the
    // 22:00 that was loaded when both events were added.
    expect(states).toEqual([
      "loaded 22:0-8:0",
      "saving 22:0-8:0 → 22:30-8:0",
      "loaded 22:30-8:0",
      "saving 22:30-8:0 → 9:0-17:0",
      "loaded 9:0-17:0",
    ]);
    bloc.close();
  });

  it("restores the previous bedtime after a failed save, with one log line", async () => {
    const logs: LogRecord[] = [];
    setLogSink((r) => logs.push(r));
    const { repo, read, saves } = manualGateway();
    const bloc = new BedtimeScheduleBloc(repo);
    bloc.add(new OnLoadBedtimeScheduleEvent(room("r1", "l1")));
    // Resolving before the flush is fine: the load then awaits an already resolved promise.
    read.resolve(bt(22, 0, 8, 0));
    await flush();
    bloc.add(new OnSaveBedtimeScheduleEvent(bt(22, 30, 8, 0)));
    await flush();
    saves[0].done.reject(new Error("502"));
    await flush();
    // The label is back at the loaded 22:00, not the rejected 22:30.
    expect(label(bloc.state)).toBe("loaded 22:0-8:0");
    expect(logs.map((l) => l.level)).toEqual(["error"]);
    bloc.close();
  });
});
