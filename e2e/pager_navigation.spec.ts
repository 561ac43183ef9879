import { expect, test } from "@playwright/test";
import { addDevApiFault, resetDevApi } from "./pages/app_page";
import { HomePageObject, switchDevApiScenario } from "./pages/home_page";

const devApiUrl = process.env.E2E_DEV_API_URL ?? "";

interface Recorded {
  /** The card strip's page when the profile button was tapped; absent until then. */
  tappedAt?: number;
  /** Every fragment the page showed, in order, sampled each frame. */
  fragments: string[];
}

test.beforeEach(async () => {
  await resetDevApi(devApiUrl);
  await switchDevApiScenario(devApiUrl, "home");
});

test("a profile tap on /household while the pager still moves to the household page ends on /rooms/settings and stays", async ({
  page,
}) => {
  // Five rooms arrive a second late: the pager then moves from page 1 to page 5.
  await addDevApiFault(devApiUrl, { operationName: "ReadRooms", delayMs: 1000 });
  const app = new HomePageObject(page);
  await app.setActiveLocation("loc-home");
  // The tap lands in the first frame of that move: a round trip to the test runner would take
  // longer than the move's 200 ms.
  await page.addInitScript(() => {
    const w = window as unknown as { recorded: Recorded };
    w.recorded = { fragments: [] };
    const tick = () => {
      if (w.recorded.fragments.at(-1) !== location.hash) w.recorded.fragments.push(location.hash);
      const strip = document.querySelector('[data-testid="home-cards"] [data-pager-drag] > div');
      const width = strip?.querySelector("[data-page-index]")?.getBoundingClientRect().width ?? 0;
      if (w.recorded.tappedAt === undefined && strip !== null && width > 0) {
        const page = -new DOMMatrix(getComputedStyle(strip).transform).m41 / width;
        if (page > 1.01 && page < 4.99) {
          w.recorded.tappedAt = page;
          document.querySelector<HTMLElement>('[data-testid="home-top-actions"] button')!.click();
        }
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await page.goto("./#/household");
  await app.expectLocation("/rooms/settings");
  await expect(page.locator('[data-page="SettingsScreen"]')).toBeVisible();
  // The move's end comes and goes: the route the user chose stays.
  await page.waitForTimeout(1000);
  expect(await app.location()).toBe("/rooms/settings");
  const recorded = await page.evaluate(() => (window as unknown as { recorded: Recorded }).recorded);
  expect(recorded.tappedAt).toBeGreaterThan(1);
  expect(recorded.tappedAt).toBeLessThan(5);
  expect(recorded.fragments.slice(recorded.fragments.indexOf("#/household"))).toEqual([
    "#/household",
    "#/rooms/settings",
  ]);
  await page.screenshot({ path: "test-results/artefacts/pager_profile_tap.png" });
  expect(app.pageErrors).toEqual([]);
});
