// The station selection sheet with 50 stations ("fifty stations" scenario), in the development
// bundle against the development API, on the phone's terms (bench/support/phone_page.ts):
//   - from the sheet's loaded state to its pager (every card drawn) and to its first full marker
//     set on the map;
//   - for one page change (a real mouse swipe of the card pager), from the change of the current
//     page to its markers set on the map.
// Each as a ratio to one 320 × 320 PNG encoding (`OffscreenCanvas.convertToBlob`) timed in the same
// page, the work one marker image costs. The sheet marks its phases with user-timing marks.
// Target: a page change within 4 encodings. The marker-image cache paints each picture once, and
// the neighbours' pictures are painted ahead (the browser encodes PNGs only when idle, never
// during the swipe's animation), so a page change by one finds every image made.

import { serveDevBundle } from "../e2e/dev_bundle";
import { BenchBrowser } from "./support/browser";
import { median, percentile } from "./support/frame_timing";
import { newBrowserContext, openPhonePage, type PhonePage } from "./support/phone_page";
import { verdict } from "./support/verdict";

const DEV_DIR = "test-results/bench-station-sheet-dev";
const OPENINGS = 5;
const SWIPES = 8;
const ENCODINGS = 30;
const STATIONS = 50;
const PAGE_CHANGE_TARGET = 4;

const ms = (t: number) => `${t.toFixed(2)} ms`;
const x = (r: number) => `${r.toFixed(1)}×`;

/** Median time of one 320 × 320 PNG encoding of a marker-like picture, in the page. */
const ENCODING_MS = `(async () => {
  const times = [];
  for (let i = 0; i < ${ENCODINGS}; i++) {
    const canvas = new OffscreenCanvas(320, 320);
    const ctx = canvas.getContext("2d");
    ctx.fillStyle = "rgba(36, 229, 215, 0.25)";
    ctx.beginPath(); ctx.ellipse(160, 160, 160, 160, 0, 0, 2 * Math.PI); ctx.fill();
    ctx.shadowColor = "rgba(0,0,0,0.3)"; ctx.shadowBlur = 8;
    ctx.fillStyle = "#fff";
    ctx.beginPath(); ctx.ellipse(160, 160, 85, 85, 0, 0, 2 * Math.PI); ctx.fill();
    ctx.shadowBlur = 0;
    ctx.fillStyle = "#24e5d7"; ctx.font = "600 52px sans-serif"; ctx.fillText(String(i), 130, 178);
    const t = performance.now();
    await canvas.convertToBlob({ type: "image/png" });
    times.push(performance.now() - t);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
})()`;

/** Resolves once `condition` (an expression) holds, checked every animation frame. */
const waitFor = (condition: string, timeoutMs = 20_000) => `new Promise((resolve, reject) => {
  const end = performance.now() + ${timeoutMs};
  const check = () => {
    if (${condition}) resolve(true);
    else if (performance.now() > end) reject(new Error("timed out waiting for " + ${JSON.stringify(condition)}));
    else requestAnimationFrame(check);
  };
  check();
})`;

const marks = (name: string) =>
  `performance.getEntriesByName(${JSON.stringify(name)}, "mark").map((m) => m.startTime)`;

interface Opening {
  readonly toPager: number;
  readonly toMarkers: number;
}

/** Opens the sheet; times its first loaded state to the pager's frame and to the marker set. */
async function openSheet(page: PhonePage): Promise<Opening> {
  await page.evaluate(waitFor(`document.querySelector('[data-testid="preferred-station"] button') !== null`));
  await page.evaluate(`(() => {
    performance.clearMarks();
    window.__pagerAt = undefined;
    const pagerShown = () => {
      const cards = document.querySelectorAll('[data-testid="station-pager"] [data-testid="station-card"]');
      if (cards.length === ${STATIONS}) window.__pagerAt = performance.now();
      else requestAnimationFrame(pagerShown);
    };
    const change = [...document.querySelectorAll('[data-testid="preferred-station"] button')]
      .find((b) => b.textContent.includes("Change"));
    change.scrollIntoView();
    change.click();
    requestAnimationFrame(pagerShown);
  })()`);
  await page.evaluate(
    waitFor(
      `window.__pagerAt !== undefined && ${marks("station-sheet:markers")}.some((t) => t > ${marks("station-sheet:loaded")}[0])`,
    ),
  );
  // The map's read of the stations, the second, lands before the swipes start.
  await new Promise((r) => setTimeout(r, 1_000));
  return page.evaluate<Opening>(`(() => {
    const loaded = ${marks("station-sheet:loaded")}[0];
    const markers = ${marks("station-sheet:markers")}.find((t) => t > loaded);
    return { toPager: window.__pagerAt - loaded, toMarkers: markers - loaded };
  })()`);
}

