/*
 * Drives the room details pages in a browser against a dev API whose scenario, faults and request
 * log the tests control. Each test opens a room's route through the page object, waits for what
 * the tab shows, and then checks the screen, the requests the API logged or the calls made to the
 * host. The API is reset before every test, so faults must be added in the test body, ahead of the
 * action that is to meet them. Request checks note the log's length once the network is idle and
 * look only at what follows, because opening a tab sends many reads itself.
 */
import { expect, test, type Locator } from "@playwright/test";
import { NAVIGATION_CHANNEL } from "../src/platform/host_bridge";
import { addDevApiFault, devApiRequests, resetDevApi } from "./pages/app_page";
import { RoomsPage, useDevApiScenario } from "./pages/rooms_page";

const devApiUrl = process.env.E2E_DEV_API_URL ?? "";
/**
 * Viewport width in CSS pixels that the pager positions are worked out from: the neighbour's title
 * at W - 118 is at 390 - 118 = 272.
 */
const W = 390;

// The API is put in its scenario before the location is picked, since loc-rooms and the rooms r1
// to r5 used below belong to that scenario.
test.beforeEach(async ({ page }) => {
  await resetDevApi(devApiUrl);
  await useDevApiScenario(devApiUrl, "rooms");
  await new RoomsPage(page).pickLocation("loc-rooms");
});

/** Pixels of the canvas under `locator` drawn in a clear colour (not white, grey or black). */
function colouredPixels(locator: Locator): Promise<number> {
  // Runs in the page, because canvas pixels can only be read there; the function can use nothing
  // from the test's own scope.
  return locator.locator("canvas").evaluate((canvas: HTMLCanvasElement) => {
    const { width, height } = canvas;
    // getImageData throws on a zero width or height. Returning -1 instead also keeps an unsized
    // canvas from passing as one with 0 coloured pixels, so a poll for 0 goes on waiting.
    if (width === 0 || height === 0) return -1;
    const data = canvas.getContext("2d")!.getImageData(0, 0, width, height).data;
    let count = 0;
    // The data holds four bytes per pixel: red, green, blue, alpha. The spread is the largest
    // colour channel minus the smallest, so greys score near 0: (200, 190, 180) gives 20 and is
    // skipped, (220, 60, 40) gives 180 and counts. Pixels with alpha of 128 or less are left out,
    // whatever their colour.
    for (let i = 0; i < data.length; i += 4) {
      const spread =
        Math.max(data[i]!, data[i + 1]!, data[i + 2]!) - Math.min(data[i]!, data[i + 1]!, data[i + 2]!);
      if (data[i + 3]! > 128 && spread > 40) count++;
    }
    return count;
  });
}

