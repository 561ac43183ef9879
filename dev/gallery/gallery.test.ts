// Opens the development gallery in Chromium (through the Vite dev server) and checks that every
// shipped asset renders and that SVG bitmaps follow the device pixel ratio. Keeps a full-page
// screenshot in test-results/gallery/ for people to look at. The status views are checked there
// too: the countdown under a clock the test drives, and the AQI ring as painted.

import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { chromium, type Browser, type Page } from "playwright-core";
import { createServer, type ViteDevServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { describeChromium, findChromium, launchOptionsFor } from "../../e2e/chromium";
import { allAssetPaths } from "../../src/generated/assets.gen";

const root = join(import.meta.dirname, "..", "..");
let server: ViteDevServer;
let browser: Browser;
let url: string;

beforeAll(async () => {
  server = await createServer({
    root,
    configFile: join(root, "vite.config.ts"),
    server: { port: 0, strictPort: false },
    logLevel: "error",
  });
  await server.listen();
  url = `${server.resolvedUrls!.local[0]}dev/gallery/index.html`;
  const found = await findChromium();
  console.log(`gallery: browser ${await describeChromium(found)}`);
  browser = await chromium.launch(launchOptionsFor(found));
}, 60_000);

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe("development gallery", () => {
  it("renders every asset without a broken image, at a phone's pixel ratio", async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2.75 });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await page.goto(url);
    await page.getByTestId("svg-bitmap-size").filter({ hasNotText: "loading" }).waitFor();
    await page.waitForLoadState("networkidle");
    // Network idle is no promise that every picture has arrived: on a loaded machine the renderer
    // can go quiet for 500 ms before it has asked for the last ones. A broken picture is complete
    // too (with no natural width), so waiting for completion hides no failure.
    await page.waitForFunction(() => [...document.images].every((img) => img.complete), undefined, {
      timeout: 60_000,
    });
    const images = await page.$$eval("img", (imgs) =>
      imgs.map((img) => ({ asset: img.dataset.asset ?? img.src, ok: img.complete && img.naturalWidth > 0 })),
    );
    const shown = new Set(images.map((i) => i.asset));
    expect(allAssetPaths.filter((p) => !shown.has(p))).toEqual([]);
    expect(images.filter((i) => !i.ok)).toEqual([]);
    // A 24 × 24 icon drawn at ratio 2.75 is a 66 × 66 bitmap.
    expect(await page.getByTestId("svg-bitmap-size").textContent()).toBe("66x66");
    expect(errors).toEqual([]);
    const dir = join(root, "test-results", "gallery");
    mkdirSync(dir, { recursive: true });
    // A full page of every asset at ratio 2.75 is a large picture: under a loaded machine (the whole
    // unit suite in parallel) it can take longer than Playwright's default 30 s.
    await page.screenshot({ path: join(dir, "gallery.png"), fullPage: true, timeout: 120_000 });
    await page.close();
  }, 180_000);
});

/** The gallery at a phone's size with its clock held still, so that only the test moves time. */
async function openPaused(): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  const start = Date.UTC(2026, 0, 1);
  await page.clock.install({ time: start });
  await page.goto(url);
  await page.getByTestId("countdown-finished").waitFor();
  await page.clock.pauseAt(start + 3_600_000);
  return page;
}

describe("gallery status views", () => {
  it("counts 3 s down as 3, 2, 1, 0 and finishes once", async () => {
    const page = await openPaused();
    await page.getByRole("button", { name: "Start countdown" }).click();
    const left = page.getByTestId("countdown-left");
    const finished = page.getByTestId("countdown-finished");
    // Each tick's render may land a task after the clock has moved: wait for what the page shows.
    await expect.poll(() => left.textContent()).toBe("3");
    for (const next of ["2", "1", "0"]) {
      await page.clock.runFor(1000);
      await expect.poll(() => left.textContent()).toBe(next);
    }
    expect(await finished.textContent()).toBe("0");
    await page.clock.runFor(1000);
    await expect.poll(() => finished.textContent()).toBe("1");
    await page.clock.runFor(5000);
    expect([await left.textContent(), await finished.textContent()]).toEqual(["0", "1"]);
    await page.close();
  }, 60_000);

  it("paints 42.9 % of the ring from 12 o'clock clockwise at the device pixel ratio", async () => {
    const page = await openPaused();
    const canvas = page.getByTestId("air-indicator").first().locator("canvas");
    // Stroke 6: the canvas reaches 2.4 px past the 100 px disc on each side.
    const probe = await canvas.evaluate((el: HTMLCanvasElement) => {
      const ctx = el.getContext("2d")!;
      const ratio = el.width / el.getBoundingClientRect().width;
      const at = (deg: number) => {
        const a = (deg - 90) * (Math.PI / 180);
        const x = Math.round((52.4 + 50 * Math.cos(a)) * ratio);
        const y = Math.round((52.4 + 50 * Math.sin(a)) * ratio);
        const [r, g, b] = ctx.getImageData(x, y, 1, 1).data;
        return [r, g, b];
      };
      return { width: el.width, ratio, east: at(90), south: at(150), west: at(270) };
    });
    expect(probe.ratio).toBeCloseTo(3, 2);
    expect(probe.width).toBe(Math.round(104.8 * 3));
    const teal = (c: number[]) => c[0] < 120 && c[1] > 180 && c[2] > 180;
    expect([teal(probe.east), teal(probe.south), teal(probe.west)]).toEqual([true, true, false]);
    expect(probe.west).toEqual([255, 255, 255]);
    await page.close();
  }, 60_000);
});
