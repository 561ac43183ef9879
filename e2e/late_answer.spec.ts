// A start from the cache whose API answers come late: the cached rooms are on screen first, and
// the late answer replaces them in place. The home's page count is sampled on every frame from
// the document's start, so a frame that dropped the rooms, however short, is seen.
import { expect, test } from "@playwright/test";
import { addDevApiFault, resetDevApi } from "./pages/app_page";
import { HomePageObject, switchDevApiScenario } from "./pages/home_page";

const devApiUrl = process.env.E2E_DEV_API_URL ?? "";
const ANSWER_DELAY_MS = 1_500;

test.beforeEach(async () => {
  await resetDevApi(devApiUrl);
});

/** The home's page count (rooms + household + neighbourhood) noted on every frame, -1 with no home. */
async function recordPageCounts(app: HomePageObject): Promise<void> {
  await app.page.addInitScript(() => {
    const w = window as unknown as { pageCounts: number[] };
    w.pageCounts = [];
    const tick = () => {
      const home = document.querySelector('[data-testid="home-view"]');
      w.pageCounts.push(home === null ? -1 : Number(home.getAttribute("data-page-count")));
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

const pageCounts = (app: HomePageObject) =>
  app.page.evaluate(() => (window as unknown as { pageCounts: number[] }).pageCounts);

for (const { scenario, location, rooms } of [
  { scenario: "home", location: "loc-home", rooms: 5 },
  { scenario: "bench rooms", location: "loc-bench", rooms: 30 },
]) {
  test(`${rooms} cached rooms stay on screen while the API answers ${ANSWER_DELAY_MS} ms late`, async ({
    page,
  }) => {
    await switchDevApiScenario(devApiUrl, scenario);
    const app = new HomePageObject(page);
    await app.setActiveLocation(location);
    await app.openAt("/rooms");
    await expect(app.cards()).toHaveCount(rooms + 2);
    // The fresh list is written to the cache after it is shown.
    await page.waitForTimeout(1_000);

    await recordPageCounts(app);
    await addDevApiFault(devApiUrl, { delayMs: ANSWER_DELAY_MS });
    const answered = page.waitForResponse(
      (r) => r.url().startsWith(devApiUrl) && r.request().method() === "POST",
      {
        timeout: 10_000,
      },
    );
    await page.reload();
    await expect(app.cards()).toHaveCount(rooms + 2);
    await answered;
    // The answers that follow the first one, and the frames after them.
    await page.waitForTimeout(1_500);

    const counts = await pageCounts(app);
    const shown = counts.findIndex((c) => c === rooms + 2);
    expect(shown, `frames: ${counts.join(" ")}`).toBeGreaterThanOrEqual(0);
    // From the first frame with the cached rooms on, none shows fewer pages.
    expect(Math.min(...counts.slice(shown)), `frames: ${counts.join(" ")}`).toBe(rooms + 2);
    expect(app.pageErrors).toEqual([]);
  });
}
