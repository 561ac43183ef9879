import { expect, test } from "@playwright/test";
import { devApiRequests, resetDevApi } from "./pages/app_page";
import { HomePageObject } from "./pages/home_page";

const devApiUrl = process.env.E2E_DEV_API_URL ?? "";

test.beforeEach(async () => {
  await resetDevApi(devApiUrl);
});

test("three rooms: five cards; a swipe from the last room settles on the household route", async ({ page }) => {
  const app = new HomePageObject(page);
  await app.openAt("/rooms");
  await expect(app.cards()).toHaveCount(5);
  await expect.poll(() => app.shownTitle()).toBe("Rooms3 rooms");
  await app.screenshot("rooms");
  await app.goToBarEntry("rooms");
  await app.expectCardsPage(0);
  for (const page of [1, 2]) {
    await app.swipe(-200);
    await app.expectCardsPage(page);
  }
  await app.expectLocation("/rooms");
  await app.swipe(-200);
  await app.expectLocation("/household");
  await expect.poll(() => app.shownTitle()).toBe("HomeBerlin");
  await app.screenshot("household");
  await app.goToBarEntry("neighborhood");
  await app.expectCardsPage(4);
  await expect.poll(() => app.shownTitle()).toBe("NeighborhoodBerlin");
  await app.screenshot("neighborhood");
  await app.goToBarEntry("rooms");
  await app.expectCardsPage(0);
  expect(app.pageErrors).toEqual([]);
});

test("the Indoor AQI card opens the household sheet, which records its views", async ({ page }) => {
  const app = new HomePageObject(page);
  await app.openAt("/household");
  await app.expectCardsPage(3);
  await page.locator('[data-testid="outdoor-card"]').first().click();
  const sheet = page.locator('[data-page="HomeDetailsScreen"]');
  await expect(sheet).toBeVisible();
  await expect(sheet.locator('[data-testid="details-header"]')).toContainText("Home");
  await page.waitForTimeout(1200);
  await app.screenshot("household_sheet");
  await expect.poll(async () => (await app.screenViews()).map((c) => JSON.stringify(c.args))).toContainEqual(
    expect.stringContaining("Household Details"),
  );
  await app.dragSheetDown(150);
  await expect(sheet).toHaveCount(0);
  await expect.poll(async () => (await app.screenViews()).map((c) => JSON.stringify(c.args)).at(-1)).toContain(
    '"Household"',
  );
});

test("the Outdoor AQI card opens the neighbourhood details", async ({ page }) => {
  const app = new HomePageObject(page);
  await app.openAt("/neighborhood");
  await app.expectCardsPage(4);
  await page.locator('[data-testid="outdoor-card"]').nth(1).click();
  await app.expectLocation("/neighborhood/details");
  const details = page.locator('[data-testid="neighborhood-details"]');
  await expect(details.locator('[data-testid="neighborhood-header-picture"]')).toHaveAttribute(
    "data-asset-path",
    /assets\/outdoor\/apartment\/apartment_header_/,
  );
  await page.waitForTimeout(1200);
  await app.screenshot("neighborhood_details");
  const views = (await app.screenViews()).map((c) => JSON.stringify(c.args));
  expect(views.findIndex((v) => v.includes('"Neighborhood"'))).toBeLessThan(
    views.findIndex((v) => v.includes("Neighborhood Details")),
  );
  expect((await devApiRequests(devApiUrl)).length).toBeGreaterThan(0);
});
