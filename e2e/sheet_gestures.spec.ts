// Sheets, pagers and pull-to-refresh under a finger: real touch sequences through CDP, positions
// read while the finger is still down.

import { expect, test, type Locator, type Page } from "@playwright/test";
import { devApiRequests, resetDevApi } from "./pages/app_page";
import { useDevApiScenario } from "./pages/appliance_page";
import { Finger, type Point } from "./pages/finger";
import { onPageInView, ShellPage } from "./pages/shell_page";
import { SmartModesPage } from "./pages/smart_modes_page";

const devApiUrl = process.env.E2E_DEV_API_URL ?? "";
const ARTEFACTS = "test-results/artefacts";

test.beforeEach(async () => {
  // Checked before the reset, so a run without the variable stops with this message and not with a
  // failed request.
  expect(devApiUrl, "E2E_DEV_API_URL is set by e2e/run.ts").not.toBe("");
  await resetDevApi(devApiUrl);
  await useDevApiScenario(devApiUrl, "demo");
});

/**
 * A sheet without a box gives NaN, which fails the distance checks below; a 0 could pass for a
 * sheet at the top of the screen.
 */
const topOf = async (sheet: Locator): Promise<number> => (await sheet.boundingBox())?.y ?? Number.NaN;

/**
 * Drags `sheet` by a finger from `from` 150 px down and checks that its top followed the finger
 * within 10 px at every move the browser delivered (the first lies inside its touch slop); a
 * screenshot halfway. Returns the top before the drag.
 */
async function dragFollows(page: Page, sheet: Locator, from: Point, shot: string, dy = 150): Promise<number> {
  // Read before the finger goes down, because each later reading is compared with this resting
  // place.
  const start = await topOf(sheet);
  let moves = 0;
  // The callback runs during the drag with the finger still down. What it returns comes back as
  // `seen`, next to `dy`, the distance the finger has moved by then.
  const readings = await (
    await Finger.on(page)
  ).drag(from, { x: from.x, y: from.y + dy }, async () => {
    moves += 1;
    if (moves === 5) await page.screenshot({ path: `${ARTEFACTS}/${shot}-dragging.png` });
    return topOf(sheet);
  });
  // With a resting top of 100 and the finger 75 px down, the sheet's top must lie between 165 and
  // 185.
  for (const { dy: moved, seen } of readings.slice(1)) expect(Math.abs(seen - (start + moved))).toBeLessThanOrEqual(10);
  return start;
}

async function open(page: Page, route: string): Promise<ShellPage> {
  const app = new ShellPage(page);
  await app.openAt(route);
  return app;
}

