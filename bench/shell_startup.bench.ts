// Start-up of the module on a phone's terms (bench/support/phone_page.ts), to what the user waits
// for: the frame that shows the home with its cached room cards, every page of it there (one per
// room, the household and the neighbourhood), for homes of 3, 30 and 50 rooms. For each home four
// kinds of load, interleaved in one run so that the machine's drift weighs on all of them alike:
//   - a blank page's first frame, the floor under every start;
//   - a warm start: the cache filled by an earlier load of the same profile, the API undelayed;
//   - a warm start with every development API request delayed: the cached rooms must not wait;
//   - an empty-cache start (a fresh profile) with the same delay: its rooms must follow the
//     delayed answer at once.
// Targets: the warm start ≤ 4× the blank page and ≤ 400 ms (a quiet machine's figures: the host's
// load is printed); delayed ÷ warm ≤ 1.15; the empty cache's rooms ≤ 150 ms after the answer.
//
// Everything the warm start fetched before its content frame, the page's scripts and the cache
// worker's (SQLite's .wasm counted apart, with its compile time), as the shipped bundle holds it:
// each file and its gzip size, ≤ 250 KB together. One traced warm start splits the main thread's
// busy time by phase.
//
// Ruling, workers are not throttled: Chromium refuses CPU throttling on workers, so the cache
// worker runs at the machine's full speed while the page runs 4× slower. Its own busy time is
// printed beside the page's figures, measured and as it would be at the page's speed; the size
// budget counts its script.
//
// The timings run on the development-flavour bundle against the development API, as the browser
// tests do: the shipped bundle needs the Android host.

import { join } from "node:path";
import { build } from "vite";
import { BENCH_LOCATION_ID, BENCH_ROOMS_COUNT, BENCH_ROOMS_SCENARIO } from "../dev/api/scenarios/bench_rooms";
import { DEFAULT_SCENARIO } from "../dev/api/scenarios/index";
import { MANY_ROOMS_LOCATION_ID, manyRoomsScenarioName } from "../dev/api/scenarios/scale";
import { ROOT, serveDevBundle, type ServedDevBundle } from "../e2e/dev_bundle";
import { BenchBrowser } from "./support/browser";
import { counterparts, gzipBytes, htmlScripts, kb, onDemandChunks, unhashed } from "./support/bundle_sizes";
import { blankFrameMs, median, serveBlankPage } from "./support/frame_timing";
import { newBrowserContext, PHONE } from "./support/phone_page";
import { appLoad, scriptsOf, type AppLoad, type LoadTarget, type StartHome } from "./support/startup_loads";
import { PHASES, tracedLoad } from "./support/startup_trace";
import { verdict } from "./support/verdict";

const DEV_DIR = "test-results/bench-shell-dev";
const PROD_DIR = "test-results/bench-shell-prod";
const RUNS = 7;
const API_DELAY_MS = 1_000;
const WARM_TARGET_MS = 400;
const WARM_TO_BLANK_TARGET = 4;
const DELAYED_TO_WARM_TARGET = 1.15;
const CONTENT_AFTER_ANSWER_TARGET_MS = 150;
const JS_BUDGET_BYTES = 250 * 1024;
/** How long the load that fills the cache stays open after its content frame. */
const CACHE_WRITE_WAIT_MS = 2_000;

const HOMES: readonly StartHome[] = [
  { rooms: 3, scenario: DEFAULT_SCENARIO, locationId: "loc-home" },
  { rooms: BENCH_ROOMS_COUNT, scenario: BENCH_ROOMS_SCENARIO, locationId: BENCH_LOCATION_ID },
  { rooms: 50, scenario: manyRoomsScenarioName(50), locationId: MANY_ROOMS_LOCATION_ID },
];

interface Runs {
  readonly home: StartHome;
  readonly blank: number[];
  readonly warm: AppLoad[];
  readonly warmDelayed: AppLoad[];
  readonly emptyDelayed: AppLoad[];
}

