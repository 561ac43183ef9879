import { expect, test } from "@playwright/test";
import { resetDevApi } from "./pages/app_page";
import { Finger } from "./pages/finger";
import { HomePageObject, switchDevApiScenario } from "./pages/home_page";

const devApiUrl = process.env.E2E_DEV_API_URL ?? "";

// loc-home has five rooms: pages 0-4 are theirs, page 5 the household, page 6 the neighbourhood.
const LAST_ROOM = 4;
const HOUSEHOLD = 5;

test.beforeEach(async () => {
  await resetDevApi(devApiUrl);
  await switchDevApiScenario(devApiUrl, "home");
});

async function openOnHousehold(app: HomePageObject): Promise<void> {
  await app.setActiveLocation("loc-home");
  await app.openAt("/household");
  await expect(app.cards()).toHaveCount(7);
  await app.expectCardsPage(HOUSEHOLD);
}

test.describe("the home card strip", () => {
  test("a finger's drag on a card moves both pagers by the card's fraction; the release snaps and the route follows", async ({
    page,
  }) => {
    const app = new HomePageObject(page);
    await openOnHousehold(app);
    const from = await app.cardPoint(0.2);
    let moves = 0;
    const readings = await (
      await Finger.on(page)
    ).drag(from, { x: from.x + 210, y: from.y }, async () => {
      const seen = await app.bothPages(LAST_ROOM);
      if (++moves === 5) await page.screenshot({ path: "test-results/artefacts/card_strip_mid_drag.png" });
      return seen;
    });
    const pageWidth = 390 * 0.9;
    for (const { dx, seen } of readings.slice(2)) {
      // The browser keeps the touch slop of the first move: the page lags the finger by at most that.
      expect(seen.cards).toBeGreaterThan(HOUSEHOLD - dx / pageWidth - 0.01);
      expect(seen.cards).toBeLessThan(HOUSEHOLD - dx / pageWidth + 0.1);
      expect(seen.screen).toBeCloseTo(seen.cards, 1);
    }
    await app.expectCardsPage(LAST_ROOM);
    await app.expectLocation("/rooms");
    expect(await app.screenPageFromRoomScene(LAST_ROOM)).toBe(LAST_ROOM);
    await expect.poll(() => app.shownTitle()).toBe("Rooms5 rooms");
    expect(app.pageErrors).toEqual([]);
  });

  test("a flick on a card goes one page, a mouse drag pages too, and a tap opens the room", async ({
    page,
  }) => {
    const app = new HomePageObject(page);
    await openOnHousehold(app);
    // A flick of 80 px, well under half a card, released while moving.
    const from = await app.cardPoint(0.3);
    await (
      await Finger.on(page)
    ).drag(from, { x: from.x + 80, y: from.y }, async () => undefined, {
      steps: 4,
      stepMs: 0,
      holdMs: 0,
    });
    await app.expectCardsPage(LAST_ROOM);
    await app.expectLocation("/rooms");
    // The mouse: a drag of 60 % of a card to the left, held before the release.
    const start = await app.cardPoint(0.8);
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(start.x - 21 * i, start.y);
    await page.waitForTimeout(100);
    await page.mouse.up();
    await app.expectCardsPage(HOUSEHOLD);
    await app.expectLocation("/household");
    // Back to the last room, and a tap on its card (not on its control button) opens it.
    const back = await app.cardPoint(0.2);
    await (await Finger.on(page)).drag(back, { x: back.x + 220, y: back.y }, async () => undefined);
    await app.expectCardsPage(LAST_ROOM);
    await page.touchscreen.tap(back.x, back.y);
    await expect.poll(() => app.location()).toMatch(/^\/rooms\/[^/]+\/details$/);
    expect(app.pageErrors).toEqual([]);
  });
});
