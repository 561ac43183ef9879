/*
 * Drives the smart-mode tiles and their sheets, and checks both the screen and the variables the
 * app sends to the development API. Each test resets the service and selects its scenario, opens a
 * room, changes a mode and polls the recorded operations, because requests go out some time after
 * the click. Faults added to the service stand for refused and late answers. Closing a sheet
 * triggers a new read of the modes, and the tile takes its state from that.
 */
import { expect, test } from "@playwright/test";
import { addDevApiFault, resetDevApi } from "./pages/app_page";
import { REFUSALS, sentVariables, useDevApiScenario } from "./pages/room_control_page";
import { SmartModesPage } from "./pages/smart_modes_page";

const devApiUrl = process.env.E2E_DEV_API_URL ?? "";

test.beforeEach(async () => {
  await resetDevApi(devApiUrl);
  await useDevApiScenario(devApiUrl, "room-control");
});

test("a home living room's tiles come in rank order; a business room shows Sneaky Clean Mode", async ({
  page,
}) => {
  const app = new SmartModesPage(page);
  await app.openFor("Living room");
  // An array checks the number of tiles and their order too. Text comparison treats a line break
  // like a space, so the actual breaks are verified by the layout measurement below.
  await expect(app.tiles()).toHaveText([
    "Child Lock\nMode",
    "Housekeeping\nService",
    "Quiet Mode",
    "Sleep Mode",
    "Turndown\nService",
    "Whitenoise\nMode",
    "Couch Potato\nMode",
    "Morning\nRoutine",
  ]);
  // Each part of a title on a line of its own, and no word broken or cut.
  const layout = await page.getByTestId("smart-mode-tile-title").evaluateAll((titles) =>
    titles.map((title) => {
      // Relies on the title's first child being the text node that holds the whole title.
      const text = title.firstChild as Text;
      const words: number[] = [];
      // A range yields a rectangle for each line its text touches, so an unbroken word gives 1 and
      // a word split over two lines gives 2.
      for (const match of text.data.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(text, match.index);
        range.setEnd(text, match.index + match[0].length);
        words.push(range.getClientRects().length);
      }
      // Needs a line height in pixels; `normal` would parse to NaN and no line count would match.
      const lineHeight = parseFloat(getComputedStyle(title).lineHeight);
      return {
        lines: Math.round(title.getBoundingClientRect().height / lineHeight),
        brokenWords: words.filter((rects) => rects !== 1).length,
        overflow: title.scrollWidth - title.clientWidth,
      };
    }),
  );
  // The line counts follow the titles above in order: "Child Lock\nMode" has one break and needs 2
  // lines, "Quiet Mode" has none and needs 1. An overflow of 0 means the text is no wider than its
  // box.
  expect(layout).toEqual([2, 2, 1, 1, 2, 2, 2, 2].map((lines) => ({ lines, brokenWords: 0, overflow: 0 })));
  await expect(app.tile("Child Lock")).toHaveAttribute("data-enabled", "true");
  await expect(app.pageSummary()).toContainText("10:00pm");
  await page.screenshot({ path: "test-results/screens/smart_modes_home.png" });

  await app.openFor("Studio", "Office");
  await expect(app.tile("Sneaky Clean Mode")).toBeVisible();
  await expect(app.pageSummary()).toContainText("Opening");
  await page.screenshot({ path: "test-results/screens/smart_modes_business.png" });
});

test("enabling sleep sends medium, names the level, and the tile follows after the sheet closes", async ({
  page,
}) => {
  const app = new SmartModesPage(page);
  await app.openFor("Living room");
  await expect(app.tile("Sleep Mode")).toHaveAttribute("data-enabled", "false");
  // Pins the count at one read before anything is changed, so that the second read further down
  // can be put down to closing the sheet.
  await expect.poll(async () => (await sentVariables(devApiUrl, "ReadRoomSmartModes")).length).toBe(1);
  await app.tile("Sleep Mode").click();
  await expect(app.sheet()).toHaveAttribute("data-layout", "light");
  await page.getByRole("button", { name: "Enable" }).click();
  // The sheet shows a name for the level, while the request carries the API's own value, `Medium`.
  await expect(app.sheet().getByTestId("fan-level-name")).toHaveText("Normal Human (48 dB)");
  await expect
    .poll(() => sentVariables(devApiUrl, "ApplyRoomSleepMode"))
    .toEqual([{ roomId: "room-living", isEnabled: true, fanMode: "Medium" }]);
  await page.screenshot({ path: "test-results/screens/smart_mode_sheet_light.png" });

  await app.closeSheet();
  // Waits for the reload before looking at the tile, which separates a missing read from a read
  // whose result is not shown.
  await expect.poll(async () => (await sentVariables(devApiUrl, "ReadRoomSmartModes")).length).toBe(2);
  await expect(app.tile("Sleep Mode")).toHaveAttribute("data-enabled", "true");
});

