/*
 * Drives PerformanceConfigBloc with a hand-made repository whose sends stay open until the test
 * settles them. That lets a test look at the state while a send is pending, then accept or refuse
 * it and see what follows. The cases cover the configuration each event leads to, an unchanged
 * choice, and the order of queued changes around a refusal.
 */
import { describe, expect, it } from "vitest";
import { PerformanceConfig } from "../../../features/room/domain/performance_config";
import type { Room } from "../../../features/room/domain/room";
import type { RoomRepo } from "../../../features/room/domain/room_repo";
import { deferred, type Deferred } from "../../../testing/deferred";
import { room } from "../../../testing/test_fixtures";
import { loggedErrors } from "../../../testing/log_recorder";
import {
  OnFanSpeedChangedEvent,
  OnPerformanceModeChangedEvent,
  OnPerformanceProfileChangedEvent,
  PerformanceConfigBloc,
  type PerformanceConfigEvent,
} from "./performance_config_bloc";

/**
 * Collects the errors that reach onError, so a test can show that a refused send is dealt with
 * inside the bloc.
 */
class TestBloc extends PerformanceConfigBloc {
  readonly errors: unknown[] = [];
  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

/** A repository whose sends the test settles in order. */
function manualRepo() {
  // Kept in call order, so sends[0] is the first change sent, and its done settles that send
  // alone.
  const sends: { room: Room; config: PerformanceConfig; done: Deferred<void> }[] = [];
  const repo = {
    setPerformanceConfig: (r: Room, config: PerformanceConfig) => {
      const done = deferred();
      sends.push({ room: r, config, done });
      return done.promise;
    },
  } as unknown as RoomRepo;
  return { repo, sends };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the bloc has gone as far as
 * it can without a pending send being settled.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const automatic = new PerformanceConfig("automatic", "normal", "speed70");
const manual = new PerformanceConfig("manual", "moderate", "speed30");

describe("PerformanceConfigBloc", () => {
  it.each<[string, PerformanceConfig, PerformanceConfigEvent, PerformanceConfig]>([
    [
      "fan speed",
      manual,
      new OnFanSpeedChangedEvent("speed60"),
      new PerformanceConfig("manual", "moderate", "speed60"),
    ],
    [
      "profile",
      automatic,
      new OnPerformanceProfileChangedEvent("quietest"),
      new PerformanceConfig("automatic", "quietest", "speed70"),
    ],
    [
      "manual from automatic turns the fan off",
      automatic,
      new OnPerformanceModeChangedEvent("manual"),
      new PerformanceConfig("manual", "normal", "turnedOff"),
    ],
    [
      "manual again turns the fan off",
      manual,
      new OnPerformanceModeChangedEvent("manual"),
      new PerformanceConfig("manual", "moderate", "turnedOff"),
    ],
    [
      "automatic keeps the fan speed",
      manual,
      new OnPerformanceModeChangedEvent("automatic"),
      new PerformanceConfig("automatic", "moderate", "speed30"),
    ],
  ])("%s: shows, then sends the new configuration for the room", async (_, start, event, expected) => {
    const { repo, sends } = manualRepo();
    const r = room("r1", "l1", { performanceConfig: start });
    const bloc = new PerformanceConfigBloc(r, repo);
    bloc.add(event);
    await flush();
    // The send is still open here, so the new configuration is shown before the service has
    // answered.
    expect(bloc.state.config).toEqual(expected);
    expect(bloc.state.roomId).toBe("r1");
    expect(sends.map((s) => [s.room, s.config])).toEqual([[r, expected]]);
    bloc.close();
  });

  it("sends an unchanged configuration again without a new state", async () => {
    const { repo, sends } = manualRepo();
    const bloc = new PerformanceConfigBloc(room("r1", "l1", { performanceConfig: automatic }), repo);
    const states: unknown[] = [];
    bloc.listen((_, s) => states.push(s));
    bloc.add(new OnPerformanceProfileChangedEvent("normal"));
    await flush();
    // The new state equals the current one by value, so listeners hear nothing, yet the repository
    // is still called.
    expect(states).toEqual([]);
    expect(sends.map((s) => s.config)).toEqual([automatic]);
    bloc.close();
  });

  it("handles a second change only after the first send; a refused one returns to what the service holds and says so", async () => {
    const { repo, sends } = manualRepo();
    const bloc = new TestBloc(room("r1", "l1", { performanceConfig: manual }), repo);
    const failures: boolean[] = [];
    // Records for each new state whether it carries a failure.
    bloc.listen((_, s) => failures.push(!s.changeFailed.isEmpty));
    bloc.add(new OnFanSpeedChangedEvent("speed10"));
    bloc.add(new OnFanSpeedChangedEvent("speed20"));
    await flush();
    expect(bloc.state.config.fanSpeed).toBe("speed10");
    // speed20 is still waiting: the handler is sequential and the first send has not ended.
    expect(sends).toHaveLength(1);

    // Refused: back to the room's own speed, then the queued change on top of it.
    sends[0].done.reject(new Error("502"));
    await flush();
    expect(sends.map((s) => s.config.fanSpeed)).toEqual(["speed10", "speed20"]);
    sends[1].done.resolve();
    await flush();
    expect(bloc.state.config.fanSpeed).toBe("speed20");

    bloc.add(new OnPerformanceModeChangedEvent("automatic"));
    await flush();
    sends[2].done.reject(new Error("drop"));
    await flush();
    // The last accepted configuration, not the room's first one.
    expect(bloc.state.config).toEqual(manual.copyWith({ fanSpeed: "speed20" }));
    // In order: speed10 shown, back to speed30 with a failure, speed20 shown, automatic shown,
    // back to manual at speed20 with a failure. An accepted send adds no state of its own.
    expect(failures).toEqual([false, true, false, false, true]);
    expect(bloc.errors).toEqual([]);
    expect(loggedErrors()).toEqual([
      "setting the performance configuration failed",
      "setting the performance configuration failed",
    ]);
    bloc.close();
  });
});
