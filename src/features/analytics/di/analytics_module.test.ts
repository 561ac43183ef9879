/*
 * Checks the analytics registration on a fresh locator: registering must build nothing, the first
 * lookup builds the repo, and later lookups return the same one. The service factory counts its
 * runs, which shows when and how often the repo is constructed.
 */
import { describe, expect, it, vi } from "vitest";
import { GetIt } from "../../../core/ui/get_it";
import { AnalyticsServiceToken } from "../../../platform/analytics_service";
import { AnalyticsRepoToken } from "../domain/analytics_repo";
import { registerAnalyticsDependencies } from "./analytics_module";

describe("registerAnalyticsDependencies", () => {
  it("registers AnalyticsRepo as a lazy singleton that builds nothing until its first lookup", async () => {
    const locator = new GetIt();
    const logEvent = vi.fn(() => Promise.resolve());
    let serviceLookups = 0;
    locator.registerFactory(AnalyticsServiceToken, () => {
      serviceLookups += 1;
      return { logEvent };
    });
    registerAnalyticsDependencies(locator);
    expect(serviceLookups).toBe(0);
    const repo = locator.get(AnalyticsRepoToken);
    expect(locator.get(AnalyticsRepoToken)).toBe(repo);
    // Two repo lookups but one service lookup: the repo fetched its service once, when it was
    // built.
    expect(serviceLookups).toBe(1);
    await repo.logPage("bot");
    expect(logEvent).toHaveBeenCalledWith("screen_view", { screen_name: "Bot" });
  });
});
