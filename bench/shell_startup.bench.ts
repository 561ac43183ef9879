// Start-up of the module in Chromium with the CPU throttled 4×: time from navigation start until
// the first frame drawn after the current location is known (the root view marks it) is done,
// once with an empty
// cache (a fresh browser profile each run: the baseline) and once with a warm one (the same
// profile reloaded, so the cached locations come first), beside a blank page's first frame, the
// floor under both. Also the gzip size of the initial JavaScript of the shipped (production)
// bundle: the entry and what it preloads, without the SQLite worker and its .wasm, which load
// apart; its ratio is against the 300 KB budget.
//
// The timings run on the development-flavour bundle against the development API, as the browser
// tests do: the shipped bundle needs the Android host.

import { readFileSync, readdirSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from "playwright-core";
import { build } from "vite";
import { chromiumLaunchOptions } from "../e2e/chromium";
import { ROOT, serveDevBundle } from "../e2e/dev_bundle";

const DEV_DIR = "test-results/bench-shell-dev";
const PROD_DIR = "test-results/bench-shell-prod";
const RUNS = 7;
const CPU_SLOWDOWN = 4;
const WARM_TARGET_MS = 400;
const JS_BUDGET_BYTES = 300 * 1024;
/**
 * The browser is driven over its debugging protocol, and with an inspector attached V8 records a
 * detailed stack, with line and column, for every Error object created. React creates several at
 * module load (its internal sentinels), and each time V8 re-parses the functions on the stack,
 * the whole start-up chunk among them, to find the positions it had not kept: about 160 ms of a
 * 4× throttled start that a page without an inspector never spends. With this flag V8 keeps
 * source positions from the first compile (a little more compile work), so the re-parse is gone.
 */
const INSPECTED_PAGE_FLAGS = ["--js-flags=--no-enable-lazy-source-positions"];
/** How long the load that fills the cache stays open after its data frame. */
const CACHE_WRITE_WAIT_MS = 2_000;

/**
 * Page script: calls \`record\` with the time the next frame has been drawn. Animation frame
 * callbacks run at the start of a frame, before its style, layout and paint (tens of
 * milliseconds at 4×); a message posted from one is handled once that frame's work is done.
 */
const AFTER_NEXT_FRAME = `
const afterNextFrame = (record) => requestAnimationFrame(() => {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => record(performance.now());
  channel.port2.postMessage(null);
});
`;

/**
 * Records when the first frame drawn after the root view's marker holds a location id is done,
 * and resolves \`window.__shellReadyPromise\` with it.
 */
const READY_PROBE = `
(() => {
  ${AFTER_NEXT_FRAME}
  let ready;
  window.__shellReadyPromise = new Promise((resolve) => { ready = resolve; });
  const paint = new MutationObserver(() => {
    if (document.querySelector("[data-page]") === null) return;
    paint.disconnect();
    afterNextFrame((t) => { window.__shellPaint = t; });
  });
  paint.observe(document, { subtree: true, childList: true });
  const check = () => {
    const marker = document.querySelector("[data-current-location]");
    if (marker === null || marker.getAttribute("data-current-location") === "") return false;
    afterNextFrame((t) => { if (window.__shellReady === undefined) { window.__shellReady = t; ready(t); } });
    return true;
  };
  const observer = new MutationObserver(() => { if (check()) observer.disconnect(); });
  observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ["data-current-location"] });
})();
`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

interface LoadTimes {
  /** The first frame with a routed page on screen (before any location data). */
  readonly shell: number;
  /** The first frame after the current location is known. */
  readonly data: number;
}

/** A new page of `context` with its CPU throttled, and its protocol session. */
async function throttledPage(context: BrowserContext): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  return { page, cdp };
}

/**
 * The number `expression` gives in the page, awaited if it is a promise. Asked through the
 * protocol directly: the automation library's own page helpers inject a script of theirs, whose
 * evaluation would run on the throttled page thread mid start-up.
 */
async function ask(cdp: CDPSession, expression: string): Promise<number> {
  const answer = await cdp.send("Runtime.evaluate", {
    expression,
    awaitPromise: true,
    returnByValue: true,
    timeout: 60_000,
  });
  if (typeof answer.result.value !== "number")
    throw new Error(`${expression} gave ${JSON.stringify(answer.result)}`);
  return answer.result.value;
}

/** Milliseconds from navigation start to the first routed frame and to the frame with data. */
async function timedLoad(context: BrowserContext, url: string, linger = 0): Promise<LoadTimes> {
  const { page, cdp } = await throttledPage(context);
  try {
    // Recorded in the page: the first animation frame after the marker holds a location id.
    // A text script: tsx wraps functions in helpers that do not exist in the page.
    await page.addInitScript(READY_PROBE);
    await page.goto(url);
    const data = await ask(cdp, "window.__shellReadyPromise");
    const shell = await ask(cdp, "window.__shellPaint");
    // The fresh list is written to the cache after it is shown; closing at once could cut that.
    if (linger > 0) await page.waitForTimeout(linger);
    return { shell, data };
  } finally {
    await page.close();
  }
}

/** A page with nothing to load: its first frame is the floor any start-up stands on. */
const BLANK_PAGE =
  '<!doctype html><html lang="en"><head><meta charset="UTF-8"><title>blank</title></head><body>' +
  `<script>${AFTER_NEXT_FRAME}window.__blankFrame = new Promise((resolve) => afterNextFrame(resolve));</script>` +
  "</body></html>";

