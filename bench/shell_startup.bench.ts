// Start-up of the module in Chromium with the CPU throttled 4×, four kinds of load interleaved in
// one run so that the machine's drift weighs on all of them alike:
//   - a blank page's first frame, the floor under every start;
//   - a warm start: the cache filled by an earlier load of the same profile, the API undelayed;
//   - a warm start with every development API request delayed: the cached screen must not wait;
//   - an empty-cache start (a fresh profile) with the same delay: its content must follow the
//     delayed answer at once.
// Each start is timed from navigation start to the first frame drawn once CONTENT_FRAME holds.
// Also the gzip size of every script the warm start fetched before that frame, the page's and the
// workers', against the 300 KB budget, and the route chunks of the shipped bundle.
//
// The timings run on the development-flavour bundle against the development API, as the browser
// tests do: the shipped bundle needs the Android host.

import { join } from "node:path";
import { build } from "vite";
import { ROOT, serveDevBundle, type ServedDevBundle } from "../e2e/dev_bundle";
import { BenchBrowser } from "./support/browser";
import { counterparts, gzipBytes, htmlScripts, kb, onDemandChunks, unhashed } from "./support/bundle_sizes";
import { blankFrameMs, frameProbe, median, serveBlankPage } from "./support/frame_timing";
import { newBrowserContext, openThrottledPage, type FetchedResource } from "./support/throttled_page";

const DEV_DIR = "test-results/bench-shell-dev";
const PROD_DIR = "test-results/bench-shell-prod";
const RUNS = 7;
const CPU_SLOWDOWN = 4;
const API_DELAY_MS = 1_000;
const WARM_TARGET_MS = 400;
const WARM_TO_BLANK_TARGET = 4;
const DELAYED_TO_WARM_TARGET = 1.15;
const CONTENT_AFTER_ANSWER_TARGET_MS = 150;
const JS_BUDGET_BYTES = 300 * 1024;
/** How long the load that fills the cache stays open after its content frame. */
const CACHE_WRITE_WAIT_MS = 2_000;

/**
 * The frame a start is timed to: the source of a page-side condition, checked on every change of
 * the document. Today the placeholder home showing the current location (the root view marks it);
 * once the home screen shows the cached room cards, this is the one line to move to them.
 */
export const CONTENT_FRAME = {
  label: "current location shown",
  holds: `() => {
    const marker = document.querySelector("[data-current-location]");
    return marker !== null && marker.getAttribute("data-current-location") !== "";
  }`,
};
/** The first frame with a routed page on screen, before any data. */
const ROUTED_FRAME = `() => document.querySelector("[data-page]") !== null`;
const PROBE = frameProbe({ routed: ROUTED_FRAME, content: CONTENT_FRAME.holds });

interface AppLoad {
  readonly routed: number;
  readonly content: number;
  /** Page time the last API answer before the content frame had fully arrived; null if none had. */
  readonly answerAt: number | null;
  /** Each worker's own busy time until the content frame. */
  readonly workerBusy: readonly number[];
  /** Every request (page and workers) sent by the time the content frame was seen. */
  readonly fetched: readonly FetchedResource[];
  readonly workerUrls: readonly string[];
  /** Why the browser refused to throttle a worker; undefined when every worker was throttled. */
  readonly workerThrottleRefusal: string | undefined;
}

async function appLoad(
  browser: BenchBrowser,
  contextId: string,
  url: string,
  apiUrl: string,
  linger = 0,
): Promise<AppLoad> {
  const page = await openThrottledPage(browser, {
    rate: CPU_SLOWDOWN,
    browserContextId: contextId,
    initScript: PROBE,
    profileWorkers: true,
    recordRequests: true,
  });
  try {
    await page.goto(url);
    const content = await page.evaluate<number>("window.__frames.content");
    const fetched = [...page.resources];
    const workerUrls = [...page.workerUrls];
    const routed = await page.evaluate<number>("window.__frames.routed");
    const workerBusy = await page.workerBusyMs();
    let answerAt: number | null = null;
    for (const r of fetched) {
      if (!r.url.startsWith(apiUrl) || r.method !== "POST" || r.finishedAt === undefined) continue;
      const at = await page.pageTimeOf(r.finishedAt);
      if (at <= content && (answerAt === null || at > answerAt)) answerAt = at;
    }
    // The fresh list is written to the cache after it is shown; closing at once could cut that.
    if (linger > 0) await new Promise((resolve) => setTimeout(resolve, linger));
    const workerThrottleRefusal = page.workerThrottleRefusal();
    return { routed, content, answerAt, workerBusy, fetched, workerUrls, workerThrottleRefusal };
  } finally {
    await page.close();
  }
}

interface Runs {
  blank: number[];
  warm: AppLoad[];
  warmDelayed: AppLoad[];
  emptyDelayed: AppLoad[];
}

