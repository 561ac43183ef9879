import { expect, test } from "@playwright/test";
import type { RequestRecord } from "../dev/api/request_log";
import { addDevApiFault, devApiRequests, resetDevApi } from "./pages/app_page";
import { FluidChartPage } from "./pages/fluid_chart_page";

const devApiUrl = process.env.E2E_DEV_API_URL ?? "";
const HOUR = 3_600_000;

const sensorReads = async () =>
  (await devApiRequests(devApiUrl)).filter((r) => r.operationName === "ReadExtendedRoomSensor");

interface Range {
  readonly start: number;
  readonly end: number;
}

/** The API's instants are epoch seconds. */
const asMs = (v: unknown): number => Number(v) * 1000;

/** The window a read asked for, as epoch ms. */
function rangeOf(read: RequestRecord): Range {
  const range = (read.variables as { range: { start: unknown; stop: unknown } }).range;
  return { start: asMs(range.start), end: asMs(range.stop) };
}

test.beforeEach(async () => {
  expect(devApiUrl, "E2E_DEV_API_URL is set by e2e/run.ts").not.toBe("");
  await resetDevApi(devApiUrl);
});

test("day span: the tile at rest and one page-0 read; a scroll of w − 40 px moves back 24 h and reads page 1 once", async ({
  page,
}) => {
  const chart = new FluidChartPage(page);
  await chart.openChart();
  await page.screenshot({ path: "test-results/screens/chart-day.png" });
  await expect.poll(async () => (await sensorReads()).length).toBe(1);
  await expect.poll(async () => (await chart.page0()).length).toBeGreaterThan(0);
  const newest = (await chart.page0())[0].instant;
  const page0 = rangeOf((await sensorReads())[0]);
  expect(page0.end - page0.start).toBe(36 * HOUR);

  // At rest the right edge is the timeline's end, where the newest bucket (stamped with its start,
  // an hour before) closes: the tile shows that bucket and its hour.
  await expect.poll(async () => (await chart.instant())?.instant).toBe(newest);
  expect((await chart.instant())?.mean).toBe((await chart.page0())[0].mean);
  await expect(chart.tilePeriod()).toHaveText(await chart.dayPeriodOf(newest));
  await expect(chart.tileValue()).toHaveText(/^\d+-\d+$/);
  await expect(chart.tileMode()).toHaveText("Range");

  const w = await chart.width();
  await chart.scrollTo(w - 40);
  const back = newest + HOUR - 24 * HOUR;
  await expect.poll(async () => (await chart.instant())?.instant).toBe(back);
  await expect(chart.tilePeriod()).toHaveText(await chart.dayPeriodOf(back));
  await expect(chart.tileValue()).toHaveText(/^\d+-\d+$/);
  await expect(chart.tileMode()).toHaveText("Range");
  await expect.poll(async () => (await sensorReads()).length).toBe(2);
  expect(rangeOf((await sensorReads())[1])).toEqual({
    start: page0.end - 72 * HOUR,
    end: page0.end - 36 * HOUR,
  });
  await page.screenshot({ path: "test-results/screens/chart-day-back.png" });
  // Back and forth within the same pages asks for nothing more.
  await chart.scrollTo(0);
  await chart.scrollTo(w - 40);
  await page.waitForLoadState("networkidle");
  expect((await sensorReads()).length).toBe(2);
  expect(chart.pageErrors).toEqual([]);
});

