/*
 * Runs OpenDoorBloc against hand-written gateways to pin down its queueing and its failure path.
 * One gateway logs each call and holds the first one open, so the test can look at the bloc while
 * a second event waits; the other rejects, and the bloc must stay silent. Both tests put their
 * bloc in a shared variable, which the hook closes after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { deferred } from "../../../testing/deferred";
import {
  OnCleanPrefilterOpenDoorAlertEvent,
  OnResetOpenDoorAlertEvent,
  OpenDoorBloc,
} from "./open_door_bloc";
import { loggedErrors } from "../../../testing/log_recorder";

/**
 * A zero-delay timer fires after the pending promise callbacks have run, so the bloc's handler has
 * gone as far as it can by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
let bloc: OpenDoorBloc | undefined;
afterEach(() => bloc?.close());

describe("OpenDoorBloc", () => {
  it("sends two taps one after the other and is in the success state after the first", async () => {
    const first = deferred();
    const calls: string[] = [];
    const gateway = {
      resetOpenDoorAlert: vi.fn((id: string) => {
        calls.push(`reset ${id}`);
        // The call is logged before this check, so the length is 1 for the first call, which hangs
        // until the test resolves it.
        return calls.length === 1 ? first.promise : Promise.resolve();
      }),
      cleanAppliancePrefilter: vi.fn((id: string) => {
        calls.push(`clean ${id}`);
        return Promise.resolve();
      }),
    };
    bloc = new OpenDoorBloc("ap-1", gateway as never);
    bloc.add(new OnResetOpenDoorAlertEvent());
    bloc.add(new OnCleanPrefilterOpenDoorAlertEvent());
    await flush();
    expect(calls).toEqual(["reset ap-1"]);
    expect(bloc.state.kind).toBe("initial");
    first.resolve();
    await flush();
    expect(calls).toEqual(["reset ap-1", "clean ap-1"]);
    expect(bloc.state.kind).toBe("success");
  });

  it("emits nothing when the call fails and reports it to the base", async () => {
    const gateway = { cleanAppliancePrefilter: () => Promise.reject(new Error("offline")) };
    bloc = new OpenDoorBloc("ap-1", gateway as never);
    const states: string[] = [];
    bloc.listen((_p, c) => states.push(c.kind));
    bloc.add(new OnCleanPrefilterOpenDoorAlertEvent());
    await flush();
    expect(states).toEqual([]);
    expect(loggedErrors()).toEqual(["OpenDoorBloc failed handling OnCleanPrefilterOpenDoorAlertEvent"]);
  });
});
