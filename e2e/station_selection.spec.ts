/*
 * Drives the station selection sheet, its report flow and the settings screen's station block
 * against the development API. Each test acts on the page, then compares what is displayed with
 * the API's request log, filtered by operation name or counted as a whole. The log is shared
 * state, so it is reset before every test, and faults or scenarios are set before the screen that
 * reads them opens. Requests and map updates lag behind the gesture, so expected ones are polled
 * for.
 */
import { expect, test, type Page } from "@playwright/test";
import { addDevApiFault, devApiRequests, resetDevApi } from "./pages/app_page";
import { SettingsScreenPage, switchDevApiScenario } from "./pages/settings_screen_page";

const devApiUrl = process.env.E2E_DEV_API_URL ?? "";

test.beforeEach(async () => {
  await resetDevApi(devApiUrl);
});

/**
 * Fetches the log anew on each call, so a poll that calls it sees requests which arrived since its
 * last try.
 */
async function requestsNamed(name: string) {
  return (await devApiRequests(devApiUrl)).filter((r) => r.operationName === name);
}

async function openStationSheet(page: Page, count = 3) {
  const app = new SettingsScreenPage(page);
  return { app, sheet: await app.openStationSheet(count) };
}

/** Drags the card pager one page to the left. */
async function swipeCards(page: Page) {
  // `boundingBox()` gives null for an element that isn't visible; the pager must be on screen
  // before a swipe.
  const box = (await page.getByTestId("station-pager").boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  // Intermediate moves make this a drag instead of a jump: on a pager 300 px wide the pointer goes
  // from 240 to 150 and on to 60, in 16 moves.
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 8 });
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 8 });
  await page.mouse.up();
}

/** The station whose marker lies on top of the others, by its marker's z-index. */
async function topMarker(page: Page): Promise<string | null> {
  // The callback runs inside the page, so it can use the DOM but hands back only the `alt` text.
  return page.evaluate(() => {
    const icons = [...document.querySelectorAll<HTMLImageElement>(".leaflet-marker-pane img[alt]")];
    const stations = icons.filter((i) => i.alt !== "MyLocation");
    // `zIndex` is a string: compared as text, "999" would rank above "1000", hence the conversion.
    stations.sort((a, b) => Number(b.style.zIndex) - Number(a.style.zIndex));
    // Null while no station marker exists yet, which lets a poll try again.
    return stations[0]?.alt ?? null;
  });
}

test("swiping to the third card raises its marker; its station becomes the preferred one", async ({
  page,
}) => {
  const { app, sheet } = await openStationSheet(page);
  const cards = sheet.getByTestId("station-card");
  await expect(cards.nth(0)).toContainText("Selected Station");
  await expect(cards.nth(1)).not.toContainText("Selected Station");
  await expect(cards.nth(1)).toContainText("Last update");
  await expect(page.getByTestId("map-view")).toBeVisible();
  // Station ids in card order; the same ids serve as the markers' `alt` and as the `stationId`
  // sent.
  const ids = await cards.evaluateAll((els) => els.map((e) => e.getAttribute("data-station")));
  await expect.poll(() => topMarker(page)).toBe(ids[0]);
  await app.screenshot("station_selection");
  await swipeCards(page);
  // Waits for the second card before dragging again, so that the two swipes turn two pages.
  await expect(cards.nth(1).getByRole("button", { name: "Select Station" })).toBeInViewport();
  await swipeCards(page);
  const select = cards.nth(2).getByRole("button", { name: "Select Station" });
  await expect(select).toBeInViewport();
  await expect.poll(() => topMarker(page)).toBe(ids[2]);
  await app.screenshot("station_selection_third");
  // Baseline taken before the click: opening the screen may have read the station already, and
  // selecting must add exactly one read.
  const reads = (await requestsNamed("ReadOutdoorStation")).length;
  await select.click();
  await expect(sheet).toHaveCount(0);
  await expect.poll(async () => (await requestsNamed("ApplyPreferredOutdoorStation")).length).toBe(1);
  const [sent] = await requestsNamed("ApplyPreferredOutdoorStation");
  expect((sent!.variables as { stationId: string }).stationId).toBe(ids[2]);
  await expect.poll(async () => (await requestsNamed("ReadOutdoorStation")).length).toBe(reads + 1);
});

