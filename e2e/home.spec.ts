import { expect, test } from "@playwright/test";
import { addDevApiFault, devApiRequests, resetDevApi } from "./pages/app_page";
import { HomePageObject, requestCount, switchDevApiScenario } from "./pages/home_page";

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
  await expect(sheet.locator('[data-testid="aqi-trends-indoor"]')).toContainText("Indoor AQI Trends");
  const protection = sheet.locator('[data-testid="protection-factor-card"]');
  await expect(protection.locator('[data-testid="protection-level"]')).toHaveText(/^(\d+x|--)$/);
  await expect(protection).toContainText("This week");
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
  const trends = details.locator('[data-testid="aqi-trends-outdoor"]');
  await expect(trends).toContainText("Outdoor AQI TrendsWeekly Report");
  await trends.getByText("Quarter").click();
  await expect(trends).toContainText("Quarterly Report");
  await expect(trends).not.toHaveAttribute("data-loading");
  const labels = await trends.locator("[data-trend] > div").evaluateAll((bars) => bars.map((b) => b.textContent ?? ""));
  expect(labels.map((t, i) => (t === "" ? "" : String(i))).filter((x) => x !== "")).toEqual(
    labels.map((_, i) => i).filter((i) => i % 4 === 0).map(String),
  );
  await page.waitForTimeout(1200);
  await app.screenshot("neighborhood_details");
  const views = (await app.screenViews()).map((c) => JSON.stringify(c.args));
  expect(views.findIndex((v) => v.includes('"Neighborhood"'))).toBeLessThan(
    views.findIndex((v) => v.includes("Neighborhood Details")),
  );
  expect((await devApiRequests(devApiUrl)).length).toBeGreaterThan(0);
});

test.describe("the home scenario", () => {
  test.beforeEach(async () => {
    await switchDevApiScenario(devApiUrl, "home");
  });

  test("five rooms: seven cards; swipes, bar buttons and the title follow the page numbering", async ({ page }) => {
    const app = new HomePageObject(page);
    await app.setActiveLocation("loc-home");
    await app.openAt("/rooms");
    await expect(app.cards()).toHaveCount(7);
    await expect.poll(() => app.shownTitle()).toBe("Rooms5 rooms");
    await app.screenshot("five_rooms");
    for (const p of [1, 2, 3]) {
      await app.swipe(-200);
      await app.expectCardsPage(p);
    }
    await app.goToBarEntry("rooms");
    await page.waitForTimeout(400);
    await app.expectCardsPage(3);
    await app.swipe(-200);
    await app.expectCardsPage(4);
    await app.expectLocation("/rooms");
    await app.swipe(-200);
    await app.expectLocation("/household");
    await expect.poll(() => app.shownTitle()).toBe("HomeBerlin");
    await app.goToBarEntry("neighborhood");
    await app.expectCardsPage(6);
    await app.expectLocation("/neighborhood");
    await app.goToBarEntry("rooms");
    await app.expectCardsPage(0);
  });

  test("a location without rooms has three pages and 0 rooms", async ({ page }) => {
    const app = new HomePageObject(page);
    await app.setActiveLocation("loc-flat");
    await app.openAt("/rooms");
    await expect(app.cards()).toHaveCount(3);
    await expect.poll(() => app.shownTitle()).toBe("Rooms0 rooms");
    await app.goToBarEntry("household");
    await app.expectCardsPage(1);
    await expect.poll(() => app.shownTitle()).toBe("HomeHamburg");
  });

  test("at /household with the rooms late, the pager moves 1 → 5 without visiting /rooms", async ({ page }) => {
    await addDevApiFault(devApiUrl, { operationName: "ReadRooms", delayMs: 1000 });
    const app = new HomePageObject(page);
    await app.setActiveLocation("loc-home");
    await page.addInitScript(() => {
      const w = window as unknown as { visited: string[] };
      w.visited = [];
      addEventListener("hashchange", () => w.visited.push(location.hash));
    });
    await app.openAt("/household");
    await expect(app.cards()).toHaveCount(7);
    await app.expectCardsPage(5);
    await app.expectLocation("/household");
    expect(await page.evaluate(() => (window as unknown as { visited: string[] }).visited)).not.toContain("#/rooms");
  });

  test("a room card opens room details; closing it logs the room list and reads the rooms again", async ({ page }) => {
    const app = new HomePageObject(page);
    await app.setActiveLocation("loc-home");
    await app.openAt("/rooms");
    await expect(app.cards()).toHaveCount(7);
    await page.locator('[data-testid="room-card"]').first().click();
    await expect.poll(() => app.location()).toMatch(/^\/rooms\/[^/]+\/details$/);
    const reads = await requestCount(devApiUrl, "ReadRooms");
    const logged = (await app.loggedPages()).length;
    await page.goBack();
    await app.expectLocation("/rooms");
    await expect.poll(() => requestCount(devApiUrl, "ReadRooms")).toBeGreaterThan(reads);
    await expect.poll(async () => (await app.loggedPages()).slice(logged)).toContainEqual(
      expect.stringContaining("Room List"),
    );
  });

  test("the business location's sheet shows Business location over a .png header", async ({ page }) => {
    const app = new HomePageObject(page);
    await app.setActiveLocation("loc-office");
    await app.openAt("/household");
    await app.expectCardsPage(1);
    await page.locator('[data-testid="outdoor-card"]').first().click();
    const header = page.locator('[data-page="HomeDetailsScreen"] [data-testid="details-header"]');
    await expect(header).toContainText("Business location");
    await expect(header.locator("img").first()).toHaveAttribute("data-asset", /business_header_\w+\.png$/);
    await expect(page.locator('[data-testid="indoor-vs-outdoor-card"]')).toContainText("DayWeekMonth");
    await app.screenshot("business_sheet");
  });
});
