/*
 * Drives the smart mode holder against a repository whose sends stay pending until the test
 * settles them, so the state between a tap and its answer can be checked. A test adds events,
 * flushes, looks at the state or the recorded sends, then resolves or rejects a send and flushes
 * again. The cases cover the mode worked out for an event, the order of queued events and the
 * return to the stored mode after a failure. Sends are picked by index, in the order the holder
 * made them.
 */
import { describe, expect, it } from "vitest";
import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { LocalTime } from "../../../features/room/domain/local_time";
import {
  CouchPotatoSmartMode,
  SleepSmartMode,
  WhiteNoiseSmartMode,
  type SmartMode,
} from "../../../features/smart_mode/domain/smart_mode";
import { deferred, type Deferred } from "../../../testing/deferred";
import { room } from "../../../testing/test_fixtures";
import { loggedErrors } from "../../../testing/log_recorder";
import {
  LoadedSmartModeState,
  OnDisableSmartModeEvent,
  OnEnableSmartModeEvent,
  OnSetFanModeSmartModeEvent,
  SmartModeBloc,
  type SmartModeEvent,
} from "./smart_mode_bloc";

/**
 * Keeps whatever reaches onError; an empty list at the end shows that the rejected send was dealt
 * with in the handler's own catch.
 */
class TestBloc extends SmartModeBloc {
  readonly errors: unknown[] = [];
  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

/**
 * The object has applySmartMode alone, hence the double cast. Each call gets a deferred of its
 * own, so sends[0] and sends[1] can be settled separately.
 */
function manualGateway() {
  const sends: { roomId: string; mode: SmartMode; done: Deferred<void> }[] = [];
  const repo = {
    applySmartMode: (roomId: string, mode: SmartMode) => {
      const done = deferred();
      sends.push({ roomId, mode, done });
      return done.promise;
    },
  } as unknown as GraphQlRepo;
  return { repo, sends };
}

/**
 * A zero timer fires after the pending microtasks, so promise continuations set off by an added
 * event or a settled send have run when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const bedroomPotato = new CouchPotatoSmartMode(true, new LocalTime(20, 0), new LocalTime(23, 0), "everyday");

describe("SmartModeBloc", () => {
  // Each row holds a title, the stored mode, the event and the mode that must be both sent and
  // shown. In the first, the stored high is lost because an enable event passes medium; in the
  // second, the fan event goes through the same enable call with its own level, which also
  // switches the mode on.
  it.each<[string, SmartMode, SmartModeEvent, SmartMode]>([
    [
      "enabling a sleep mode set to high sends medium",
      new SleepSmartMode(false, "high"),
      new OnEnableSmartModeEvent(),
      new SleepSmartMode(true, "medium"),
    ],
    [
      "a fan mode on a disabled whitenoise mode enables it",
      new WhiteNoiseSmartMode(false, "low"),
      new OnSetFanModeSmartModeEvent("highest"),
      new WhiteNoiseSmartMode(true, "highest"),
    ],
    [
      "disabling couch potato keeps its schedule",
      bedroomPotato,
      new OnDisableSmartModeEvent(),
      new CouchPotatoSmartMode(false, new LocalTime(20, 0), new LocalTime(23, 0), "everyday"),
    ],
  ])("%s, applying first, then loaded", async (_, start, event, expected) => {
    const { repo, sends } = manualGateway();
    const bloc = new SmartModeBloc(repo, room("r1", "l1", { roomKind: "masterBedroom" }), start, 50);
    bloc.add(event);
    await flush();
    expect(bloc.state.kind).toBe("applying");
    expect(bloc.state.smartMode).toEqual(expected);
    // Comparing the whole list also proves that one event makes exactly one send.
    expect(sends.map((s) => [s.roomId, s.mode])).toEqual([["r1", expected]]);
    sends[0].done.resolve();
    await flush();
    expect(bloc.state.kind).toBe("loaded");
    expect(bloc.state.smartMode).toEqual(expected);
    expect(bloc.state.roomSize).toBe(50);
    bloc.close();
  });

  it("applies a queued tap to the mode held after the first send", async () => {
    const { repo, sends } = manualGateway();
    const bloc = new SmartModeBloc(repo, room("r1", "l1"), new SleepSmartMode(false, "low"), 50);
    bloc.add(new OnEnableSmartModeEvent());
    // Added before the first event is finished. Sequential handling makes it wait; handled at
    // once, it would meet the applying state and be dropped.
    bloc.add(new OnSetFanModeSmartModeEvent("high"));
    await flush();
    sends[0].done.resolve();
    await flush();
    // The second send builds on the enabled mode left by the first and changes medium to high. It
    // is still pending here, as only sends[0] was resolved.
    expect(sends.map((s) => s.mode)).toEqual([
      new SleepSmartMode(true, "medium"),
      new SleepSmartMode(true, "high"),
    ]);
    bloc.close();
  });

  it("returns to the stored mode after a failed send, says so once, and takes later events", async () => {
    const { repo, sends } = manualGateway();
    const bloc = new TestBloc(repo, room("r1", "l1"), new SleepSmartMode(false, "low"), 50);
    bloc.add(new OnEnableSmartModeEvent());
    await flush();
    sends[0].done.reject(new Error("502"));
    await flush();
    const failed = bloc.state;
    expect(failed.kind).toBe("loaded");
    expect(failed.smartMode).toEqual(new SleepSmartMode(false, "low"));
    // The kind test narrows the union, since only the loaded state carries changeFailed.
    expect(failed.kind === "loaded" && !failed.changeFailed.isEmpty).toBe(true);
    expect(loggedErrors()).toEqual(["applying the smart mode failed"]);

    bloc.add(new OnSetFanModeSmartModeEvent("high"));
    await flush();
    sends[1].done.resolve();
    await flush();
    // The expected state is built without its fourth argument, so this also checks that the
    // failure mark has gone back to its default.
    expect(bloc.state).toEqual(new LoadedSmartModeState(room("r1", "l1"), new SleepSmartMode(true, "high"), 50));
    expect(bloc.errors).toEqual([]);
    bloc.close();
  });
});