test.describe("room details pager", () => {
  test("a late location list opens the requested room's page, in id order", async ({ page }) => {
    // The delay is in place before the page opens, so the route asks for r2 while the list that
    // contains r2 is still on its way.
    await addDevApiFault(devApiUrl, { operationName: "ReadLocations", delayMs: 2000 });
    const app = new RoomsPage(page);
    await app.openAt("/rooms/r2/details");
    await expect(app.tab("r2")).toBeVisible();
    // The patterns stand in the order r1 to r5, so index 1 in the placements below is r2. Each is
    // anchored at the start only, which leaves room for more text after the name.
    await expect(app.titles()).toHaveText([/^Bedroom/, /^Kitchen/, /^Guest room/, /^Laundry/, /^Studio/]);
    // A title resting at 32 is the selected one. The optional access gives undefined while the
    // titles are not there yet, and a precision of 0 accepts less than half a pixel of difference.
    await expect.poll(async () => (await app.titlePlacements())[1]?.left).toBeCloseTo(32, 0);
    expect(app.pageErrors).toEqual([]);
  });

  test("an unknown room id opens the first room", async ({ page }) => {
    const app = new RoomsPage(page);
    await app.openAt("/rooms/nope/details");
    await expect(app.tab("r1")).toBeVisible();
    await expect.poll(async () => (await app.titlePlacements())[0]?.left).toBeCloseTo(32, 0);
  });

  test("at rest the next title peeks in at W − 118 and 0.2; a drag to r2 ends with its title at 32", async ({
    page,
  }) => {
    const app = new RoomsPage(page);
    await app.openAt("/rooms/r1/details");
    await expect(app.tab("r1")).toBeVisible();
    // toEqual compares position and opacity together, so a title that has the right place but is
    // still fading does not pass.
    await expect.poll(async () => (await app.titlePlacements())[1]).toEqual({ left: W - 118, opacity: 0.2 });
    // Once r1 has been drawn its neighbour is mounted ahead, so that a drag mounts nothing.
    const mounted = () => app.tabs().evaluateAll((tabs) => tabs.map((t) => t.getAttribute("data-room-id")));
    await expect.poll(mounted).toEqual(["r1", "r2"]);

    // A drag on the room picture, away from the charts.
    const box = (await app.tab("r1").boundingBox())!;
    const y = box.y + 150;
    // The pointer goes from x = 330 to x = 60 in steps of 30, a drag of 270 pixels to the left on
    // a page 390 wide. The intermediate moves make it a drag in progress rather than one jump.
    await page.mouse.move(330, y);
    await page.mouse.down();
    for (let x = 330; x >= 60; x -= 30) await page.mouse.move(x, y);
    await page.mouse.up();
    await expect(app.tab("r2")).toBeInViewport();
    await expect.poll(async () => (await app.titlePlacements())[1]).toEqual({ left: 32, opacity: 1 });
    // Settling on r2 mounts r3 ahead in the same way, while r1 stays mounted behind it.
    await expect.poll(mounted).toEqual(["r1", "r2", "r3"]);
  });
});

