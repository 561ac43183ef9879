// The gallery's status views in Chromium: the countdown under a driven clock (the gallery renders
// in StrictMode) and the AQI ring as painted on its device-pixel-ratio canvas.

import { join } from "node:path";
import { chromium, type Browser, type Page } from "playwright-core";
import { createServer, type ViteDevServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { findChromium, launchOptionsFor } from "../../e2e/chromium";

const root = join(import.meta.dirname, "..", "..");
let server: ViteDevServer;
let browser: Browser;
let url: string;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known after listen() and the url
  // must be built from resolvedUrls then.
  server = await createServer({
    root,
    configFile: join(root, "vite.config.ts"),
    server: { port: 0, strictPort: false },
    logLevel: "error",
  });
  await server.listen();
  url = `${server.resolvedUrls!.local[0]}dev/gallery/index.html`;
  browser = await chromium.launch(launchOptionsFor(await findChromium()));
}, 60_000);

// The browser goes first, so that no page is still connected when the server closes; the optional
// calls cover a setup that failed midway.
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

async function open(): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  // Must come before goto: the page's scripts then get the driven timers from the start.
  await page.clock.install();
  await page.goto(url);
  await page.getByTestId("countdown-left").waitFor();
  return page;
}

describe("gallery status views", () => {
  it("counts 3 s down as 3, 2, 1, 0 and finishes once", async () => {
    const page = await open();
    const left = page.getByTestId("countdown-left");
    const finished = page.getByTestId("countdown-finished");
    // Each tick's render may land a task after the clock has moved: wait for what the page shows.
    await expect.poll(() => left.textContent()).toBe("3");
    for (const next of ["2", "1", "0"]) {
      await page.clock.runFor(1000);
      await expect.poll(() => left.textContent()).toBe(next);
    }
    // Showing 0 is not the end yet: the finish is expected one more interval later, at 4 s.
    expect(await finished.textContent()).toBe("0");
    await page.clock.runFor(1000);
    await expect.poll(() => finished.textContent()).toBe("1");
    // Five more seconds would reveal a timer that goes on below 0 or finishes twice.
    await page.clock.runFor(5000);
    expect([await left.textContent(), await finished.textContent()]).toEqual(["0", "1"]);
    await page.close();
  }, 60_000);

  it("paints 42.9 % of the ring from 12 o'clock clockwise at the device pixel ratio", async () => {
    const page = await open();
    const canvas = page.getByTestId("air-indicator").first().locator("canvas");
    await page.clock.runFor(100);
    // Stroke 6: the canvas reaches 2.4 px past the 100 px disc on each side.
    const probe = await canvas.evaluate((el: HTMLCanvasElement) => {
      const ctx = el.getContext("2d")!;
      const ratio = el.width / el.getBoundingClientRect().width;
      const at = (deg: number) => {
        // Canvas angles start at 3 o'clock, so 90 is taken off to count from 12. The centre at
        // 52.4 is the disc's radius of 50 plus the 2.4 px margin: at(90) reads the CSS point
        // (102.4, 52.4), which is device pixel (307, 157).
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
    // 42.9 % of 360 is about 154 degrees, so 90 and 150 lie on the filled arc and 270 does not.
    const teal = (c: number[]) => c[0] < 120 && c[1] > 180 && c[2] > 180;
    expect([teal(probe.east), teal(probe.south), teal(probe.west)]).toEqual([true, true, false]);
    // An untouched canvas pixel would read 0, 0, 0, so white shows that something was painted
    // there.
    expect(probe.west).toEqual([255, 255, 255]);
    await page.close();
  }, 60_000);
});
