/*
 * Checks the room settings sheet through what it shows and what it writes to the dev API. Each
 * test opens the sheet from the kit page for a room of a home or of an office, changes the name,
 * kind or size or deletes the room, and reads the logged operations back. A successful change
 * appears as UpdateRoom followed by ReadRoom, so the order of the log matters as much as its
 * content. Two tests add a fault before the change to make the write fail or arrive late.
 */
import { expect, test } from "@playwright/test";
import type { RequestRecord } from "../dev/api/request_log";
import { addDevApiFault, devApiRequests, resetDevApi } from "./pages/app_page";
import { AppliancePage, useDevApiScenario } from "./pages/appliance_page";

const devApiUrl = process.env.E2E_DEV_API_URL ?? "";

test.beforeEach(async () => {
  expect(devApiUrl, "E2E_DEV_API_URL is set by e2e/run.ts").not.toBe("");
  await resetDevApi(devApiUrl);
  await useDevApiScenario(devApiUrl, "appliance");
});

/**
 * Keeps the operations that change or re-read a single room, in logged order, so the other reads
 * of the page do not disturb the index-based checks below.
 */
const roomWrites = async (): Promise<RequestRecord[]> =>
  (await devApiRequests(devApiUrl)).filter((r) =>
    ["UpdateRoom", "ReadRoom", "DeleteRoom"].includes(r.operationName ?? ""),
  );
/**
 * Gives undefined for a missing record or one without an input, so a poll can call it before the
 * first write has arrived.
 */
const input = (r: RequestRecord | undefined) =>
  (r?.variables as { input?: Record<string, unknown> } | undefined)?.input;

async function openSettings(page: AppliancePage, location: string, room: string) {
  await page.openKit(location);
  await page.kitButton(`settings ${room}`).click();
  await expect(page.page.getByTestId("room-settings-sheet")).toBeVisible();
}

// What the field holds at Confirm, the name sent and the name the sheet then shows: a name is sent
// as typed, spaces kept; one of only blanks is sent as the empty name, so the kind's name shows.
for (const [typed, sent, shown] of [
  ["Lounge", "Lounge", "Lounge"],
  [" Reading room ", " Reading room ", "Reading room"],
  ["   ", "", "Living Room"],
] as const) {
  // toHaveText trims and collapses white space, so the shown name is compared without its outer
  // spaces, while the name sent is compared exactly, spaces included.
  test(`a rename to ${JSON.stringify(typed)} sends UpdateRoom with ${JSON.stringify(sent)}, then ReadRoom`, async ({
    page,
  }) => {
    const app = new AppliancePage(page);
    await openSettings(app, "loc-home", "room-living");
    await page.screenshot({ path: "test-results/screens/room-settings-home.png" });
    // A room of a home offers no size field; the office room further down does.
    await expect(page.getByText("Room Size")).toHaveCount(0);
    await page.getByTestId("room-settings-rename").click();
    await app.nameField().fill(typed);
    await app.button("Confirm").click();
    await expect(page.getByTestId("room-settings-name")).toHaveText(shown);
    const writes = await roomWrites();
    expect(writes.map((r) => r.operationName)).toEqual(["UpdateRoom", "ReadRoom"]);
    expect(input(writes[0])).toEqual({ roomId: "room-living", name: sent });
  });
}

test("business: the type editor lists the 13 business kinds, a tap changes the picture, Confirm sends the kind", async ({
  page,
}) => {
  const app = new AppliancePage(page);
  await openSettings(app, "loc-office", "room-conference");
  await page.screenshot({ path: "test-results/screens/room-settings-business.png" });
  await page.getByTestId("room-settings-type").click();
  const rows = page.getByTestId("room-type-row");
  await expect(rows).toHaveCount(13);
  // One handle: the draggable sheet's (the editor draws none of its own), at the sheet's top.
  const sheet = page.locator(".draggable-sheet").filter({ has: page.getByTestId("room-type-editor") });
  // Either marker counts as a handle, so a second one drawn in the other style would also break
  // the count of 1.
  const handle = sheet.locator('[data-sheet-handle], [data-testid="sheet-handle"]');
  await expect(handle).toHaveCount(1);
  const handleBox = (await handle.boundingBox())!;
  const titleBox = (await page
    .getByTestId("room-type-editor")
    .getByText("Room Type", { exact: true })
    .boundingBox())!;
  // The distance from the handle's bottom edge to the title's top edge. A handle ending at 304 and
  // a title starting at 320 give 16, which passes.
  expect(titleBox.y - (handleBox.y + handleBox.height)).toBeLessThan(24);
  await expect(page.locator("[data-testid=room-type-row][aria-selected=true]")).toHaveText("Conference Room");
  await rows.filter({ hasText: "Hair Salon" }).click();
  await expect(page.getByTestId("room-type-picture")).toHaveAttribute("data-kind", "hairSalon");
  await page.screenshot({ path: "test-results/screens/room-type-editor.png" });
  await app.button("Confirm").click();
  // The picture carries the kind as hairSalon, the request as HairSalon. The input holds the id
  // and the kind alone, so changing the type does not send the name again.
  await expect
    .poll(async () => input((await roomWrites())[0]))
    .toEqual({ roomId: "room-conference", kind: "HairSalon" });
});

