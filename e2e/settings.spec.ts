/*
 * Drives the settings screen in a real browser and checks two sides of each action: what the page
 * shows and which operations reached the development API or the host. A test first picks a
 * scenario if it needs one, opens the screen through the page object, acts, then reads the API's
 * request log by operation name or the host's calls by channel. Log reads are polled where a
 * request may still be on its way, and read once where a closed sheet already marks the end of the
 * action. Refused saves come from a fault queued just before the tap that should meet it.
 */
import { expect, test } from "@playwright/test";
import { OAUTH_CHANNEL, PLATFORM_CHANNEL } from "../src/platform/host_bridge";
import { addDevApiFault, devApiRequests, resetDevApi } from "./pages/app_page";
import { SettingsScreenPage, switchDevApiScenario } from "./pages/settings_screen_page";

/**
 * Passed in by e2e/run.ts, which starts the API for the whole run, so its state is shared by the
 * tests and has to be reset between them.
 */
const devApiUrl = process.env.E2E_DEV_API_URL ?? "";

// Many tests expect an exact number of requests, such as one UpdateLocation, and a fault or
// scenario changes how the API answers. Each test therefore relies on this reset having run before
// its own setup.
test.beforeEach(async () => {
  await resetDevApi(devApiUrl);
});

/**
 * Fetches the whole log again on every call and keeps its order, so a result is a snapshot and
 * waiting means calling this anew inside a poll. Requests refused by a fault are in the log too:
 * after one accepted and one refused save the count is 2.
 */
async function requestsNamed(name: string) {
  return (await devApiRequests(devApiUrl)).filter((r) => r.operationName === name);
}

test("opens on the location tab, logs each tab's screen view and leaves on back", async ({ page }) => {
  const app = new SettingsScreenPage(page);
  await app.openSettings();
  await expect(app.tab("Location")).toHaveAttribute("aria-selected", "true");
  await expect(page.getByText("Your Hood", { exact: true })).toBeVisible();
  await app.screenshot("location_tab");
  // Opening the screen may already have logged views, so only those after this count are compared
  // below.
  const before = (await app.screenViews()).length;
  await app.tab("Alerts").click();
  await expect(app.switchOf("Mute all sounds")).toBeVisible();
  await app.screenshot("alerts_tab");
  await app.tab("Account").click();
  await expect(app.row("Contact Support")).toBeVisible();
  await app.screenshot("account_tab");
  await app.tab("Location").click();
  await expect(app.tab("Location")).toHaveAttribute("aria-selected", "true");
  // The logged names differ from the tab labels: Alerts logs "Profile Settings", Account logs
  // "Account Settings" and Location logs "Home Settings". The list is compared in order, so going
  // back to the first tab has to log its view again.
  await expect
    .poll(async () => (await app.screenViews()).slice(before).map((c) => c.args?.screen_name))
    .toEqual(["Profile Settings", "Account Settings", "Home Settings"]);
  await app.back();
  await app.expectLocation("/rooms");
  await expect(app.screen()).toHaveCount(0);
});