test("dismissing the sheet changes nothing", async ({ page }) => {
  await openStationSheet(page);
  // Near the top edge of the 390 px wide viewport, at half its width, outside the sheet.
  await page.mouse.click(195, 20);
  await expect(page.locator('[data-sheet="StationSelectionBottomSheet"]')).toHaveCount(0);
  expect(await requestsNamed("ApplyPreferredOutdoorStation")).toHaveLength(0);
});

test("a report with the default reason ends in the thank-you sheet and sends nothing", async ({ page }) => {
  const { app, sheet } = await openStationSheet(page);
  // The sheet reads the stations once for its holder and again when the map is ready.
  await expect.poll(async () => (await requestsNamed("ReadNearestOutdoorStations")).length).toBe(2);
  // Counted only after both station reads have arrived; a late one would otherwise look like a
  // request sent by the report.
  const before = (await devApiRequests(devApiUrl)).length;
  await sheet.getByTestId("station-card").nth(0).getByRole("button", { name: "Report" }).click();
  const report = page.locator('[data-sheet="ReportStationBottomSheet"]');
  await expect(report.getByRole("radio", { checked: true })).toHaveText("Station is showing no values");
  await app.screenshot("station_report");
  await report.getByRole("button", { name: "Send report" }).click();
  await expect(report).toHaveCount(0);
  const thanks = page.locator('[data-sheet="ReportStationSuccessBottomSheet"]');
  await expect(thanks).toContainText("Thanks, detective");
  await app.screenshot("station_report_thanks");
  await thanks.getByRole("button", { name: "Close" }).click();
  await expect(thanks).toHaveCount(0);
  // Compares the whole log, so a request under whatever operation name would fail this.
  expect((await devApiRequests(devApiUrl)).length).toBe(before);
});

test("the preferred station's card is marked wherever it stands; a station without a value reads unknown", async ({
  page,
}) => {
  // Must come before the sheet opens, since its five stations are loaded then.
  await switchDevApiScenario(devApiUrl, "settings");
  const { app, sheet } = await openStationSheet(page, 5);
  const cards = sheet.getByTestId("station-card");
  // Here the preferred station is the third card, while in the default scenario it is the first.
  await expect(cards.nth(2)).toHaveAttribute("data-station", "AIRNOW_840060");
  await expect(cards.nth(2)).toContainText("Selected Station");
  await expect(sheet.getByText("Selected Station")).toHaveCount(1);
  await expect(cards.nth(0)).toContainText("Source: Luftdaten");
  await expect(cards.nth(3)).toContainText("unknown");
  await app.screenshot("station_selection_five");
});

test("a failed station read: the alert and its text stand centred together; a tap reads again", async ({
  page,
}) => {
  // With `count: 1` only the first read fails; the tap's second read succeeds, which gives the two
  // requests expected at the end.
  await addDevApiFault(devApiUrl, { operationName: "ReadOutdoorStation", status: 500, count: 1 });
  const app = new SettingsScreenPage(page);
  await app.openSettings();
  const block = page.getByTestId("preferred-station");
  const text = block.getByText("Couldn't load the outdoor AQI");
  await expect(text).toBeVisible();
  const icon = (await block.locator('[data-asset="assets/icons/ic_alert/ic_alert.png"]').boundingBox())!;
  const label = (await text.boundingBox())!;
  const area = (await text.locator("..").boundingBox())!;
  expect([icon.width, icon.height]).toEqual([25, 25]);
  // With zero digits `toBeCloseTo` accepts a difference below 0.5, so a gap of 7.6 px passes and
  // 8.6 px doesn't.
  expect(label.x - (icon.x + icon.width)).toBeCloseTo(8, 0);
  // Midpoint of icon and text taken as one block: an icon at 100 and a text from 133 to 290 give
  // (100 + 133 + 157) / 2 = 195.
  const pairCentre = (icon.x + label.x + label.width) / 2;
  expect(Math.abs(pairCentre - (area.x + area.width / 2))).toBeLessThan(1);
  await text.click();
  await expect(block.getByRole("button", { name: "Change" })).toBeVisible();
  expect(await requestsNamed("ReadOutdoorStation")).toHaveLength(2);
});
