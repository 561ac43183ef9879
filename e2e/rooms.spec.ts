/*
 * Checks the isometric room scene and its link with the home cards. The scene is a canvas without
 * elements to click, so the tests rebuild the app's cells and camera from its own layout code and
 * turn a cell's centre into a page point to tap. The drawing itself is checked by reading its
 * pixels and by counting the bitmaps handed to the canvas. The rebuilt camera is the one the page
 * starts with, so its points hold until the camera moves.
 */
import { expect, test, type Page } from "@playwright/test";
import type { Room } from "../src/features/room/domain/room";
import type { RoomKind } from "../src/features/room/domain/room_enums";
import { roomAssetDefinitions } from "../src/features/room_assets/room_asset_definitions";
import {
  ConnectedRoomCell,
  PlusRoomCell,
  RoomAsset,
  RoomCellExtension,
  type RoomCell,
} from "../src/features/room_assets/room_cells";
import { layoutRooms } from "../src/features/room_assets/room_layout";
import { NAVIGATION_CHANNEL } from "../src/platform/host_bridge";
import { room } from "../src/testing/test_fixtures";
import { initialScene, sceneCenteredOn, type Scene } from "../src/ui/pages/rooms/scene";
import { resetDevApi } from "./pages/app_page";
import { HomePageObject } from "./pages/home_page";
import { RoomsPage, useDevApiScenario } from "./pages/rooms_page";

const devApiUrl = process.env.E2E_DEV_API_URL ?? "";

/** The "rooms" scenario's home: its rooms by id and kind. */
const scenarioRooms: [string, RoomKind][] = [
  ["r1", "masterBedroom"],
  ["r2", "kitchen"],
  ["r3", "guestBedroom"],
  ["r4", "laundry"],
  ["r5", "studio"],
];

/** The cells and the camera the app computes for that home, in the view's box. */
async function sceneOf(
  page: Page,
): Promise<{ cells: RoomCell[]; scene: Scene; box: { x: number; y: number; width: number } }> {
  // These rooms must match the dev API's scenario in id and kind; otherwise the computed layout
  // differs from the page's and the taps land on other cells.
  const rooms: Room[] = scenarioRooms.map(([id, roomKind]) => room(id, "loc-rooms", { roomKind }));
  // The cells built here are used for their geometry and never drawn, so an empty object can take
  // the bitmap's place.
  const picture = {} as ImageBitmap;
  // A layout place without a room becomes the add tile. The y axis is flipped between layout and
  // cells, so a place at y = 2 becomes a cell at y = -2.
  const cells = layoutRooms(rooms).map(({ x, y, value }) => {
    const kind = value?.roomKind ?? "plus";
    const asset = new RoomAsset(kind, picture, roomAssetDefinitions[kind]);
    return value === undefined
      ? new PlusRoomCell({ x, y: -y }, asset)
      : new ConnectedRoomCell({ x, y: -y }, asset, value);
  });
  const box = (await page.getByTestId("room-list-view").boundingBox())!;
  const size = { width: box.width, height: box.height };
  return { cells, scene: sceneCenteredOn(initialScene(size.width), size, cells), box };
}

/**
 * The camera gives a point relative to the view, and the view's own corner is added to get a page
 * point: a view at (0, 100) and a scene point (195, 150) give (195, 250).
 */
const screenPoint = (scene: Scene, box: { x: number; y: number }, p: { x: number; y: number }) => {
  const s = scene.toIsometric(p);
  return { x: box.x + s.x, y: box.y + s.y };
};

/** A real tap at a page point: whatever lies on top there gets it, as on a phone. */
async function tapScene(page: Page, at: { x: number; y: number }): Promise<void> {
  await page.touchscreen.tap(at.x, at.y);
}

test.beforeEach(async ({ page }) => {
  await resetDevApi(devApiUrl);
  await useDevApiScenario(devApiUrl, "rooms");
  await new RoomsPage(page).pickLocation("loc-rooms");
});

/** The scene canvases of the room list: each one's id, whether it shows, and its pixels as a data URL. */
function sceneCanvases(page: Page): Promise<{ id: string; visible: boolean; pixels: string }[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLCanvasElement>('[data-testid="room-list-view"] canvas')].map((c) => {
      // The scene's canvas takes its content through a bitmap renderer context and so cannot give
      // a 2D one. Its picture is drawn onto a copy of equal size, and that copy is read.
      const copy = document.createElement("canvas");
      copy.width = c.width;
      copy.height = c.height;
      copy.getContext("2d")!.drawImage(c, 0, 0);
      return {
        id: c.dataset.testid!,
        visible: getComputedStyle(c).visibility === "visible",
        pixels: copy.toDataURL(),
      };
    }),
  );
}

/** Counts the bitmaps handed to the room scene's canvas, one per drawing. */
const COUNT_SCENE_DRAWINGS = `
  window.__sceneDrawings = 0;
  const present = ImageBitmapRenderingContext.prototype.transferFromImageBitmap;
  ImageBitmapRenderingContext.prototype.transferFromImageBitmap = function (bitmap) {
    if (this.canvas.dataset && this.canvas.dataset.testid === "room-scene") window.__sceneDrawings++;
    return present.call(this, bitmap);
  };
`;

/**
 * The counter exists only on pages where the counting script was added before loading.
 */
const sceneDrawings = (page: Page) =>
  page.evaluate(() => (window as unknown as { __sceneDrawings: number }).__sceneDrawings);

