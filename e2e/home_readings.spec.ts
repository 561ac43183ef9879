/*
 * Checks the household sheet and the neighbourhood pages in a real browser, against a development
 * API that holds the readings, scenarios, faults and request log. A test usually shapes that API
 * first and opens the page afterwards, so the first read already sees the change; the removed
 * pollen station is the exception, changed between two visits. Results are read from data
 * attributes, computed styles, stored flags or the API's request log. The API outlives a single
 * page, so it is reset before each test.
 */
import { expect, test } from "@playwright/test";
import { addDevApiFault, devApiRequests, resetDevApi } from "./pages/app_page";
import {
  forceNewestReading,
  HomePageObject,
  setPollenStation,
  switchDevApiScenario,
} from "./pages/home_page";

const devApiUrl = process.env.E2E_DEV_API_URL ?? "";

test.beforeEach(async () => {
  await resetDevApi(devApiUrl);
});

const sheet = (app: HomePageObject) => app.page.locator('[data-page="HomeDetailsScreen"]');

/**
 * There is no direct address for the sheet here: it opens by a click on the first outdoor card.
 * Waiting until it is visible lets callers look inside it straight away.
 */
async function openHouseholdSheet(app: HomePageObject): Promise<void> {
  await app.openAt("/household");
  await app.page.locator('[data-testid="outdoor-card"]').first().click();
  await expect(sheet(app)).toBeVisible();
}

test("100.5 indoors: the household sheet has the red header and background; its switchers", async ({
  page,
}) => {
  // A fraction just above 100 pins two results together: the indicator's label reads 100, while
  // the header and background are already the red ones.
  await forceNewestReading(devApiUrl, "loc-home", "indoorAqi", 100.5);
  const app = new HomePageObject(page);
  await openHouseholdSheet(app);
  const header = sheet(app).locator('[data-testid="details-header"]');
  await expect(header.locator("img").first()).toHaveAttribute("data-asset", /_header_red\.webp$/);
  await expect(header.getByTestId("air-indicator")).toHaveAttribute("aria-label", "AQI 100");
  await expect(sheet(app).locator('[data-testid="details-frame"]')).toHaveAttribute(
    "data-background",
    "#ffdee0ff",
  );
  // A radiogroup's text is its options run together without spaces, hence "HourDayWeekMonth". The
  // first switcher offers Hour; the one on the indoor versus outdoor card does not.
  const switchers = sheet(app).getByRole("radiogroup");
  await expect(switchers.first()).toHaveText("HourDayWeekMonth");
  await expect(
    sheet(app).locator('[data-testid="indoor-vs-outdoor-card"]').getByRole("radiogroup"),
  ).toHaveText("DayWeekMonth");
  await page.waitForTimeout(1200);
  await app.screenshot("household_sheet_red");
  // Checked last, so that errors thrown during the wait count too.
  expect(app.pageErrors).toEqual([]);
});

test("AQI 120 outside: the neighbourhood page shows the red apartment background over #fff5f1 and 120", async ({
  page,
}) => {
  // 43.2 µg/m³ of PM2.5 is AQI 120.
  await forceNewestReading(devApiUrl, "loc-home", "stationPm2_5", 43.2);
  const app = new HomePageObject(page);
  await app.openAt("/neighborhood");
  await app.expectCardsPage(4);
  const scene = page.locator('[data-testid="outdoor-scene"]');
  await expect(
    scene.locator('[data-testid="neighborhood-indicator"]').getByTestId("air-indicator"),
  ).toHaveAttribute("aria-label", "AQI 120");
  await expect(scene.locator('[data-testid="neighborhood-picture"]')).toHaveAttribute(
    "data-asset-path",
    "assets/outdoor/apartment/apartment_background_red.webp",
  );
  // toHaveCSS compares the computed value, which browsers give in rgb form: #fff5f1 is 255, 245,
  // 241.
  await expect(scene.locator('[data-testid="neighborhood-background"]')).toHaveCSS(
    "background-color",
    "rgb(255, 245, 241)",
  );
  await page.waitForTimeout(800);
  await app.screenshot("neighborhood_red");
});

test('picking "Day" twice on indoor versus outdoor sends both page-0 reads twice more', async ({ page }) => {
  const app = new HomePageObject(page);
  await openHouseholdSheet(app);
  const DAY_PAGE_SECONDS = 36 * 3600;
  // A day-span page: 36 hours of hourly buckets, indoors and at the station.
  const dayPageReads = async () => {
    // Counted afresh from the whole request log on each call, so the results are running totals
    // and not the reads since the last call.
    const counts = { indoor: 0, outdoor: 0 };
    for (const r of await devApiRequests(devApiUrl)) {
      // The two reads may carry their range and bucket unit at the top level or inside input, and
      // variables may be null, so both shapes are tried.
      const v = r.variables as {
        range?: { start: number; stop: number };
        every?: { unit: string };
        input?: { range: { start: number; stop: number }; every: { unit: string } };
      } | null;
      const range = v?.range ?? v?.input?.range;
      const unit = v?.every?.unit ?? v?.input?.every.unit;
      // Unit and span must both match: 36 * 3600 is 129600 seconds, so an hourly read over 24
      // hours (86400) is skipped, as is a request without a range.
      if (range === undefined || unit !== "Hour" || range.stop - range.start !== DAY_PAGE_SECONDS) continue;
      if (r.operationName === "ReadExtendedLocationSensor") counts.indoor += 1;
      if (r.operationName === "ReadOutdoorStationSensor") counts.outdoor += 1;
    }
    return counts;
  };
  // The opening reads must have arrived before the first click, or a late one would be taken for a
  // result of it.
  await expect.poll(dayPageReads).toEqual({ indoor: 1, outdoor: 1 });
  const day = sheet(app).locator('[data-testid="indoor-vs-outdoor-card"]').getByText("Day", { exact: true });
  await day.click();
  await expect.poll(dayPageReads).toEqual({ indoor: 2, outdoor: 2 });
  // Day is already selected by now, yet picking it again must send both reads again: 1, then 2,
  // then 3 of each.
  await day.click();
  await expect.poll(dayPageReads).toEqual({ indoor: 3, outdoor: 3 });
  // The poll stops at the first match, so a surplus fourth read could still follow. The pause and
  // the single plain count catch it.
  await page.waitForTimeout(500);
  expect(await dayPageReads()).toEqual({ indoor: 3, outdoor: 3 });
});