/** The home's loads, interleaved; `traced` gets one more warm start under tracing at the end. */
async function homeRuns(browser: BenchBrowser, served: ServedDevBundle, blankUrl: string, home: StartHome) {
  served.api.scenario(home.scenario);
  const target: LoadTarget = { appUrl: served.url, apiUrl: served.api.url, home };
  const runs: Runs = { home, blank: [], warm: [], warmDelayed: [], emptyDelayed: [] };
  const warmContext = await newBrowserContext(browser);
  try {
    await appLoad(browser, warmContext.id, target, CACHE_WRITE_WAIT_MS); // fills this profile's cache
    for (let i = 0; i < RUNS; i++) {
      runs.blank.push(await blankFrameMs(browser, blankUrl));
      runs.warm.push(await appLoad(browser, warmContext.id, target));
      served.api.faults.add({ delayMs: API_DELAY_MS });
      try {
        runs.warmDelayed.push(await appLoad(browser, warmContext.id, target));
        const empty = await newBrowserContext(browser);
        try {
          runs.emptyDelayed.push(await appLoad(browser, empty.id, target));
        } finally {
          await empty.dispose();
        }
      } finally {
        served.api.faults.clear();
      }
    }
    const traced = home === HOMES[0] ? await tracedLoad(browser, warmContext.id, target) : undefined;
    return { runs, traced };
  } finally {
    await warmContext.dispose();
  }
}

const ms = (t: number) => `${t.toFixed(0)} ms`;
const of = (loads: readonly AppLoad[], pick: (l: AppLoad) => number) => median(loads.map(pick));
const workerBusy = (l: AppLoad) => l.workerBusy.reduce((a, b) => a + b, 0);

function printTimes(runs: Runs): void {
  const name = `${runs.home.rooms} rooms`;
  const blank = median(runs.blank);
  const warm = of(runs.warm, (l) => l.content);
  const terms = `median of ${RUNS}`;
  console.log(`${name}, blank page, first frame: ${ms(blank)} (the floor of this run; ${terms})`);
  console.log(
    `${name}, warm start, API undelayed: ${ms(warm)} to the room cards (first routed frame ${ms(of(runs.warm, (l) => l.routed))}; ${terms})` +
      ` — target ≤ ${WARM_TARGET_MS} ms: ${verdict(warm <= WARM_TARGET_MS)};` +
      ` warm ÷ blank ${(warm / blank).toFixed(2)}, target ≤ ${WARM_TO_BLANK_TARGET}: ${verdict(warm <= WARM_TO_BLANK_TARGET * blank)}`,
  );
  const delayed = of(runs.warmDelayed, (l) => l.content);
  console.log(
    `${name}, warm start, every API request delayed ${API_DELAY_MS} ms: ${ms(delayed)} (first routed frame ${ms(of(runs.warmDelayed, (l) => l.routed))})` +
      ` — ÷ warm ${(delayed / warm).toFixed(2)}, target ≤ ${DELAYED_TO_WARM_TARGET}: ${verdict(delayed <= DELAYED_TO_WARM_TARGET * warm)}`,
  );
  const answered = runs.emptyDelayed.filter((l) => l.answerAt !== null);
  const unanswered = runs.emptyDelayed.length - answered.length;
  const after = of(answered, (l) => l.content - l.answerAt!);
  console.log(
    `${name}, empty cache, every API request delayed ${API_DELAY_MS} ms: ${ms(of(runs.emptyDelayed, (l) => l.content))} to the room cards,` +
      ` the API's last answer before them at ${ms(of(answered, (l) => l.answerAt!))}` +
      (unanswered > 0 ? ` (${unanswered} load(s) showed the rooms before any answer)` : "") +
      `; the rooms ${ms(after)} after the answer — target ≤ ${CONTENT_AFTER_ANSWER_TARGET_MS} ms: ${verdict(after <= CONTENT_AFTER_ANSWER_TARGET_MS)}`,
  );
  const busy = (loads: readonly AppLoad[]) => of(loads, workerBusy);
  const atPhoneSpeed = (t: number) => ms(t * PHONE.cpuSlowdown);
  console.log(
    `${name}, workers (${of(runs.warm, (l) => l.workerBusy.length)} per start), not throttled: their own busy time until the room cards` +
      ` at full speed: warm ${ms(busy(runs.warm))}, warm delayed ${ms(busy(runs.warmDelayed))}, empty cache ${ms(busy(runs.emptyDelayed))};` +
      ` at the page's ${PHONE.cpuSlowdown}× slower speed that would be ${atPhoneSpeed(busy(runs.warm))}, ${atPhoneSpeed(busy(runs.warmDelayed))}, ${atPhoneSpeed(busy(runs.emptyDelayed))}`,
  );
}

