/*
 * Checks what `AnalyticsRepoImpl` writes to the log and sends to the analytics service, and how it
 * behaves when the service fails. A recording service keeps the events in call order, while a log
 * sink installed before each test collects the log lines. The failure cases pass in a bare
 * `logEvent` that throws or rejects instead.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setLogSink, type LogRecord } from "../../../core/ui/logger";
import type { AnalyticsService } from "../../../platform/analytics_service";
import { InAppReviewCase } from "../domain/in_app_review_case";
import { AnalyticsRepoImpl } from "./analytics_repo_impl";

function recordingService(): AnalyticsService & {
  events: Array<[string, Readonly<Record<string, string>>]>;
} {
  const events: Array<[string, Readonly<Record<string, string>>]> = [];
  return {
    events,
    // Records synchronously, before the promise is returned, so a test can look at `events`
    // without awaiting the repo.
    logEvent: (name, parameters) => {
      events.push([name, parameters]);
      return Promise.resolve();
    },
  };
}

describe("AnalyticsRepoImpl", () => {
  let lines: LogRecord[];
  beforeEach(() => {
    lines = [];
    setLogSink((r) => lines.push(r));
  });
  // Detaches the sink so that later logging no longer reaches this test's `lines`.
  afterEach(() => setLogSink(null));

  it("logPage logs its line and sends one screen view with only the screen name", async () => {
    const service = recordingService();
    await new AnalyticsRepoImpl(service).logPage("roomList");
    expect(lines).toEqual([{ level: "info", message: "logPage(AnalyticsPage.roomList)" }]);
    expect(service.events).toHaveLength(1);
    const [name, parameters] = service.events[0];
    expect(name).toBe("screen_view");
    // Comparing entries also catches an extra key whose value is undefined, which `toEqual` on the
    // object would let pass.
    expect(Object.entries(parameters)).toEqual([["screen_name", "Room List"]]);
  });

  it("two quick calls report in call order, before either is awaited", () => {
    const service = recordingService();
    const repo = new AnalyticsRepoImpl(service);
    void repo.logPage("roomDetails");
    void repo.logPage("roomList");
    // An async method runs synchronously up to its first await, and the service is called before
    // that point. Both events are therefore recorded although neither promise was awaited.
    expect(service.events.map(([, p]) => p.screen_name)).toEqual(["Room Details", "Room List"]);
  });

  it.each([
    [
      "throws",
      () => {
        throw new Error("no bridge");
      },
    ],
    ["rejects", () => Promise.reject(new Error("offline"))],
  ])("an adapter that %s never throws into the caller; the returned promise rejects", async (_, logEvent) => {
    const repo = new AnalyticsRepoImpl({ logEvent });
    let pending: Promise<void> | undefined;
    // Even the adapter that throws synchronously must not break the caller: the async method turns
    // the throw into a rejection of `pending`.
    expect(() => {
      pending = repo.logPage("household");
    }).not.toThrow();
    await expect(pending).rejects.toThrow();
    // The catch handles the expected rejection, which would otherwise surface as an unhandled one
    // and fail the run.
    expect(() => void repo.logInAppReview("shown").catch(() => undefined)).not.toThrow();
  });

  it.each<[InAppReviewCase, string, Record<string, string>]>([
    ["shown", "InAppReviewShown", {}],
    ["cancelOnboardingIssue", "InAppReviewCancelled", { issue: "onboarding_issue" }],
    ["cancelDidNotOpenApp", "InAppReviewCancelled", { issue: "did_not_open_app" }],
    ["cancelApplianceOffline", "InAppReviewCancelled", { issue: "appliance_offline" }],
  ])("logInAppReview(%s) sends %s %j", async (reviewCase, name, parameters) => {
    const service = recordingService();
    await new AnalyticsRepoImpl(service).logInAppReview(reviewCase);
    expect(lines.map((l) => l.message)).toEqual([`logInAppReview(InAppReviewCase.${reviewCase})`]);
    // The strict comparison matters for "shown": `{ issue: undefined }` would pass `toEqual`
    // against `{}` but fails here.
    expect(service.events).toStrictEqual([[name, parameters]]);
  });
});