test.describe("account tab", () => {
  test("log out asks first, then the host logs the user out", async ({ page }) => {
    const app = new SettingsScreenPage(page);
    await app.openSettings();
    await app.tab("Account").click();
    // The button on the page and the one in the dialog have the same name, which is why the second
    // click is looked up inside the dialog.
    await page.getByRole("button", { name: "Log out", exact: true }).click();
    await expect(app.dialog()).toContainText("Are you sure you want to log out?");
    await app.screenshot("logout_dialog");
    await app.dialog().getByRole("button", { name: "Log out" }).click();
    // The page only asks the host to log out, so the proof is a call on the OAuth channel. Other
    // calls may stand beside it, hence some() and not an exact list.
    await expect
      .poll(async () => (await app.callsOn(OAUTH_CHANNEL)).some((c) => c.method === "logout"))
      .toBe(true);
  });

  test("support e-mail, account page and a copied technical info", async ({ page, context, baseURL }) => {
    // The test itself reads the clipboard further down, which needs a permission just as writing
    // does. Permissions are granted per origin, so any path in the base URL is dropped.
    await context.grantPermissions(["clipboard-read", "clipboard-write"], {
      origin: new URL(baseURL!).origin,
    });
    const app = new SettingsScreenPage(page);
    await app.openSettings();
    await app.tab("Account").click();
    await app.row("Contact Support").click();
    await expect
      .poll(async () => (await app.callsOn(PLATFORM_CHANNEL)).some((c) => c.method === "composeEmail"))
      .toBe(true);
    const mail = (await app.callsOn(PLATFORM_CHANNEL)).find((c) => c.method === "composeEmail")!;
    // The channel carries the mail as a JSON string, and the attachment's text is JSON once more,
    // so two parses are needed to reach the technical info.
    const message = JSON.parse(mail.args!.message!) as {
      subject: string;
      recipients: string[];
      attachments: Array<{ name: string; text: string }>;
    };
    // A subject such as "Android v1.2.3 (45 build)" passes; the anchors allow nothing before or
    // after it.
    expect(message.subject).toMatch(/^Android v\d+\.\d+\.\d+ \(\d+ build\)$/);
    expect(message.attachments).toHaveLength(1);
    expect(message.attachments[0]!.name).toBe("system_info.log");
    const info = JSON.parse(message.attachments[0]!.text) as Record<string, unknown>;
    // Object.keys follows the order in the text, so this fixes the order of the entries as well as
    // their names.
    expect(Object.keys(info)).toEqual(["app_version", "device_model", "os_version", "profile", "devices"]);
    expect(info.device_model).toBe("Development Browser");

    await app.row("My Account").click();
    // Any one of the opened URLs may match. The pattern is anchored at its end, so the address of
    // the signed-in demo user has to be the last thing in the URL.
    await expect
      .poll(async () =>
        (await app.callsOn(PLATFORM_CHANNEL)).filter((c) => c.method === "openUrl").map((c) => c.args?.url),
      )
      .toContainEqual(expect.stringMatching(/\/pre_fill_email=demo\.user@example\.test$/));

    await app.row("Technical Info").click();
    const card = page.getByTestId("technical-info-card").first();
    await expect(card).toBeVisible();
    await app.screenshot("technical_info");
    await card.getByRole("button", { name: "Copy" }).click();
    await expect(card.getByLabel("Copied")).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Four lines, each closed by a newline, the last one included. A dot does not match a newline,
    // so no value can spill over into the next line.
    expect(copied).toMatch(/^Room Type: \w+ .*\nMAC Address: .+\nFirmware: .+\nWiFi Signal: .+\n$/);
  });
  test('"Write a Review" hands the store page to the host once, to open outside', async ({ page }) => {
    const app = new SettingsScreenPage(page);
    await app.openSettings();
    await app.tab("Account").click();
    await app.row("Write a Review").click();
    // A function rather than a value, so that the poll reads the host's calls afresh on each try.
    const opened = async () =>
      (await app.callsOn(PLATFORM_CHANNEL)).filter((c) => c.method === "openUrl").map((c) => c.args);
    await expect.poll(opened).toHaveLength(1);
    // The whole list is compared, so a second call or a further argument fails the test as much as
    // a wrong URL does.
    expect(await opened()).toEqual([{ url: "market://details?id=com.example.orvi", mode: "external" }]);
  });
});

