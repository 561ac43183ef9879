/*
 * Checks how allowed orientations travel to the host, and that a failure ends in the log instead
 * of at the caller. `allow` returns nothing to await, so each test calls it, lets the pending work
 * run with `settle`, and then looks at the posted messages, the development host's call log or the
 * captured log records.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DevHost } from "../../dev/host/dev_host";
import { setLogSink, type LogRecord } from "../core/ui/logger";
import { AndroidHostBridge } from "./android/android_host_bridge";
import { DevHostBridge } from "./dev/dev_host_bridge";
import { PLATFORM_CHANNEL } from "./host_bridge";
import type { InjectedHost } from "./host_message";
import { HostScreenOrientationService } from "./screen_orientation";

/**
 * A zero timer fires after the queued promise callbacks, so by then the deferred bridge call and
 * its `catch` have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("ScreenOrientationService", () => {
  let log: LogRecord[];
  beforeEach(() => {
    log = [];
    setLogSink((r) => log.push(r));
  });
  afterEach(() => setLogSink(null));

  it("Android: one one-way setAllowedOrientations with the orientations comma-separated", async () => {
    const posted: unknown[] = [];
    const host: InjectedHost = {
      postMessage: (m) => posted.push(JSON.parse(m)),
      addEventListener: () => undefined,
    };
    new HostScreenOrientationService(new AndroidHostBridge(() => host)).allow([
      "landscapeRight",
      "landscapeLeft",
      "portraitUp",
    ]);
    // `allow` invokes the bridge in a `then` callback; without this wait `posted` would still be
    // empty.
    await settle();
    expect(posted).toEqual([
      {
        id: null,
        channel: PLATFORM_CHANNEL,
        method: "setAllowedOrientations",
        args: { orientations: "landscapeRight,landscapeLeft,portraitUp" },
      },
    ]);
  });

  it("a missing host is logged, never thrown; the development host records the call", async () => {
    expect(() =>
      new HostScreenOrientationService(new AndroidHostBridge(() => undefined)).allow(["portraitUp"]),
    ).not.toThrow();
    const dev = new DevHost({ accessToken: "t" });
    new HostScreenOrientationService(new DevHostBridge(() => dev)).allow(["portraitUp", "portraitDown"]);
    await settle();
    // Two calls were made but one record is expected: the hostless one fails, the development one
    // adds none.
    expect(log.filter((r) => r.message.includes("setAllowedOrientations failed"))).toHaveLength(1);
    expect(dev.calls()).toEqual([
      {
        channel: PLATFORM_CHANNEL,
        method: "setAllowedOrientations",
        args: { orientations: "portraitUp,portraitDown" },
      },
    ]);
  });
});