test.describe("room details tab", () => {
  test("opening the automatic room sends exactly its reads, one smart-mode history per mode, and no repeat on the next tick", async ({
    page,
  }) => {
    // The clock has to be installed before the page loads, so that the refresh timer is created on
    // the clock that runFor advances later.
    await page.clock.install();
    const app = new RoomsPage(page);
    await app.openAt("/rooms/r1/details");
    const tab = app.tab("r1");
    await expect(tab.getByTestId("sensor-tiles").locator(":scope > *")).toHaveCount(8);
    await expect(tab.getByTestId("smart-mode-strip")).toHaveCount(3);
    await expect(tab.getByTestId("appliance-item")).toHaveCount(2);
    // The tiles, strips and appliances are on screen by now; waiting for idle as well lets reads
    // that show nothing countable reach the log before it is compared.
    await page.waitForLoadState("networkidle");
    // Reduces a log to the reads for r1, since the neighbour r2 is mounted ahead and sends reads
    // of its own. A sensor read is labelled with its kind, as in "ReadRoomSensor:Co2", and sorting
    // removes the order of arrival, which parallel reads do not fix.
    const roomReads = (requests: Awaited<ReturnType<typeof devApiRequests>>) =>
      requests
        .filter((r) => (r.variables as { roomId?: string } | undefined)?.roomId === "r1")
        .map((r) => {
          const kind = (r.variables as { sensorKind?: string }).sensorKind;
          return kind === undefined ? r.operationName : `${r.operationName}:${kind}`;
        })
        .sort();
    const opened = await devApiRequests(devApiUrl);
    // The comparison is exact, so a missing, extra or doubled read fails. SmartModes stands three
    // times, matching the three strips. A new entry must go in at its sorted place, because the
    // actual list is sorted and this one is not.
    expect(roomReads(opened)).toEqual([
      "ReadAppliancesForRoom",
      "ReadExtendedRoomSensor:Ach",
      "ReadExtendedRoomSensor:Aqi",
      ...[
        "AchievedAch",
        "Co",
        "Co2",
        "FanSpeedPercent",
        "Humidity",
        "Pm1",
        "Pm10",
        "Pm2_5",
        "SmartModes",
        "SmartModes",
        "SmartModes",
        "TargetAch",
        "Temperature",
        "Voc",
      ].map((k) => `ReadRoomSensor:${k}`),
      "ReadRoomSmartModes",
    ]);

    // The next refresh tick re-reads the rooms into the cache: the page gets equal rooms with new
    // performance configurations, which must neither remount the tab nor read anything again.
    const roomsBefore = opened.filter((r) => r.operationName === "ReadRooms").length;
    // Advances the page's timers by 15 seconds without waiting that long. The poll after it proves
    // that a tick really re-read the rooms; without that proof, finding no repeated reads would
    // mean nothing.
    await page.clock.runFor(15_000);
    await expect
      .poll(
        async () => (await devApiRequests(devApiUrl)).filter((r) => r.operationName === "ReadRooms").length,
      )
      .toBeGreaterThan(roomsBefore);
    await page.waitForLoadState("networkidle");
    // Slicing at the earlier log's length leaves only the requests made since the tab had opened,
    // and none of them may be a read for r1.
    expect(roomReads((await devApiRequests(devApiUrl)).slice(opened.length))).toEqual([]);
    await expect(tab.getByTestId("smart-mode-strip")).toHaveCount(3);
  });

  test("a failing Voc tile shows its error, and a tap reads only Voc again", async ({ page }) => {
    // The fault is narrowed by its variables to the Voc kind, so the other sensor reads use the
    // same operation and still succeed. That is why exactly one error is expected among the tiles.
    await addDevApiFault(devApiUrl, {
      operationName: "ReadRoomSensor",
      variables: { sensorKind: "Voc" },
      status: 500,
    });
    const app = new RoomsPage(page);
    await app.openAt("/rooms/r1/details");
    const tiles = app.tab("r1").getByTestId("sensor-tiles");
    const error = tiles.getByText("Error loading data");
    await expect(error).toHaveCount(1);
    await page.waitForLoadState("networkidle");
    await error.scrollIntoViewIfNeeded();
    await page.screenshot({ path: "test-results/screens/room_details_error_tile.png" });
    // Taken after the network went idle and just before the tap, so the slice below holds what the
    // tap caused and not the reads of the opening.
    const before = (await devApiRequests(devApiUrl)).length;
    await error.click();
    await expect
      .poll(async () =>
        (await devApiRequests(devApiUrl))
          .slice(before)
          .filter((r) => r.operationName === "ReadRoomSensor")
          .map((r) => (r.variables as { sensorKind: string }).sensorKind),
      )
      .toEqual(["Voc"]);
  });

  test("the automatic room has its goal card with today's ring; Set Your Goal opens room control", async ({
    page,
  }) => {
    const app = new RoomsPage(page);
    await app.openAt("/rooms/r1/details");
    const goal = app.tab("r1").getByTestId("automatic-goal-card");
    await expect(goal).toContainText("Tidewise Goal");
    await expect(goal.getByTestId("goal-air-changes")).toHaveText("48");
    await expect(goal.getByTestId("goal-profile-chip")).toHaveText("Quietest");
    // Only the shape is checked, such as "12/48Today": the count and its label are separate pieces
    // of text that join without a space.
    await expect(goal.getByTestId("goal-today")).toContainText(/^\d+\/\d+Today$/);
    await expect(goal.getByTestId("goal-day")).toHaveCount(4);
    await goal.getByRole("button", { name: "Set Your Goal" }).click();
    await app.expectLocation("/rooms/control");
  });

  test("the manual room: six tiles, a half-filled fan bar, no goal card and no Adjust Settings", async ({
    page,
  }) => {
    const app = new RoomsPage(page);
    await app.openAt("/rooms/r2/details");
    // The tile count comes first because it waits for the tab to render. The checks for a count of
    // 0 below would hold at once on a page that has drawn nothing yet.
    await expect(app.tab("r2").getByTestId("sensor-tiles").locator(":scope > *")).toHaveCount(6);
    await expect(app.tab("r2").getByTestId("fan-bar-fill")).toHaveAttribute("data-share", "0.5");
    await expect(app.tab("r2").getByText("Tidewise Goal")).toHaveCount(0);
    await expect(app.tab("r2").getByText("Adjust Settings")).toHaveCount(0);
  });

  test("the automatic room's summary: badges by rank, one strip per active mode, remote and Adjust Settings", async ({
    page,
  }) => {
    const app = new RoomsPage(page);
    await app.openAt("/rooms/r1/details");
    const summary = app.tab("r1").getByTestId("performance-summary");
    await expect(summary).toContainText("Tidewise Mode");
    await expect(summary.getByTestId("smart-mode-strip")).toHaveCount(3);
    // Child lock, sleep, white noise: ranks 1, 6 and 8.
    const badges = summary
      .getByTestId("smart-mode-badges")
      .getByTestId("smart-mode-icon")
      .locator("[data-asset]");
    await expect(badges).toHaveCount(3);
    // evaluateAll reads the elements once and does not wait, so the count of 3 has to hold before
    // it. The array keeps document order, which makes this a check of the badges' order as well as
    // of their icons.
    expect(await badges.evaluateAll((els) => els.map((e) => e.getAttribute("data-asset")))).toEqual([
      "assets/icons/ic_child_lock_mode.svg",
      "assets/icons/ic_sleep_mode.svg",
      "assets/icons/ic_whitenoise_mode.svg",
    ]);
    await summary.getByRole("button", { name: "Adjust Settings" }).click();
    await app.expectLocation("/rooms/smart-modes");
  });

  test("the remote button opens room control", async ({ page }) => {
    const app = new RoomsPage(page);
    await app.openAt("/rooms/r1/details");
    await app.tab("r1").getByRole("button", { name: "Room Control Center" }).click();
    await app.expectLocation("/rooms/control");
  });

  test("the offline automatic room shows Offline and a summary holding only Adjust Settings", async ({
    page,
  }) => {
    const app = new RoomsPage(page);
    await app.openAt("/rooms/r3/details");
    await expect(app.tab("r3").getByTestId("room-online-status")).toHaveText("Offline");
    // toHaveText with a string matches the element's whole text, so anything else left in the
    // summary would fail here.
    await expect(app.tab("r3").getByTestId("performance-summary")).toHaveText("Adjust Settings");
    // Its AQI indicator keeps the value but draws no colour; the online room's ring is coloured.
    const indicator = app.tab("r3").getByTestId("room-aqi-indicator");
    await expect(indicator.getByRole("img")).toHaveAccessibleName("AQI 64");
    // A result of 0 means a canvas with a real size and no coloured pixel, as an unsized one gives
    // -1. The online room below is the counter-check: it shows that the same count does find
    // colour where a ring is drawn.
    await expect.poll(() => colouredPixels(indicator)).toBe(0);
    await app.openAt("/rooms/r1/details");
    await expect
      .poll(() => colouredPixels(app.tab("r1").getByTestId("room-aqi-indicator")))
      .toBeGreaterThan(100);
  });
});

