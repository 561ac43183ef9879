/*
 * Checks what a location with no rooms shows on the rooms page and what a tap on it asks of the
 * host. The add-room tile is found by its pixels: the scene's canvas is read back in the browser
 * and the drawn area, grid excluded, is returned as a page box. The test waits until that box
 * surrounds a focus point, checks its size and place, then taps the same point and looks for one
 * call on the navigation channel. The scenario and the active location have to be set before the
 * page opens.
 */
import { expect, test, type Page } from "@playwright/test";
import { NAVIGATION_CHANNEL } from "../src/platform/host_bridge";
import { resetDevApi } from "./pages/app_page";
import { HomePageObject, switchDevApiScenario } from "./pages/home_page";

const devApiUrl = process.env.E2E_DEV_API_URL ?? "";

interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * The page box (CSS px) of what the room scene's canvas drew besides its grid: the pixels that
 * are opaque and far from the grid's grey. Null when nothing but the grid is drawn.
 */
function drawnBesidesGrid(page: Page): Promise<Box | null> {
  return page.evaluate(() => {
    // This callback runs in the browser and can't use variables of the test. The picture is copied
    // to a second canvas so that a 2D context can read it whatever kind of context the scene's own
    // canvas holds.
    const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="room-scene"]')!;
    const copy = document.createElement("canvas");
    copy.width = canvas.width;
    copy.height = canvas.height;
    const ctx = copy.getContext("2d")!;
    ctx.drawImage(canvas, 0, 0);
    const { data } = ctx.getImageData(0, 0, copy.width, copy.height);
    // The box starts inside out, so the first matching pixel sets all four edges. With no match
    // `right` stays below `left`, which is the null case after the loops.
    let [left, top, right, bottom] = [Infinity, Infinity, -Infinity, -Infinity];
    for (let y = 0; y < copy.height; y++) {
      for (let x = 0; x < copy.width; x++) {
        const i = (y * copy.width + x) * 4;
        // The largest difference of the three channels decides. A pixel of 229, 229, 180 is 49
        // away and counts; 200, 200, 200 is 29 away and is skipped as grid.
        const far = Math.max(
          Math.abs(data[i]! - 229),
          Math.abs(data[i + 1]! - 229),
          Math.abs(data[i + 2]! - 229),
        );
        if (data[i + 3]! < 200 || far < 40) continue;
        left = Math.min(left, x);
        // One is added so that right and bottom are exclusive edges: a single pixel at x = 10
        // spans 10 to 11.
        right = Math.max(right, x + 1);
        top = Math.min(top, y);
        bottom = Math.max(bottom, y + 1);
      }
    }
    if (right < left) return null;
    const rect = canvas.getBoundingClientRect();
    // Canvas pixels per CSS pixel vary with the device scale. A canvas 780 pixels wide shown at
    // 390 gives 0.5, so column 200 lies 100 px from the canvas's left edge. The same factor serves
    // both axes.
    const k = rect.width / canvas.width;
    return {
      left: rect.left + left * k,
      top: rect.top + top * k,
      right: rect.left + right * k,
      bottom: rect.top + bottom * k,
    };
  });
}

test.beforeEach(async () => {
  await resetDevApi(devApiUrl);
  await switchDevApiScenario(devApiUrl, "home");
});

test("a location without rooms shows its add-room tile on screen; a tap on it starts adding a purifier there", async ({
  page,
}) => {
  const app = new HomePageObject(page);
  await app.setActiveLocation("loc-flat");
  await app.openAt("/rooms");
  await expect(app.cards()).toHaveCount(3);
  await expect.poll(() => app.shownTitle()).toBe("Rooms0 rooms");

  const view = (await page.getByTestId("room-list-view").boundingBox())!;
  // In a view of 390 by 800 at the origin this is the point (195, 336).
  const focus = { x: view.x + 0.5 * view.width, y: view.y + 0.42 * view.height };
  // The tile's picture, whole and inside the viewport, around the focus point.
  await expect
    .poll(async () => {
      const tile = await drawnBesidesGrid(page);
      return (
        tile !== null &&
        tile.left < focus.x &&
        focus.x < tile.right &&
        tile.top < focus.y &&
        focus.y < tile.bottom
      );
    })
    .toBe(true);
  const tile = (await drawnBesidesGrid(page))!;
  expect(tile.left).toBeGreaterThan(0);
  expect(tile.top).toBeGreaterThan(0);
  expect(tile.right).toBeLessThan(view.x + view.width);
  expect(tile.bottom).toBeLessThan(view.y + view.height);
  expect(tile.right - tile.left).toBeGreaterThan(0.3 * view.width);
  await page.screenshot({ path: "test-results/artefacts/empty_location_rooms.png" });

  await page.touchscreen.tap(focus.x, focus.y);
  const addCalls = async () =>
    (await app.callsOn(NAVIGATION_CHANNEL)).filter((c) => c.method.startsWith("addAppliance"));
  await expect
    .poll(addCalls)
    .toEqual([
      expect.objectContaining({
        method: "addAppliance",
        args: { locationId: "loc-flat", locationKind: "home" },
      }),
    ]);
  // The poll above ends at the first matching call. The pause gives a second call from the same
  // tap time to appear before the count is checked.
  await page.waitForTimeout(500);
  expect(await addCalls()).toHaveLength(1);
  expect(app.pageErrors).toEqual([]);
});
