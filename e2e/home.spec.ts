import { expect, test } from "@playwright/test";
import { resetDevApi } from "./pages/app_page";
import { HomePageObject } from "./pages/home_page";

const devApiUrl = process.env.E2E_DEV_API_URL ?? "";

test.beforeEach(async () => {
  await resetDevApi(devApiUrl);
});

test("the default home: room cards, then the household and neighbourhood cards", async ({ page }) => {
  const app = new HomePageObject(page);
  await app.openAt("/rooms");
  await expect(app.view()).toBeVisible();
  await page.waitForTimeout(1500);
  await app.screenshot("rooms");
  console.log(await app.cards().count(), await app.shownTitle());
  await app.goToBarEntry("household");
  await app.expectLocation("/household");
  await page.waitForTimeout(800);
  await app.screenshot("household");
  await app.goToBarEntry("neighborhood");
  await page.waitForTimeout(800);
  await app.screenshot("neighborhood");
});