test.describe("chart cards", () => {
  test("the filtration title shows the truncated fan speed and one decimal of air changes", async ({
    page,
  }) => {
    const app = new RoomsPage(page);
    await app.openAt("/rooms/r1/details");
    const title = app.tab("r1").getByTestId("filtration-rate-title");
    await expect(title.getByTestId("fan-speed-text")).toHaveText("59% Fan Speed");
    await expect(title.getByTestId("ach-text")).toHaveText("4.3");
  });

  test("picking Day in the AQI card sends one page-0 read at hour precision", async ({ page }) => {
    const app = new RoomsPage(page);
    await app.openAt("/rooms/r1/details");
    await expect(app.tab("r1").getByText("Room AQI")).toBeVisible();
    await page.waitForLoadState("networkidle");
    const before = (await devApiRequests(devApiUrl)).length;
    // The earlier length of the log was taken at idle, so the extended reads found after this tap
    // come from the change of range.
    await app.tab("r1").getByRole("radiogroup").getByText("Day").click();
    await page.waitForLoadState("networkidle");
    const reads = (await devApiRequests(devApiUrl))
      .slice(before)
      .filter((r) => r.operationName === "ReadExtendedRoomSensor")
      .map((r) => r.variables as { sensorKind: string; every: { unit: string } });
    // The whole list is compared: one read, for Aqi, in steps of an hour. A read for Ach, the
    // other extended kind, would show that the tap had reached the second chart too.
    expect(reads.map((r) => [r.sensorKind, r.every.unit])).toEqual([["Aqi", "Hour"]]);
  });
});

