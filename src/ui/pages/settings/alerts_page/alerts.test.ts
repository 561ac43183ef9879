/*
 * Tests the mapping between the two sounds switches and the sounds configuration, then the two
 * blocs behind the alerts tab. Each bloc runs against a hand-written repository that has just the
 * methods it needs, while a listener collects the states it emits. The tests wait with vi.waitFor
 * because events are handled asynchronously, and then compare the whole sequence of states. That
 * way they check the value shown during a call as well as the final one.
 */
import { describe, expect, it, vi } from "vitest";
import type { GraphQlRepo } from "../../../../core/graphql/graphql_repo";
import { AlertsNotificationSettings } from "../../../../features/alerts/domain/alert_settings";
import type { SoundsConfig } from "../../../../features/room/domain/room_enums";
import { deferred } from "../../../../testing/deferred";
import { room } from "../../../../testing/test_fixtures";
import { AppAlertsBloc } from "../app_alerts_bloc";
import { DeviceAlertsBloc } from "../device_alerts_bloc";
import {
  AppAlertsState,
  ChangeSensorAlertsAppAlertsEvent,
  ChangeSmartModeAlertsAppAlertsEvent,
  LoadedDeviceAlertsState,
  OnApplySoundsConfigDeviceAlertsEvent,
  OnLoadDeviceAlertsEvent,
} from "./alerts_states";
import { soundsConfigFor, soundsSwitchIsOn, type SoundsSwitch } from "./sounds_switches";

/**
 * Collects each state emitted after the call; the state held at that moment is not included. It
 * must therefore be attached in the same synchronous run that creates the bloc, before the first
 * read can resolve.
 */
function record<S>(bloc: { state: S; listen: (l: (p: S, c: S) => void) => () => void }): S[] {
  const states: S[] = [];
  bloc.listen((_, c) => states.push(c));
  return states;
}

describe("sounds switches", () => {
  // Each row is a configuration, then the expected mute-all and bedtime positions. "disabled"
  // turns both on, because silence at all hours includes the night.
  it.each<[SoundsConfig | undefined, boolean, boolean]>([
    [undefined, false, false],
    ["enabled", false, false],
    ["daytimeOnly", false, true],
    ["disabled", true, true],
  ])("%s shows mute-all %s, bedtime %s", (config, muteAll, bedtime) => {
    expect([soundsSwitchIsOn("muteAll", config), soundsSwitchIsOn("muteDuringBedtime", config)]).toEqual([
      muteAll,
      bedtime,
    ]);
  });

  // Turning mute-all off gives "daytimeOnly", not "enabled": the bedtime switch stays on and has
  // to be turned off separately.
  it.each<[SoundsSwitch, boolean, SoundsConfig]>([
    ["muteAll", true, "disabled"],
    ["muteAll", false, "daytimeOnly"],
    ["muteDuringBedtime", true, "daytimeOnly"],
    ["muteDuringBedtime", false, "enabled"],
  ])("%s turned %s sets %s", (which, on, config) => {
    expect(soundsConfigFor(which, on)).toBe(config);
  });
});

describe("AppAlertsBloc", () => {
  // The load always answers with a mixed sensor group; apply decides how the write ends. Arguments
  // of each write are kept in applied, even when it then fails.
  function setup(apply: () => Promise<void>) {
    const applied: boolean[][] = [];
    const repo = {
      readAlertsNotificationSettings: () =>
        Promise.resolve(new AlertsNotificationSettings("mixed", "enabled", "enabled")),
      // The write takes environment first and sensor second, the opposite of the state's
      // constructor. All three are booleans, so a swap would compile and only the recorded order
      // reveals it.
      applyAlertsNotificationSettings: (env: boolean, sensor: boolean, smart: boolean) => {
        applied.push([env, sensor, smart]);
        return apply();
      },
    } as unknown as GraphQlRepo;
    const bloc = new AppAlertsBloc(repo);
    return { bloc, applied, states: record(bloc) };
  }

  it("writes all three groups; after success a mixed group reads as what was written", async () => {
    const { bloc, applied, states } = setup(() => Promise.resolve());
    // Waits for the load to land, since the initial state has the sensor group enabled and a
    // change made from it would write other values.
    await vi.waitFor(() => expect(bloc.state.sensorAlerts).toBe("mixed"));
    bloc.add(new ChangeSmartModeAlertsAppAlertsEvent(false));
    await vi.waitFor(() => expect(states).toHaveLength(3));
    // Environment is enabled, so true; sensor is mixed, which counts as not enabled, so false;
    // smart modes was just turned off, so false.
    expect(applied).toEqual([[true, false, false]]);
    // The three states are the load, the change shown at once, and the state after the write,
    // where the mixed sensor group has become "disabled" because false was sent for it.
    expect(states).toEqual([
      new AppAlertsState("mixed", "enabled", "enabled"),
      new AppAlertsState("mixed", "enabled", "disabled"),
      new AppAlertsState("disabled", "enabled", "disabled"),
    ]);
  });

  it("shows the new position during the call and restores the previous one on failure", async () => {
    // Keeps the write pending until the test settles it, so the state shown during the call can be
    // observed.
    const call = deferred();
    const { bloc, states } = setup(() => call.promise);
    await vi.waitFor(() => expect(states).toHaveLength(1));
    bloc.add(new ChangeSensorAlertsAppAlertsEvent(true));
    await vi.waitFor(() => expect(bloc.state.sensorAlerts).toBe("enabled"));
    call.reject(new Error("refused"));
    await vi.waitFor(() => expect(bloc.state.sensorAlerts).toBe("mixed"));
    expect(states.map((s) => s.sensorAlerts)).toEqual(["mixed", "enabled", "mixed"]);
  });
});

