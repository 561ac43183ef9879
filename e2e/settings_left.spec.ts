// Work that ends after the user has left the settings: an invitation still being sent, a home
// attribute still being saved. Nothing may fail once the screen is gone, and the screen opened
// again shows what the service holds. Also what a failed members read shows.
import { expect, test } from "@playwright/test";
import { addDevApiFault, devApiRequests, resetDevApi } from "./pages/app_page";
import { SettingsScreenPage, switchDevApiScenario } from "./pages/settings_screen_page";

const devApiUrl = process.env.E2E_DEV_API_URL ?? "";
/**
 * Long enough for leaveSettings to finish while the answer is still held back, short enough for
 * the polls to see the request end.
 */
const SLOW_MS = 1_500;

// The tests compare the whole list of logged requests for one operation, so an entry left by an
// earlier test would break them.
test.beforeEach(async () => {
  await resetDevApi(devApiUrl);
});

/**
 * Changes only the hash, so the document is not reloaded and the pending request and its handlers
 * live on. Waiting for a count of 0 ensures the screen has gone before the caller goes on.
 */
async function leaveSettings(app: SettingsScreenPage): Promise<void> {
  await app.page.evaluate(() => (location.hash = "/rooms"));
  await expect(app.screen()).toHaveCount(0);
}

test("leaving the settings while an invitation is being sent fails nothing", async ({ page }) => {
  await switchDevApiScenario(devApiUrl, "settings");
  await addDevApiFault(devApiUrl, { operationName: "InviteLocationMember", delayMs: SLOW_MS });
  const app = new SettingsScreenPage(page);
  await app.openSettings();
  const invite = page.getByRole("button", { name: "Invite guests" });
  await invite.scrollIntoViewIfNeeded();
  await invite.click();
  await page.getByLabel("Guest email").fill("late.guest@example.test");
  await page.getByRole("button", { name: "Send" }).click();
  await leaveSettings(app);

  // Exactly one entry is allowed: a request that was dropped, sent twice or answered with another
  // status keeps the poll from passing.
  await expect
    .poll(async () =>
      (await devApiRequests(devApiUrl)).filter((r) => r.operationName === "InviteLocationMember"),
    )
    .toEqual([expect.objectContaining({ outcome: 200 })]);
  // The service can log its answer before the page has handled it. Without this pause the error
  // lists could be read too early and look empty.
  await page.waitForTimeout(500);
  expect(app.pageErrors).toEqual([]);
  expect(app.consoleErrors.filter((e) => e.includes("after close"))).toEqual([]);
});

test("a home size saved while the settings are closed shows on the next opening", async ({ page }) => {
  await addDevApiFault(devApiUrl, { operationName: "UpdateLocation", delayMs: SLOW_MS });
  const app = new SettingsScreenPage(page);
  await app.openSettings();
  // Without `exact`, a role name also matches as a substring and in any case.
  const size = (name: string) => page.getByRole("radio", { name, exact: true });
  await size("Large").scrollIntoViewIfNeeded();
  // Proves that Large is a real change, so the last checks cannot pass on the starting value.
  await expect(size("Medium")).toHaveAttribute("aria-checked", "true");
  await size("Large").click();
  await leaveSettings(app);
  // Reopening before the save has ended could read the old size.
  await expect
    .poll(async () => (await devApiRequests(devApiUrl)).filter((r) => r.operationName === "UpdateLocation"))
    .toEqual([expect.objectContaining({ outcome: 200 })]);

  await page.evaluate(() => (location.hash = "/rooms/settings"));
  await expect(app.screen()).toBeVisible();
  await size("Large").scrollIntoViewIfNeeded();
  await expect(size("Large")).toHaveAttribute("aria-checked", "true");
  await expect(size("Medium")).toHaveAttribute("aria-checked", "false");
  expect(app.pageErrors).toEqual([]);
});

test("a failed members read shows the card's own text, never the server's", async ({ page }) => {
  await addDevApiFault(devApiUrl, { operationName: "ReadLocationMembers", status: 500 });
  const app = new SettingsScreenPage(page);
  await app.openSettings();
  const card = page.getByRole("alert").filter({ hasText: "Something went wrong here" });
  await card.scrollIntoViewIfNeeded();
  await expect(card).toBeVisible();
  // A count of 0 passes at once on a page still loading, so this comes after the card is visible.
  await expect(page.getByText("Injected fault")).toHaveCount(0);
  await page.screenshot({ path: "test-results/artefacts/members_read_failed.png" });
});
