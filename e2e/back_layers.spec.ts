// The host's back (a history back in the WebView) and Escape close the top-most layer first (a
// modal sheet, a draggable sheet, a dialog), then pop pages; a route change closes the sheets over
// the page it leaves; deep links that open as sheets keep their routes.

import { expect, test, type Page } from "@playwright/test";
import { MAY_REPORT_ID } from "../dev/api/seed/insight_reports";
import { addDevApiFault, resetDevApi } from "./pages/app_page";
import { useDevApiScenario } from "./pages/appliance_page";
import { onPageInView, ShellPage } from "./pages/shell_page";
import { SmartModesPage } from "./pages/smart_modes_page";

const devApiUrl = process.env.E2E_DEV_API_URL ?? "";
const ARTEFACTS = "test-results/artefacts";
const ROOM = "/rooms/room-living/details";

test.beforeEach(async () => {
  expect(devApiUrl, "E2E_DEV_API_URL is set by e2e/run.ts").not.toBe("");
  await resetDevApi(devApiUrl);
  await useDevApiScenario(devApiUrl, "demo");
});

/**
 * Matches the page wherever it is in the document, so a count of zero means that it was removed,
 * not merely covered.
 */
const roomDetails = (page: Page) => page.locator('[data-page="RoomDetailsPage"]');
/**
 * The result must be awaited before it can be clicked, hence the double await at its uses. The
 * name matches as a substring, ignoring case.
 */
const button = (page: Page, name: string) => onPageInView(page.getByRole("button", { name }));

/**
 * Opens the app directly on the room's route. Later Backs nevertheless end on /rooms, which the
 * tests did not visit themselves.
 */
async function openRoom(page: Page): Promise<ShellPage> {
  const app = new ShellPage(page);
  await app.openAt(ROOM);
  await expect(roomDetails(page)).toBeVisible();
  return app;
}

