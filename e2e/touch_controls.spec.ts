// Sliders and the room pager under a finger: the browser's own touch pipeline (CDP touch events with
// intermediate moves), values read while the finger is still down. A sideways drag on a slider
// moves the slider only: neither the sheet around it nor the pager under it takes the drag.

import { expect, test, type Locator, type Page } from "@playwright/test";
import { devApiRequests, resetDevApi } from "./pages/app_page";
import { Finger, type Point } from "./pages/finger";
import { RoomControlPage, sentVariables, useDevApiScenario } from "./pages/room_control_page";
import { RoomsPage } from "./pages/rooms_page";
import { SettingsScreenPage, switchDevApiScenario } from "./pages/settings_screen_page";
import { SmartModesPage } from "./pages/smart_modes_page";

const devApiUrl = process.env.E2E_DEV_API_URL ?? "";
const ARTEFACTS = "test-results/artefacts";

test.beforeEach(async () => {
  expect(devApiUrl, "E2E_DEV_API_URL is set by e2e/run.ts").not.toBe("");
  await resetDevApi(devApiUrl);
});

const topOf = async (l: Locator): Promise<number> => (await l.boundingBox())?.y ?? Number.NaN;

/** A finger drag from `from` to `to`; `during` is read after every move, the finger still down. */
async function fingerDrag<T>(page: Page, from: Point, to: Point, during: () => Promise<T>, shot?: string) {
  let moves = 0;
  return (await Finger.on(page)).drag(from, to, async () => {
    if (++moves === 6 && shot !== undefined) await page.screenshot({ path: `${ARTEFACTS}/${shot}` });
    return during();
  });
}

/** Room details of a room of the "rooms" scenario's location, opened by its route. */
async function openRoom(page: Page, roomId: string): Promise<RoomsPage> {
  await switchDevApiScenario(devApiUrl, "rooms");
  const app = new RoomsPage(page);
  await app.pickLocation("loc-rooms");
  await app.openAt(`/rooms/${roomId}/details`);
  return app;
}

test.describe("sliders follow a finger", () => {
  test("the room control fan slider: a finger shows the speed while held and sends it on release", async ({
    page,
  }) => {
    await useDevApiScenario(devApiUrl, "room-control");
    const app = new RoomControlPage(page);
    await app.openLauncher();
    await app.openSheet("Living room", "control");
    await app.chooseMode("Manual Mode");
    await app.expectMode("0%", "0.0 Air Changes / Hour");
    await expect
      .poll(async () => (await sentVariables(devApiUrl, "ApplyRoomPerformanceConfig")).length)
      .toBe(1);
    const sheet = page.locator('[role="dialog"]').filter({ has: app.controlPage() });
    const before = await topOf(sheet);
    const thumb = app.controlPage().getByRole("slider");
    const readings = await fingerDrag(
      page,
      await app.fanPoint(0),
      await app.fanPoint(6),
      () => thumb.getAttribute("aria-valuenow"),
      "room-control-fan-slider-dragging.png",
    );
    // The thumb follows the finger step by step; the mode's title waits for the release.
    expect(readings.at(-1)?.seen).toBe("6");
    expect(new Set(readings.map((r) => r.seen)).size).toBeGreaterThan(2);
    await app.expectMode("60%", "10.8 Air Changes / Hour");
    await expect
      .poll(async () => (await sentVariables(devApiUrl, "ApplyRoomPerformanceConfig")).at(-1))
      .toMatchObject({ input: { fanSpeed: "Speed60" } });
    expect(await topOf(sheet)).toBe(before);
  });

  test("a smart mode's fan slider: a finger moves it and the release sends the level", async ({ page }) => {
    await useDevApiScenario(devApiUrl, "room-control");
    const app = new SmartModesPage(page);
    await app.openFor("Bedroom");
    await expect.poll(async () => (await sentVariables(devApiUrl, "ReadRoomSmartModes")).length).toBe(1);
    await app.tile("Whitenoise").click();
    const name = app.sheet().getByTestId("fan-level-name");
    await expect(name).toHaveText("Ujjayi Breathing");
    await page.waitForTimeout(300);
    const before = await topOf(app.sheet());
    const readings = await fingerDrag(
      page,
      await app.fanSliderPoint(0.25),
      await app.fanSliderPoint(0.9),
      () => name.textContent(),
      "smart-mode-fan-slider-dragging.png",
    );
    expect(readings.at(-1)?.seen).toBe("Ocean Dreaming");
    await expect
      .poll(() => sentVariables(devApiUrl, "ApplyRoomWhitenoiseMode"))
      .toEqual([{ roomId: "room-bedroom", isEnabled: true, fanMode: "Highest" }]);
    expect(await topOf(app.sheet())).toBe(before);
  });

  test("the room size slider: a finger changes the size while the room pager and the sheet stay", async ({
    page,
  }) => {
    const app = await openRoom(page, "r5");
    const card = app.tab("r5").getByTestId("room-size-card");
    await card.scrollIntoViewIfNeeded();
    const caption = card.getByTestId("room-size-caption");
    await expect(caption).toHaveText("Medium, 215 sq. ft");
    await page.waitForLoadState("networkidle");
    const sent = (await devApiRequests(devApiUrl)).length;
    const track = (await card.locator("[data-pager-ignore]").boundingBox())!;
    const thumb = (await card.getByRole("slider").boundingBox())!;
    const xOf = (sqFt: number) => track.x + ((sqFt - 50) / 1150) * track.width;
    const y = thumb.y + thumb.height / 2;
    const sheetTop = await topOf(app.details());
    const tabLeft = (await app.tab("r5").boundingBox())!.x;
    const readings = await fingerDrag(
      page,
      { x: thumb.x + thumb.width / 2, y },
      { x: xOf(800), y },
      () => caption.textContent(),
      "room-size-slider-dragging.png",
    );
    expect(readings.at(-1)?.seen).toBe("Medium, 800 sq. ft");
    await expect
      .poll(async () =>
        (await devApiRequests(devApiUrl)).slice(sent).some((r) => r.operationName === "UpdateRoom"),
      )
      .toBe(true);
    expect((await app.tab("r5").boundingBox())!.x).toBe(tabLeft);
    expect(await topOf(app.details())).toBe(sheetTop);
  });
});