/** Each script `load` fetched before its content frame as the shipped bundle holds it, with the WASM apart. */
function printStartScripts(load: AppLoad, servedUrl: string, wasmCompile: string): void {
  const { page, workers, wasm } = scriptsOf(load, servedUrl);
  const devFile = (url: string) => join(ROOT, DEV_DIR, new URL(url).pathname);
  const devTotal = [...page, ...workers].reduce((s, r) => s + gzipBytes(devFile(r.url)), 0);
  console.log(
    `development flavour: the warm start fetched ${page.length} page script(s) and ${workers.length} worker script(s) before the room cards, ${kb(devTotal)} gzip`,
  );
  // The shipped start: the counterparts of these files, and what its own index.html loads.
  const prod = join(ROOT, PROD_DIR);
  const pathOf = (url: string) => new URL(url).pathname;
  const pageFiles = counterparts(
    prod,
    page.map((r) => pathOf(r.url)),
  );
  const workerFiles = counterparts(
    prod,
    workers.map((r) => pathOf(r.url)),
  );
  const shippedPage = new Set([...pageFiles.files, ...htmlScripts(prod).map((f) => join(prod, f))]);
  const rows = [
    ...[...shippedPage].map((f) => ({ file: f, side: "page" })),
    ...workerFiles.files.map((f) => ({ file: f, side: "worker" })),
  ].map((r) => ({ ...r, bytes: gzipBytes(r.file) }));
  rows.sort((a, b) => b.bytes - a.bytes);
  console.log("the shipped bundle's warm start to the room cards, each script (gzip):");
  for (const r of rows) console.log(`  ${kb(r.bytes).padStart(9)}  ${unhashed(r.file)} (${r.side})`);
  const total = rows.reduce((s, r) => s + r.bytes, 0);
  const sum = (side: string) => kb(rows.filter((r) => r.side === side).reduce((s, r) => s + r.bytes, 0));
  const missing = [...pageFiles.missing, ...workerFiles.missing];
  console.log(
    `the shipped warm start's scripts: ${kb(total)} gzip in ${rows.length} files (page ${sum("page")}, worker ${sum("worker")})` +
      ` — budget ≤ ${kb(JS_BUDGET_BYTES)}: ${verdict(total <= JS_BUDGET_BYTES)}` +
      (missing.length > 0 ? `; development-only, left out: ${missing.join(", ")}` : ""),
  );
  for (const w of wasm)
    console.log(`apart: ${unhashed(w.url)} ${kb(gzipBytes(devFile(w.url)))} gzip, ${wasmCompile}`);
}

/** Where the pages' sources are: an on-demand chunk starting there is a route chunk. */
const PAGES_DIR = "src/ui/pages/";

function printRouteChunks(): void {
  const chunks = onDemandChunks(join(ROOT, PROD_DIR));
  const routes = chunks.filter((c) => c.src.startsWith(PAGES_DIR));
  const others = chunks.filter((c) => !c.src.startsWith(PAGES_DIR));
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
    for (const home of HOMES) {
      const { runs, traced } = await homeRuns(browser, served, blankPage.url, home);
      printTimes(runs);
      if (traced === undefined) continue;
      const { main, wasm } = traced;
      console.log(
        `${home.rooms} rooms, one traced warm start (tracing slows it: ${ms(traced.load.content)} to the room cards): the main thread busy ${ms(main.busy)},` +
          ` by phase: ${PHASES.map((p) => `${p} ${ms(main.byPhase[p])}`).join(", ")}`,
      );
      const compile = `compiled in ${ms(wasm.onWorker)} on the worker's thread and ${ms(wasm.inBackground)} on background threads (the traced start)`;
      printStartScripts(runs.warm[RUNS - 1]!, served.url, compile);
    }
    printRouteChunks();
  } finally {
    await browser?.close();
    await blankPage.close();
    await served.close();
  }
}