test.describe("a draggable sheet over room details: Back closes it only; a second Back pops room details", () => {
  // Declares one test per row: the sheet is opened from a different tile and recognised by its own
  // test id, while the Back sequence is shared.
  for (const [kind, opener, sheetId] of [
    ["sensor details", '[data-testid^="sensor-tile-"]:not([data-variant="empty"])', "sensor-details-screen"],
    ["a purifier", '[data-testid="appliance-item"]', "appliance-screen"],
  ] as const) {
    test(kind, async ({ page }) => {
      const app = await openRoom(page);
      const tile = await onPageInView(page.locator(opener));
      await tile.scrollIntoViewIfNeeded();
      // A touch tap, which Playwright allows only in a context with touch enabled.
      await tile.tap();
      const sheet = page.getByTestId(sheetId);
      await expect(sheet).toBeVisible();
      await page.screenshot({ path: `${ARTEFACTS}/back-${sheetId}-open.png` });
      await page.goBack();
      await expect(sheet).toHaveCount(0);
      await expect(roomDetails(page)).toBeVisible();
      // Closing the sheet must not use up the page: the route is still the room's, and it takes
      // the second Back to reach /rooms.
      expect(await app.location()).toBe(ROOM);
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${ARTEFACTS}/back-${sheetId}-closed.png` });
      await page.goBack();
      await expect.poll(() => app.location()).toBe("/rooms");
      await expect(roomDetails(page)).toHaveCount(0);
    });
  }
});

test("a modal sheet (room settings) and a dialog over it: each Back closes the top one only", async ({
  page,
}) => {
  // One failing UpdateRoom makes the rename below raise the error dialog over the settings sheet,
  // which leaves three things to go back through: dialog, sheet, page.
  await addDevApiFault(devApiUrl, { operationName: "UpdateRoom", status: 500, count: 1 });
  const app = await openRoom(page);
  await (await button(page, "Room Settings")).click();
  const settings = page.getByTestId("room-settings-sheet");
  await expect(settings).toBeVisible();
  await page.getByTestId("room-settings-rename").click();
  await page.getByTestId("name-editor-sheet").getByRole("textbox").fill("Lounge");
  // Exact, because a role's name otherwise matches as a substring.
  await page.getByRole("button", { name: "Confirm", exact: true }).click();
  const dialog = page.getByRole("alertdialog", { name: "Network Error" });
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(settings).toBeVisible();
  await page.goBack();
  await expect(settings).toHaveCount(0);
  await expect(roomDetails(page)).toBeVisible();
  expect(await app.location()).toBe(ROOM);
  await page.goBack();
  await expect.poll(() => app.location()).toBe("/rooms");
});

test("Escape does what Back does, wherever the focus is: the name editor, room settings, then the page", async ({
  page,
}) => {
  const app = await openRoom(page);
  await (await button(page, "Room Settings")).click();
  await page.getByTestId("room-settings-rename").click();
  const field = page.getByTestId("name-editor-sheet").getByRole("textbox");
  // Puts the key press inside a text field, where the input could have kept Escape to itself.
  await field.focus();
  await page.keyboard.press("Escape");
  await expect(page.getByTestId("name-editor-sheet")).toHaveCount(0);
  await expect(page.getByTestId("room-settings-sheet")).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(page.getByTestId("room-settings-sheet")).toHaveCount(0);
  await expect(roomDetails(page)).toBeVisible();
  // With no sheet left, the same key pops the page.
  await page.keyboard.press("Escape");
  await expect.poll(() => app.location()).toBe("/rooms");
});

test("the household sheet over a home page: Back closes it and the page stays", async ({ page }) => {
  const app = new ShellPage(page);
  await app.openAt("/household");
  await page.locator('[data-testid="outdoor-card"]').first().click();
  const sheet = page.locator('[data-page="HomeDetailsScreen"]');
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  expect(await app.location()).toBe("/household");
  // The route alone would not show which home page is drawn, so the attribute is checked as well.
  await expect(app.homePage()).toHaveAttribute("data-home-page", "household");
});

test("a bar tap with the household sheet open leaves no sheet over the new route, and Back does not return to it", async ({
  page,
}) => {
  const app = new ShellPage(page);
  await app.openAt("/household");
  await page.locator('[data-testid="outdoor-card"]').first().click();
  const sheet = page.locator('[data-page="HomeDetailsScreen"]');
  await expect(sheet).toBeVisible();
  // The bar lies under the sheet's barrier: the tap is delivered to the button itself.
  await page.locator('[data-bar-entry="neighborhood"]').dispatchEvent("click");
  await expect.poll(() => app.location()).toBe("/neighborhood");
  await expect(sheet).toHaveCount(0);
  // Broader than the line above: no dialog of another kind may be left over the new route either.
  await expect(page.locator("[role=dialog]")).toHaveCount(0);
  await expect(app.homePage()).toHaveAttribute("data-home-page", "neighborhood");
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${ARTEFACTS}/bar-tap-under-household-sheet.png` });
  // The household page's entry was replaced, not left under the new route: Back leaves the app.
  await page.goBack();
  // Reads the tab's own address, since the app may no longer be loaded after this Back.
  expect(page.url()).not.toContain("#/household");
});

test.describe("a hash change under open sheets closes the sheets over the page it leaves", () => {
  // The third column means two things: a selector for the household card, but a button name for
  // room settings. The test tells them apart by the start route.
  for (const [kind, start, open, sheet] of [
    ["the household sheet", "/household", '[data-testid="outdoor-card"]', '[data-page="HomeDetailsScreen"]'],
    ["room settings", ROOM, "Room Settings", '[data-testid="room-settings-sheet"]'],
  ] as const) {
    test(kind, async ({ page }) => {
      const app = new ShellPage(page);
      await app.openAt(start);
      await (start === ROOM ? await button(page, open) : page.locator(open).first()).click();
      await expect(page.locator(sheet)).toBeVisible();
      // Changing the hash does not reload the document, so the open sheet would stay on screen
      // unless the app closed it.
      await page.evaluate(() => (window.location.hash = "#/neighborhood"));
      await expect.poll(() => app.location()).toBe("/neighborhood");
      await expect(app.homePage()).toHaveAttribute("data-home-page", "neighborhood");
      await expect(page.locator(sheet)).toHaveCount(0);
      await expect(page.locator("[role=dialog]")).toHaveCount(0);
    });
  }
});

test("a smart mode's sheet over the smart modes page: Back closes the sheet, the next Back the page", async ({
  page,
}) => {
  // Replaces the "demo" scenario set before each test, so it comes before the app is opened.
  await useDevApiScenario(devApiUrl, "room-control");
  const app = new SmartModesPage(page);
  await app.openFor("Living room");
  const modes = page.getByTestId("smart-modes-page");
  await app.tiles().first().click();
  await expect(app.sheet()).toBeVisible();
  await page.goBack();
  await expect(app.sheet()).toHaveCount(0);
  await expect(modes).toBeVisible();
  await page.goBack();
  await expect(modes).toHaveCount(0);
  await expect.poll(() => app.location()).toBe("/rooms");
});

test.describe("deep links that open as sheets keep their routes", () => {
  // A home page inside the shell's own navigator; the first three rows expect one under their
  // sheet.
  const home = '[data-page="HomeShellPage"] [data-navigator="shell"] [data-home-page]';
  // Each row holds the route opened, the route Back must lead to and a selector for the page shown
  // there.
  for (const [route, under, page] of [
    ["/neighborhood/details", "/neighborhood", home],
    ["/household/details", "/household", home],
    [ROOM, "/rooms", home],
    ["/rooms/settings/purchase-sources", "/rooms/settings", '[data-page="SettingsScreen"]'],
    [`/insights_report/report/${MAY_REPORT_ID}`, "/insights_report", '[data-page="LatestInsightsPage"]'],
  ] as const) {
    // The fixture is renamed to tab because page already names the row's selector.
    test(`a cold start on ${route}: Back goes to ${under}`, async ({ page: tab }) => {
      const app = new ShellPage(tab);
      await app.openAt(route);
      await expect(tab.locator("[data-sheet]").first()).toBeVisible();
      expect(await app.location()).toBe(route);
      // The test itself visited no other route, so the page below has to come from the app:
      // /household/details, for instance, goes back to /household and not out of the app.
      await tab.goBack();
      await expect.poll(() => app.location()).toBe(under);
      await expect(tab.locator("[data-sheet]")).toHaveCount(0);
      await expect(tab.locator(page)).toBeVisible();
    });
  }
});
