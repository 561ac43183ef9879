/*
 * Runs HostHaptics against the Android bridge over a fake host object, a bridge that throws, and
 * the development bridge over a DevHost. Since impact returns before its bridge is called, the
 * tests trigger it, wait with settle, and then read what arrived: posted messages, captured log
 * records or the host's call log.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DevHost } from "../../dev/host/dev_host";
import { setLogSink, type LogRecord } from "../core/ui/logger";
import { AndroidHostBridge } from "./android/android_host_bridge";
import { DevHostBridge } from "./dev/dev_host_bridge";
import { HostHaptics, type HapticStyle } from "./haptics";
import { PLATFORM_CHANNEL } from "./host_bridge";
import type { InjectedHost } from "./host_message";

/**
 * A zero timeout is a macrotask, so it fires only after the promise callbacks queued by impact,
 * its catch included, have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("Haptics", () => {
  let log: LogRecord[];
  beforeEach(() => {
    log = [];
    setLogSink((r) => log.push(r));
  });
  afterEach(() => setLogSink(null));

  it("Android: each style is one one-way hapticImpact, sent after impact returned", async () => {
    const posted: unknown[] = [];
    const host: InjectedHost = {
      postMessage: (m) => posted.push(JSON.parse(m)),
      addEventListener: () => undefined,
    };
    const haptics = new HostHaptics(new AndroidHostBridge(() => host));
    const styles: HapticStyle[] = ["light", "medium", "heavy", "selection"];
    for (const style of styles) haptics.impact(style);
    // Still empty because impact defers the bridge call to a microtask, which cannot run until
    // this synchronous stretch yields.
    expect(posted).toEqual([]);
    await settle();
    expect(posted).toEqual(
      styles.map((style) => ({
        id: null,
        channel: PLATFORM_CHANNEL,
        method: "hapticImpact",
        args: { style },
      })),
    );
  });

  it("a missing host or a throwing bridge is logged, never thrown", async () => {
    const throwing = new HostHaptics({
      invoke: () => {
        throw new Error("not ready");
      },
    });
    expect(() => throwing.impact("light")).not.toThrow();
    expect(() => new HostHaptics(new AndroidHostBridge(() => undefined)).impact("heavy")).not.toThrow();
    await settle();
    // One warning per call: a synchronous throw inside the then callback becomes a rejection and
    // reaches the same catch as the missing host's.
    expect(log.map((r) => r.level)).toEqual(["warning", "warning"]);
  });

  it("development: the impact is recorded in the host's call log", async () => {
    const host = new DevHost({ accessToken: "t" });
    new HostHaptics(new DevHostBridge(() => host)).impact("selection");
    await settle();
    expect(host.calls()).toEqual([
      { channel: PLATFORM_CHANNEL, method: "hapticImpact", args: { style: "selection" } },
    ]);
  });
});
