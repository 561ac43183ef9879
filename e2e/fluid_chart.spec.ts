import { expect, test } from "@playwright/test";
import { devApiRequests, resetDevApi } from "./pages/app_page";
import { FluidChartPage } from "./pages/fluid_chart_page";

const devApiUrl = process.env.E2E_DEV_API_URL ?? "";
const HOUR = 3_600_000;

const sensorReads = async () =>
  (await devApiRequests(devApiUrl)).filter((r) => r.operationName === "ReadExtendedRoomSensor");

test.beforeEach(async () => {
  expect(devApiUrl, "E2E_DEV_API_URL is set by e2e/run.ts").not.toBe("");
  await resetDevApi(devApiUrl);
});

test("day span: one page-0 read at rest; a scroll of w − 40 px moves back 24 h and reads page 1 once", async ({
  page,
}) => {
  const chart = new FluidChartPage(page);
  await chart.openChart();
  await page.screenshot({ path: "test-results/screens/chart-day.png" });
  await expect.poll(async () => (await sensorReads()).length).toBe(1);
  await expect.poll(async () => (await chart.instant())?.instant).toBeDefined();
  const atRest = (await chart.instant())!.instant;

  const w = await chart.width();
  await chart.scrollTo(w - 40);
  await expect.poll(async () => (await chart.instant())?.instant).toBe(atRest - 24 * HOUR);
  await expect.poll(async () => (await sensorReads()).length).toBe(2);
  await page.screenshot({ path: "test-results/screens/chart-day-back.png" });
  // Back and forth within the same pages asks for nothing more.
  await chart.scrollTo(0);
  await chart.scrollTo(w - 40);
  await page.waitForLoadState("networkidle");
  expect((await sensorReads()).length).toBe(2);
  expect(chart.pageErrors).toEqual([]);
});

test("the strip returns the window to the end, a wheel gesture moves it back, and scrolling renders nothing", async ({
  page,
}) => {
  const chart = new FluidChartPage(page);
  await chart.openChart();
  await expect.poll(async () => (await chart.markers()).length).toBe(2);
  const renders = await chart.renders();
  await expect.poll(async () => (await chart.instant())?.instant).toBeDefined();
  const atRest = (await chart.instant())!.instant;

  await chart.scrollTo(200);
  await expect.poll(() => chart.offset()).toBe(200);
  await chart.returnStrip().click();
  await expect.poll(() => chart.offset()).toBe(0);
  await expect.poll(async () => (await chart.instant())?.instant).toBe(atRest);

  for (const p of [40, 80, 120, 160]) {
    await chart.scrollTo(p);
    await expect.poll(() => chart.offset()).toBe(p);
  }
  // Real input through the browser's own scrolling. Synthesized touch gestures scroll no
  // container in headless Chromium here, so the gesture comes from the wheel.
  await chart.scrollTo(0);
  const box = (await chart.box().boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.synthesizeScrollGesture", {
    x: Math.round(box.x + box.width / 3),
    y: Math.round(box.y + box.height / 2),
    xDistance: 150,
    yDistance: 0,
    gestureSourceType: "mouse",
  });
  await expect.poll(() => chart.offset()).toBe(150);
  await expect.poll(async () => (await chart.instant())?.instant).toBeLessThan(atRest);
  expect(await chart.renders()).toBe(renders);
  expect(chart.pageErrors).toEqual([]);
});

test("Week starts a new chart at day precision; Day picked twice reads page 0 twice and draws the second", async ({
  page,
}) => {
  const chart = new FluidChartPage(page);
  await chart.openChart();
  await expect.poll(async () => (await sensorReads()).length).toBe(1);

  await chart.spanButton("Week").click();
  await expect.poll(async () => (await sensorReads()).length).toBe(2);
  const week = (await sensorReads())[1].variables as { every: { value: number; unit: string } };
  expect(week.every).toEqual({ value: 1, unit: "Day" });
  await page.screenshot({ path: "test-results/screens/chart-week.png" });

  await chart.spanButton("Day").click();
  await chart.spanButton("Day").click();
  await expect.poll(async () => (await sensorReads()).length).toBe(4);
  // The second Day chart's own page 0 is drawn: its markers are back.
  await expect.poll(async () => (await chart.markers()).length).toBe(2);
  expect(chart.pageErrors).toEqual([]);
});