describe("DeviceAlertsBloc", () => {
  // failOn is the number, counted from 1, of the room request that fails; reread replaces the
  // answer of every read after the first.
  function setup(opts: { failOn?: number; reread?: () => Promise<SoundsConfig> } = {}) {
    const log: string[] = [];
    let reads = 0;
    const repo = {
      readSoundsConfig: () => {
        // The first read serves the load event. Later ones stand for asking the service again
        // after a failed apply, and answer "enabled" by default so that the result differs from
        // both the loaded and the chosen value.
        reads += 1;
        return reads === 1
          ? Promise.resolve<SoundsConfig>("daytimeOnly")
          : (opts.reread?.() ?? Promise.resolve("enabled"));
      },
      readRooms: () => Promise.resolve([room("r1", "L"), room("r2", "L"), room("r3", "L")]),
      applyRoomSoundsConfig: async (roomId: string, config: SoundsConfig) => {
        log.push(`start ${roomId} ${config}`);
        // Yields between the two entries, so overlapping requests would log "start r1", "start r2"
        // instead of "start r1", "end r1".
        await Promise.resolve();
        log.push(`end ${roomId}`);
        // Each request logs two entries, so after the third one the length is 6 and 6 / 2 = 3
        // matches failOn 3. The count holds only while requests run one at a time.
        if (opts.failOn === log.length / 2) throw new Error("refused");
      },
    } as unknown as GraphQlRepo;
    const bloc = new DeviceAlertsBloc("L", repo);
    bloc.add(new OnLoadDeviceAlertsEvent());
    return { bloc, log, states: record(bloc) };
  }

  it("applies room by room, each request after the previous one", async () => {
    const { bloc, log, states } = setup();
    // Added without waiting for the load; the expected states show that the load still finishes
    // first.
    bloc.add(new OnApplySoundsConfigDeviceAlertsEvent("disabled"));
    await vi.waitFor(() => expect(log).toHaveLength(6));
    expect(log).toEqual([
      "start r1 disabled",
      "end r1",
      "start r2 disabled",
      "end r2",
      "start r3 disabled",
      "end r3",
    ]);
    expect(states).toEqual([
      new LoadedDeviceAlertsState("daytimeOnly"),
      new LoadedDeviceAlertsState("disabled"),
    ]);
  });

  it("after a failed apply shows what the service holds, or the previous value when that read fails too", async () => {
    // Rooms r1 and r2 accept "disabled" and r3 refuses, so the service may hold neither the old
    // nor the new value everywhere. The states run "daytimeOnly", "disabled", then the reread
    // "enabled" with the error attached.
    const reread = setup({ failOn: 3 });
    reread.bloc.add(new OnApplySoundsConfigDeviceAlertsEvent("disabled"));
    await vi.waitFor(() => expect(reread.states).toHaveLength(3));
    expect((reread.bloc.state as LoadedDeviceAlertsState).configuration).toBe("enabled");
    expect((reread.bloc.state as LoadedDeviceAlertsState).error).toBeInstanceOf(Error);

    // The second room refuses and the reread is rejected too, which leaves the value from before
    // the change as the only one to return to.
    const noRead = setup({ failOn: 2, reread: () => Promise.reject(new Error("down")) });
    noRead.bloc.add(new OnApplySoundsConfigDeviceAlertsEvent("disabled"));
    await vi.waitFor(() => expect(noRead.states).toHaveLength(3));
    expect(noRead.states.map((s) => (s as LoadedDeviceAlertsState).configuration)).toEqual([
      "daytimeOnly",
      "disabled",
      "daytimeOnly",
    ]);
  });
});