async function interleavedRuns(
  browser: BenchBrowser,
  served: ServedDevBundle,
  blankUrl: string,
): Promise<Runs> {
  const url = served.url + "#/rooms";
  const api = served.api.url;
  const runs: Runs = { blank: [], warm: [], warmDelayed: [], emptyDelayed: [] };
  const warmContext = await newBrowserContext(browser);
  try {
    await appLoad(browser, warmContext.id, url, api, CACHE_WRITE_WAIT_MS); // fills this profile's cache
    for (let i = 0; i < RUNS; i++) {
      runs.blank.push(await blankFrameMs(browser, blankUrl, CPU_SLOWDOWN));
      runs.warm.push(await appLoad(browser, warmContext.id, url, api));
      served.api.faults.add({ delayMs: API_DELAY_MS });
      try {
        runs.warmDelayed.push(await appLoad(browser, warmContext.id, url, api));
        const empty = await newBrowserContext(browser);
        try {
          runs.emptyDelayed.push(await appLoad(browser, empty.id, url, api));
        } finally {
          await empty.dispose();
        }
      } finally {
        served.api.faults.clear();
      }
    }
  } finally {
    await warmContext.dispose();
  }
  return runs;
}

const ms = (t: number) => `${t.toFixed(0)} ms`;
const verdict = (met: boolean) => (met ? "met" : "MISSED");

function printTimes(runs: Runs): void {
  const blank = median(runs.blank);
  const warm = median(runs.warm.map((l) => l.content));
  const warmDelayed = median(runs.warmDelayed.map((l) => l.content));
  const of = (loads: AppLoad[], pick: (l: AppLoad) => number) => ms(median(loads.map(pick)));
  const slow = `CPU ${CPU_SLOWDOWN}× slower, median of ${RUNS}`;
  console.log(`blank page, first frame: ${ms(blank)} (the floor of this run; ${slow})`);
  console.log(
    `warm start, API undelayed: ${ms(warm)} to "${CONTENT_FRAME.label}" (first routed frame ${of(runs.warm, (l) => l.routed)}; ${slow})` +
      ` — target ≤ ${WARM_TARGET_MS} ms: ${verdict(warm <= WARM_TARGET_MS)} (margin ${ms(WARM_TARGET_MS - warm)});` +
      ` warm ÷ blank ${(warm / blank).toFixed(2)} — target ≤ ${WARM_TO_BLANK_TARGET}: ${verdict(warm <= WARM_TO_BLANK_TARGET * blank)}`,
  );
  const delayedRatio = warmDelayed / warm;
  console.log(
    `warm start, every API request delayed ${API_DELAY_MS} ms: ${ms(warmDelayed)} (first routed frame ${of(runs.warmDelayed, (l) => l.routed)})` +
      ` — ÷ warm ${delayedRatio.toFixed(2)}, target ≤ ${DELAYED_TO_WARM_TARGET}: ${verdict(delayedRatio <= DELAYED_TO_WARM_TARGET)}`,
  );
  const empty = runs.emptyDelayed;
  const unanswered = empty.filter((l) => l.answerAt === null).length;
  const after = median(empty.filter((l) => l.answerAt !== null).map((l) => l.content - l.answerAt!));
  console.log(
    `empty cache, every API request delayed ${API_DELAY_MS} ms: ${of(empty, (l) => l.content)} to "${CONTENT_FRAME.label}",` +
      ` the API's answer arrived at ${of(
        empty.filter((l) => l.answerAt !== null),
        (l) => l.answerAt!,
      )}` +
      (unanswered > 0 ? ` (${unanswered} load(s) showed content before any answer)` : "") +
      `; content ${ms(after)} after the answer — target ≤ ${CONTENT_AFTER_ANSWER_TARGET_MS} ms: ${verdict(after <= CONTENT_AFTER_ANSWER_TARGET_MS)}`,
  );
  const busy = (loads: AppLoad[]) => ms(median(loads.map((l) => l.workerBusy.reduce((a, b) => a + b, 0))));
  const workers = median(runs.warm.map((l) => l.workerBusy.length));
  const all = [...runs.warm, ...runs.warmDelayed, ...empty];
  const workerThrottleRefusal = all.find((l) => l.workerThrottleRefusal !== undefined)?.workerThrottleRefusal;
  console.log(
    `workers: ${workers} per start; ` +
      (workerThrottleRefusal === undefined
        ? `each throttled ${CPU_SLOWDOWN}× before it ran;`
        : `NOT throttled, this browser refuses it ("${workerThrottleRefusal}"), so they ran at full speed;`) +
      ` their own busy time until the content frame: warm ${busy(runs.warm)}, warm delayed ${busy(runs.warmDelayed)}, empty cache delayed ${busy(empty)}`,
  );
}

const isScript = (r: FetchedResource) => r.type === "Script" || /\.m?js(\?|$)/.test(r.url);
const isWasm = (r: FetchedResource) => /\.wasm(\?|$)/.test(r.url);

