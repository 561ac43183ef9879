// The household sheet's chart and the home pager, in Chromium with the CPU throttled 4×, each
// against a baseline measured in the same run:
//   (a) the indoor-versus-outdoor chart over two 10,000-sample hour-span series (pages from
//       memory): first draw, and the frame work while paging back through the history one step
//       per frame, against uPlot 1.6 drawing the same two series (construction, then `setScale`
//       over the same windows). Targets: within 2× uPlot.
//   (b) a scripted swipe across the rooms of the room benchmarks' "bench rooms" scenario into the
//       household and neighbourhood pages of the app (development bundle and API), against the
//       same swipe over the bare pager with as many pages. Target: p95 frame work within 1.5× the
//       bare pager's.
// Ruling: frames are composited on the GPU, as on a phone (SwiftShader where there is none), and
// the targets are judged on those terms; both figures are printed once more without a GPU.

import { serveDevBundle } from "../e2e/dev_bundle";
import { serveBenchPage } from "./support/bench_page_server";
import { type BenchBrowser, onGpuThenWithout } from "./support/browser";
import { median, percentile } from "./support/frame_timing";
import { PAGER_SWIPE } from "./support/pager_swipe";
import { openPhonePage, PHONE } from "./support/phone_page";
import { BENCH_LOCATION_ID, BENCH_ROOMS_COUNT, BENCH_ROOMS_SCENARIO } from "../dev/api/scenarios/bench_rooms";
import { verdict } from "./support/verdict";

const CHART_PAGE = "bench/support/fluid_chart_page.html";
const CHART_DIR = "test-results/bench-household-chart-page";
const PAGER_PAGE = "bench/support/bare_pager_page.html";
const PAGER_DIR = "test-results/bench-bare-pager-page";
const APP_DIR = "test-results/bench-home-dev-bundle";
const FIRST_DRAW_RUNS = 11;
const PAGING_RUNS = 2;
const STEP_PX = 50;
const SWIPE_RUNS = 3;
const SWIPE_DX = 220;
const CHART_TARGET = 2;
const SWIPE_TARGET = 1.5;
/** The home's pages: every room, the household and the neighbourhood. */
const PAGES = BENCH_ROOMS_COUNT + 2;
/** From the first room page through the household page to the neighbourhood page. */
const SWIPES = PAGES - 1;

const ms = (t: number) => `${t.toFixed(2)} ms`;
const slow = `CPU ${PHONE.cpuSlowdown}× slower`;

async function chartPair(browser: BenchBrowser, terms: string): Promise<void> {
  const server = await serveBenchPage(CHART_PAGE, CHART_DIR);
  try {
    const page = await openPhonePage(browser);
    await page.goto(new URL(CHART_PAGE, server.base).href);
    const firstDraw = { fluid: [] as number[], uplot: [] as number[] };
    const paging = { fluid: [] as number[], uplot: [] as number[] };
    for (let i = 0; i < FIRST_DRAW_RUNS; i++) {
      for (const kind of ["fluid", "uplot"] as const) {
        firstDraw[kind].push(await page.evaluate<number>(`window.chartBench.firstDraw("${kind}", true)`));
      }
    }
    for (let i = 0; i < PAGING_RUNS; i++) {
      for (const kind of ["fluid", "uplot"] as const) {
        paging[kind].push(
          ...(await page.evaluate<number[]>(`window.chartBench.paging("${kind}", ${STEP_PX}, true)`)),
        );
      }
    }
    await page.close();
    const fd = { fluid: median(firstDraw.fluid), uplot: median(firstDraw.uplot) };
    const fdRatio = fd.fluid / fd.uplot;
    console.log(
      `indoor vs outdoor first draw, 2 × 10,000 samples, hour span (${slow}, ${terms}, median of ${FIRST_DRAW_RUNS}):` +
        ` chart ${ms(fd.fluid)}, uPlot ${ms(fd.uplot)} — ratio ${fdRatio.toFixed(2)}, target ≤ ${CHART_TARGET}: ${verdict(fdRatio <= CHART_TARGET)}`,
    );
    const p95 = { fluid: percentile(paging.fluid, 95), uplot: percentile(paging.uplot, 95) };
    const ratio = p95.fluid / p95.uplot;
    console.log(
      `indoor vs outdoor paging back, ${STEP_PX} px per frame (${slow}, ${terms}, ${paging.fluid.length} and ${paging.uplot.length} frames):` +
        ` chart p95 ${ms(p95.fluid)}, uPlot p95 ${ms(p95.uplot)} — ratio ${ratio.toFixed(2)}, target ≤ ${CHART_TARGET}: ${verdict(ratio <= CHART_TARGET)}`,
    );
  } finally {
    await server.close();
  }
}