test.describe("alerts tab", () => {
  // The switch is tapped twice: the first write is accepted and turns it off, the second is
  // refused and has to leave it off.
  test("a notification switch writes every group; a refused one returns", async ({ page }) => {
    const app = new SettingsScreenPage(page);
    await app.openSettings();
    await app.tab("Alerts").click();
    const smartModes = app.switchOf("\u{1F634} Smart Modes");
    await expect(smartModes).toBeChecked();
    await smartModes.click();
    await expect(smartModes).not.toBeChecked();
    await expect.poll(async () => (await requestsNamed("ApplyNotificationSettings")).length).toBe(1);
    // One switch changes, yet the request carries all 21 groups. The tapped one arrives as
    // "Disabled" while an untouched one such as indoorAqi keeps "Enabled", so a write built from
    // the changed field alone would fail here.
    const [sent] = await requestsNamed("ApplyNotificationSettings");
    const fields = (sent!.variables as { notificationSettings: Record<string, string> }).notificationSettings;
    expect(Object.keys(fields)).toHaveLength(21);
    expect(fields.sleep).toBe("Disabled");
    expect(fields.indoorAqi).toBe("Enabled");

    // Queued after the first write was logged and limited to one request, so it hits the second
    // tap and nothing else.
    await addDevApiFault(devApiUrl, { operationName: "ApplyNotificationSettings", status: 500, count: 1 });
    await smartModes.click();
    // The switch is off before this tap as well, so its state alone would not show that anything
    // was sent. Waiting for the second request first ties the next check to the refused write.
    await expect.poll(async () => (await requestsNamed("ApplyNotificationSettings")).length).toBe(2);
    await expect(smartModes).not.toBeChecked();
  });

  test("mute all sounds applies the configuration room by room", async ({ page }) => {
    const app = new SettingsScreenPage(page);
    await app.openSettings();
    await app.tab("Alerts").click();
    const muteAll = app.switchOf("Mute all sounds");
    await expect(muteAll).toBeVisible();
    await muteAll.click();
    await expect(muteAll).toBeChecked();
    // Muting everything covers the bedtime too, so the second switch turns on without being
    // tapped.
    await expect(app.switchOf("Mute During Bedtime")).toBeChecked();
    // There is no single request for the whole home: the three rooms get one each, all with the
    // same value.
    await expect.poll(async () => (await requestsNamed("ApplyRoomSoundsConfig")).length).toBe(3);
    const sent = await requestsNamed("ApplyRoomSoundsConfig");
    expect(sent.map((r) => (r.variables as { soundsConfig: string }).soundsConfig)).toEqual([
      "Disabled",
      "Disabled",
      "Disabled",
    ]);
  });
});

test.describe("location tab", () => {
  test('"Medium" saves the size alone and reloads; a refused save brings the old size back', async ({
    page,
  }) => {
    const app = new SettingsScreenPage(page);
    await app.openSettings();
    const sizes = page.getByRole("radiogroup", { name: "Home Size" });
    await expect(sizes).toBeVisible();
    await app.screenshot("location_page");
    const medium = sizes.getByRole("radio", { name: "Medium" });
    // Opening the screen has read the locations already, so the reload after a save is recognised
    // by growth over this count, not by a fixed number.
    const readsBefore = (await requestsNamed("ReadLocations")).length;
    await medium.click();
    await expect(medium).toHaveAttribute("aria-checked", "true");
    await expect.poll(async () => (await requestsNamed("UpdateLocation")).length).toBe(1);
    const [sent] = await requestsNamed("UpdateLocation");
    // The id is split off so that the rest can be compared as a whole: a save that also sent
    // unchanged settings would fail the equality.
    const { locationId, ...changes } = (sent!.variables as { input: Record<string, unknown> }).input;
    expect(typeof locationId).toBe("string");
    expect(changes).toEqual({ houseSize: "Medium" });
    await expect.poll(async () => (await requestsNamed("ReadLocations")).length).toBeGreaterThan(readsBefore);

    await addDevApiFault(devApiUrl, { operationName: "UpdateLocation", status: 500, count: 1 });
    const large = sizes.getByRole("radio", { name: "Large" });
    await large.click();
    await expect.poll(async () => (await requestsNamed("UpdateLocation")).length).toBe(2);
    // The expectation retries, so it waits for the refused answer to move the selection from Large
    // back to the last saved size.
    await expect(medium).toHaveAttribute("aria-checked", "true");
  });

  test('"Kilometers" saves the distance unit alone; a refused save shows Miles again', async ({ page }) => {
    const app = new SettingsScreenPage(page);
    await app.openSettings();
    const units = page.getByRole("radiogroup", { name: "Distance Units" });
    await units.scrollIntoViewIfNeeded();
    await app.screenshot("location_preferences");
    const km = units.getByRole("radio", { name: "Kilometers" });
    const miles = units.getByRole("radio", { name: "Miles" });
    // Miles is saved first so that choosing Kilometers afterwards is a real change. It makes the
    // first UpdateLocation, which is why the Kilometers save is read at index 1 below.
    await miles.click();
    await expect.poll(async () => (await requestsNamed("UpdateLocation")).length).toBe(1);
    await expect(page.getByTestId("station-distance")).toHaveText(/^Distance: \d+\.\d mi$/);
    await km.click();
    await expect(km).toHaveAttribute("aria-checked", "true");
    await expect.poll(async () => (await requestsNamed("UpdateLocation")).length).toBe(2);
    const { locationId: _id, ...changes } = (
      (await requestsNamed("UpdateLocation"))[1]!.variables as {
        input: Record<string, unknown>;
      }
    ).input;
    // The option is labelled "Kilometers" but its value on the wire is "Meter".
    expect(changes).toEqual({ distanceUnit: "Meter" });
    // Short distances are given in whole metres and longer ones in kilometres with one decimal, so
    // both "850 m" and "1.2 km" pass.
    await expect(page.getByTestId("station-distance")).toHaveText(/^Distance: (\d+ m|\d+\.\d km)$/);

    await addDevApiFault(devApiUrl, { operationName: "UpdateLocation", status: 500, count: 1 });
    const reads = (await requestsNamed("ReadLocations")).length;
    await miles.click();
    await expect.poll(async () => (await requestsNamed("UpdateLocation")).length).toBe(3);
    await expect(km).toHaveAttribute("aria-checked", "true");
    // A refused save puts the old unit back on the page without reading the locations again, so
    // the count taken before the tap still holds.
    expect((await requestsNamed("ReadLocations")).length).toBe(reads);
  });
});

