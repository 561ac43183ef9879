// Opens the development gallery in Chromium (through the Vite dev server) and checks that every
// shipped asset renders and that SVG bitmaps follow the device pixel ratio. Keeps a full-page
// screenshot in test-results/gallery/ for people to look at.

import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { chromium, type Browser } from "playwright-core";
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