/**
 * Loads `url` (after `setup`, a script run first in every document), waits until `ready` (an
 * expression) holds, swipes, and answers each frame's work and the location's fragment after it.
 */
async function swipeFrames(
  browser: BenchBrowser,
  url: string,
  ready: string,
  setup = "",
): Promise<{ frames: number[]; hash: string }> {
  const page = await openPhonePage(browser, { initScript: setup + PAGER_SWIPE });
  try {
    await page.goto(url);
    await page.evaluate(`(async () => {
      const deadline = performance.now() + 60000;
      while (!(${ready})) {
        if (performance.now() > deadline) throw new Error("the pager did not get ready");
        await new Promise((r) => setTimeout(r, 100));
      }
      // Let the first answers and pictures land before the swipe.
      await new Promise((r) => setTimeout(r, 1500));
    })()`);
    const frames = await page.evaluate<number[]>(`window.pagerSwipe(${SWIPES}, ${SWIPE_DX})`);
    return { frames, hash: await page.evaluate<string>("location.hash") };
  } finally {
    await page.close();
  }
}

async function homeSwipe(browser: BenchBrowser, terms: string): Promise<void> {
  const bare = await serveBenchPage(PAGER_PAGE, PAGER_DIR);
  const app = await serveDevBundle(APP_DIR, "error");
  try {
    app.api.scenario(BENCH_ROOMS_SCENARIO);
    const frames = { app: [] as number[], bare: [] as number[] };
    for (let i = 0; i < SWIPE_RUNS; i++) {
      const baseline = await swipeFrames(
        browser,
        new URL(`${PAGER_PAGE}?pages=${PAGES}`, bare.base).href,
        "document.querySelector('[data-pager-drag]')",
      );
      frames.bare.push(...baseline.frames);
      const home = await swipeFrames(
        browser,
        `${app.url}#/rooms`,
        `document.querySelector('[data-testid="home-view"]')?.getAttribute("data-page-count") === "${PAGES}"`,
        `localStorage.setItem("activeLocation", ${JSON.stringify(BENCH_LOCATION_ID)});\n`,
      );
      // A swipe that did not get through would time an idle page.
      if (home.hash !== "#/neighborhood")
        throw new Error(`the swipe ended at ${home.hash}, not #/neighborhood`);
      frames.app.push(...home.frames);
    }
    const p = (xs: number[], q: number) => percentile(xs, q);
    const ratio = p(frames.app, 95) / p(frames.bare, 95);
    console.log(
      `home swipe across ${BENCH_ROOMS_COUNT} rooms into household and neighbourhood (${slow}, ${terms}, ${SWIPES} swipes × ${SWIPE_RUNS}, ${frames.app.length} and ${frames.bare.length} frames):` +
        ` home p50 ${ms(p(frames.app, 50))} p95 ${ms(p(frames.app, 95))}; bare pager p50 ${ms(p(frames.bare, 50))} p95 ${ms(p(frames.bare, 95))}` +
        ` — p95 ratio ${ratio.toFixed(2)}, target ≤ ${SWIPE_TARGET}: ${verdict(ratio <= SWIPE_TARGET)}`,
    );
  } finally {
    await app.close();
    await bare.close();
  }
}

export default async function run(): Promise<void> {
  await onGpuThenWithout(async (browser, terms) => {
    await chartPair(browser, terms);
    await homeSwipe(browser, terms);
  });
}