test.describe("members", () => {
  test("an owner invites once for a double tap, sees the pending row and removes it", async ({ page }) => {
    // The scenario has to be in place before the screen opens, because the app loads its locations
    // from the API at that point.
    await switchDevApiScenario(devApiUrl, "settings");
    const app = new SettingsScreenPage(page);
    await app.openSettings();
    const invite = page.getByRole("button", { name: "Invite guests" });
    await invite.scrollIntoViewIfNeeded();
    await invite.click();
    const field = page.getByLabel("Guest email");
    const send = page.getByRole("button", { name: "Send" });
    // An @ alone is not enough: with no dot in the part after it, Send stays disabled.
    await field.fill("a@bc");
    await expect(send).toBeDisabled();
    await field.fill("new.guest@example.test");
    await expect(send).toBeEnabled();
    await app.screenshot("invitation_sheet");
    // Two clicks in quick succession must give one invitation. The field's disappearance marks the
    // sheet as closed, after which the log is read once and has to hold exactly one request.
    await send.dblclick();
    await expect(field).toHaveCount(0);
    expect(await requestsNamed("InviteLocationMember")).toHaveLength(1);
    const pending = page.getByTestId("member-tile").filter({ hasText: "new.guest@example.test" });
    await expect(pending).toContainText("Pending");
    await expect(page.getByRole("heading", { name: "Users (2)" })).toBeVisible();
    await pending.getByRole("button", { name: "Remove member" }).click();
    await app.screenshot("remove_guest_sheet");
    await page.getByRole("button", { name: "Remove this guest" }).click();
    await expect(pending).toHaveCount(0);
    // Withdrawing a pending invitation uses the same operation as removing a member, and the
    // person is named by e-mail address.
    const kicks = await requestsNamed("KickLocationMember");
    expect(kicks.map((r) => (r.variables as { email: string }).email)).toEqual(["new.guest@example.test"]);
  });

  test("a guest has one remove icon, on the own row, and leaving reloads the locations", async ({ page }) => {
    await switchDevApiScenario(devApiUrl, "settings");
    const app = new SettingsScreenPage(page);
    await app.openSettings();
    await page.getByText("Selected Location").click();
    await page.getByText("Office", { exact: true }).click();
    await expect(page.getByRole("heading", { name: "Users (3)" })).toBeVisible();
    // Collects the buttons of all tiles together. With three users listed and one button found,
    // the rows of the others offer no removal.
    const icons = page.getByTestId("member-tile").getByRole("button");
    await expect(icons).toHaveCount(1);
    await expect(page.getByRole("button", { name: "Leave location" })).toBeVisible();
    const reads = (await requestsNamed("ReadLocations")).length;
    await page.getByRole("button", { name: "Leave location" }).click();
    await expect(page.getByText("See ya \u{1F63F}")).toBeVisible();
    await app.screenshot("leave_sheet");
    await page.getByRole("button", { name: "Leave this location" }).click();
    await expect.poll(async () => (await requestsNamed("KickLocationMember")).length).toBe(1);
    // Leaving is sent as removing oneself: the same KickLocationMember operation, with the
    // signed-in user's own address.
    const [kick] = await requestsNamed("KickLocationMember");
    expect((kick!.variables as { email: string }).email).toBe("demo.user@example.test");
    await expect.poll(async () => (await requestsNamed("ReadLocations")).length).toBeGreaterThan(reads);
  });
});