test("a finger swipe on room details turns to the next room, the page following the finger", async ({
  page,
}) => {
  const app = await openRoom(page, "r1");
  await expect(app.tab("r1")).toBeVisible();
  await expect.poll(() => app.tabs().count()).toBe(2);
  const y = (await app.tab("r1").boundingBox())!.y + 150;
  const readings = await fingerDrag(
    page,
    { x: 330, y },
    { x: 60, y },
    async () => (await app.tab("r1").boundingBox())!.x,
    "room-details-pager-dragging.png",
  );
  // Past the touch slop the page moves with the finger, leftwards, and the next one settles in place.
  expect(readings.at(-1)!.seen).toBeLessThan(-150);
  await expect.poll(async () => (await app.tab("r2").boundingBox())?.x).toBe(0);
  await expect(app.titles().nth(1)).toBeInViewport();
});

test("the station sheet: a finger turns its card pager, and the sheet stays where it is", async ({
  page,
}) => {
  const sheet = await new SettingsScreenPage(page).openStationSheet();
  const cards = sheet.getByTestId("station-card");
  await page.waitForTimeout(500);
  const panel = page.getByRole("dialog").filter({ has: sheet });
  const before = await topOf(panel);
  const pager = (await page.getByTestId("station-pager").boundingBox())!;
  const y = pager.y + pager.height / 2;
  await fingerDrag(
    page,
    { x: pager.x + pager.width * 0.8, y },
    { x: pager.x + pager.width * 0.2, y },
    async () => undefined,
    "station-pager-dragging.png",
  );
  await expect(cards.nth(1).getByRole("button", { name: "Select Station" })).toBeInViewport();
  expect(await topOf(panel)).toBe(before);
});

test("a finger drag on a room's chart scrolls the chart into the past and leaves the room pager where it is", async ({
  page,
}) => {
  const app = await openRoom(page, "r1");
  // The filtration rate's bars, the tab's first chart.
  const scroller = app.tab("r1").locator("[data-fluid-scroll]").first();
  await scroller.scrollIntoViewIfNeeded();
  await expect(scroller).toBeVisible();
  await page.waitForTimeout(500);
  const box = (await scroller.boundingBox())!;
  const y = box.y + box.height / 2;
  // Read after the next frame, when the scroll of the move just sent has been applied.
  const pastBy = () =>
    scroller.evaluate(
      (e) => new Promise<number>((done) => requestAnimationFrame(() => done(-e.scrollLeft || 0))),
    );
  const readings = await fingerDrag(
    page,
    { x: box.x + box.width / 3, y },
    { x: box.x + box.width / 3 + 150, y },
    pastBy,
    "room-chart-dragging.png",
  );
  // The chart follows the finger while it is down, behind it by no more than the browser's touch
  // slop and, on a loaded machine, one move (15 px) not yet scrolled.
  for (const { dx, seen } of readings.slice(1)) {
    expect(seen).toBeGreaterThanOrEqual(dx - 35);
    expect(seen).toBeLessThanOrEqual(dx);
  }
  expect((await app.tab("r1").boundingBox())!.x).toBe(0);
  await expect(app.tab("r1")).toBeInViewport();
});

test("a finger swipe that starts on a span switcher turns the room and picks nothing; a finger tap picks", async ({
  page,
}) => {
  const app = await openRoom(page, "r1");
  const group = app.tab("r1").getByRole("radiogroup").first();
  await group.scrollIntoViewIfNeeded();
  const checked = group.locator("[aria-checked=true]");
  await expect(checked).toHaveText("Hour");
  await expect.poll(() => app.tabs().count()).toBe(2);
  const box = (await group.boundingBox())!;
  const y = box.y + box.height / 2;
  // From over "Month" leftwards, a finger's swipe.
  await fingerDrag(page, { x: box.x + box.width - 20, y }, { x: 30, y }, async () => undefined);
  await expect.poll(async () => (await app.tab("r2").boundingBox())?.x).toBe(0);
  await page.waitForTimeout(300);
  await expect(checked).toHaveText("Hour");
  // Back to r1, then a tap on "Day".
  await fingerDrag(page, { x: 60, y: y - 200 }, { x: 330, y: y - 200 }, async () => undefined);
  await expect.poll(async () => (await app.tab("r1").boundingBox())?.x).toBe(0);
  const day = group.getByText("Day");
  const at = (await day.boundingBox())!;
  await page.touchscreen.tap(at.x + at.width / 2, at.y + at.height / 2);
  await expect(checked).toHaveText("Day");
});