test("a failing ReadLocationSensor leaves the indoor trends and protection factor shimmering, no crash", async ({
  page,
}) => {
  await addDevApiFault(devApiUrl, { operationName: "ReadLocationSensor", status: 500 });
  const app = new HomePageObject(page);
  await openHouseholdSheet(app);
  const trends = sheet(app).locator('[data-testid="aqi-trends-indoor"]');
  const protection = sheet(app).locator('[data-testid="protection-factor-card"]');
  // A shimmer also shows during an ordinary load. Waiting for two requests makes sure the read was
  // really tried, and tried again or by another reader, before the shimmer is judged.
  await expect
    .poll(
      async () =>
        (await devApiRequests(devApiUrl)).filter((r) => r.operationName === "ReadLocationSensor").length,
    )
    .toBeGreaterThanOrEqual(2);
  await page.waitForTimeout(500);
  // An empty string means the attribute is present without a value; a missing attribute would
  // fail.
  await expect(trends).toHaveAttribute("data-loading", "");
  await expect(trends.locator("[data-shimmer]")).toHaveCount(1);
  await expect(protection.locator("[data-shimmer]")).toHaveCount(1);
  await expect(protection.locator('[data-testid="protection-level"]')).toHaveText("");
  expect(await app.crashReports()).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});

test("a removed pollen station: loading at once on the next visit, then hidden, and false stored", async ({
  page,
}) => {
  const app = new HomePageObject(page);
  await app.setActiveLocation("loc-home");
  await app.openAt("/neighborhood/details");
  await expect(page.locator('[data-testid="pollen-card"]')).toContainText("Berlin pollen");
  const storedFlag = () => page.evaluate(() => localStorage.getItem("HAS_NEAR_POLLEN_STATION"));
  // The flag must be stored before the reload, because local storage survives it and the second
  // visit starts from "true".
  await expect.poll(storedFlag).toBe("true");

  await setPollenStation(devApiUrl, "loc-home", false);
  // The delay of 1.5 s holds the answer back long enough for the loading state to be seen; the 8 s
  // limit below leaves room for it.
  await addDevApiFault(devApiUrl, { operationName: "ReadPollenStation", delayMs: 1500 });
  await page.reload();
  await expect(page.locator('[data-testid="pollen-loading"]')).toBeVisible();
  await expect(page.locator('[data-testid="pollen-card-hidden"]')).toHaveCount(1, { timeout: 8000 });
  await expect(page.locator('[data-testid="pollen-card"]')).toHaveCount(0);
  await expect.poll(storedFlag).toBe("false");
  expect(app.pageErrors).toEqual([]);
});

test("a newest day with only trees: the latest bars read High and three None; Trends has a chip per kind", async ({
  page,
}) => {
  // The "home" station stopped reporting mold two months ago: an early-only kind still has data.
  await switchDevApiScenario(devApiUrl, "home");
  const app = new HomePageObject(page);
  await app.setActiveLocation("loc-home");
  await app.openAt("/neighborhood/details");
  const card = page.locator('[data-testid="pollen-card"]');
  const bars = card.locator("[data-pollen-bar]");
  await expect(bars).toHaveCount(4);
  // evaluateAll reads once and does not retry, so the four bars are awaited first. Each pair is a
  // bar's kind and the text of its first child.
  const levels = await bars.evaluateAll((els) =>
    els.map((e) => [e.getAttribute("data-pollen-bar"), e.firstElementChild?.textContent ?? ""]),
  );
  expect(levels).toEqual([
    ["trees", "High"],
    ["grass", "None"],
    ["weeds", "None"],
    ["mold", "None"],
  ]);
  await card.getByText("Trends").click();
  const chips = card.locator("[data-pollen-chip]");
  await expect(chips).toHaveCount(4);
  // The first chip belongs to trees. Switching it off leaves its line in the page at opacity 0,
  // and the mold line must stay as it was.
  await chips.first().click();
  await expect(chips.first()).toHaveAttribute("aria-pressed", "false");
  await expect(card.locator('[data-pollen-line="trees"]')).toHaveCSS("opacity", "0");
  await expect(card.locator('[data-pollen-line="mold"]')).toHaveCSS("opacity", "1");
  await app.screenshot("pollen_trends_home");
  expect(app.pageErrors).toEqual([]);
});