test.describe("alerts tab, sound behaviour", () => {
  // The scenario starts with sensor groups that disagree, which the row shows as "Unsynced". The
  // write sends one value per group, and the row must then follow what was written rather than
  // keep the mixed state.
  test("mixed sensor group: turning Smart Modes off shows the sensor row as written", async ({ page }) => {
    await switchDevApiScenario(devApiUrl, "mixed sensor group");
    const app = new SettingsScreenPage(page);
    await app.openSettings();
    await app.tab("Alerts").click();
    await expect(page.getByText("Unsynced")).toBeVisible();
    await app.switchOf("\u{1F634} Smart Modes").click();
    await expect.poll(async () => (await requestsNamed("ApplyNotificationSettings")).length).toBe(1);
    const fields = (
      (await requestsNamed("ApplyNotificationSettings"))[0]!.variables as {
        notificationSettings: Record<string, string>;
      }
    ).notificationSettings;
    const values = Object.values(fields);
    // 13 and 8 add up to the same 21 groups that the plain notification switch writes, so no group
    // is left out of the request.
    expect(values.filter((v) => v === "Disabled")).toHaveLength(13);
    expect(values.filter((v) => v === "Enabled")).toHaveLength(8);
    await expect(page.getByText("Unsynced")).toHaveCount(0);
    await expect(page.getByText("Off", { exact: true })).toHaveCount(2);
  });

  test("all rooms DaytimeOnly: a refused 2nd room ends with what the service holds", async ({ page }) => {
    await switchDevApiScenario(devApiUrl, "all rooms DaytimeOnly");
    const app = new SettingsScreenPage(page);
    await app.openSettings();
    await app.tab("Alerts").click();
    const muteAll = app.switchOf("Mute all sounds");
    const bedtime = app.switchOf("Mute During Bedtime");
    await expect(bedtime).toBeChecked();
    // The skip lets the first room's request through and the count refuses just the next one, so
    // the rooms end up with different settings.
    await addDevApiFault(devApiUrl, {
      operationName: "ApplyRoomSoundsConfig",
      status: 500,
      skip: 1,
      count: 1,
    });
    await muteAll.click();
    await expect.poll(async () => (await requestsNamed("ApplyRoomSoundsConfig")).length).toBe(2);
    // Every room began as DaytimeOnly, which had the bedtime switch on. Now the first room is
    // "Disabled" and the refused one still DaytimeOnly, so neither switch holds for all rooms and
    // both must be off. Restoring the state from before the tap would wrongly show the bedtime
    // switch on.
    await expect(muteAll).not.toBeChecked();
    await expect(bedtime).not.toBeChecked();
  });
});