test("typing 1, 12, 120 sends one UpdateRoom with area 120; clearing the field sends 500", async ({
  page,
}) => {
  // Installed before the sheet opens, so the field's timers run on the clock that the test
  // advances.
  await page.clock.install();
  const app = new AppliancePage(page);
  await openSettings(app, "loc-office", "room-conference");
  const size = page.getByRole("textbox", { name: "Room Size" });
  // This first clearing must send nothing: the next edit follows 100 ms later, and the 500 that an
  // empty field stands for never shows up in the first two records.
  await size.fill("");
  await page.clock.runFor(100);
  for (const text of ["1", "12", "120"]) {
    await size.fill(text);
    await page.clock.runFor(100);
  }
  // The last edit has now rested for 100 + 400 ms, long enough for the one write to go out.
  await page.clock.runFor(400);
  await expect.poll(async () => (await roomWrites()).length).toBe(2);
  // The second entry is the ReadRoom, which has no area and so gives undefined. The write after
  // the next clearing is therefore found at index 2.
  expect((await roomWrites()).map((r) => input(r)?.area)).toEqual([120, undefined]);

  await size.fill("");
  await page.clock.runFor(400);
  await expect.poll(async () => (await roomWrites()).map((r) => input(r)?.area)[2]).toBe(500);
});

test("an UpdateRoom fault shows the Network Error dialog once", async ({ page }) => {
  // The count of 1 fails just the first rename; the second one, with the same name, goes through.
  await addDevApiFault(devApiUrl, { operationName: "UpdateRoom", status: 500, count: 1 });
  const app = new AppliancePage(page);
  await openSettings(app, "loc-home", "room-living");
  await page.getByTestId("room-settings-rename").click();
  await app.nameField().fill("Lounge");
  await app.button("Confirm").click();
  const dialog = page.getByRole("alertdialog", { name: "Network Error" });
  await expect(dialog).toBeVisible();
  await page.getByRole("button", { name: "OK" }).click();
  await expect(dialog).toHaveCount(0);
  // A later change that succeeds shows no dialog again.
  await page.getByTestId("room-settings-rename").click();
  await app.nameField().fill("Lounge");
  await app.button("Confirm").click();
  await expect(page.getByTestId("room-settings-name")).toHaveText("Lounge");
  await expect(dialog).toHaveCount(0);
});

test("confirming the deletion closes the sheet at once; DeleteRoom still arrives behind a held rename", async ({
  page,
}) => {
  // Holds the rename for 1.5 s, so the deletion is confirmed while that write is still under way.
  await addDevApiFault(devApiUrl, { operationName: "UpdateRoom", delayMs: 1500, count: 1 });
  const app = new AppliancePage(page);
  await openSettings(app, "loc-home", "room-living");
  await page.getByTestId("room-settings-rename").click();
  await app.nameField().fill("Lounge");
  await app.button("Confirm").click();
  await app.button("Delete this room").click();
  await expect(app.confirmation()).toContainText(
    "Press delete to remove this room and unpair associated Orvi units",
  );
  // The red button of a destructive confirmation, in white text.
  const yes = app.button("Yes, delete this room");
  await expect(yes).toHaveCSS("background-color", "rgb(244, 44, 82)");
  await expect(yes).toHaveCSS("color", "rgb(255, 255, 255)");
  await page.screenshot({ path: "test-results/artefacts/room_delete_confirmation.png" });
  await yes.click();
  // The sheet closes without waiting for the API's answers.
  await expect(page.getByTestId("room-settings-sheet")).toHaveCount(0);
  // DeleteRoom comes last, after the rename's write and its re-read. The longer timeout leaves
  // time for the held rename to finish first.
  await expect
    .poll(async () => (await roomWrites()).map((r) => r.operationName), { timeout: 10_000 })
    .toEqual(["UpdateRoom", "ReadRoom", "DeleteRoom"]);
});
