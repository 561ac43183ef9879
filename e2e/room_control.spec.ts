/*
 * Checks the room control sheet from two sides: the mode texts and alerts it shows, and the inputs
 * the API receives for each change. Every test starts from a reset API in the same scenario, opens
 * the living room's sheet and then acts on it. The exact counts rely on that reset, while checks
 * of the newest input look only at the end of the list.
 */
import { expect, test } from "@playwright/test";
import { addDevApiFault, resetDevApi } from "./pages/app_page";
import { REFUSALS, RoomControlPage, sentVariables, useDevApiScenario } from "./pages/room_control_page";

const devApiUrl = process.env.E2E_DEV_API_URL ?? "";
const APPLY = "ApplyRoomPerformanceConfig";

test.beforeEach(async () => {
  await resetDevApi(devApiUrl);
  // The scenario lasts until the next reset, so it is chosen after the reset.
  await useDevApiScenario(devApiUrl, "room-control");
});

async function openLiving(page: RoomControlPage): Promise<void> {
  await page.openLauncher();
  await page.openSheet("Living room", "control");
  await expect(page.controlPage()).toContainText("Set Room Goal");
}

/**
 * Passed to expect.poll as a function, it fetches the list anew on each try; at(-1) is then the
 * newest change.
 */
const inputs = async () =>
  (await sentVariables(devApiUrl, APPLY)).map((v) => (v as { input: Record<string, unknown> }).input);

test("manual from automatic shows 0 %, sends the fan off with the profile kept; automatic sends the last speed", async ({
  page,
}) => {
  const app = new RoomControlPage(page);
  await openLiving(app);
  await app.expectMode("Normal Human", "60 Air Changes / Day");
  await page.screenshot({ path: "test-results/screens/room_control_automatic.png" });

  await app.chooseMode("Manual Mode");
  await app.expectMode("0%", "0.0 Air Changes / Hour");
  await expect(app.modeTexts()).toContainText(" 215 SQ FT room ");
  // The one-element array also requires that exactly one change was sent; objectContaining lets
  // the input carry further fields.
  await expect.poll(inputs).toEqual([
    expect.objectContaining({
      roomId: "room-living",
      mode: "Manual",
      fanSpeed: "TurnedOff",
      profile: "Normal",
    }),
  ]);
  await page.screenshot({ path: "test-results/screens/room_control_manual.png" });

  // Dragging to step 6 sends nothing until the release.
  const from = await app.fanPoint(0);
  // On a track starting at x 20 and 300 wide, step 6 is 20 + 300 * 6 / 10 = 200, while step 0 is
  // held one pixel inside the edge, at 21.
  const to = await app.fanPoint(6);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 8 });
  await expect(app.modeTexts().locator('[data-testid="mode-title"]')).toHaveText("0%");
  // Only the input from choosing Manual Mode is there while the button is still down.
  expect(await inputs()).toHaveLength(1);
  await page.mouse.up();
  await app.expectMode("60%", "10.8 Air Changes / Hour");
  await expect.poll(async () => (await inputs()).at(-1)).toMatchObject({ fanSpeed: "Speed60" });

  // A tap on the track sends that step.
  const tap = await app.fanPoint(9);
  await page.mouse.click(tap.x, tap.y);
  await expect.poll(async () => (await inputs()).at(-1)).toMatchObject({ fanSpeed: "Speed90" });

  await app.chooseMode("Tidewise Mode");
  await expect
    .poll(async () => (await inputs()).at(-1))
    .toMatchObject({ mode: "Automatic", fanSpeed: "Speed90" });
  // The four are the switch to manual, the drag's release, the tap and the switch back, so the
  // drag's moves added none.
  expect(await inputs()).toHaveLength(4);
});

test("tapping the current profile sends it again; another profile is sent at once", async ({ page }) => {
  const app = new RoomControlPage(page);
  await openLiving(app);
  await page.getByRole("radio", { name: "Normal Human" }).click();
  await expect.poll(inputs).toEqual([expect.objectContaining({ mode: "Automatic", profile: "Normal" })]);
  await page.getByRole("radio", { name: "Quietest" }).click();
  await app.expectMode("Quietest", "48 Air Changes / Day");
  await expect.poll(async () => (await inputs()).map((i) => i.profile)).toEqual(["Normal", "Quietest"]);
});

for (const [what, refusal] of REFUSALS) {
  test(`a change refused with ${what} goes back to the stored profile and says so; the next change is sent`, async ({
    page,
  }) => {
    const app = new RoomControlPage(page);
    await openLiving(app);
    // The rule is added once the sheet is open and names only this operation. For "a 500" it
    // becomes the operation name with status 500.
    await addDevApiFault(devApiUrl, { operationName: APPLY, ...refusal });
    await page.getByRole("radio", { name: "Quietest" }).click();
    const alert = page.getByRole("alertdialog", { name: "Network Error" });
    await expect(alert).toContainText("Couldn't save your change.");
    // The stored profile must be back while the alert is still open, before OK is pressed.
    await app.expectMode("Normal Human", "60 Air Changes / Day");
    await expect(page.getByRole("radio", { name: "Normal Human" })).toHaveAttribute("aria-checked", "true");
    // The path is the same for each refusal, so one case alone writes it.
    if (what === "a 500") await page.screenshot({ path: "test-results/artefacts/room_control_refused.png" });
    await alert.getByRole("button", { name: "OK" }).click();
    await expect(alert).toHaveCount(0);
    // The service answers again; the data stay as they were (the change never arrived).
    await resetDevApi(devApiUrl);
    // The reset that lifts the refusal also ends the scenario, so it is chosen again before the
    // next change.
    await useDevApiScenario(devApiUrl, "room-control");

    await page.getByRole("radio", { name: "Max Filtration" }).click();
    await app.expectMode("Max Filtration", "96 Air Changes / Day");
    await expect.poll(async () => (await inputs()).at(-1)).toMatchObject({ profile: "MaxFiltration" });
    await expect(alert).toHaveCount(0);
  });
}
