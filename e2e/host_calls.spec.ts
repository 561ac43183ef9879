/*
 * Empties the account on the development API, opens the rooms and checks that the host receives
 * exactly one call, startOnboarding.
 */
import { expect, test } from "@playwright/test";
import { NAVIGATION_CHANNEL } from "../src/platform/host_bridge";
import { emptyDevApiAccount, resetDevApi } from "./pages/app_page";
import { ShellPage } from "./pages/shell_page";

const devApiUrl = process.env.E2E_DEV_API_URL ?? "";

test.beforeEach(async () => {
  await resetDevApi(devApiUrl);
});

test("startOnboarding reaches the host with no arguments", async ({ page }) => {
  await emptyDevApiAccount(devApiUrl);
  const app = new ShellPage(page);
  await app.openAt("/rooms");
  await expect.poll(async () => (await app.callsOn(NAVIGATION_CHANNEL)).length).toBe(1);
  // The whole record is compared, so a call carrying defined arguments would fail.
  expect(await app.callsOn(NAVIGATION_CHANNEL)).toEqual([
    { channel: NAVIGATION_CHANNEL, method: "startOnboarding" },
  ]);
});