/** Serves the blank page on a free loopback port; `close` stops it. */
async function serveBlankPage(): Promise<{ url: string; close(): Promise<void> }> {
  const server = createServer((_req, res) => {
    res.setHeader("Content-Type", "text/html; charset=utf-8");
    res.end(BLANK_PAGE);
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** Milliseconds from navigation start to the blank page's first frame. */
async function blankLoad(context: BrowserContext, url: string): Promise<number> {
  const { page, cdp } = await throttledPage(context);
  try {
    await page.goto(url);
    return await ask(cdp, "window.__blankFrame");
  } finally {
    await page.close();
  }
}

interface StartupTimes {
  readonly blank: number;
  readonly cold: LoadTimes;
  readonly warm: LoadTimes;
}

/**
 * Runs the three kinds of load in turn (blank page, empty cache, warm cache), so that the
 * machine's drift during the run weighs on all of them alike; medians of RUNS each.
 */
async function startupTimes(browser: Browser, appUrl: string, blankUrl: string): Promise<StartupTimes> {
  const viewport = { width: 390, height: 844 };
  const blankContext = await browser.newContext({ viewport });
  const warmContext = await browser.newContext({ viewport });
  const blank: number[] = [];
  const cold: LoadTimes[] = [];
  const warm: LoadTimes[] = [];
  try {
    await timedLoad(warmContext, appUrl, CACHE_WRITE_WAIT_MS); // fills the cache of this profile
    for (let i = 0; i < RUNS; i++) {
      blank.push(await blankLoad(blankContext, blankUrl));
      const coldContext = await browser.newContext({ viewport });
      cold.push(await timedLoad(coldContext, appUrl));
      await coldContext.close();
      warm.push(await timedLoad(warmContext, appUrl));
    }
  } finally {
    await blankContext.close();
    await warmContext.close();
  }
  const medians = (runs: LoadTimes[]): LoadTimes => ({
    shell: median(runs.map((r) => r.shell)),
    data: median(runs.map((r) => r.data)),
  });
  return { blank: median(blank), cold: medians(cold), warm: medians(warm) };
}

/** The gzip size of the entry script and the scripts index.html preloads. */
function initialJsGzipBytes(dir: string): { bytes: number; files: string[] } {
  const html = readFileSync(join(ROOT, dir, "index.html"), "utf8");
  const files = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]!);
  const bytes = files.reduce(
    (sum, f) => sum + gzipSync(readFileSync(join(ROOT, dir, f)), { level: 9 }).length,
    0,
  );
  return { bytes, files };
}

export default async function run(): Promise<void> {
  // Size only: these endpoints are never contacted. Settings given by the caller are kept.
  process.env.VITE_GRAPHQL_URI ??= "https://api.orvi.invalid/graphql";
  process.env.VITE_ACCOUNT_URI ??= "https://account.orvi.invalid/";
  await build({
    root: ROOT,
    mode: "production",
    logLevel: "error",
    build: { outDir: PROD_DIR, emptyOutDir: true, sourcemap: false },
  });
  const js = initialJsGzipBytes(PROD_DIR);
  const workerFiles = readdirSync(join(ROOT, PROD_DIR, "assets")).filter(
    (f) => f.includes("worker") || f.endsWith(".wasm"),
  );
  console.log(
    `initial JavaScript (gzip): ${(js.bytes / 1024).toFixed(1)} KB in ${js.files.length} file(s); ratio to the 300 KB budget ${(js.bytes / JS_BUDGET_BYTES).toFixed(2)}` +
      ` (${js.bytes <= JS_BUDGET_BYTES ? "within" : "OVER"}; loaded apart: ${workerFiles.length} worker/wasm file(s))`,
  );

  const served = await serveDevBundle(DEV_DIR, "error");
  const blankPage = await serveBlankPage();
  let browser: Browser | undefined;
  try {
    const url = served.url;
    browser = await chromium.launch(await chromiumLaunchOptions(INSPECTED_PAGE_FLAGS));
    const { blank, cold, warm } = await startupTimes(browser, url + "#/rooms", blankPage.url);
    const ms = (t: number) => `${t.toFixed(0)} ms`;
    // The machine's speed drifts between runs; the blank page, measured in the same run, says how
    // much of a start-up is the browser's own and how much is the module's.
    console.log(
      `first frame of a blank page, CPU ${CPU_SLOWDOWN}× slower: ${ms(blank)} (the floor of this run; median of ${RUNS})`,
    );
    console.log(
      `start-up, empty cache (baseline), CPU ${CPU_SLOWDOWN}× slower: ${ms(cold.data)} (first routed frame ${ms(cold.shell)}; median of ${RUNS})`,
    );
    const ratio = warm.data / cold.data;
    console.log(
      `start-up, warm cache, CPU ${CPU_SLOWDOWN}× slower: ${ms(warm.data)} (first routed frame ${ms(warm.shell)}; ${ms(warm.data - blank)} above the blank page); ratio to empty cache ${ratio.toFixed(2)}` +
        ` (targets: ≤ ${WARM_TARGET_MS} ms ${warm.data <= WARM_TARGET_MS ? "met" : "MISSED"}, ≤ 0.33 ${ratio <= 1 / 3 ? "met" : "MISSED"})`,
    );
  } finally {
    await browser?.close();
    await blankPage.close();
    await served.close();
  }
}
