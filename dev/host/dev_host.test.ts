/*
 * Sends calls through a bridge to the development host and checks both what comes back and what
 * the host's log keeps. Each test builds its own pair of host and bridge, so logged calls and
 * planned failures do not carry over. The cases cover the token answer, recorded navigation,
 * failures raised on request, copying and clearing the log, and telemetry sent by way of the crash
 * and analytics services. The log is read after the calls have been awaited, and its entries are
 * compared in the order the host handled them.
 */
import { describe, expect, it } from "vitest";
import { DevHostBridge } from "../../src/platform/dev/dev_host_bridge";
import { HostAnalyticsService } from "../../src/platform/host_analytics_service";
import { NAVIGATION_CHANNEL, OAUTH_CHANNEL, TELEMETRY_CHANNEL } from "../../src/platform/host_bridge";
import { HostCrashReporter } from "../../src/platform/host_crash_reporter";
import { PlatformError } from "../../src/platform/platform_error";
import { DevHost } from "./dev_host";

const TOKEN = "dev-token-under-test";

function setup() {
  const host = new DevHost({ accessToken: TOKEN });
  return { host, bridge: new DevHostBridge(() => host) };
}

describe("development host", () => {
  it("answers getUpdatedToken with the development token and logs only the answer's key names", async () => {
    const { host, bridge } = setup();
    const answer = (await bridge.invoke(OAUTH_CHANNEL, "getUpdatedToken")) as Record<string, unknown>;
    await bridge.invoke(OAUTH_CHANNEL, "logout");
    expect(answer.accessToken).toBe(TOKEN);
    // Array equality also fixes the order of the keys, which is the order in which the host writes
    // them.
    expect(Object.keys(answer)).toEqual(["accessToken", "refreshToken", "scope"]);
    expect(host.calls()).toEqual([
      {
        channel: OAUTH_CHANNEL,
        method: "getUpdatedToken",
        answerKeys: ["accessToken", "refreshToken", "scope"],
      },
      { channel: OAUTH_CHANNEL, method: "logout", answerKeys: [] },
    ]);
    // Searching the serialised log finds a token in whatever field it might have ended up.
    expect(JSON.stringify(host.calls())).not.toContain(answer.refreshToken);
    expect(JSON.stringify(host.calls())).not.toContain(TOKEN);
  });

  it("records navigation calls with their arguments", async () => {
    const { host, bridge } = setup();
    await bridge.invoke(NAVIGATION_CHANNEL, "startOnboarding");
    await bridge.invoke(NAVIGATION_CHANNEL, "addAppliance", { locationId: "l1", locationKind: "business" });
    expect(host.calls()).toEqual([
      { channel: NAVIGATION_CHANNEL, method: "startOnboarding" },
      {
        channel: NAVIGATION_CHANNEL,
        method: "addAppliance",
        args: { locationId: "l1", locationKind: "business" },
      },
    ]);
  });

  it("fails the next call of a method on request, once, with the given code", async () => {
    const { host, bridge } = setup();
    // Planned per channel and method and removed when taken, so the second getUpdatedToken answers
    // normally.
    host.failNext(OAUTH_CHANNEL, "getUpdatedToken", "InvalidGrantException");
    // Turns the rejection into a value; had the call succeeded, error would be the answer and the
    // type check would fail.
    const error = await bridge.invoke(OAUTH_CHANNEL, "getUpdatedToken").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformError);
    expect((error as PlatformError).code).toBe("InvalidGrantException");
    await expect(bridge.invoke(OAUTH_CHANNEL, "getUpdatedToken")).resolves.toMatchObject({
      accessToken: TOKEN,
    });
    // @ts-expect-error -- not in the host contract; the development host still answers it
    await expect(bridge.invoke(OAUTH_CHANNEL, "refresh")).rejects.toMatchObject({ code: "NotImplemented" });
    // Failed calls are logged too; the undefined in the middle is the successful second call.
    expect(host.calls().map((c) => c.errorCode)).toEqual([
      "InvalidGrantException",
      undefined,
      "NotImplemented",
    ]);
  });

  it("hands out copies of its log", async () => {
    const { host, bridge } = setup();
    await bridge.invoke(NAVIGATION_CHANNEL, "startOnboarding");
    const copy = host.calls();
    copy.length = 0;
    expect(host.calls()).toHaveLength(1);
    host.clear();
    expect(host.calls()).toEqual([]);
  });

  it("records crash reports once collection is on, and screen views, as telemetry calls", async () => {
    const { host, bridge } = setup();
    const crash = new HostCrashReporter(bridge);
    const report = { message: "Error: boom", stack: "at x", info: "in <Sheet>" };
    await crash.init();
    // Sent before collection is switched on, so it must leave no trace: the same report goes out
    // twice but one recordError is expected, with info renamed to information.
    await crash.recordNonFatal(report);
    await crash.setCollectionEnabled(true);
    await crash.recordNonFatal(report);
    await new HostAnalyticsService(bridge).logEvent("screen_view", { screen_name: "Room List" });
    expect(host.calls()).toEqual([
      {
        channel: TELEMETRY_CHANNEL,
        method: "recordError",
        args: { message: "Error: boom", stack: "at x", information: "in <Sheet>" },
      },
      { channel: TELEMETRY_CHANNEL, method: "logScreenView", args: { screen_name: "Room List" } },
    ]);
  });
});
