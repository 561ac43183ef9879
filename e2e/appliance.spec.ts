/*
 * Works through the purifier's sheet in a browser against the development API: renaming, moving to
 * another room, removal, finding the device and copying its id. Where requests matter, a test
 * opens the sheet, marks the length of the request log, acts, and compares the operations sent
 * since the mark with an exact, ordered list. The mark has to come after the preparatory steps, or
 * their requests would be counted too. Before each test the API is reset and put into the
 * "appliance" scenario, on whose rooms and ids the expectations rest.
 */
import { expect, test } from "@playwright/test";
import { devApiRequests, resetDevApi } from "./pages/app_page";
import { AppliancePage, devApiGraphQl, operationsSince, useDevApiScenario } from "./pages/appliance_page";

const devApiUrl = process.env.E2E_DEV_API_URL ?? "";
const LIVING = "a4:cf:12:00:00:01";
const DEN_OFFLINE = "a4:cf:12:00:00:21";
const DEN_UNNAMED = "a4:cf:12:00:00:22";

test.beforeEach(async () => {
  expect(devApiUrl, "E2E_DEV_API_URL is set by e2e/run.ts").not.toBe("");
  await resetDevApi(devApiUrl);
  await useDevApiScenario(devApiUrl, "appliance");
});

/**
 * The number of requests logged so far, which operationsSince takes as its starting point.
 */
const mark = async () => (await devApiRequests(devApiUrl)).length;

test("rename: UpdateAppliance then two reads, and the header shows the new name; an empty or blank name shows the default", async ({
  page,
}) => {
  const app = new AppliancePage(page);
  await app.openKit();
  await app.openPurifier(LIVING);
  // Lets the reads from opening finish first; one arriving after the mark could join the list
  // compared below.
  await page.waitForLoadState("networkidle");
  await page.screenshot({ path: "test-results/screens/appliance.png" });
  const since = await mark();
  await page.getByTestId("appliance-name-row").click();
  await app.nameField().fill("Reading nook");
  await app.button("Confirm").click();
  await expect(app.name()).toHaveText("Reading nook");
  const ops = (await operationsSince(devApiUrl, since)).filter((o) => o.includes("Appliance"));
  expect(ops).toEqual(["UpdateAppliance", "ReadAppliance", "ReadAppliance"]);

  await page.getByTestId("appliance-name-row").click();
  await app.nameField().fill("");
  await app.button("Confirm").click();
  // The model's title and the id's last four characters in capitals.
  await expect(app.name()).toHaveText("Orvi Stratus 0:01");

  // A name of only blanks clears the name as the empty one does.
  await page.getByTestId("appliance-name-row").click();
  await app.nameField().fill("Spare");
  await app.button("Confirm").click();
  await expect(app.name()).toHaveText("Spare");
  await page.getByTestId("appliance-name-row").click();
  // Blanks with a non-breaking space among them; the request must still carry an empty name, as
  // the list below shows.
  await app.nameField().fill("  \u00a0 ");
  await app.button("Confirm").click();
  await expect(app.name()).toHaveText("Orvi Stratus 0:01");
  // Taken over the whole log since the reset, not since the mark, so all four renames appear in
  // order.
  const renames = (await devApiRequests(devApiUrl)).filter((r) => r.operationName === "UpdateAppliance");
  expect(renames.map((r) => (r.variables as { input: { name: string } }).input.name)).toEqual([
    "Reading nook",
    "",
    "Spare",
    "",
  ]);
});

test("moving the only purifier names both rooms in bold, then deletes the emptied room and closes with true", async ({
  page,
}) => {
  const app = new AppliancePage(page);
  await app.openKit();
  await app.openPurifier(LIVING);
  await page.getByTestId("appliance-room-row").click();
  await page.getByTestId("room-picker-row").filter({ hasText: "Den" }).click();
  await page.screenshot({ path: "test-results/screens/room-picker.png" });
  await app.button("Confirm").click();
  await expect(app.confirmation()).toContainText("Are you sure?");
  // The bold parts are found by their inline weight, so the match also fixes how many there are
  // and their order in the sentence.
  const bold = app.confirmation().locator("span[style*='font-weight: 700']");
  await expect(bold).toHaveText(["Living room", "Den", "Living room"]);

  // Declining sends nothing.
  let since = await mark();
  // A point near the top edge, outside the confirmation: clicking there dismisses it without an
  // answer.
  await page.mouse.click(195, 20);
  await expect(app.confirmation()).toHaveCount(0);
  expect(await operationsSince(devApiUrl, since)).toEqual([]);

  await page.getByTestId("appliance-room-row").click();
  await page.getByTestId("room-picker-row").filter({ hasText: "Den" }).click();
  await app.button("Confirm").click();
  since = await mark();
  await app.button("Yes, move this device").click();
  await expect.poll(() => app.lastResult()).toBe("true");
  // The room's purifiers are read between the move and the deletion, so the room is deleted on a
  // fresh answer rather than on what the page knew when it opened.
  expect(await operationsSince(devApiUrl, since)).toEqual([
    "MoveApplianceToRoom",
    "ReadAppliance",
    "ReadAppliancesForRoom",
    "DeleteRoom",
  ]);
});

