import { expect, test } from "@playwright/test";
import { addDevApiFault, devApiRequests, resetDevApi } from "./pages/app_page";
import { RoomsPage, useDevApiScenario } from "./pages/rooms_page";

const devApiUrl = process.env.E2E_DEV_API_URL ?? "";
const W = 390;

test.beforeEach(async ({ page }) => {
  await resetDevApi(devApiUrl);
  await useDevApiScenario(devApiUrl, "rooms");
  await new RoomsPage(page).pickLocation("loc-rooms");
});

test.describe("room details pager", () => {
  test("a late location list opens the requested room's page, in id order", async ({ page }) => {
    await addDevApiFault(devApiUrl, { operationName: "ReadLocations", delayMs: 2000 });
    const app = new RoomsPage(page);
    await app.openAt("/rooms/r2/details");
    await expect(app.tab("r2")).toBeVisible();
    await expect(app.titles()).toHaveText([/^Bedroom/, /^Kitchen/, /^Guest room/, /^Laundry/, /^Studio/]);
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
    await expect.poll(async () => (await app.titlePlacements())[1]).toEqual({ left: W - 118, opacity: 0.2 });

    // A drag on the room picture, away from the charts.
    const box = (await app.tab("r1").boundingBox())!;
    const y = box.y + 150;
    await page.mouse.move(330, y);
    await page.mouse.down();
    for (let x = 330; x >= 60; x -= 30) await page.mouse.move(x, y);
    await page.mouse.up();
    await expect(app.tab("r2")).toBeInViewport();
    await expect.poll(async () => (await app.titlePlacements())[1]).toEqual({ left: 32, opacity: 1 });
  });
});

test.describe("room details tab", () => {
  test("opening the automatic room reads each of its sensors once for the tiles", async ({ page }) => {
    const app = new RoomsPage(page);
    await app.openAt("/rooms/r1/details");
    await expect(app.tab("r1").getByTestId("sensor-tiles").locator(":scope > *")).toHaveCount(8);
    await page.waitForLoadState("networkidle");
    const reads = (await devApiRequests(devApiUrl))
      .filter((r) => r.operationName === "ReadRoomSensor")
      .map((r) => r.variables as { roomId: string; sensorKind: string });
    expect(reads.every((r) => r.roomId === "r1")).toBe(true);
    expect(reads.map((r) => r.sensorKind).sort()).toEqual(
      ["Co", "Co2", "Humidity", "Pm1", "Pm10", "Pm2_5", "Temperature", "Voc"].sort(),
    );
  });

  test("a failing Voc tile shows its error, and a tap reads only Voc again", async ({ page }) => {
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

  test("the manual room on the smaller purifier has six tiles", async ({ page }) => {
    const app = new RoomsPage(page);
    await app.openAt("/rooms/r2/details");
    await expect(app.tab("r2").getByTestId("sensor-tiles").locator(":scope > *")).toHaveCount(6);
  });

  test("the offline room shows Offline", async ({ page }) => {
    const app = new RoomsPage(page);
    await app.openAt("/rooms/r3/details");
    await expect(app.tab("r3").getByTestId("room-online-status")).toHaveText("Offline");
  });
});

test("screenshots of the automatic room's tab", async ({ page }) => {
  const app = new RoomsPage(page);
  await app.openAt("/rooms/r1/details");
  await expect(app.tab("r1").getByTestId("sensor-tiles").locator(":scope > *")).toHaveCount(8);
  await page.waitForLoadState("networkidle");
  await page.screenshot({ path: "test-results/screens/room_details_top.png" });
  await app.tab("r1").getByTestId("sensor-tiles").scrollIntoViewIfNeeded();
  await page.screenshot({ path: "test-results/screens/room_details_tiles.png" });
});
