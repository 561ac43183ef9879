/*
 * Drags the handles of a room's schedule dial and compares the times shown on the page, the haptic
 * ticks counted and the saves the development API received. Points on the dial are given as
 * quarter-hour steps from midnight. Saves are read from the API's request log as a whole list, so
 * a test sees a missing save as well as one too many, and relies on the reset that runs before it.
 */
import { expect, test } from "@playwright/test";
import { addDevApiFault, resetDevApi } from "./pages/app_page";
import { sentVariables, useDevApiScenario } from "./pages/room_control_page";
import { SmartModesPage } from "./pages/smart_modes_page";

const devApiUrl = process.env.E2E_DEV_API_URL ?? "";
const APPLY = "ApplyRoomBedtime";

test.beforeEach(async () => {
  await resetDevApi(devApiUrl);
  await useDevApiScenario(devApiUrl, "room-control");
});

/** Opens the living room's bedtime sheet (22:00–08:00) with its handles drawn. */
async function openLivingBedtime(app: SmartModesPage): Promise<void> {
  await app.openFor("Living room");
  await expect(app.pageSummary()).toContainText("10:00pm");
  await app.pageSummary().click();
  await expect(app.bedtimeSheet()).toContainText("Bedtime Schedule");
  await expect(app.page.getByTestId("double-circular-slider")).toBeVisible();
}

test("dragging the start handle ticks per step, and the release saves the window", async ({ page }) => {
  const app = new SmartModesPage(page);
  await openLivingBedtime(app);
  await page.screenshot({ path: "test-results/screens/bedtime_sheet_home.png" });
  const before = await app.hapticCount();
  // Step 88 is the stored start: 88 × 15 minutes = 1320 minutes, or 22:00. Steps 89 and 90 below
  // are 22:15 and 22:30.
  await page.mouse.move(...xy(await app.dialPoint(88)));
  await page.mouse.down();
  await page.mouse.move(...xy(await app.dialPoint(89)), { steps: 2 });
  await expect(app.dialSummary()).toContainText("10:15pm");
  await page.mouse.move(...xy(await app.dialPoint(90)), { steps: 2 });
  await expect(app.dialSummary()).toContainText("10:30pm");
  // Read while the button is still down: the two steps passed so far must not have sent a save.
  expect(await sentVariables(devApiUrl, APPLY)).toEqual([]);
  // Each pointer move is split in two, yet the count rises once per step passed, 88 to 89 and 89
  // to 90.
  expect((await app.hapticCount()) - before).toBe(2);
  await page.mouse.up();
  await expect
    .poll(() => sentVariables(devApiUrl, APPLY))
    .toEqual([{ roomId: "room-living", localStart: "22:30", localEnd: "08:00" }]);
  await expect(app.pageSummary()).toContainText("10:30pm");
});

test("a failed save returns both summaries to the stored window", async ({ page }) => {
  await addDevApiFault(devApiUrl, { operationName: APPLY, status: 500, count: 1 });
  const app = new SmartModesPage(page);
  await openLivingBedtime(app);
  await app.drag([await app.dialPoint(88), await app.dialPoint(89), await app.dialPoint(90)]);
  // 10:00pm was also shown before the drag, so the request has to be seen first; otherwise the
  // checks below could pass before a save was tried.
  await expect.poll(async () => (await sentVariables(devApiUrl, APPLY)).length).toBe(1);
  await expect(app.dialSummary()).toContainText("10:00pm");
  await expect(app.pageSummary()).toContainText("10:00pm");
});

test("turning the whole window and releasing on the step reached saves it once", async ({ page }) => {
  const app = new SmartModesPage(page);
  await openLivingBedtime(app);
  // Grab the selection at 02:00 (step 8) and turn it one hour on, release where the last move ended.
  await app.drag([
    await app.dialPoint(8),
    await app.dialPoint(10),
    await app.dialPoint(12),
    await app.dialPoint(12),
  ]);
  // Steps 8 to 12 are four quarters of an hour, so both ends move by 60 minutes, 22:00 to 23:00
  // and 08:00 to 09:00, and the window stays ten hours long.
  await expect
    .poll(() => sentVariables(devApiUrl, APPLY))
    .toEqual([{ roomId: "room-living", localStart: "23:00", localEnd: "09:00" }]);
  await expect(app.dialSummary()).toContainText("11:00pm");
});

test("a business room shows its work schedule, Opening on the left and Closing on the right", async ({
  page,
}) => {
  const app = new SmartModesPage(page);
  await app.openFor("Studio", "Office");
  await app.pageSummary().click();
  await expect(app.bedtimeSheet()).toContainText("Work Schedule");
  const labels = app.dialSummary().getByTestId("bedtime-label");
  await expect(labels.nth(0)).toHaveText(/Opening.*09:00am/);
  await expect(labels.nth(1)).toHaveText(/Closing.*07:00pm/);
  await expect(page.getByTestId("double-circular-slider")).toBeVisible();
  await page.screenshot({ path: "test-results/screens/bedtime_sheet_business.png" });
});

test("a touch starting on the unselected ring moves nothing and sends nothing", async ({ page }) => {
  const app = new SmartModesPage(page);
  await openLivingBedtime(app);
  // 22:00–08:00 is selected; 14:00 (step 56) is not.
  await app.touchDrag([await app.dialPoint(56), await app.dialPoint(60), await app.dialPoint(64)]);
  // An absence can't be polled for, so a late save gets 300 ms to show up before the log is read.
  await page.waitForTimeout(300);
  await expect(app.dialSummary()).toContainText("10:00pm");
  await expect(app.dialSummary()).toContainText("08:00am");
  expect(await sentVariables(devApiUrl, APPLY)).toEqual([]);
  expect(await app.hapticCount()).toBe(0);
});

/**
 * The tuple type lets the result be spread into mouse.move as its first two arguments; a plain
 * number[] would not compile there. The const can stand below the tests because their bodies run
 * only after the module has loaded.
 */
const xy = (p: { x: number; y: number }): [number, number] => [p.x, p.y];
