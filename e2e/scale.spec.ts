// The module at scale and against bad data, on the development API's named scenarios: 2,000 rooms
// in one home, a room's series answering 100,000 samples, 100 KB texts and bedtimes out of range.
// Each swipe or drag is a finger's (touch events with the moves between), and the main thread's
// long tasks are read from a PerformanceObserver while it runs.
import { expect, test, type Page } from "@playwright/test";
import {
  BAD_BEDTIME_SCENARIO,
  DENSE_SERIES_ROOM_ID,
  LONG_TEXTS_SCENARIO,
  MANY_ROOMS_LOCATION_ID,
  UNREADABLE_BEDTIME_SCENARIO,
  denseSeriesScenarioName,
  manyRoomId,
  manyRoomsScenarioName,
} from "../dev/api/scenarios/scale";
import { LINE_CHARS } from "../src/ui/helpers/box_text";
import { AppPage, resetDevApi } from "./pages/app_page";
import { switchDevApiScenario } from "./pages/home_page";

const devApiUrl = process.env.E2E_DEV_API_URL ?? "";

// The trace's snapshots run on the page's main thread: tasks are measured without them.
test.use({ trace: "off" });
/** The longest a main-thread task may take while a finger moves. */
const TASK_BUDGET_MS = 200;

test.beforeEach(async ({ page }) => {
  await resetDevApi(devApiUrl);
  await page.addInitScript(() => {
    const w = window as unknown as { __longTasks: { start: number; duration: number }[] };
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: "longtask", buffered: true });
  });
});

async function openAt(page: Page, scenario: string, location: string, route: string): Promise<AppPage> {
  await switchDevApiScenario(devApiUrl, scenario);
  await page.addInitScript((id) => localStorage.setItem("activeLocation", id), location);
  const app = new AppPage(page);
  await page.goto(`./#${route}`);
  return app;
}

/** The longest main-thread task that started while `gesture` ran, in ms. */
async function longestTaskDuring(page: Page, gesture: () => Promise<void>): Promise<number> {
  const from = await page.evaluate(() => performance.now());
  await gesture();
  // A task still running when the gesture ends is reported once it is over.
  await page.waitForTimeout(300);
  return page.evaluate(
    (start) =>
      Math.max(
        0,
        ...(window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks
          .filter((t) => t.start >= start)
          .map((t) => t.duration),
      ),
    from,
  );
}

/** A finger dragging `dx` px sideways from `(x, y)`, in twelve moves a frame apart, then lifting. */
async function fingerSwipe(page: Page, x: number, y: number, dx: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let i = 1; i <= 12; i++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x: x + (dx * i) / 12, y }],
    });
    await page.waitForTimeout(16);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
  await page.waitForTimeout(500);
}

async function swipeLeftOn(page: Page, selector: string, times: number): Promise<void> {
  const box = (await page.locator(selector).first().boundingBox())!;
  for (let i = 0; i < times; i++)
    await fingerSwipe(page, box.x + box.width * 0.8, box.y + box.height * 0.4, -box.width * 0.6);
}

async function noCrashReports(app: AppPage): Promise<void> {
  expect(await app.crashReports()).toEqual([]);
}

test("2,000 rooms: the rooms page and room details show them and stay under 200 ms a task while swiping", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const app = await openAt(page, manyRoomsScenarioName(2000), MANY_ROOMS_LOCATION_ID, "/rooms");
  const cards = page.locator('[data-testid="home-cards"] [data-page-index]');
  await expect(cards).toHaveCount(2002, { timeout: 30_000 });
  await expect(page.getByText("Room 1", { exact: true }).first()).toBeVisible();
  await page.screenshot({ path: "test-results/artefacts/scale-2000-rooms.png" });
  expect(
    await longestTaskDuring(page, () => swipeLeftOn(page, '[data-testid="room-list-view"]', 3)),
  ).toBeLessThanOrEqual(TASK_BUDGET_MS);
  await expect(page.getByText("Room 4", { exact: true }).first()).toBeVisible();
  await page.screenshot({ path: "test-results/artefacts/scale-2000-rooms-swiped.png" });

  await page.goto(`./#/rooms/${manyRoomId(1999)}/details`);
  await expect(
    page.locator(`[data-testid="room-details-tab"][data-room-id="${manyRoomId(1999)}"]`),
  ).toBeVisible({
    timeout: 30_000,
  });
  await page.waitForLoadState("networkidle");
  const swiped = await longestTaskDuring(page, async () => {
    const box = (await page.getByTestId("room-details").boundingBox())!;
    // From the last room back: swipes to the right.
    for (let i = 0; i < 2; i++)
      await fingerSwipe(page, box.x + box.width * 0.2, box.y + 400, box.width * 0.6);
  });
  expect(swiped).toBeLessThanOrEqual(TASK_BUDGET_MS);
  await expect(
    page.locator(`[data-testid="room-details-tab"][data-room-id="${manyRoomId(1997)}"]`),
  ).toBeVisible();
  await page.screenshot({ path: "test-results/artefacts/scale-2000-rooms-details.png" });
  await noCrashReports(app);
});

