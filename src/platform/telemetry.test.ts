/*
 * Checks what crash reports and screen views look like once they reach the host, and that delivery
 * problems stay out of the caller's way. Reports and events go through the reporter or analytics
 * service and the Android bridge into a stubbed host that parses each message, while a replaced
 * log sink collects the warnings. The size limit is also tested on `cutField` directly, with a
 * small bound that makes the arithmetic easy to follow.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setLogSink, type LogRecord } from "../core/ui/logger";
import { AndroidHostBridge } from "./android/android_host_bridge";
import { HostAnalyticsService } from "./host_analytics_service";
import { TELEMETRY_CHANNEL } from "./host_bridge";
import { HostCrashReporter } from "./host_crash_reporter";
import type { InjectedHost } from "./host_message";
import { CUT_MARKER, cutField, MAX_FIELD_BYTES } from "./telemetry";

/** An injected host object that keeps the parsed messages, or one whose postMessage throws. */
function injected(refuses = false) {
  const posted: unknown[] = [];
  const host: InjectedHost = {
    postMessage: (message) => {
      if (refuses) throw new Error("bridge gone");
      posted.push(JSON.parse(message));
    },
    addEventListener: () => undefined,
  };
  return { host, posted };
}

/**
 * Counts UTF-8 bytes, the unit of the limit; `text.length` would count UTF-16 units and give 1 for
 * "€" instead of 3.
 */
const bytes = (text: string) => new TextEncoder().encode(text).length;

describe("telemetry through the host", () => {
  let log: LogRecord[];
  beforeEach(() => {
    log = [];
    setLogSink((r) => log.push(r));
  });
  // The sink is shared module state, so it is reset or later tests would keep writing into this
  // array.
  afterEach(() => setLogSink(null));

  it("a collected report is one one-way recordError with message, stack and information", async () => {
    const { host, posted } = injected();
    const reporter = new HostCrashReporter(new AndroidHostBridge(() => host));
    await reporter.init();
    // Sent before collection is enabled, so this report must be dropped and not queued: "Error:
    // early" is missing from the expected messages.
    await reporter.recordNonFatal({ message: "Error: early", stack: null, info: null });
    await reporter.setCollectionEnabled(true);
    await reporter.recordNonFatal({ message: "Error: boom", stack: null, info: "in <Sheet>" });
    expect(posted).toEqual([
      {
        id: null,
        channel: TELEMETRY_CHANNEL,
        method: "recordError",
        args: { message: "Error: boom", stack: "", information: "in <Sheet>" },
      },
    ]);
  });

  it("a long field is cut to 16 KB with the marker, and credentials in the text are replaced", async () => {
    const { host, posted } = injected();
    const reporter = new HostCrashReporter(new AndroidHostBridge(() => host));
    await reporter.setCollectionEnabled(true);
    // 9 bytes × 4000 = 36000 bytes, well over the limit of 16384.
    const stack = "at frame\n".repeat(4000);
    await reporter.recordNonFatal({ message: "Error: Authorization: Bearer eyJ.SECRET-1", stack, info: "x" });
    const args = (posted[0] as { args: Record<string, string> }).args;
    expect(args.message).toBe("Error: Authorization: Bearer [redacted]");
    expect(bytes(args.stack)).toBeLessThanOrEqual(MAX_FIELD_BYTES);
    expect(args.stack.endsWith(CUT_MARKER)).toBe(true);
    // With the marker taken off, what remains must be an unchanged beginning of the original
    // stack.
    expect(stack.startsWith(args.stack.slice(0, -CUT_MARKER.length))).toBe(true);
    expect(JSON.stringify(posted)).not.toContain("SECRET");
  });

  // The marker takes 8 bytes ("…" is 3, "[cut]" is 5), which leaves 8 of the 16 for text. Six "€"
  // need 18 bytes, so the text is cut: two use 6 and a third would reach 9. Five "😀" need 20, and
  // two fill the 8 exactly. The first row shows that text of exactly 16 bytes gets no marker.
  it.each([
    ["fits exactly", "a".repeat(16), "a".repeat(16)],
    ["one byte over", "a".repeat(17), `${"a".repeat(8)}${CUT_MARKER}`],
    // "€" is 3 bytes, "😀" 4 (a surrogate pair): the cut never splits either.
    ["multi-byte", "€€€€€€", `€€${CUT_MARKER}`],
    ["surrogate pair", "😀😀😀😀😀", `😀😀${CUT_MARKER}`],
  ])("cutField within 16 bytes: %s", (_case, text, expected) => {
    const cut = cutField(text, 16);
    expect(cut).toBe(expected);
    expect(bytes(cut)).toBeLessThanOrEqual(16);
  });

  it("a screen view is one logScreenView with only screen_name; other events send nothing", async () => {
    const { host, posted } = injected();
    const analytics = new HostAnalyticsService(new AndroidHostBridge(() => host));
    await analytics.logEvent("screen_view", { screen_name: "Room List", screen_class: "ignored" });
    await analytics.logEvent("InAppReviewShown", {});
    expect(posted).toEqual([
      { id: null, channel: TELEMETRY_CHANNEL, method: "logScreenView", args: { screen_name: "Room List" } },
    ]);
    expect(log.map((r) => r.level)).toEqual(["warning"]);
  });

  it.each([
    ["no host", () => undefined],
    ["a refusing host", () => injected(true).host],
  ])("with %s nothing is thrown to the caller and a warning is logged", async (_case, findHost) => {
    const bridge = new AndroidHostBridge(findHost);
    const reporter = new HostCrashReporter(bridge);
    // Needed for the failure to happen at all: with collection off the report would be dropped
    // before it reached the bridge, and no warning would follow.
    await reporter.setCollectionEnabled(true);
    await expect(
      reporter.recordNonFatal({ message: "Error: x", stack: null, info: null }),
    ).resolves.toBeUndefined();
    await expect(
      new HostAnalyticsService(bridge).logEvent("screen_view", { screen_name: "Bot" }),
    ).resolves.toBeUndefined();
    // The records come in the order of the two calls. The error text after "failed" differs
    // between the two hosts, so just the common part is matched.
    expect(log).toEqual([
      {
        level: "warning",
        message: expect.stringContaining(`${TELEMETRY_CHANNEL} recordError failed`) as string,
      },
      {
        level: "warning",
        message: expect.stringContaining(`${TELEMETRY_CHANNEL} logScreenView failed`) as string,
      },
    ]);
  });
});