/** The gzip size of what `load` fetched before its content frame, page and workers. */
function printInitialJs(kind: string, load: AppLoad, servedUrl: string): void {
  const fileOf = (r: FetchedResource) => join(ROOT, DEV_DIR, new URL(r.url).pathname);
  const unique = (rs: FetchedResource[]) => [...new Map(rs.map((r) => [r.url, r])).values()];
  const ours = load.fetched.filter((r) => r.url.startsWith(servedUrl));
  const scripts = unique(ours.filter((r) => isScript(r) && !isWasm(r)));
  const wasm = unique(ours.filter(isWasm));
  // A worker's own script is requested on the page's behalf; what it imports, by the worker.
  const workerScripts = scripts.filter((r) => r.fromWorker || load.workerUrls.includes(r.url));
  const pageScripts = scripts.filter((r) => !workerScripts.includes(r));
  const sum = (rs: FetchedResource[]) => rs.reduce((s, r) => s + gzipBytes(fileOf(r)), 0);
  const total = sum(scripts);
  console.log(
    `initial JavaScript, ${kind}, fetched before the content frame (development flavour, gzip): ${kb(total)} —` +
      ` page ${kb(sum(pageScripts))} in ${pageScripts.length} file(s), workers ${kb(sum(workerScripts))} in ${workerScripts.length}` +
      ` (${workerScripts.map((r) => unhashed(r.url)).join(", ")}); ratio to the 300 KB budget ${(total / JS_BUDGET_BYTES).toFixed(2)}` +
      ` (${total <= JS_BUDGET_BYTES ? "within" : "OVER"}); apart: ${wasm.map((r) => `${unhashed(r.url)} ${kb(gzipBytes(fileOf(r)))}`).join(", ") || "no .wasm"}`,
  );
  // The shipped start: the counterparts of these chunks, and what its own index.html loads (its
  // flavour instead of the development one).
  const prod = join(ROOT, PROD_DIR);
  const shipped = counterparts(
    prod,
    scripts.map((r) => new URL(r.url).pathname),
  );
  const shippedFiles = new Set([...shipped.files, ...htmlScripts(prod).map((f) => join(prod, f))]);
  const shippedTotal = [...shippedFiles].reduce((s, f) => s + gzipBytes(f), 0);
  console.log(
    `the shipped bundle's start, the same chunks and its index.html's (gzip): ${kb(shippedTotal)} in ${shippedFiles.size} file(s), ratio to the budget ${(shippedTotal / JS_BUDGET_BYTES).toFixed(2)}` +
      (shipped.missing.length > 0 ? `; development-only, left out: ${shipped.missing.join(", ")}` : ""),
  );
}

/** Where the pages' sources are: an on-demand chunk starting there is a route chunk. */
const PAGES_DIR = "src/ui/pages/";

function printRouteChunks(): void {
  const chunks = onDemandChunks(join(ROOT, PROD_DIR));
  const routes = chunks.filter((c) => c.src.startsWith(PAGES_DIR));
  const others = chunks.filter((c) => !c.src.startsWith(PAGES_DIR));
  if (routes.length === 0) console.log("route chunks: none, every page is in the initial chunks");
  for (const c of routes) {
    const shared = c.sharedGzipBytes > 0 ? ` (+ ${kb(c.sharedGzipBytes)} of chunks it imports)` : "";
    console.log(`route chunk ${c.src}: ${kb(c.gzipBytes)} gzip${shared}`);
  }
  if (others.length > 0) {
    const total = others.reduce((sum, c) => sum + c.gzipBytes, 0);
    console.log(
      `other on-demand chunks: ${others.length}, ${kb(total)} gzip together (${others.map((c) => unhashed(c.src)).join(", ")})`,
    );
  }
}

export default async function run(): Promise<void> {
  // Size only: these endpoints are never contacted. Settings given by the caller are kept.
  process.env.VITE_GRAPHQL_URI ??= "https://api.orvi.invalid/graphql";
  process.env.VITE_ACCOUNT_URI ??= "https://account.orvi.invalid/";
  await build({
    root: ROOT,
    mode: "production",
    logLevel: "error",
    build: { outDir: PROD_DIR, emptyOutDir: true, sourcemap: false, manifest: true },
  });

  const served = await serveDevBundle(DEV_DIR, "error");
  const blankPage = await serveBlankPage();
  let browser: BenchBrowser | undefined;
  try {
    browser = await BenchBrowser.launch();
    const runs = await interleavedRuns(browser, served, blankPage.url);
    printTimes(runs);
    printInitialJs("warm start", runs.warm[RUNS - 1]!, served.url);
    printInitialJs("empty cache", runs.emptyDelayed[RUNS - 1]!, served.url);
    printRouteChunks();
  } finally {
    await browser?.close();
    await blankPage.close();
    await served.close();
  }
}
