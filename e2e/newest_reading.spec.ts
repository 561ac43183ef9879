/*
 * Playwright checks that AQI and sensor charts at rest show the newest reading, and that the AQI
 * cards agree with the number in their header. Every test runs at two fixed instants, one inside a
 * minute and one exactly on its boundary, where an off-by-one bucket would show. The same instant
 * sets the API's clock, the browser's clock and the expected readings, so the three can be
 * compared.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import { demoScenario } from "../dev/api/scenarios/demo";
import { resetDevApi } from "./pages/app_page";
import { ChartTile } from "./pages/chart_tile";
import { switchDevApiScenario } from "./pages/home_page";
import { ShellPage } from "./pages/shell_page";

const devApiUrl = process.env.E2E_DEV_API_URL ?? "";

async function fixDevApiClock(now: Date): Promise<void> {
  const response = await fetch(`${devApiUrl}/__control/clock`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ now: now.toISOString() }),
  });
  // `fetch` does not reject on an HTTP error status, so without this check a refused clock would
  // let the test run on at another time.
  if (!response.ok) throw new Error(`clock refused (${response.status}): ${await response.text()}`);
}

/** The whole number an AQI indicator shows, from its label ("AQI 18"). */
async function indicatorNumber(indicator: Locator): Promise<number> {
  const label = (await indicator.getAttribute("aria-label")) ?? "";
  // The pattern is anchored at both ends, so a label with a decimal or without a number throws
  // with its text instead of being read as some number.
  const match = /^AQI (\d+)$/.exec(label);
  if (match === null) throw new Error(`the indicator reads "${label}"`);
  return Number(match[1]);
}

/** The tile shows a one-decimal value whose whole part is what the header's indicator shows. */
async function expectAgreement(tile: ChartTile, header: Locator): Promise<void> {
  // This check waits for a finished number such as "18.7"; the single read after it then cannot
  // pick up an empty or half-loaded tile.
  await expect(tile.value()).toHaveText(/^\d+\.\d$/);
  const shown = Number(await tile.value().textContent());
  // The header cuts the decimals off and does not round: 18.7 on the tile goes with "AQI 18",
  // where rounding would expect 19.
  expect(Math.trunc(shown)).toBe(await indicatorNumber(header));
}

async function expectNewestAtRest(page: Page, tile: ChartTile, value: RegExp | string): Promise<void> {
  await expect(tile.value()).toHaveText(value);
  // The marker's state comes from a plain call that does not retry, so it is polled until the
  // chart has drawn it.
  await expect.poll(() => tile.markerDrawn(), { message: "no instant marker on the right edge" }).toBe(true);
}

// The page and the API share one clock; the browser's runs on from it, the API's stays.
for (const [where, now] of [
  ["inside a bucket", new Date("2026-03-10T11:42:30.250Z")],
  ["on a bucket boundary", new Date("2026-03-10T12:00:00.000Z")],
] as const) {
  test.describe(`the API clock ${where}`, () => {
    test.beforeEach(async ({ page }) => {
      expect(devApiUrl, "E2E_DEV_API_URL is set by e2e/run.ts").not.toBe("");
      await resetDevApi(devApiUrl);
      await fixDevApiClock(now);
      await switchDevApiScenario(devApiUrl, "demo");
      // Installed before the test opens the app, so the page's first reading of the time is
      // already `now`.
      await page.clock.install({ time: now });
    });

    test("room details: the Room AQI card, its full-screen sheet and sensor details show the newest reading at rest", async ({
      page,
    }) => {
      const app = new ShellPage(page);
      await app.openAt("/rooms/room-living/details");
      const tab = page.locator('[data-testid="room-details-tab"][data-room-id="room-living"]');
      const card = new ChartTile(tab);
      await card.tile().scrollIntoViewIfNeeded();
      // The living room's reading now, in its header and at its chart's end alike.
      const readings = demoScenario(now.getTime()).owner.locations[0].rooms.find(
        (r) => r.id === "room-living",
      )!.readings;
      // A string with one decimal, as the tile prints it, so the comparison is of exact text.
      const aqi = readings.Aqi!.toFixed(1);
      await expectNewestAtRest(page, card, aqi);
      await expectAgreement(card, tab.getByTestId("room-aqi-indicator").getByTestId("air-indicator"));
      // The hour span's tile names the newest whole minute, the bucket whose value it shows.
      const minute = new Date(Math.floor(now.getTime() / 60_000) * 60_000 - 60_000);
      // Formatted inside the page, so the browser's time zone and its own `Intl` data produce the
      // text, not those of Node.
      const minuteText = await page.evaluate(
        (t) =>
          new Intl.DateTimeFormat("en-US", { hour: "2-digit", minute: "2-digit", hour12: true }).format(t),
        minute,
      );
      await expect(card.period()).toContainText(minuteText);

      await tab.getByRole("button", { name: "Full screen view" }).last().click();
      const sheet = page.getByTestId("fluid-rooms-sensor-sheet");
      await expectNewestAtRest(page, new ChartTile(sheet), aqi);
      await sheet.getByRole("button", { name: "Quit full screen view" }).click();
      // The full-screen sheet has to be gone before the sensor tile on the tab is clicked.
      await expect(sheet).toHaveCount(0);

      await tab.getByTestId("sensor-tile-pm2_5").click();
      const details = page.getByTestId("sensor-page-pm2_5");
      await expectNewestAtRest(
        page,
        new ChartTile(details.getByTestId("sensor-trends-card")),
        readings.Pm2_5!.toFixed(1),
      );
    });

    test("the household sheet and the neighbourhood details: the AQI cards agree with their headers", async ({
      page,
    }) => {
      const app = new ShellPage(page);
      await app.openAt("/household");
      await page.getByTestId("outdoor-card").first().click();
      const household = page.locator('[data-page="HomeDetailsScreen"]');
      const indoor = new ChartTile(household);
      await indoor.tile().scrollIntoViewIfNeeded();
      // No exact number is worked out for this card: the pattern checks only its form, and the
      // comparison with the header checks its value.
      await expectNewestAtRest(page, indoor, /^\d+\.\d$/);
      await expectAgreement(indoor, household.getByTestId("details-header").getByTestId("air-indicator"));

      // A fresh document, so that no sheet of the household page stays over the new route.
      await page.goto("about:blank");
      await app.openAt("/neighborhood/details");
      const neighbourhood = page.getByTestId("neighborhood-details");
      const outdoor = new ChartTile(neighbourhood.getByTestId("outdoor-aqi-card"));
      await outdoor.tile().scrollIntoViewIfNeeded();
      await expectNewestAtRest(page, outdoor, /^\d+\.\d$/);
      await expectAgreement(
        outdoor,
        neighbourhood.getByTestId("details-header").getByTestId("air-indicator"),
      );
    });
  });
}
