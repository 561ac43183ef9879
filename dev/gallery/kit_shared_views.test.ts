// The kit's shared views in Chromium, on the development gallery (through the Vite dev server).

import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BROWSER_STEP_TIMEOUT_MS, openGalleryBrowser, type GalleryBrowser } from "./gallery_browser";

let gallery: GalleryBrowser;
let page: Page;

beforeAll(async () => {
  gallery = await openGalleryBrowser();
  page = await gallery.browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  await page.goto(gallery.url);
  // Pictures above the views load late and move them: measure only once the page is still.
  await page.waitForLoadState("networkidle");
}, 60_000);

afterAll(async () => {
  await gallery?.close();
});

/**
 * Splits the distance into ten equal moves with the button held, so a dx of -250 arrives as ten
 * steps of 25 px to the left rather than one jump; y stays fixed.
 */
async function drag(from: { x: number; y: number }, dx: number) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(from.x + (dx * i) / 10, from.y);
  await page.mouse.up();
}

describe("swipe pager", { timeout: BROWSER_STEP_TIMEOUT_MS }, () => {
  it("follows a swipe, skips drags from ignored areas and sizes itself to the page in view", async () => {
    const pager = page.getByTestId("gallery-pager");
    await pager.scrollIntoViewIfNeeded();
    const viewport = pager.locator("[data-swipe-pager]");
    const height = () => viewport.evaluate((e) => e.getBoundingClientRect().height);
    await expect.poll(height).toBe(120);

    const ignore = await page.getByTestId("pager-ignore-0").boundingBox();
    // Starts 10 px inside the ignored area's right edge and pulls left by the same 250 px that
    // turn the page further down.
    await drag({ x: ignore!.x + ignore!.width - 10, y: ignore!.y + 20 }, -250);
    // Polling for an unchanged value would pass at once, so a fixed wait gives a wrongly started
    // swipe time to show.
    await page.waitForTimeout(600);
    expect(await page.getByTestId("pager-settled").textContent()).toBe("0");
    expect(await page.getByTestId("pager-position").textContent()).toBe("0.00");

    const box = (await viewport.boundingBox())!;
    // 10 px down lies within the page's 12 px padding, above the ignored area, so this drag
    // reaches the pager.
    await drag({ x: box.x + box.width - 20, y: box.y + 10 }, -250);
    await expect.poll(() => page.getByTestId("pager-settled").textContent(), { timeout: 5000 }).toBe("1");
    expect(await page.getByTestId("pager-position").textContent()).toBe("1.00");
    await expect.poll(height, { timeout: 5000 }).toBe(200);
    // Only the page in view is mounted once at rest.
    await expect
      .poll(() => pager.getByText(/^Page \d$/).allTextContents(), { timeout: 5000 })
      .toEqual(["Page 2"]);
  }, 60_000);
});

describe("slider", { timeout: BROWSER_STEP_TIMEOUT_MS }, () => {
  it("reports every move of a drag and commits once where it ends, snapped when stepped", async () => {
    // The \2 back-reference demands that the committed value equal the last reported one, and the
    // closing $ rejects a second commit, which would append more text. The stepped pattern also
    // insists on a two-digit multiple of ten, such as 70.00.
    for (const [id, committed] of [
      ["continuous", /^moves (\d+), value (\d+\.\d\d); committed \2$/],
      ["stepped", /^moves (\d+), value (\d0\.00); committed \2$/],
    ] as const) {
      const root = page.getByTestId(`gallery-slider-${id}`);
      await root.scrollIntoViewIfNeeded();
      const thumb = (await root.getByRole("slider").boundingBox())!;
      const track = (await root.locator("[data-pager-ignore]").boundingBox())!;
      const y = thumb.y + thumb.height / 2;
      await page.mouse.move(thumb.x + thumb.width / 2, y);
      await page.mouse.down();
      // Eight moves cover 40 % of the track, which takes a 0–100 slider from 30 to roughly 70,
      // well past the 40 required below.
      for (let i = 1; i <= 8; i++) await page.mouse.move(thumb.x + (track.width * 0.4 * i) / 8, y);
      await page.mouse.up();
      const text = (await page.getByTestId(`gallery-slider-${id}-out`).textContent()) ?? "";
      const match = committed.exec(text);
      expect(match, text).not.toBeNull();
      expect(Number(match![1])).toBeGreaterThan(2);
      expect(Number(match![2])).toBeGreaterThan(40);
    }
  }, 60_000);
});