test("purchase sources: a source and Confirm record the purchase and close the sheet", async ({ page }) => {
  await switchDevApiScenario(devApiUrl, "settings");
  const app = new SettingsScreenPage(page);
  // Opened by its route, without passing through the settings screen, yet closing the sheet still
  // has to end on /rooms/settings.
  await app.openAt("/rooms/settings/purchase-sources");
  const sheet = page.locator('[data-sheet="AppliancePurchaseSourceBottomSheet"]');
  const sources = sheet.getByRole("radio");
  await expect(sources.first()).toBeVisible();
  await expect(sheet.getByRole("radio", { checked: true })).toHaveCount(0);
  // This part of the form depends on a chosen source: it is absent at first and appears after the
  // pick below.
  await expect(sheet.getByText("Subsequent purchase")).toHaveCount(0);
  await sources.nth(1).click();
  await expect(sheet.getByText("Subsequent purchase")).toBeVisible();
  await app.screenshot("purchase_sheet");
  await sheet.getByRole("button", { name: "Confirm" }).click();
  await expect(sheet).toHaveCount(0);
  const tracked = await requestsNamed("TrackAppliancePurchase");
  expect(tracked).toHaveLength(1);
  await app.expectLocation("/rooms/settings");
});

test.describe("location sheet", () => {
  // Opens the sheet for the current location, or first makes the one with the given title current.
  // The title goes into a regular expression as it is, so it must be plain text without special
  // characters.
  async function openSheet(app: SettingsScreenPage, locationTitle?: string) {
    const page = app.page;
    await app.openSettings();
    if (locationTitle !== undefined) {
      await page.getByText("Selected Location").click();
      await page.getByText(locationTitle, { exact: true }).click();
      // Waits until the switch to the other location shows; the sheet opened next would otherwise
      // be at risk of belonging to the former one.
      await expect(
        page.getByRole("button", { name: new RegExp(`Selected Location ${locationTitle}`) }),
      ).toBeVisible();
    }
    const button = page.getByRole("button", { name: "Location Settings" });
    await button.scrollIntoViewIfNeeded();
    await button.click();
    await expect(page.getByLabel("Location name")).toBeVisible();
  }

  test("a rename sends the title only and closes the sheet", async ({ page }) => {
    await switchDevApiScenario(devApiUrl, "settings");
    const app = new SettingsScreenPage(page);
    await openSheet(app);
    await app.screenshot("location_sheet");
    await page.getByLabel("Location name").fill("Lake house");
    await page.getByRole("button", { name: "Confirm" }).click();
    await expect(page.getByLabel("Location name")).toHaveCount(0);
    const [sent] = await requestsNamed("UpdateLocation");
    const { locationId: _id, ...changes } = (sent!.variables as { input: Record<string, unknown> }).input;
    expect(changes).toEqual({ title: "Lake house" });
    await expect(page.getByRole("button", { name: /Selected Location Lake house/ })).toBeVisible();
  });

  // With no other location to merge into, deleting becomes removing the user's own membership, and
  // no MergeLocation may be sent.
  test('"only location": delete removes the own membership', async ({ page }) => {
    await switchDevApiScenario(devApiUrl, "only location");
    const app = new SettingsScreenPage(page);
    await openSheet(app);
    await page.getByRole("button", { name: "Delete this location" }).click();
    await expect(page.getByText("Please confirm you want to delete the location.")).toBeVisible();
    await app.screenshot("delete_confirmation");
    await page.getByRole("button", { name: "Yes, delete this location" }).click();
    await expect.poll(async () => (await requestsNamed("KickLocationMember")).length).toBe(1);
    const [kick] = await requestsNamed("KickLocationMember");
    expect((kick!.variables as { email: string }).email).toBe("demo.user@example.test");
    expect(await requestsNamed("MergeLocation")).toHaveLength(0);
  });

  // The user reads about deleting, but as other locations exist the request is a merge. No target
  // is offered for choice, so the app picks the first other one, here loc-home.
  test('"Cabin" shows the delete wording and merges into the first other location', async ({ page }) => {
    await switchDevApiScenario(devApiUrl, "settings");
    const app = new SettingsScreenPage(page);
    await openSheet(app, "Cabin");
    await page.getByRole("button", { name: "Delete this location" }).click();
    await expect(page.getByTestId("merge-target")).toHaveCount(0);
    await page.getByRole("button", { name: "Yes, delete this location" }).click();
    await expect.poll(async () => (await requestsNamed("MergeLocation")).length).toBe(1);
    const [merge] = await requestsNamed("MergeLocation");
    expect(merge!.variables).toEqual({ sourceLocationId: "loc-cabin", targetLocationId: "loc-home" });
  });

  test('"Home" preselects the first other location; another pick changes the sent target', async ({
    page,
  }) => {
    await switchDevApiScenario(devApiUrl, "settings");
    const app = new SettingsScreenPage(page);
    await openSheet(app);
    await page.getByRole("button", { name: "Merge this location" }).click();
    await expect(page.getByTestId("merge-target")).toHaveText("Cabin");
    await app.screenshot("merge_confirmation");
    await page.getByTestId("merge-target").click();
    // The name can occur more than once on the page; last() takes the latest in document order.
    await page.getByText("Office", { exact: true }).last().click();
    await expect(page.getByTestId("merge-target")).toHaveText("Office");
    await page.getByRole("button", { name: "Yes, merge this location" }).click();
    await expect.poll(async () => (await requestsNamed("MergeLocation")).length).toBe(1);
    const [merge] = await requestsNamed("MergeLocation");
    // The pick replaces only the target: the source stays the location whose sheet was opened, and
    // the preselected Cabin no longer appears.
    expect(merge!.variables).toEqual({ sourceLocationId: "loc-home", targetLocationId: "loc-office" });
  });
});