test.describe("appliances card", () => {
  test("the add tile starts the host's add-to-room flow with the four fields", async ({ page }) => {
    const app = new RoomsPage(page);
    await app.openAt("/rooms/r1/details");
    await app.tab("r1").getByTestId("add-appliance-tile").click();
    // The host call is polled for, since it may be recorded after the click returns.
    // objectContaining lets the record carry other properties, but args itself must equal these
    // four fields exactly.
    await expect
      .poll(async () =>
        (await app.callsOn(NAVIGATION_CHANNEL)).filter((c) => c.method === "addApplianceToRoom"),
      )
      .toEqual([
        expect.objectContaining({
          args: { locationId: "loc-rooms", roomId: "r1", roomKind: "MainBedroom", locationKind: "home" },
        }),
      ]);
  });

  test("a failed read shows the error; Try again keeps it until the rows arrive", async ({ page }) => {
    // Keyed to r1: its neighbour r2 mounts right after it and reads its appliances too.
    const r1 = { operationName: "ReadAppliancesForRoom", variables: { roomId: "r1" } };
    // With a count of 1 the fault is used up by the first read for r1, so the retry is free to
    // succeed.
    await addDevApiFault(devApiUrl, { ...r1, status: 500, count: 1 });
    const app = new RoomsPage(page);
    await app.openAt("/rooms/r1/details");
    const error = app.tab("r1").getByTestId("appliances-error");
    await expect(error).toContainText("Error fetching appliances");
    // The second fault only delays. It is added after the error has appeared, because before that
    // the first read could have used it.
    await addDevApiFault(devApiUrl, { ...r1, delayMs: 1500, count: 1 });
    await error.getByRole("button", { name: "Try again" }).click();
    // 700 ms lies well inside the 1500 ms delay, so the retry is still pending here. An error
    // hidden as soon as the button is pressed would be gone by now and fail the next check.
    await page.waitForTimeout(700);
    await expect(error).toBeVisible();
    await expect(app.tab("r1").getByTestId("appliance-item")).toHaveCount(2);
    await expect(error).toHaveCount(0);
  });
});