// Each entry pairs a description, used in the test title, with the fault fields that are spread
// into the call below.
for (const [what, refusal] of REFUSALS) {
  test(`enabling sleep refused with ${what} turns the sheet back to disabled and says so`, async ({
    page,
  }) => {
    const app = new SmartModesPage(page);
    await app.openFor("Living room");
    // The fault is bound to the sleep change by its operation name, so reading the room's modes
    // still works.
    await addDevApiFault(devApiUrl, { operationName: "ApplyRoomSleepMode", ...refusal });
    await app.tile("Sleep Mode").click();
    await page.getByRole("button", { name: "Enable" }).click();
    const alert = page.getByRole("alertdialog", { name: "Network Error" });
    await expect(alert).toContainText("Couldn't save your change.");
    // The button is offered again and the level name is gone: the sheet has dropped the state it
    // would show after a successful change.
    await expect(app.sheet().getByRole("button", { name: "Enable" })).toBeVisible();
    await expect(app.sheet().getByTestId("fan-level-name")).toHaveCount(0);
    // One picture is enough, so a single case of the loop takes it.
    if (what === "a 500") await page.screenshot({ path: "test-results/artefacts/smart_mode_refused.png" });
    await alert.getByRole("button", { name: "OK" }).click();
    // The service answers again; the data stay as they were (the change never arrived).
    await resetDevApi(devApiUrl);
    // As in the hook, the scenario has to be selected again after a reset.
    await useDevApiScenario(devApiUrl, "room-control");

    // Tries again in the same sheet, without reopening it, to show that a refusal leaves it
    // usable.
    await page.getByRole("button", { name: "Enable" }).click();
    await expect(app.sheet().getByTestId("fan-level-name")).toHaveText("Normal Human (48 dB)");
    // Only the last entry is compared, so an earlier refused attempt in the record would make no
    // difference.
    await expect
      .poll(async () => (await sentVariables(devApiUrl, "ApplyRoomSleepMode")).at(-1))
      .toEqual({
        roomId: "room-living",
        isEnabled: true,
        fanMode: "Medium",
      });
    await expect(alert).toHaveCount(0);
  });
}

test("with the first smart-modes read answered late, the reload after the sheet closes is the one that stays", async ({
  page,
}) => {
  // The first read is executed at once and answered 5 s later: it carries sleep still disabled.
  // A reload that joined that exchange would get the same old answer.
  await addDevApiFault(devApiUrl, { operationName: "ReadRoomSmartModes", answerDelayMs: 5000, count: 1 });
  const app = new SmartModesPage(page);
  await app.openFor("Living room");
  await app.tile("Sleep Mode").click();
  await page.getByRole("button", { name: "Enable" }).click();
  // The change must have been sent before the sheet closes, because closing starts the reload that
  // is expected to carry the new state.
  await expect.poll(async () => (await sentVariables(devApiUrl, "ApplyRoomSleepMode")).length).toBe(1);
  await app.closeSheet();
  // The longer limit leaves room for the first answer, which is held for 5 s, as long as
  // Playwright's default wait for an expectation.
  await expect(app.tile("Sleep Mode")).toHaveAttribute("data-enabled", "true", { timeout: 15_000 });
  // Two recorded reads show that the reload was a request of its own and did not wait on the first
  // one.
  expect(await sentVariables(devApiUrl, "ReadRoomSmartModes")).toHaveLength(2);
});

test("the bedroom's whitenoise slider released at 90 % sends Highest", async ({ page }) => {
  const app = new SmartModesPage(page);
  await app.openFor("Bedroom");
  // The 50 m² size arrives with the read.
  await expect.poll(async () => (await sentVariables(devApiUrl, "ReadRoomSmartModes")).length).toBe(1);
  // Whitenoise is already on in this room, so the slider can be used without pressing Enable
  // first.
  await expect(app.tile("Whitenoise")).toHaveAttribute("data-enabled", "true");
  await app.tile("Whitenoise").click();
  await expect(app.sheet().getByTestId("fan-level-name")).toHaveText("Ujjayi Breathing");
  // The pointer passes 25 % and 60 % and is released at 90 %; the last point is the one that
  // counts.
  await app.drag([
    await app.fanSliderPoint(0.25),
    await app.fanSliderPoint(0.6),
    await app.fanSliderPoint(0.9),
  ]);
  await expect(app.sheet().getByTestId("fan-level-name")).toHaveText("Ocean Dreaming");
  await expect(app.sheet().getByTestId("fan-level-air-changes")).toHaveText("4.3 Air Changes / Hr");
  // The list must hold exactly one change. A request sent for a point passed on the way would add
  // an entry and break the comparison.
  await expect
    .poll(() => sentVariables(devApiUrl, "ApplyRoomWhitenoiseMode"))
    .toEqual([{ roomId: "room-bedroom", isEnabled: true, fanMode: "Highest" }]);
});

test("the couch-potato sheet is dark without a picture, and Enable sends the living-room schedule", async ({
  page,
}) => {
  const app = new SmartModesPage(page);
  await app.openFor("Living room");
  await app.tile("Couch Potato").click();
  await expect(app.sheet()).toHaveAttribute("data-layout", "dark");
  await expect(app.sheet().locator("[data-asset]")).toHaveCount(0);
  // The scene may be any of five pictures, so the pattern accepts the numbers 1 to 5 instead of a
  // fixed file.
  await expect(app.sheet().getByTestId("smart-mode-scene")).toHaveAttribute(
    "src",
    /potato_mode_scene[1-5]\.webp$/,
  );
  await page.screenshot({ path: "test-results/screens/smart_mode_sheet_dark.png" });
  // Nothing is entered between opening the sheet and this click, so the schedule sent is the one
  // the sheet proposes by itself. It runs from 17:00 to midnight, written as `00:00`, and the
  // request carries no fan mode, unlike those for sleep and whitenoise.
  await page.getByRole("button", { name: "Enable" }).click();
  await expect
    .poll(() => sentVariables(devApiUrl, "ApplyRoomCouchPotatoMode"))
    .toEqual([
      {
        roomId: "room-living",
        isEnabled: true,
        schedule: { localStart: "17:00", localEnd: "00:00", scheduleMode: "WeekdaysOnly" },
      },
    ]);
});