test("removing one of two purifiers asks plainly and sends only DeleteAppliance", async ({ page }) => {
  const app = new AppliancePage(page);
  await app.openKit();
  await app.openPurifier(DEN_UNNAMED);
  await app.button("Remove device").click();
  await expect(app.confirmation()).toContainText("Please confirm you want to delete this device");
  const since = await mark();
  await app.button("Yes, remove this device").click();
  await expect.poll(() => app.lastResult()).toBe("undefined");
  // The Den holds two purifiers, so this removal leaves the room occupied: neither a room read nor
  // DeleteRoom follows.
  expect(await operationsSince(devApiUrl, since)).toEqual(["DeleteAppliance"]);
});

test("Find This Device: offline shows the dialog and sends nothing; online sends PlaySound", async ({
  page,
}) => {
  const app = new AppliancePage(page);
  await app.openKit();
  await app.openPurifier(DEN_OFFLINE);
  let since = await mark();
  await app.button("Find This Device").click();
  await expect(page.getByRole("alertdialog")).toContainText("The device is offline");
  await page.getByRole("button", { name: "OK" }).click();
  expect(await operationsSince(devApiUrl, since)).toEqual([]);

  await page.keyboard.press("Escape");
  await app.openPurifier(DEN_UNNAMED);
  since = await mark();
  await app.button("Find This Device").click();
  await expect.poll(() => operationsSince(devApiUrl, since)).toEqual(["PlaySound"]);
});

test("MAC row: a long press copies the id and records one haptic; a short tap does neither", async ({
  page,
  context,
}) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  // Installed before the app opens so that its timers run on the controlled clock; runFor then
  // passes the press times without real waiting.
  await page.clock.install();
  const app = new AppliancePage(page);
  await app.openKit();
  await app.openPurifier(LIVING);
  const platformCalls = async () =>
    (await app.hostCalls())
      .filter((c) => c.method === "copyText" || c.method === "hapticImpact")
      .map((c) => c.method);

  const box = (await app.macRow().boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 20);
  await page.mouse.down();
  // 100 ms held counts as a tap. The further second after the release would bring out a long-press
  // timer left running.
  await page.clock.runFor(100);
  await page.mouse.up();
  await page.clock.runFor(1000);
  expect(await platformCalls()).toEqual([]);

  // The pointer still rests on the row from the move above. 600 ms held is enough for a long
  // press.
  await page.mouse.down();
  await page.clock.runFor(600);
  await page.mouse.up();
  await expect.poll(platformCalls).toEqual(["copyText", "hapticImpact"]);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(LIVING);
});

test("a room name with markup shows literally in the move confirmation and adds no element", async ({
  page,
}) => {
  // Renamed through the API before the app opens, so the markup arrives as ordinary room data.
  await devApiGraphQl(
    devApiUrl,
    "mutation Rename($input: UpdateRoomInput!) { updateRoom(input: $input) { id } }",
    { input: { roomId: "room-living", name: "</b><img src=x onerror=alert(1)>" } },
  );
  const app = new AppliancePage(page);
  await app.openKit();
  await app.openPurifier(LIVING);
  await page.getByTestId("appliance-room-row").click();
  await page.getByTestId("room-picker-row").filter({ hasText: "Den" }).click();
  await app.button("Confirm").click();
  const message = page.getByTestId("confirmation-message");
  await expect(message).toContainText("associated with </b><img src=x onerror=alert(1)>. Moving");
  // Had the name been parsed as HTML, an image with this source would be in the document.
  expect(await page.locator("img[src='x']").count()).toBe(0);
});

test("with a second purifier moved into the room after opening, removing the first deletes no room", async ({
  page,
}) => {
  const app = new AppliancePage(page);
  await app.openKit();
  await app.openPurifier(LIVING);
  // Done behind the page's back: the open sheet still takes the first purifier for the room's only
  // one, so the confirmation below warns that more than the device will go. The read after the
  // deletion finds the second purifier, and no DeleteRoom follows.
  await devApiGraphQl(
    devApiUrl,
    "mutation Move($roomId: ID!, $applianceId: MacAddress!) { moveApplianceToRoom(roomId: $roomId, applianceId: $applianceId) { id } }",
    { roomId: "room-living", applianceId: DEN_UNNAMED },
  );
  await app.button("Remove device").click();
  await expect(app.confirmation()).toContainText("Removing the device will also remove");
  const since = await mark();
  await app.button("Yes, remove this device").click();
  await expect.poll(() => app.lastResult()).toBe("undefined");
  expect(await operationsSince(devApiUrl, since)).toEqual(["DeleteAppliance", "ReadAppliancesForRoom"]);
});

test("room picker: the current room ticked, an unnamed room under its kind's name, purifier counts as badges", async ({
  page,
}) => {
  const app = new AppliancePage(page);
  await app.openKit();
  await app.openPurifier(DEN_UNNAMED);
  await page.getByTestId("appliance-room-row").click();
  const rows = page.getByTestId("room-picker-row");
  // The name and the badge run together in the row's text: "Living room" and "1 orvi". A count of
  // one takes the singular, while zero reads "0 orvis".
  await expect(rows).toHaveText([
    "Living room1 orvi",
    "Bedroom1 orvi",
    "Kitchen0 orvis",
    "Den2 orvis",
    "Entry1 orvi",
  ]);
  // A single expected string needs a single matching element, so a second ticked row would fail
  // here too.
  await expect(page.locator("[data-testid=room-picker-row][aria-selected=true]")).toHaveText("Den2 orvis");
});
