import { expect, test, type Page } from "@playwright/test";
import type { RequestRecord } from "../dev/api/request_log";
import { devApiRequests, resetDevApi } from "./pages/app_page";
import { SensorDetailsPage, useDevApiScenario } from "./pages/appliance_page";

const devApiUrl = process.env.E2E_DEV_API_URL ?? "";
const HOUR = 3_600_000;

test.beforeEach(async () => {
  expect(devApiUrl, "E2E_DEV_API_URL is set by e2e/run.ts").not.toBe("");
  await resetDevApi(devApiUrl);
  await useDevApiScenario(devApiUrl, "appliance");
});

const seriesReads = async (): Promise<RequestRecord[]> =>
  (await devApiRequests(devApiUrl)).filter((r) => r.operationName === "ReadExtendedRoomSensor");

/** Whether the chip lies inside the strip's visible width. */
async function chipInView(app: SensorDetailsPage, sensor: string): Promise<boolean> {
  const strip = (await app.strip().boundingBox())!;
  const chip = (await app.chip(sensor).boundingBox())!;
  return chip.x >= strip.x - 1 && chip.x + chip.width <= strip.x + strip.width + 1;
}

test("opened on PM10: its page and chip are selected and in view; a swipe left shows Humidity", async ({
  page,
}) => {
  const app = new SensorDetailsPage(page);
  await app.openKit();
  await app.openDetails("room-living", "pm10");
  await expect(app.selectedChip()).toHaveAttribute("data-sensor", "pm10");
  await expect(app.pageOf("pm10")).toBeInViewport();
  expect(await chipInView(app, "pm10")).toBe(true);
  await page.waitForLoadState("networkidle");
  await page.screenshot({ path: "test-results/screens/sensor-pm10.png" });

  // On the description: the chart keeps its own drags, and the chip strip lies over the page's top.
  const box = (await app.pageOf("pm10").getByTestId("sensor-description").boundingBox())!;
  const y = box.y + 60;
  await page.mouse.move(330, y);
  await page.mouse.down();
  for (let x = 330; x >= 60; x -= 30) await page.mouse.move(x, y);
  await page.mouse.up();
  await expect(app.selectedChip()).toHaveAttribute("data-sensor", "humidity");
  expect(await chipInView(app, "humidity")).toBe(true);
});

