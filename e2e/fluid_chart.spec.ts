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