test.describe("rooms page scene", () => {
  test("the scene shows on one canvas; a camera move draws it once and then only moves that drawing", async ({
    page,
  }) => {
    // Added before the page opens, so the patched method is in place for the very first drawing.
    await page.addInitScript(COUNT_SCENE_DRAWINGS);
    const app = new RoomsPage(page);
    await app.openAt("/rooms");
    await expect(page.locator('[data-testid="home-cards"] [data-page-index]')).toHaveCount(7);
    // Until the first answers have landed and the scene has stopped drawing for them.
    await expect
      .poll(async () => {
        // Two readings 400 ms apart must agree and be above zero: 3 and then 5 polls again, 5 and
        // 5 is settled. Without this a late answer's drawing would be counted as the camera's.
        const count = await sceneDrawings(page);
        await page.waitForTimeout(400);
        return count > 0 && count === (await sceneDrawings(page));
      })
      .toBe(true);
    const canvases = await sceneCanvases(page);
    expect(canvases.map((c) => [c.id, c.visible])).toEqual([["room-scene", true]]);
    const drawing = canvases[0]!.pixels;
    // An untouched canvas of the same size gives the picture of an empty scene, so a canvas that
    // is present but undrawn fails the comparison.
    const blank = await page.evaluate(() => {
      const c = document.querySelector<HTMLCanvasElement>('[data-testid="room-scene"]')!;
      const copy = document.createElement("canvas");
      copy.width = c.width;
      copy.height = c.height;
      return copy.toDataURL();
    });
    expect(drawing).not.toBe(blank);

    // The camera follows the cards to the second room.
    const before = await sceneDrawings(page);
    const home = new HomePageObject(page);
    await home.swipe(-200);
    await home.expectCardsPage(1);
    // Leaves time for surplus drawings to happen, since the count is then read once and must have
    // grown by exactly 1.
    await page.waitForTimeout(500);
    expect((await sceneDrawings(page)) - before).toBe(1);
    const [moved] = await sceneCanvases(page);
    expect(moved!.visible).toBe(true);
    expect(moved!.pixels).not.toBe(drawing);
    // The drawing ends on whole device pixels, its CSS box as large as its pixels.
    const place = await page.evaluate(() => {
      const c = document.querySelector<HTMLCanvasElement>('[data-testid="room-scene"]')!;
      const r = devicePixelRatio;
      // Takes the first two numbers of the transform and scales them to device pixels: 12.5 and -8
      // at a ratio of 2 become 25 and -16, both whole.
      const [x, y] = [...c.style.transform.matchAll(/-?[\d.]+/g)].map((m) => Number(m[0]) * r);
      return {
        x,
        y,
        width: parseFloat(c.style.width) * r - c.width,
        height: parseFloat(c.style.height) * r - c.height,
      };
    });
    // The distance to the nearest whole number must be practically zero; a drawing that ends
    // between device pixels would be resampled and look blurred.
    expect(place.x! - Math.round(place.x!)).toBeCloseTo(0, 6);
    expect(place.y! - Math.round(place.y!)).toBeCloseTo(0, 6);
    expect(place.width).toBeCloseTo(0, 6);
    expect(place.height).toBeCloseTo(0, 6);
  });

  test("a tap on the add tile starts the host's add-purifier flow for the location", async ({ page }) => {
    const app = new RoomsPage(page);
    await app.openAt("/rooms");
    await expect(page.locator('[data-testid="home-cards"] [data-page-index]')).toHaveCount(7);
    const { cells, scene, box } = await sceneOf(page);
    // The layout includes one place without a room, and its cell is found by the kind plus.
    const plus = cells.find((c) => c.asset.roomKind === "plus")!;
    const at = screenPoint(scene, box, RoomCellExtension.center(plus));
    await tapScene(page, at);
    await expect
      .poll(async () => (await app.callsOn(NAVIGATION_CHANNEL)).filter((c) => c.method === "addAppliance"))
      .toEqual([expect.objectContaining({ args: { locationId: "loc-rooms", locationKind: "home" } })]);
  });

  test("a tap on the third card's room moves the pager to page 2; a tap outside every cell does nothing", async ({
    page,
  }) => {
    const app = new RoomsPage(page);
    await app.openAt("/rooms");
    const cards = page.locator('[data-testid="home-cards"] [data-page-index]');
    await expect(cards).toHaveCount(7);
    const { cells, scene, box } = await sceneOf(page);
    // The home cards follow the rooms' cells sorted by id.
    const third = cells
      .filter((c): c is ConnectedRoomCell => c instanceof ConnectedRoomCell)
      .sort((a, b) => (a.room.id < b.room.id ? -1 : 1))[2]!;
    expect(third.room.id).toBe("r3");

    const outside = screenPoint(scene, box, { x: 8.5, y: 5.5 });
    await tapScene(page, outside);
    // Nothing is expected to happen, so there is nothing to poll for; the pause gives a wrong
    // reaction time to show.
    await page.waitForTimeout(600);
    const cardLeft = async (i: number) => (await cards.nth(i).boundingBox())!.x;
    // The current card starts at 5% of the view's width, 19.5 pixels at a width of 390. Card 0
    // still being there shows that the pager has not moved.
    expect(await cardLeft(0)).toBeCloseTo(0.05 * box.width, 0);
    // The prefix covers both host flows, addAppliance and addApplianceToRoom.
    expect(
      (await app.callsOn(NAVIGATION_CHANNEL)).filter((c) => c.method.startsWith("addAppliance")),
    ).toEqual([]);

    // Uses the same camera as the tap before, which is valid because that tap moved nothing.
    const at = screenPoint(scene, box, RoomCellExtension.center(third));
    await tapScene(page, at);
    await expect.poll(() => cardLeft(2)).toBeCloseTo(0.05 * box.width, 0);
    // A tap in the scene only brings up the room's card; the details page stays closed.
    await app.expectLocation("/rooms");
    await page.screenshot({ path: "test-results/screens/rooms_scene.png" });
  });
});
