import { expect, test } from "@playwright/test";
import { resetDevApi } from "./pages/app_page";
import { HomePageObject, switchDevApiScenario } from "./pages/home_page";
import { RoomsPage } from "./pages/rooms_page";

const devApiUrl = process.env.E2E_DEV_API_URL ?? "";

// The six rooms of the demo's home, each with its own cards: the tab's height differs per room
// and grows as its cards load.
const DEMO_HOME_ROOMS = [
  { id: "room-living", name: "Living room" },
  { id: "room-bedroom", name: "Bedroom" },
  { id: "room-kitchen", name: "Kitchen" },
  { id: "room-nursery", name: "Nursery" },
  { id: "room-guest", name: "Guest room" },
  { id: "room-reading", name: "Reading corner" },
] as const;

test.beforeEach(async ({ page }) => {
  await resetDevApi(devApiUrl);
  await switchDevApiScenario(devApiUrl, "demo");
  await new RoomsPage(page).pickLocation("loc-home");
});

/** Scrolled to its end, the tab's last control is on screen and nothing of the tab is cut off. */
async function expectEndReachable(app: RoomsPage, roomId: string): Promise<void> {
  await expect(app.tab(roomId)).toBeVisible();
  await app.page.waitForLoadState("networkidle");
  await app.scrollDetailsToEnd();
  await expect(app.roomSettingsButton(roomId)).toBeInViewport({ ratio: 1 });
  const [tabBottom, viewBottom] = await Promise.all([
    app.tab(roomId).evaluate((e) => e.getBoundingClientRect().bottom),
    app.details().evaluate((e) => e.getBoundingClientRect().bottom),
  ]);
  expect(tabBottom).toBeLessThanOrEqual(viewBottom + 1);
}

test.describe("room details scrolls to its end on first open", () => {
  for (const room of DEMO_HOME_ROOMS) {
    test(`${room.name}, opened by its route`, async ({ page }) => {
      const app = new RoomsPage(page);
      await app.openAt(`/rooms/${room.id}/details`);
      await expectEndReachable(app, room.id);
      await page.screenshot({ path: `test-results/artefacts/room_details_end_${room.id}.png` });
      expect(app.pageErrors).toEqual([]);
    });

    test(`${room.name}, opened from its card`, async ({ page }) => {
      const home = new HomePageObject(page);
      await home.openAt("/rooms");
      await home.tapRoomCard(room.name);
      await home.expectLocation(`/rooms/${room.id}/details`);
      await expectEndReachable(new RoomsPage(page), room.id);
      expect(home.pageErrors).toEqual([]);
    });
  }
});
