// The scrolling chart against uPlot 1.6, both drawing the same 10,000-sample hour-span series in
// Chromium with the CPU throttled 4×, interleaved in one run:
//   - first draw: from mounting (the chart's page 0 already loaded) to the first drawn frame;
//   - paging: from offset 0 to the end of the scroll extent, one step per frame, each step timed
//     as the chart's scroll handler plus its paint, and as uPlot's `setScale` with its draw, over
//     the same windows.
// Targets: paging p95 ≤ 16.7 ms and ≤ 2× uPlot's; first draw ≤ 2× uPlot's.

import { serveBenchPage } from "./support/bench_page_server";
import { BenchBrowser } from "./support/browser";
import { median, percentile } from "./support/frame_timing";
import { openThrottledPage } from "./support/throttled_page";

const PAGE = "bench/support/fluid_chart_page.html";
const PAGE_DIR = "test-results/bench-fluid-chart-page";
const CPU_SLOWDOWN = 4;
const FIRST_DRAW_RUNS = 15;
const PAGING_RUNS = 2;
/** Pixels per paging step: about 1,000 frames over the 50,000 px extent. */
const STEP_PX = 50;
const FRAME_BUDGET_MS = 16.7;
const RATIO_TARGET = 2;

type Kind = "fluid" | "uplot";

const ms = (t: number) => `${t.toFixed(2)} ms`;
const verdict = (met: boolean) => (met ? "met" : "MISSED");

export default async function run(): Promise<void> {
  const server = await serveBenchPage(PAGE, PAGE_DIR);
  const browser = await BenchBrowser.launch();
  try {
    const page = await openThrottledPage(browser, { rate: CPU_SLOWDOWN });
    await page.goto(new URL(PAGE, server.base).href);
    const firstDraw: Record<Kind, number[]> = { fluid: [], uplot: [] };
    const paging: Record<Kind, number[]> = { fluid: [], uplot: [] };
    // Alternated, so that the machine's drift weighs on both alike.
    for (let i = 0; i < FIRST_DRAW_RUNS; i++) {
      for (const kind of ["fluid", "uplot"] as const) {
        firstDraw[kind].push(await page.evaluate<number>(`window.chartBench.firstDraw("${kind}")`));
      }
    }
    for (let i = 0; i < PAGING_RUNS; i++) {
      for (const kind of ["fluid", "uplot"] as const) {
        paging[kind].push(
          ...(await page.evaluate<number[]>(`window.chartBench.paging("${kind}", ${STEP_PX})`)),
        );
      }
    }
    await page.close();

    const slow = `CPU ${CPU_SLOWDOWN}× slower`;
    const fd = { fluid: median(firstDraw.fluid), uplot: median(firstDraw.uplot) };
    const fdRatio = fd.fluid / fd.uplot;
    console.log(
      `first draw, 10,000 samples, hour span (${slow}, median of ${FIRST_DRAW_RUNS}): chart ${ms(fd.fluid)}, uPlot ${ms(fd.uplot)}` +
        ` — ratio ${fdRatio.toFixed(2)}, target ≤ ${RATIO_TARGET}: ${verdict(fdRatio <= RATIO_TARGET)}`,
    );
    const p = (kind: Kind, q: number) => percentile(paging[kind], q);
    const p95Ratio = p("fluid", 95) / p("uplot", 95);
    console.log(
      `paging step per frame, ${STEP_PX} px steps over the extent (${slow}, ${paging.fluid.length} and ${paging.uplot.length} frames):` +
        ` chart p50 ${ms(p("fluid", 50))} p95 ${ms(p("fluid", 95))}; uPlot p50 ${ms(p("uplot", 50))} p95 ${ms(p("uplot", 95))}` +
        ` — chart p95 target ≤ ${FRAME_BUDGET_MS} ms: ${verdict(p("fluid", 95) <= FRAME_BUDGET_MS)};` +
        ` p95 ratio ${p95Ratio.toFixed(2)}, target ≤ ${RATIO_TARGET}: ${verdict(p95Ratio <= RATIO_TARGET)}` +
        ` (p50 ratio ${(p("fluid", 50) / p("uplot", 50)).toFixed(2)})`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