test.describe("sheets follow the finger", () => {
  test("the household sheet: 150 px on its strip springs back, a drag past half its height closes it", async ({
    page,
  }) => {
    await open(page, "/household");
    await page.locator('[data-testid="outdoor-card"]').first().click();
    const sheet = page.locator('[data-page="HomeDetailsScreen"]');
    await expect(sheet.locator('[data-testid="details-header"]')).toBeVisible();
    // Visible does not mean at rest. A top read while the sheet is still sliding in would be a
    // wrong start for every later comparison.
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${ARTEFACTS}/household-sheet-rest.png` });
    const start = await dragFollows(page, sheet, { x: 195, y: (await topOf(sheet)) + 20 }, "household-sheet");
    // Polled because the way back takes time. The match is exact, so the sheet must return to the
    // very same top.
    await expect.poll(() => topOf(sheet)).toBe(start);
    const finger = await Finger.on(page);
    // Starts from `start` again, which holds because the poll above saw the sheet back there. The
    // finger travels 500 px, against 150 px before.
    await finger.drag({ x: 195, y: start + 20 }, { x: 195, y: start + 520 }, async () => undefined);
    await expect(sheet).toHaveCount(0);
    // Closing the sheet must not also leave the page under it.
    expect(await new ShellPage(page).location()).toBe("/household");
  });

  test("content scrolled away from its top scrolls under the finger and leaves the sheet where it is", async ({
    page,
  }) => {
    await open(page, "/household");
    await page.locator('[data-testid="outdoor-card"]').first().click();
    const sheet = page.locator('[data-page="HomeDetailsScreen"]');
    await expect(sheet.locator('[data-testid="protection-factor-card"]')).toBeVisible();
    await page.waitForTimeout(500);
    const start = await topOf(sheet);
    const scroller = sheet.locator('[data-testid="details-frame"] > div').first();
    const scrollTop = () => scroller.evaluate((e) => e.scrollTop);
    const finger = await Finger.on(page);
    // Each drag moves the finger 550 px up, so four of them carry the content far from its top.
    for (let i = 0; i < 4; i++) await finger.drag({ x: 195, y: 700 }, { x: 195, y: 150 }, async () => undefined);
    const scrolled = await scrollTop();
    // More than 300 leaves room for the 150 px drag back below: the content cannot reach its top
    // during it, where the pull could pass to the sheet.
    expect(scrolled).toBeGreaterThan(300);
    await page.screenshot({ path: `${ARTEFACTS}/household-sheet-end.png` });
    expect(await topOf(sheet)).toBe(start);
    // Down while scrolled: the content scrolls back, the sheet stays.
    await finger.drag({ x: 195, y: 300 }, { x: 195, y: 450 }, async () => undefined);
    expect(await scrollTop()).toBeLessThan(scrolled);
    expect(await topOf(sheet)).toBe(start);
  });

  test("the neighbourhood page: follows a drag on its content, springs back, and a flick pops it", async ({
    page,
  }) => {
    const app = await open(page, "/neighborhood/details");
    const sheet = page.locator('[data-page="NeighborhoodDetailsPage"] [data-sheet]');
    await expect(page.locator('[data-testid="neighborhood-details"]')).toBeVisible();
    await page.waitForTimeout(600);
    const start = await dragFollows(page, sheet, { x: 195, y: 300 }, "neighborhood-page");
    await expect.poll(() => topOf(sheet)).toBe(start);
    // Shows that the slow drag did not pop the page, so the change of route seen next comes from
    // the flick.
    expect(await app.location()).toBe("/neighborhood/details");
    // Same starting point as the drag that sprang back; this time the gesture is a flick, and the
    // page goes.
    await (await Finger.on(page)).flick({ x: 195, y: 300 }, 80);
    await expect.poll(() => app.location()).toBe("/neighborhood");
    await expect(page.locator('[data-page="NeighborhoodDetailsPage"]')).toHaveCount(0);
  });

  test("the pollen sheet stops where let go between 0.6 and 0.93, springs back to 0.6, and closes below", async ({
    page,
  }) => {
    await open(page, "/neighborhood/details");
    await page.getByRole("button", { name: "Learn more" }).click();
    const sheet = page.locator(".draggable-sheet");
    await expect(sheet).toHaveAttribute("data-sheet-size", "0.93");
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${ARTEFACTS}/pollen-sheet-rest.png` });
    // 150 / 844 is about 0.178, and 0.93 less that is 0.752, which the attribute shows as 0.75.
    const start = await dragFollows(page, sheet, { x: 195, y: 400 }, "pollen-sheet");
    // 0.93 − 150 / 844 of the screen: it stays there.
    await expect(sheet).toHaveAttribute("data-sheet-size", "0.75");
    // The size alone could change without the sheet moving, so its place on the screen is checked
    // too.
    expect(Math.abs((await topOf(sheet)) - (start + 150))).toBeLessThanOrEqual(10);
    const finger = await Finger.on(page);
    // Down to 0.6 and 50 px below it: back to 0.6.
    const at = await topOf(sheet);
    // From 0.75 to 0.6 is 0.15 of 844, about 127 px, rounded up here to 130; the other 50 px take
    // the finger below the lowest resting size.
    await finger.drag({ x: 195, y: at + 10 }, { x: 195, y: at + 10 + 130 + 50 }, async () => undefined);
    await expect(sheet).toHaveAttribute("data-sheet-size", "0.60");
    // A sheet of 0.6 leaves 0.4 of the screen above it, so its top rests at about 337.6. With 0
    // digits the match allows less than half a pixel.
    await expect.poll(() => topOf(sheet)).toBeCloseTo(844 * 0.4, 0);
    // Up from the strip to the top size again.
    await finger.drag({ x: 195, y: 844 * 0.4 + 10 }, { x: 195, y: 40 }, async () => undefined);
    // The finger rises about 308 px, while 0.6 to 0.93 needs only about 279, so this also shows
    // that the sheet stops at its top size.
    await expect(sheet).toHaveAttribute("data-sheet-size", "0.93");
    // 600 px is about 0.71 of the screen, which would leave some 0.22, far below 0.6, so the sheet
    // closes and does not spring back.
    await finger.drag({ x: 195, y: 100 }, { x: 195, y: 700 }, async () => undefined, { steps: 20 });
    await expect(sheet).toHaveCount(0);
    // Only the sheet closes; the page that opened it stays.
    await expect(page.locator('[data-testid="neighborhood-details"]')).toBeVisible();
  });

  test("the room sensor sheet: follows its content at the top and springs back; a flick closes it", async ({
    page,
  }) => {
    await open(page, "/rooms/room-living/details");
    await (await onPageInView(page.getByRole("button", { name: "Full screen view" }))).click();
    const sheet = page.getByTestId("fluid-bottom-sheet");
    await expect(sheet.getByTestId("fluid-sensor-selector")).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${ARTEFACTS}/room-sensor-sheet-rest.png` });
    const start = await dragFollows(page, sheet, { x: 195, y: (await topOf(sheet)) + 12 }, "room-sensor-sheet");
    await expect.poll(() => topOf(sheet)).toBe(start);
    // `start` is still the sheet's top, since the poll above waited for it to spring back.
    await (await Finger.on(page)).flick({ x: 195, y: start + 12 }, 80);
    await expect(sheet).toHaveCount(0);
    await expect(page.locator('[data-page="RoomDetailsPage"]')).toBeVisible();
  });

  test("the room type editor: stays where let go, and a long drag closes only it", async ({ page }) => {
    await open(page, "/rooms/room-living/details");
    await (await onPageInView(page.getByRole("button", { name: "Room Settings" }))).click();
    await page.getByTestId("room-settings-type").click();
    const sheet = page.locator(".draggable-sheet");
    await expect(page.getByTestId("room-type-row").first()).toBeVisible();
    await page.waitForTimeout(300);
    const start = await dragFollows(page, sheet, { x: 195, y: (await topOf(sheet)) + 8 }, "room-type-editor");
    await expect(sheet).toHaveAttribute("data-sheet-size", "0.75");
    expect(Math.abs((await topOf(sheet)) - (start + 150))).toBeLessThanOrEqual(10);
    // The sheet now rests about 150 px lower than at `start`, so its top is measured again to put
    // the finger on it.
    const at = await topOf(sheet);
    await (await Finger.on(page)).drag({ x: 195, y: at + 8 }, { x: 195, y: 800 }, async () => undefined);
    await expect(sheet).toHaveCount(0);
    // The editor was opened from the room settings sheet, which must survive the drag that closes
    // the editor.
    await expect(page.getByTestId("room-settings-sheet")).toBeVisible();
  });
});

test.describe("touch reaches the surfaces it drags", () => {
  test("a finger swipe on the sensor details page turns it to the next sensor", async ({ page }) => {
    await open(page, "/rooms/room-living/details");
    const tile = await onPageInView(page.locator('[data-testid^="sensor-tile-"]:not([data-variant="empty"])'));
    await tile.scrollIntoViewIfNeeded();
    // The tile's test id ends in the same value that its chip carries in `data-sensor`, which lets
    // the two be compared.
    const first = (await tile.getAttribute("data-testid"))!.replace("sensor-tile-", "");
    await tile.tap();
    const selected = page.locator('[data-testid="sensor-chip-strip"] [aria-selected=true]');
    await expect(selected).toHaveAttribute("data-sensor", first);
    const chips = await page
      .locator('[data-testid="sensor-chip-strip"] [data-sensor]')
      .evaluateAll((els) => els.map((e) => e.getAttribute("data-sensor")));
    // The chips' order in the strip decides which sensor comes next. The tile tapped must not be
    // the last one, or there is no next chip to expect.
    const next = chips[chips.indexOf(first) + 1];
    // Purely sideways, 270 px from right to left at a constant height.
    await (await Finger.on(page)).drag({ x: 330, y: 600 }, { x: 60, y: 600 }, async () => undefined);
    await expect(selected).toHaveAttribute("data-sensor", next!);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${ARTEFACTS}/sensor-details-after-swipe.png` });
    // The sheet did not move for the sideways drag.
    await expect(page.locator(".draggable-sheet")).toHaveAttribute("data-sheet-size", "0.93");
  });

  test("the chat reloads on a finger's pull from its top, and the header follows the pull", async ({ page }) => {
    await open(page, "/bot-insights");
    await expect(page.getByTestId("pull-to-refresh")).toBeVisible();
    // The reads made on opening must be over before they are counted, or a late one would be taken
    // for the reload.
    await page.waitForLoadState("networkidle");
    const reads = async () =>
      (await devApiRequests(devApiUrl)).filter((r) => r.operationName === "ReadLocationAlerts").length;
    const before = await reads();
    const header = page.getByTestId("pull-header");
    let moves = 0;
    const readings = await (
      await Finger.on(page)
    ).drag({ x: 195, y: 300 }, { x: 195, y: 500 }, async () => {
      if (++moves === 8) await page.screenshot({ path: `${ARTEFACTS}/chat-pull-dragging.png` });
      // The header's height is the measure of the pull: 60 px for a finger 120 px down, but 90 and
      // not 100 at the full 200 px.
      return (await header.boundingBox())?.height ?? 0;
    });
    // Half the pull, at most 90 px.
    for (const { dy, seen } of readings.slice(1)) expect(Math.abs(seen - Math.min(dy / 2, 90))).toBeLessThanOrEqual(10);
    // Exactly one more read: a pull that reloads twice fails here once the count has passed the
    // expected value.
    await expect.poll(reads).toBe(before + 1);
    await expect(header).toHaveAttribute("aria-busy", "false");
  });

  test("the bedtime dial turns under a finger inside its sheet, which stays where it is", async ({ page }) => {
    // Replaces the scenario set in beforeEach, and does so before the page opens and reads its
    // data.
    await useDevApiScenario(devApiUrl, "room-control");
    const app = new SmartModesPage(page);
    await app.openFor("Living room");
    await app.pageSummary().click();
    const sheet = app.bedtimeSheet();
    await expect(page.getByTestId("double-circular-slider")).toBeVisible();
    await page.waitForTimeout(300);
    const before = await topOf(sheet);
    // The end handle at 08:00 (step 32) lies right of and below the centre: turning it on, the
    // finger moves down, as a drag of the sheet would.
    let moves = 0;
    // Step 32 is 08:00, so a step is 15 minutes and two steps on, at 34, the end reads 08:30.
    await (
      await Finger.on(page)
    ).drag(
      await app.dialPoint(32),
      await app.dialPoint(34),
      async () => {
        if (++moves === 6) await page.screenshot({ path: `${ARTEFACTS}/bedtime-dial-dragging.png` });
      },
      { steps: 8 },
    );
    await expect(app.dialSummary()).toContainText("08:30am");
    // An exact match: even a few pixels of sheet movement would mean that it had taken part of the
    // finger's drag.
    expect(await topOf(sheet)).toBe(before);
  });
});