test.describe("new location", () => {
  // Sets the browser's own time zone, which the new location is expected to take over, since the
  // test never enters one.
  test.use({ timezoneId: "America/Denver" });

  test("name, address, apartment and 3 bedrooms create a location with the defaults, which becomes current", async ({
    page,
    context,
    baseURL,
  }) => {
    await context.grantPermissions(["geolocation"], { origin: new URL(baseURL!).origin });
    // The position is set before the sheet opens, because the address step fills itself in from
    // it: the city is expected without any typing.
    await context.setGeolocation({ latitude: 39.7392, longitude: -104.9903 });
    await switchDevApiScenario(devApiUrl, "settings");
    const app = new SettingsScreenPage(page);
    await app.openSettings();
    await page.getByText("Selected Location").click();
    await page.getByText("Add new location").click();
    const next = page.getByRole("button", { name: "Next" });
    await expect(next).toBeDisabled();
    // A single space is enough to enable Next, so the name is checked for being non-empty and not
    // for visible characters.
    await page.getByLabel("Location name").fill(" ");
    await expect(next).toBeEnabled();
    await page.getByLabel("Location name").fill("Lake house");
    await app.screenshot("new_location_name");
    await next.click();
    await expect(page.getByTestId("address-city")).toHaveText("Denver, United States");
    await app.screenshot("address_sheet");
    await page.getByRole("button", { name: /Next/ }).click();
    const settings = page.locator('[data-page="NewLocationSettingsPage"]');
    await settings.getByRole("radio", { name: "Apartment" }).click();
    // Without exact, a name matches as part of a longer label, so any other radio with a 3 in its
    // label would match too.
    await settings.getByRole("radio", { name: "3", exact: true }).click();
    await app.screenshot("new_location_settings");
    await settings.getByRole("button", { name: "Add location" }).click();
    await expect(settings).toHaveCount(0);
    const [create] = await requestsNamed("CreateLocation");
    // The values are looked for in the JSON text, wherever they are nested. Their quotes are part
    // of the search, so "Mile" cannot be met by "Miles". The tapped "3" travels as "Three"; values
    // such as "Urban" and "Medium" were never chosen and come from the defaults.
    const sent = JSON.stringify(create!.variables);
    for (const value of [
      '"Mile"',
      '"Urban"',
      '"New"',
      '"Medium"',
      '"Fahrenheit"',
      '"America/Denver"',
      '"Apartment"',
      '"Three"',
    ])
      expect(sent).toContain(value);
    await expect(page.getByRole("button", { name: /Selected Location Lake house/ })).toBeVisible();
  });

  test("the address map: a tap far off finds no address, a tap on the pin's point finds it again", async ({
    page,
    context,
    baseURL,
  }) => {
    await context.grantPermissions(["geolocation"], { origin: new URL(baseURL!).origin });
    await context.setGeolocation({ latitude: 39.7392, longitude: -104.9903 });
    const app = new SettingsScreenPage(page);
    await app.openSettings();
    await page.getByText("Selected Location").click();
    await page.getByText("Add new location").click();
    await page.getByLabel("Location name").fill("Lake house");
    await page.getByRole("button", { name: "Next" }).click();
    const sheet = page.locator('[data-page="LocationAddressBottomSheet"]');
    const next = sheet.getByRole("button", { name: /Next/ });
    const pin = sheet.locator('[data-marker="currentLocation"]');
    await expect(sheet.getByTestId("address-city")).toHaveText("Denver, United States");
    await expect(pin).toBeVisible();
    const map = (await sheet.getByTestId("leaflet-map").boundingBox())!;
    // The camera follows the address, so the pin's tip is the map's centre.
    const tip = (await pin.boundingBox())!;
    // The tip is the middle of the pin's bottom edge. On a map 400 px wide starting at 0, a pin 24
    // px wide has to start near 188, as 188 + 12 = 200; less than 2 px of difference is allowed.
    expect(Math.abs(tip.x + tip.width / 2 - (map.x + map.width / 2))).toBeLessThan(2);
    expect(Math.abs(tip.y + tip.height - (map.y + map.height / 2))).toBeLessThan(2);

    // Just inside the corner, as far from the centred address as the map allows while still
    // hitting it.
    await page.mouse.click(map.x + 20, map.y + 20);
    await expect(app.dialog()).toContainText("Undefined location");
    await app.screenshot("address_error");
    await app.dialog().getByRole("button", { name: "Ok" }).click();
    // A failed lookup also drops the earlier address: the pin goes and Next is blocked, so the old
    // one cannot be confirmed by mistake.
    await expect(pin).toHaveCount(0);
    await expect(next).toBeDisabled();

    // The centre is the old address only as long as the failed tap left the camera where it was;
    // had the map moved, this tap would ask about another point.
    await page.mouse.click(map.x + map.width / 2, map.y + map.height / 2);
    await expect(sheet.getByTestId("address-city")).toHaveText("Denver, United States");
    await expect(pin).toBeVisible();
    await expect(next).toBeEnabled();
  });
});

