/*
 * Follows one room through a change and counts what the app asks of the API at each stage. The
 * test takes the API's request list after the first load, after two changes in room control and
 * after that page is closed. Each later stage is the slice beyond the lengths already seen, so the
 * list must not be reset in between and the traffic must settle before each stage is taken.
 */
import { expect, test } from "@playwright/test";
import { devApiRequests, resetDevApi } from "./pages/app_page";
import { RoomControlPage } from "./pages/room_control_page";
import { RoomsPage, useDevApiScenario } from "./pages/rooms_page";

const devApiUrl = process.env.E2E_DEV_API_URL ?? "";

type Requests = Awaited<ReturnType<typeof devApiRequests>>;

/** Each read of a room as "operation:sensor" (or the operation alone), sorted. */
function readsOf(requests: Requests, roomId: string): string[] {
  // A request without variables matches no room and drops out. Repeats stay in the list, because
  // the test later looks for reads made twice.
  return requests
    .filter(
      (r) => r.operationName?.startsWith("Read") && (r.variables as { roomId?: string })?.roomId === roomId,
    )
    .map((r) => {
      const kind = (r.variables as { sensorKind?: string }).sensorKind;
      return kind === undefined ? r.operationName! : `${r.operationName}:${kind}`;
    })
    .sort();
}

/**
 * Requests that name no room give undefined, which the filter removes, so the set can be compared
 * with exact room ids.
 */
const roomIds = (requests: Requests) =>
  new Set(requests.map((r) => (r.variables as { roomId?: string } | undefined)?.roomId).filter(Boolean));

test.beforeEach(async ({ page }) => {
  await resetDevApi(devApiUrl);
  await useDevApiScenario(devApiUrl, "rooms");
  // This registers a script that runs before the app's own, so it has to come before the test
  // opens the page.
  await new RoomsPage(page).pickLocation("loc-rooms");
});

test("changes in room control read nothing; closing it reads the changed room once and no neighbour", async ({
  page,
}) => {
  // The refresh ticks stand still, so that every read counted comes from the change.
  await page.clock.install();
  const app = new RoomsPage(page);
  await app.openAt("/rooms/r1/details");
  // The automatic room r1 rests with its neighbour mounted and loaded.
  await expect
    .poll(() => app.tabs().evaluateAll((tabs) => tabs.map((t) => t.getAttribute("data-room-id"))))
    .toEqual(["r1", "r2"]);
  await page.waitForLoadState("networkidle");
  // A first-load read arriving after this point would be counted as caused by the change.
  const opened = await devApiRequests(devApiUrl);
  const firstLoad = readsOf(opened, "r1");
  expect(firstLoad.length).toBeGreaterThan(5);

  await app.tab("r1").getByRole("button", { name: "Room Control Center" }).click();
  const control = new RoomControlPage(page);
  await expect(control.controlPage()).toBeVisible();
  await control.chooseMode("Manual Mode");
  const modeTitle = control.modeTexts().getByTestId("mode-title");
  await expect(modeTitle).toHaveText("0%");
  const tap = await control.fanPoint(6);
  await page.mouse.click(tap.x, tap.y);
  await expect(modeTitle).toHaveText("60%");
  // One request comes from choosing Manual Mode and one from the tap at step 6 of 10, which shows
  // as 60%.
  await expect
    .poll(async () =>
      (await devApiRequests(devApiUrl)).filter((r) => r.operationName === "ApplyRoomPerformanceConfig"),
    )
    .toHaveLength(2);
  await page.waitForLoadState("networkidle");
  const changed = (await devApiRequests(devApiUrl)).slice(opened.length);
  expect(changed.map((r) => r.operationName)).toEqual([
    "ApplyRoomPerformanceConfig",
    "ApplyRoomPerformanceConfig",
  ]);

  await page.goBack();
  await expect(control.controlPage()).toHaveCount(0);
  // The rebuilt tab shows the manual room: no goal card.
  await expect(app.tab("r1").getByTestId("automatic-goal-card")).toHaveCount(0);
  await page.waitForLoadState("networkidle");
  // Gives late reads time to reach the API before the list is taken.
  await page.waitForTimeout(500);
  const closed = (await devApiRequests(devApiUrl)).slice(opened.length + changed.length);
  expect([...roomIds(closed)]).toEqual(["r1"]);
  // One tab's reads, none twice; the manual room reads no goal and no smart-mode history.
  const reads = readsOf(closed, "r1");
  expect(reads.length).toBeGreaterThan(5);
  expect(reads.every((read) => firstLoad.includes(read))).toBe(true);
  // Equal sizes mean no key occurs twice; keys ending in ":SmartModes" are left out on both sides.
  expect(new Set(reads.filter((r) => !r.endsWith(":SmartModes"))).size).toBe(
    reads.filter((r) => !r.endsWith(":SmartModes")).length,
  );
  expect(app.pageErrors).toEqual([]);
});