test("a far chip moves the selection only once the pager has settled", async ({ page }) => {
  const app = new SensorDetailsPage(page);
  await app.openKit();
  await app.openDetails("room-living", "pm1");
  await app.chip("co2").scrollIntoViewIfNeeded();
  // Every frame: the selected chip and where the pager's pages stand.
  await page.evaluate(() => {
    const frames: { chip: string; x: number }[] = [];
    (window as unknown as { chipFrames: typeof frames }).chipFrames = frames;
    const row = document.querySelector('[data-testid="sensor-details-screen"] [data-swipe-pager] > div')!;
    const tick = () => {
      const chip = document.querySelector('[data-testid="sensor-chip-strip"] [aria-selected="true"]');
      frames.push({
        chip: chip?.getAttribute("data-sensor") ?? "",
        x: new DOMMatrix(getComputedStyle(row).transform).m41,
      });
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await app.chip("co2").click();
  await expect(app.selectedChip()).toHaveAttribute("data-sensor", "co2");
  await page.waitForTimeout(200);
  const frames = await page.evaluate(
    () => (window as unknown as { chipFrames: { chip: string; x: number }[] }).chipFrames,
  );
  const end = frames.at(-1)!.x;
  const selectedAt = frames.findIndex((f) => f.chip === "co2");
  // PM1 stays selected while the pages move; CO2's chip turns once they stand on its page.
  expect(new Set(frames.slice(0, selectedAt).map((f) => f.chip))).toEqual(new Set(["pm1"]));
  expect(frames.slice(0, selectedAt).some((f) => Math.abs(f.x - end) > 100)).toBe(true);
  expect(Math.abs(frames[selectedAt]!.x - end)).toBeLessThan(1);
});

test('"Day" reads the last 36 whole hours', async ({ page }) => {
  const app = new SensorDetailsPage(page);
  await app.openKit();
  await app.openDetails("room-living", "pm2_5");
  await expect.poll(async () => (await seriesReads()).length).toBeGreaterThan(0);
  const before = (await seriesReads()).length;
  await app.pageOf("pm2_5").getByRole("radio", { name: "Day", exact: true }).click();
  await expect.poll(async () => (await seriesReads()).length).toBe(before + 1);
  const range = ((await seriesReads()).at(-1)!.variables as { range: { start: number; stop: number } }).range;
  expect((range.stop - range.start) * 1000).toBe(36 * HOUR);
  expect((range.stop * 1000) % HOUR).toBe(0);
});

test("the Fahrenheit temperature page gives its comfort zone in °F", async ({ page }) => {
  const app = new SensorDetailsPage(page);
  await app.openKit();
  await app.openDetails("room-living", "temperature");
  await expect(app.pageOf("temperature").getByTestId("comfort-zone")).toHaveText(
    "Comfort zone from 68 °F to 71 °F",
  );
});

test("the CO2 page: table and a source link recorded by the URL opener", async ({ page }) => {
  const app = new SensorDetailsPage(page);
  await app.openKit();
  await app.openDetails("room-living", "co2");
  const co2 = app.pageOf("co2");
  await expect(co2.getByTestId("threshold-sensor-title")).toHaveText("CO² Level (ppm)");
  await page.waitForLoadState("networkidle");
  await page.screenshot({ path: "test-results/screens/sensor-co2.png", fullPage: true });
  const link = co2.getByTestId("threshold-source").first();
  const url = await link.textContent();
  await link.click();
  await expect
    .poll(async () => (await app.hostCalls()).filter((c) => c.method === "openUrl").map((c) => c.args?.url))
    .toEqual([url]);
});

/** The CO2 page's level radio of the threshold table. */
const co2Level = (app: SensorDetailsPage, name: string) =>
  app.pageOf("co2").getByTestId("threshold-table-card").getByRole("radio", { name, exact: true });

/**
 * Taps down the hour chart's column `minutesAgo` before now until `answered` holds; whether it did.
 * An alert's height is unknown, so the whole column is tried, a few px either side. The value axis
 * takes the chart's last ~50 px. A mark reports its sample's mean.
 */
async function tapChartColumn(
  app: SensorDetailsPage,
  minutesAgo: number,
  answered: () => Promise<boolean>,
): Promise<boolean> {
  const card = app.pageOf("co2").getByTestId("sensor-trends-card");
  await card.scrollIntoViewIfNeeded();
  await app.page.waitForLoadState("networkidle");
  const chart = (await card.locator("[data-pager-ignore]").first().boundingBox())!;
  const plotRight = chart.x + chart.width - 50;
  for (const dx of [0, -8, 8, -16, 16]) {
    const x = plotRight - ((chart.width - 50) * minutesAgo) / 60 + dx;
    for (let y = chart.y + 6; y < chart.y + chart.height - 20; y += 12) {
      await app.page.touchscreen.tap(x, y);
      if (await answered()) return true;
    }
  }
  return false;
}

const isChecked = (radio: ReturnType<typeof co2Level>) => async () =>
  (await radio.getAttribute("aria-checked")) === "true";

test("tapping the CO2 alert mark scrolls to the table with 2000 selected", async ({ page }) => {
  const app = new SensorDetailsPage(page);
  await app.openKit();
  await app.openDetails("room-living", "co2");
  await expect(co2Level(app, "1000")).toHaveAttribute("aria-checked", "true");
  // The scenario holds the room's readings at 2500 around the alert's minute.
  const hit = await tapChartColumn(app, 20, isChecked(co2Level(app, "2000")));
  expect(hit, "no alert mark answered a tap").toBe(true);
  await expect(app.pageOf("co2").getByTestId("threshold-table-card")).toBeInViewport();
});

test("a CO2 alert of another room draws no mark on this room's chart, but does on its own", async ({
  page,
}) => {
  // The den raised one 10 minutes ago; the living room none. A mark there would report a plain
  // reading (below 1000), so "2000" is ticked first and any mark tap would move it to "1000".
  const app = new SensorDetailsPage(page);
  const tryDenMinute = async (roomId: string) => {
    await app.openKit();
    await app.openDetails(roomId, "co2");
    await co2Level(app, "2000").click();
    await expect(co2Level(app, "2000")).toHaveAttribute("aria-checked", "true");
    return tapChartColumn(app, 10, isChecked(co2Level(app, "1000")));
  };
  expect(await tryDenMinute("room-living"), "the den's alert is marked in the living room").toBe(false);
  expect(await tryDenMinute("room-den"), "the den's own alert has no mark").toBe(true);
});

/** From now on, notes every frame's heights of the sheet, the chip strip and the page in view. */
async function recordFrames(
  page: Page,
): Promise<() => Promise<{ screen: number; strip: number; page: number }[]>> {
  await page.evaluate(() => {
    const frames: { screen: number; strip: number; page: number }[] = [];
    (window as unknown as { sensorFrames: typeof frames }).sensorFrames = frames;
    const height = (el: Element | null) => el?.getBoundingClientRect().height ?? 0;
    const tick = () => {
      const screen = document.querySelector('[data-testid="sensor-details-screen"]');
      // The tallest page of those in view: the one the sheet shows there.
      const pages = [...(screen?.querySelectorAll("[data-pager-page]") ?? [])].filter((p) => {
        const r = p.getBoundingClientRect();
        return r.right > 0 && r.left < window.innerWidth && p.firstElementChild !== null;
      });
      frames.push({
        screen: height(screen),
        strip: height(document.querySelector('[data-testid="sensor-chip-strip"]')),
        page: Math.max(0, ...pages.map(height)),
      });
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  return () => page.evaluate(() => (window as unknown as { sensorFrames: [] }).sensorFrames);
}

test("a finger swipe and a chip tap never collapse the sheet: the chips and a drawn page stay on screen", async ({
  page,
}) => {
  const app = new SensorDetailsPage(page);
  await app.openKit();
  await app.openDetails("room-living", "pm2_5");
  await page.waitForLoadState("networkidle");
  const frames = await recordFrames(page);

  const box = (await app.pageOf("pm2_5").getByTestId("sensor-description").boundingBox())!;
  const y = Math.min(box.y + 40, 800);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: 330, y }] });
  for (let i = 1; i <= 12; i++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: 330 - i * 22, y }] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
  await expect(app.selectedChip()).toHaveAttribute("data-sensor", "pm10");
  await page.waitForTimeout(300);
  await page.screenshot({ path: "test-results/screens/sensor-300ms-after-swipe.png" });
  await app.chip("voc").click();
  await expect(app.selectedChip()).toHaveAttribute("data-sensor", "voc");
  await page.waitForTimeout(500);

  const seen = await frames();
  expect(seen.length).toBeGreaterThan(20);
  for (const f of seen) {
    expect(f.strip).toBeGreaterThan(30);
    // A page's content (the 72 px under the chips, the trends card and more), and the sheet around
    // it; the sheet's height moves to the new page's over 200 ms, never through 0.
    expect(f.page).toBeGreaterThan(400);
    expect(f.screen).toBeGreaterThan(400);
  }
});