test.describe("room size card", () => {
  test("a 20 m² room in miles starts at 215 sq. ft; one release in the 200 ft² band saves 18 m²", async ({
    page,
  }) => {
    const app = new RoomsPage(page);
    await app.openAt("/rooms/r5/details");
    const card = app.tab("r5").getByTestId("room-size-card");
    await card.scrollIntoViewIfNeeded();
    // 20 m² is about 215.3 sq. ft, shown as 215. The caption shows the stored size as it is, while
    // dragging gives round values such as 800 and 200.
    await expect(card.getByTestId("room-size-caption")).toHaveText("Medium, 215 sq. ft");
    await page.waitForLoadState("networkidle");
    const before = (await devApiRequests(devApiUrl)).length;
    const slider = (await card.locator("[data-pager-ignore]").boundingBox())!;
    const thumb = (await card.getByRole("slider").boundingBox())!;
    // Maps a size to a page position on a scale from 50 to 1200, which is 1150 wide. For 780 that
    // is 730 / 1150, about 63% along the slider; for 210 it is 160 / 1150, about 14%.
    const xOf = (raw: number) => slider.x + ((raw - 50) / 1150) * slider.width;
    const y = thumb.y + thumb.height / 2;
    await page.mouse.move(thumb.x + thumb.width / 2, y);
    await page.mouse.down();
    await page.mouse.move(xOf(780), y, { steps: 5 });
    await expect(card.getByTestId("room-size-caption")).toHaveText("Medium, 800 sq. ft");
    // Read once while the button is still down: the caption already follows the thumb to 800, yet
    // no write may have been sent. Only the release saves, so passing over 800 leaves no trace in
    // the log.
    const sentWhileHeld = (await devApiRequests(devApiUrl)).slice(before).map((r) => r.operationName);
    expect(sentWhileHeld).not.toContain("UpdateRoom");
    await page.mouse.move(xOf(210), y, { steps: 5 });
    await page.mouse.up();
    await expect(card.getByTestId("room-size-caption")).toHaveText("Medium, 200 sq. ft");
    // The release leads to one write followed by one read of the room, in that order.
    await expect
      .poll(async () =>
        (await devApiRequests(devApiUrl))
          .slice(before)
          .filter((r) => r.operationName === "UpdateRoom" || r.operationName === "ReadRoom")
          .map((r) => r.operationName),
      )
      .toEqual(["UpdateRoom", "ReadRoom"]);
    const update = (await devApiRequests(devApiUrl)).find((r) => r.operationName === "UpdateRoom")!;
    // 200 sq. ft is about 18.58 m², so the area sent starts with 18 and is not rounded up to 19.
    expect(JSON.stringify(update.variables)).toContain('"area":18');
  });
});

// Writes images and compares them with nothing. The counts and the idle network are awaited first,
// so that the pictures show loaded cards and not their loading state.
test("screenshots of the automatic room's tab", async ({ page }) => {
  const app = new RoomsPage(page);
  await app.openAt("/rooms/r1/details");
  const tab = app.tab("r1");
  await expect(tab.getByTestId("sensor-tiles").locator(":scope > *")).toHaveCount(8);
  await expect(tab.getByTestId("smart-mode-strip")).toHaveCount(3);
  await page.waitForLoadState("networkidle");
  await page.screenshot({ path: "test-results/screens/room_details_top.png" });
  const shots: [testId: string, file: string][] = [
    ["performance-summary", "room_details_summary"],
    ["automatic-goal-card", "room_details_goal"],
    ["filtration-rate-title", "room_details_filtration"],
    ["sensor-tiles", "room_details_tiles"],
    ["room-size-card", "room_details_size"],
    ["add-appliance-tile", "room_details_appliances"],
  ];
  // Each part is brought into view before its picture, because a screenshot covers just the
  // viewport and the tab is taller than that.
  for (const [testId, file] of shots) {
    await tab.getByTestId(testId).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `test-results/screens/${file}.png` });
  }
});

test("screenshots of the manual and the offline room", async ({ page }) => {
  const app = new RoomsPage(page);
  // Both rooms share one page, one after the other. The second picture of each shows the tab
  // scrolled to its summary.
  for (const id of ["r2", "r3"]) {
    await app.openAt(`/rooms/${id}/details`);
    await expect(app.tab(id).getByTestId("performance-summary")).toBeVisible();
    await page.waitForLoadState("networkidle");
    await page.screenshot({ path: `test-results/screens/room_details_${id}.png` });
    await app.tab(id).getByTestId("performance-summary").scrollIntoViewIfNeeded();
    await page.screenshot({ path: `test-results/screens/room_details_${id}_summary.png` });
  }
});