test("a 100,000-sample series: room details shows its charts, and a finger drags the AQI chart back", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const app = await openAt(
    page,
    denseSeriesScenarioName(100_000),
    "loc-home",
    `/rooms/${DENSE_SERIES_ROOM_ID}/details`,
  );
  // The AQI card: the card whose header is the chart's latest-value tile.
  const card = page.locator(
    `[data-testid="room-details-tab"][data-room-id="${DENSE_SERIES_ROOM_ID}"] [data-testid="fixed-elevated-card"]:has(> [data-testid="fluid-latest-tile"])`,
  );
  await expect(card).toContainText("Room AQI", { timeout: 30_000 });
  const chart = card.locator("[data-fluid-scroll]");
  await expect(chart).toBeVisible({ timeout: 30_000 });
  await chart.scrollIntoViewIfNeeded();
  await page.waitForLoadState("networkidle", { timeout: 60_000 });
  await page.screenshot({ path: "test-results/artefacts/scale-100k-series.png" });
  await card.screenshot({ path: "test-results/artefacts/scale-100k-aqi-card.png" });
  const box = (await chart.boundingBox())!;
  const dragged = await longestTaskDuring(page, () =>
    fingerSwipe(page, box.x + box.width * 0.2, box.y + box.height / 2, box.width * 0.3),
  );
  // The older pages' answers of 100,000 samples are fetched and read off the page's thread.
  test.info().annotations.push({ type: "longest task while dragging (ms)", description: String(dragged) });
  expect(dragged).toBeLessThanOrEqual(TASK_BUDGET_MS);
  // The drag moved the window back: the chart's scroll offset is no longer at its end.
  expect(await chart.evaluate((el) => el.scrollLeft)).toBeLessThan(0);
  await card.screenshot({ path: "test-results/artefacts/scale-100k-aqi-card-dragged.png" });
  await noCrashReports(app);
});

test("100 KB texts: the household page shows the city cut to its line, and a swipe on stays under 200 ms a task", async ({
  page,
}) => {
  const app = await openAt(page, LONG_TEXTS_SCENARIO, "loc-home", "/household");
  const subtitle = page.getByTestId("screen-iconed-subtitle").first();
  await expect(subtitle).toContainText("Berlin and a little more");
  // Cut before layout: the box gets at most what one line can show, and ends in its ellipsis.
  expect((await subtitle.textContent())!.length).toBeLessThanOrEqual(LINE_CHARS);
  await page.waitForLoadState("networkidle");
  expect(
    await longestTaskDuring(page, () => swipeLeftOn(page, '[data-testid="home-view"]', 1)),
  ).toBeLessThanOrEqual(TASK_BUDGET_MS);
  await page.screenshot({ path: "test-results/artefacts/scale-long-texts.png" });
  await noCrashReports(app);
});

test.describe("bedtimes out of range", () => {
  test('"25:99" reads as the clock does: room details shows the room with a 02:39 bedtime', async ({
    page,
  }) => {
    await openAt(page, BAD_BEDTIME_SCENARIO, "loc-home", `/rooms/${DENSE_SERIES_ROOM_ID}/details`);
    const tab = page.locator(`[data-testid="room-details-tab"][data-room-id="${DENSE_SERIES_ROOM_ID}"]`);
    await expect(tab).toBeVisible();
    await expect(tab.getByText("02:39", { exact: false }).first()).toBeVisible();
    await expect(page.getByTestId("room-details-error")).toHaveCount(0);
  });

  test("a bedtime the conversion cannot read shows the error state, and Try again reads the rooms again", async ({
    page,
  }) => {
    await openAt(page, UNREADABLE_BEDTIME_SCENARIO, "loc-home", `/rooms/${DENSE_SERIES_ROOM_ID}/details`);
    const error = page.getByTestId("room-details-error");
    await expect(error).toBeVisible();
    await expect(error).toContainText("Error fetching the rooms");
    await page.screenshot({ path: "test-results/artefacts/scale-unreadable-bedtime.png" });
    await switchDevApiScenario(devApiUrl, BAD_BEDTIME_SCENARIO);
    await error.getByRole("button", { name: "Try again" }).click();
    await expect(
      page.locator(`[data-testid="room-details-tab"][data-room-id="${DENSE_SERIES_ROOM_ID}"]`),
    ).toBeVisible();
  });
});