test("address search: the device position's address is confirmed and saved with its point", async ({
  page,
  context,
  baseURL,
}) => {
  await context.grantPermissions(["geolocation"], { origin: new URL(baseURL!).origin });
  await context.setGeolocation({ latitude: 39.7392, longitude: -104.9903 });
  const app = new SettingsScreenPage(page);
  await app.openSettings();
  await page.getByRole("button", { name: "Use my location" }).click();
  await expect(app.dialog()).toContainText("You are about to change your home location");
  // The dialog gives the address from the largest part to the smallest, while the page shows the
  // city before the country once it is saved.
  await expect(app.dialog()).toContainText("United States, Denver, Main St, 1600");
  await app.screenshot("address_dialog");
  await app.dialog().getByRole("button", { name: "Ok" }).click();
  await expect.poll(async () => (await requestsNamed("UpdateLocationAddress")).length).toBe(1);
  const [sent] = await requestsNamed("UpdateLocationAddress");
  expect(JSON.stringify(sent!.variables)).toContain('"city":"Denver"');
  expect(JSON.stringify(sent!.variables)).toContain('"address":"Main St, 1600"');
  expect(JSON.stringify(sent!.variables)).toContain('"country":"United States"');
  // The point must be the device's own, unrounded, with lon directly after lat: JSON.stringify
  // adds no spaces and keeps the order of the fields.
  expect(JSON.stringify(sent!.variables)).toMatch(/"lat":39\.7392,"lon":-104\.9903/);
  await expect(page.getByText("Denver, United States")).toBeVisible();
});
