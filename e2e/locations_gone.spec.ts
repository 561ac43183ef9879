// Locations the service stops listing: the last one deleted by the user, or one removed by another
// member. The answer is the truth: no screen keeps showing the location, before or after a reload,
// and the cache keeps no row of it for the next start to show first.
import { expect, test, type Page } from "@playwright/test";
import { NAVIGATION_CHANNEL } from "../src/platform/host_bridge";
import { addDevApiFault, resetDevApi } from "./pages/app_page";
import { SettingsScreenPage, switchDevApiScenario } from "./pages/settings_screen_page";

const devApiUrl = process.env.E2E_DEV_API_URL ?? "";

test.beforeEach(async () => {
  await resetDevApi(devApiUrl);
});

const cachedLocationIds = (page: Page) => page.evaluate(() => window.__devCache!.locationIds());
const cachedRoomIds = (page: Page, locationId: string) =>
  page.evaluate((id) => window.__devCache!.roomIds(id), locationId);

/** Settings names the current location in its selector; without one there is no selector. */
async function expectNoLocationOnSettings(app: SettingsScreenPage): Promise<void> {
  await expect(app.screen().getByRole("progressbar")).toBeVisible();
  await expect(app.page.getByRole("button", { name: /Selected Location/ })).toHaveCount(0);
}

/** Rooms counts the current location's rooms over its scene. */
async function expectNoRoomsOnRooms(app: SettingsScreenPage): Promise<void> {
  await app.expectLocation("/rooms");
  await expect(app.page.getByText("0 rooms", { exact: true })).toBeVisible();
}

test("deleting the only location leaves no Home on Settings or Rooms, before and after a reload", async ({
  page,
}) => {
  await switchDevApiScenario(devApiUrl, "only location");
  const logged: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error" || m.type() === "warning") logged.push(m.text());
  });
  const app = new SettingsScreenPage(page);
  await app.openAt("/rooms");
  await expect(page.getByText(/^[1-9]\d* rooms?$/)).toBeVisible();
  await app.openSettings();
  await expect(page.getByRole("button", { name: /Selected Location Home/ })).toBeVisible();
  expect(await cachedLocationIds(page)).toEqual(["loc-home"]);
  expect((await cachedRoomIds(page, "loc-home")).length).toBeGreaterThan(0);

  const button = page.getByRole("button", { name: "Location Settings" });
  await button.scrollIntoViewIfNeeded();
  await button.click();
  await page.getByRole("button", { name: "Delete this location" }).click();
  await page.getByRole("button", { name: "Yes, delete this location" }).click();

  await expect
    .poll(async () => (await app.callsOn(NAVIGATION_CHANNEL)).map((c) => c.method))
    .toEqual(["startOnboarding"]);
  await expectNoLocationOnSettings(app);
  await expect.poll(() => cachedLocationIds(page)).toEqual([]);
  expect(await cachedRoomIds(page, "loc-home")).toEqual([]);
  await page.screenshot({ path: "test-results/screenshots/locations_gone_settings.png" });

  await app.back();
  await expectNoRoomsOnRooms(app);

  // The next start: while the API holds its answer back, only the cache could show a location.
  await addDevApiFault(devApiUrl, { operationName: "ReadLocations", delayMs: 1500, count: 1 });
  await page.reload();
  await page.waitForFunction(() => window.__devCache !== undefined);
  await expectNoRoomsOnRooms(app);
  await app.page.getByRole("button", { name: "Profile" }).click();
  await expectNoLocationOnSettings(app);
  expect(await cachedLocationIds(page)).toEqual([]);
  // No holder goes on reading the deleted location.
  expect(logged.filter((text) => text.includes("loc-home"))).toEqual([]);
});

test("a current location that another member removed is gone after a reload, rows and all", async ({
  page,
}) => {
  await switchDevApiScenario(devApiUrl, "settings");
  await page.addInitScript(() => localStorage.setItem("activeLocation", "loc-cabin"));
  const app = new SettingsScreenPage(page);
  await app.openSettings();
  await expect(page.getByRole("button", { name: /Selected Location Cabin/ })).toBeVisible();
  await expect.poll(() => cachedLocationIds(page)).toContain("loc-cabin");

  // Cabin and Office are no longer the user's: the API now lists Home alone.
  await switchDevApiScenario(devApiUrl, "only location");
  await page.reload();
  await expect(page.getByRole("button", { name: /Selected Location Home/ })).toBeVisible();
  await expect.poll(() => cachedLocationIds(page)).toEqual(["loc-home"]);
  expect(await cachedRoomIds(page, "loc-cabin")).toEqual([]);

  await addDevApiFault(devApiUrl, { operationName: "ReadLocations", delayMs: 1500, count: 1 });
  await page.reload();
  await expect(page.getByRole("button", { name: /Selected Location Home/ })).toBeVisible();
  await page.getByText("Selected Location").click();
  await expect(page.getByText("Cabin", { exact: true })).toHaveCount(0);
  await expect(page.getByText("Office", { exact: true })).toHaveCount(0);
});