/** Swipes the card pager one page on; returns the page change's time to its markers (ms), if any. */
async function swipe(browser: BenchBrowser, page: PhonePage): Promise<number | undefined> {
  const box = await page.evaluate<{ x: number; y: number; width: number; height: number }>(`(() => {
    const r = document.querySelector('[data-testid="station-pager"]').getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  })()`);
  await page.evaluate("performance.clearMarks()");
  const y = box.y + box.height / 2;
  const mouse = (type: string, px: number) =>
    browser.send(
      "Input.dispatchMouseEvent",
      { type, x: px, y, button: "left", buttons: type === "mouseReleased" ? 0 : 1, clickCount: 1 },
      page.sessionId,
    );
  await mouse("mousePressed", box.x + box.width * 0.8);
  for (let i = 1; i <= 12; i++) await mouse("mouseMoved", box.x + box.width * (0.8 - (0.55 * i) / 12));
  await mouse("mouseReleased", box.x + box.width * 0.25);
  // Let the pager settle and its last regeneration land.
  await new Promise((r) => setTimeout(r, 900));
  return page.evaluate<number | undefined>(`(() => {
    const pages = ${marks("station-sheet:page")};
    const markers = ${marks("station-sheet:markers")};
    // The last page change that its own markers followed before any later change.
    for (let i = pages.length - 1; i >= 0; i--) {
      const next = pages[i + 1] ?? Infinity;
      const set = markers.find((t) => t > pages[i] && t < next);
      if (set !== undefined) return set - pages[i];
    }
    return undefined;
  })()`);
}

export default async function run(): Promise<void> {
  const served = await serveDevBundle(DEV_DIR, "error");
  const browser = await BenchBrowser.launch();
  try {
    const openings: Opening[] = [];
    const changes: number[] = [];
    const encodings: number[] = [];
    for (let i = 0; i < OPENINGS; i++) {
      served.api.reset();
      served.api.scenario("fifty stations");
      const context = await newBrowserContext(browser);
      const page = await openPhonePage(browser, { browserContextId: context.id });
      try {
        await page.goto(served.url + "#/rooms/settings");
        encodings.push(await page.evaluate<number>(ENCODING_MS));
        openings.push(await openSheet(page));
        for (let s = 0; s < SWIPES; s++) {
          const t = await swipe(browser, page);
          if (t !== undefined) changes.push(t);
        }
        encodings.push(await page.evaluate<number>(ENCODING_MS));
      } finally {
        await page.close();
        await context.dispose();
      }
    }
    const encoding = median(encodings);
    const pager = median(openings.map((o) => o.toPager));
    const markers = median(openings.map((o) => o.toMarkers));
    const change = median(changes);
    console.log(`one 320 × 320 PNG encoding: ${ms(encoding)} (median of ${encodings.length} runs)`);
    console.log(`loaded → pager (${STATIONS} cards): ${ms(pager)} = ${x(pager / encoding)} encodings`);
    console.log(`loaded → marker set: ${ms(markers)} = ${x(markers / encoding)} encodings`);
    console.log(
      `page change → its markers: median ${ms(change)} = ${x(change / encoding)} encodings, ` +
        `p90 ${ms(percentile(changes, 90))} (${changes.length} changes); ` +
        `target ≤ ${PAGE_CHANGE_TARGET}: ${verdict(change / encoding <= PAGE_CHANGE_TARGET)}`,
    );
  } finally {
    await browser.close();
    await served.close();
  }
}