test("the strip returns the window to the end, a touch drag moves it back, and scrolling renders nothing", async ({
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
  // A finger dragging rightwards scrolls the browser's own container into the past (less the
  // touch slop the browser keeps before a drag becomes a scroll).
  await chart.scrollTo(0);
  const w = await chart.width();
  await chart.touchDrag(w / 3, 100, 150);
  await expect.poll(() => chart.offset()).toBeGreaterThan(100);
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

test("a failed page 1 stays an empty stretch and is never asked for again", async ({ page }) => {
  const chart = new FluidChartPage(page);
  await chart.openChart();
  await expect.poll(async () => (await sensorReads()).length).toBe(1);
  const page0 = (await sensorReads())[0].variables as { range: { start: unknown } };
  const end = rangeOf((await sensorReads())[0]).end;
  // Page 1 is the only page that ends where page 0 starts.
  await addDevApiFault(devApiUrl, {
    operationName: "ReadExtendedRoomSensor",
    variables: { range: { stop: page0.range.start } },
    status: 500,
  });
  const page1Reads = async () =>
    (await sensorReads()).filter((r) => rangeOf(r).end === asMs(page0.range.start)).length;

  const w = await chart.width();
  await chart.scrollTo(w - 40);
  await expect.poll(page1Reads).toBe(1);
  // 48 h back the right edge lies in page 1: an empty sample there.
  await chart.scrollTo(2 * (w - 40));
  await expect.poll(async () => (await chart.instant())?.instant).toBe(end - 48 * HOUR);
  expect((await chart.instant())?.mean).toBeUndefined();
  await expect(chart.tileValue()).toHaveText("No data");
  await expect(chart.tilePeriod()).toHaveText(await chart.dayPeriodOf(end - 48 * HOUR));
  await page.screenshot({ path: "test-results/screens/chart-day-failed-page.png" });
  for (const p of [0, w - 40, 2 * (w - 40), w]) await chart.scrollTo(p);
  await page.waitForLoadState("networkidle");
  expect(await page1Reads()).toBe(1);
  expect(chart.pageErrors).toEqual([]);
});

test("a tap 16 px from a marker's centre reports that sample's rounded mean; 17 px away nothing", async ({
  page,
}) => {
  const chart = new FluidChartPage(page);
  await chart.openChart();
  await expect.poll(async () => (await chart.markers()).length).toBe(2);
  // The newer alert (the rightmost marker) sits on page 0's fourth-newest sample.
  const marker = (await chart.markers()).sort((a, b) => b.x - a.x)[0];
  const mean = (await chart.page0())[3].mean!;

  // Touch positions may land on whole CSS px: each tap goes to a whole px, the first two at least
  // 17 px from the centre, the last within 16 px (and more than 15). The taps go from the marker
  // towards the middle of the box: the demo curve moves with the hour, and a tap past the plot's
  // edge (on the time labels) hits nothing whatever its distance.
  const box = (await chart.box().boundingBox())!;
  const [cx, cy] = [box.x + marker.x, box.y + marker.y];
  const dy = marker.y > box.height / 2 ? -1 : 1;
  const dx = marker.x > box.width / 2 ? -1 : 1;
  const away = (c: number, d: number, by: number) => (d < 0 ? Math.floor(c - by) : Math.ceil(c + by));
  await chart.tapAt(Math.round(cx) - box.x, away(cy, dy, 17) - box.y);
  await chart.tapAt(away(cx, dx, 17) - box.x, Math.round(cy) - box.y);
  const x = Math.round(cx);
  const y = dy < 0 ? Math.ceil(cy - 16) : Math.floor(cy + 16);
  await chart.tapAt(x - box.x, (Math.hypot(x - cx, y - cy) <= 16 ? y : y - dy) - box.y);
  await expect.poll(async () => (await chart.taps()).length).toBe(1);
  expect((await chart.taps())[0].value).toBe(Math.round(mean));
  expect(chart.pageErrors).toEqual([]);
});

test("each span draws its chart: the hour span's tile is in actual mode, the others in range mode", async ({
  page,
}) => {
  const chart = new FluidChartPage(page);
  await chart.openChart();
  const w = await chart.width();
  for (const [span, mode] of [
    ["Hour", "Actual"],
    ["Day", "Range"],
    ["Week", "Range"],
    ["Month", "Range"],
    ["Year", "Range"],
  ] as const) {
    // Every pick starts a new chart, whose page 0 is read once.
    const reads = (await sensorReads()).length;
    await chart.spanButton(span).click();
    await expect(chart.spanButton(span)).toHaveAttribute("aria-checked", "true");
    await expect.poll(async () => (await sensorReads()).length).toBeGreaterThan(reads);
    await expect.poll(() => chart.draws()).toBeGreaterThan(0);
    await expect(chart.tileMode()).toHaveText(mode);
    await chart.scrollTo(Math.round((w - 40) / 2));
    await page.screenshot({ path: `test-results/screens/chart-${span.toLowerCase()}-back.png` });
    // Half a window back the right edge lies between two of page 0's samples. (The development
    // API's last day has a sample every 5 minutes, so the minute buckets of the hour span are
    // mostly empty and the edge seldom has a neighbour on both sides.)
    if (span !== "Hour") await expect(chart.tileValue(), span).toHaveText(/^\d+-\d+$/);
  }
  expect(chart.pageErrors).toEqual([]);
});
