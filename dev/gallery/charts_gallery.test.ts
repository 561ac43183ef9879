// The bar and trend charts and the small graphs laid out by a real browser: heights, the
// scrolling chart's right-end layout and the canvases' pixel ratio. Keeps a screenshot of the
// chart sections in test-results/gallery/ for people to look at.

import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BROWSER_STEP_TIMEOUT_MS, openGalleryBrowser, type GalleryBrowser } from "./gallery_browser";

/**
 * Measures the charts in a real browser against the fixed data of the gallery's chart entries, so
 * the bar indexes and expected numbers here depend on the values set there. One page at 390 × 844
 * and ratio 3 is opened before the tests and shared by them. Each test gathers heights, positions
 * or pixels inside the page and compares them in Node; the last one also writes the two
 * screenshots.
 */
const root = join(import.meta.dirname, "..", "..");
let gallery: GalleryBrowser;
let page: Page;
const errors: string[] = [];

beforeAll(async () => {
  // Its own dependency cache: the gallery test's server optimises into the default one at the
  // same time, and a shared cache lets one server's re-optimisation reload the other's page.
  gallery = await openGalleryBrowser({ cacheDir: ".vite-charts-gallery" });
  page = await gallery.browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  // Attached before the page is opened, so an exception thrown while the gallery loads is
  // collected too.
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto(gallery.url);
  // The readers below use evaluateAll, which does not wait for elements: without this wait they
  // could run on an empty page.
  await page.getByTestId("trend").waitFor();
}, 90_000);

afterAll(async () => {
  await gallery?.close();
});

/**
 * Gives unrounded CSS heights in document order, so index 4 is the chart's fifth value.
 */
const heights = (testId: string, selector: string) =>
  page
    .getByTestId(testId)
    .locator(selector)
    .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().height));

describe("charts in the gallery", { timeout: BROWSER_STEP_TIMEOUT_MS }, () => {
  it("cuts bars at the bound, keeps 10 px for missing and 0, and fills a 50/30/20/0 trend bar", async () => {
    const bars = await heights("chart-fixed", "[data-bar]");
    const [area] = await heights("chart-fixed", "[data-bar-area]");
    // Values 12, none, 30, 45, 80, 0, 120 against a bound of 100.
    expect(bars[1]).toBe(10);
    expect(bars[5]).toBe(10);
    expect(bars[6]).toBeCloseTo(area, 1);
    // 80 against 100 is four fifths of the area; precision 0 accepts a difference under half a
    // pixel.
    expect(bars[4]).toBeCloseTo(0.8 * area, 0);
    const stacks = await heights("trend", "[data-stack]");
    const [trendArea] = await heights("trend", "[data-bar-area]");
    expect(stacks[0]).toBeCloseTo(trendArea, 1);
    // The fourth trend bar has no shares, so its stack has no height, unlike the fixed chart's
    // empty bars.
    expect(stacks[3]).toBe(0);
    expect(errors).toEqual([]);
  });

  it("lays a scrolling chart out from its right end, a tenth of the width per bar", async () => {
    const layout = await page.getByTestId("chart-scrolling").evaluate((box) => {
      const scroller = box.querySelector<HTMLElement>('[data-chart="scrolling"]')!;
      const rect = scroller.getBoundingClientRect();
      const items = [...scroller.querySelectorAll<HTMLElement>("[data-position]")].map((e) => ({
        position: Number(e.dataset.position),
        left: e.getBoundingClientRect().left,
        right: e.getBoundingClientRect().right,
        width: e.getBoundingClientRect().width,
        label: e.querySelector("[data-value-text]")!.textContent,
      }));
      return { right: rect.right, width: rect.width, scrollLeft: scroller.scrollLeft, items };
    });
    // Fourteen bars of a tenth each need 1.4 widths, so the chart overflows. The newest bar must
    // stand at the right edge while scrollLeft is still 0, its resting position.
    expect(layout.scrollLeft).toBe(0);
    const [first, second] = layout.items;
    expect(first.position).toBe(0);
    // The newest sample: 10 + (13 × 37) % 60.
    expect(first.label).toBe(String(10 + ((13 * 37) % 60)));
    expect(first.right).toBeCloseTo(layout.right - 24, 0);
    expect(second.right).toBeCloseTo(first.left, 0);
    expect(first.width).toBeCloseTo(layout.width / 10, 0);
  });

  it("draws GraphTitled's line whole at its peak, half its 8 px stroke above the plot box", async () => {
    const reach = await page.getByTestId("graph-lines").evaluate((el: HTMLCanvasElement) => {
      const ctx = el.getContext("2d")!;
      const { data } = ctx.getImageData(0, 0, el.width, el.height);
      let row = -1;
      // Walks the alpha bytes row by row, so the first one above 128 lies in the topmost painted
      // row; fainter edge pixels are passed over.
      for (let i = 3; i < data.length && row < 0; i += 4)
        if (data[i] > 128) row = Math.floor(i / 4 / el.width);
      const ratio = el.width / el.getBoundingClientRect().width;
      const box = el.parentElement!.getBoundingClientRect();
      // The row counts canvas pixels, hence the division by the ratio. A positive result lies
      // above the plot box.
      return box.top - (el.getBoundingClientRect().top + row / ratio);
    });
    expect(reach).toBeCloseTo(4, 0);
  });

  it("paints the small graphs at the device pixel ratio", async () => {
    const canvases = await page
      .locator(
        '[data-testid="simple-graph-strip"], [data-testid="simple-bezier-chart"], [data-testid="graph-lines"]',
      )
      .evaluateAll((els) =>
        (els as HTMLCanvasElement[]).map((c) => {
          const r = c.getBoundingClientRect();
          return [c.width, Math.round(r.width * 3), c.height, Math.round(r.height * 3)];
        }),
      );
    // Six in the graph and chart entries, three more in the sensor tiles' content.
    expect(canvases.length).toBe(9);
    for (const [bw, cw, bh, ch] of canvases) {
      expect(bw).toBe(cw);
      expect(bh).toBe(ch);
      // Two zero widths would also be equal, so an unsized canvas has to be ruled out separately.
      expect(bw).toBeGreaterThan(0);
    }
    const dir = join(root, "test-results", "gallery");
    mkdirSync(dir, { recursive: true });
    // A screenshot needs a locator that matches exactly one element, so only one section may
    // contain this text.
    const first = page.locator("section", { hasText: "Small graphs" });
    await first.screenshot({ path: join(dir, "small_graphs.png") });
    await page
      .locator("section", { hasText: "Bar and trend charts" })
      .screenshot({ path: join(dir, "charts.png") });
  });
});
