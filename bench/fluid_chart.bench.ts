// The scrolling chart against uPlot 1.6 on a phone's terms: both draw the same 10,000-sample series
// (45 days) in a box 390 px wide at device pixel ratio 3 (mobile, touch), CPU throttled 4×, at the
// day, week and month spans, interleaved in one run, once with software raster and once with GPU
// raster (SwiftShader). What a user waits for, raster included:
//   - first draw: from mounting (page 0 loaded) to the end of the first frame that shows it;
//   - paging: each scroll step's frame, from the chart's scroll handler (uPlot: `setScale`) to the
//     end of the frame it painted, over the same windows back through the series.
// Targets: first draw ≤ 1× uPlot and frame p95 ≤ 1× uPlot at each span, in both raster modes, and
// a day-span frame p95 ≤ 8 ms with GPU raster (a quiet machine's figure: the load is printed).

import { loadavg } from "node:os";
import { serveBenchPage } from "./support/bench_page_server";
import { BenchBrowser } from "./support/browser";
import { median, percentile } from "./support/frame_timing";
import { openPhonePage, type PhonePage, PHONE } from "./support/phone_page";
import { verdict } from "./support/verdict";

const PAGE = "bench/support/fluid_chart_page.html";
const PAGE_DIR = "test-results/bench-fluid-chart-page";
const SPANS = ["day", "week", "month"] as const;
const FIRST_DRAW_RUNS = 9;
const PAGING_RUNS = 2;
const FRAMES_PER_RUN = 60;
const RATIO_TARGET = 1;
const GPU_DAY_FRAME_TARGET_MS = 8;

type Kind = "fluid" | "uplot";
type Span = (typeof SPANS)[number];

const ms = (t: number) => `${t.toFixed(2)} ms`;

async function runMode(base: string, gpu: boolean): Promise<void> {
  // Composited on the GPU either way, as on a phone; the raster is the GPU's or software.
  const browser = await BenchBrowser.launch({ rendering: gpu ? "gpu" : "gpu-compositing" });
  try {
    const mode = gpu ? "GPU raster" : "software raster";
    const page = await openPhonePage(browser);
    await page.goto(new URL(PAGE, base).href);
    const ratio = await page.evaluate<number>("window.devicePixelRatio");
    const terms = `${mode}, ratio ${ratio}, CPU ${PHONE.cpuSlowdown}× slower`;
    for (const span of SPANS) await runSpan(page, span, terms, gpu);
    await page.close();
  } finally {
    await browser.close();
  }
}

async function runSpan(page: PhonePage, span: Span, terms: string, gpu: boolean): Promise<void> {
  const firstDraw: Record<Kind, number[]> = { fluid: [], uplot: [] };
  const frames: Record<Kind, number[]> = { fluid: [], uplot: [] };
  // Alternated, so that the machine's drift weighs on both alike.
  for (let i = 0; i < FIRST_DRAW_RUNS; i++) {
    for (const kind of ["fluid", "uplot"] as const) {
      firstDraw[kind].push(await page.evaluate<number>(`window.chartSpans.firstDraw("${kind}", "${span}")`));
    }
  }
  for (let i = 0; i < PAGING_RUNS; i++) {
    for (const kind of ["fluid", "uplot"] as const) {
      frames[kind].push(
        ...(await page.evaluate<number[]>(
          `window.chartSpans.paging("${kind}", "${span}", ${FRAMES_PER_RUN})`,
        )),
      );
    }
  }
  const fd = { fluid: median(firstDraw.fluid), uplot: median(firstDraw.uplot) };
  const fdRatio = fd.fluid / fd.uplot;
  console.log(
    `${span} span, first draw (${terms}, median of ${FIRST_DRAW_RUNS}): chart ${ms(fd.fluid)}, uPlot ${ms(fd.uplot)}` +
      ` — ratio ${fdRatio.toFixed(2)}, target ≤ ${RATIO_TARGET}: ${verdict(fdRatio <= RATIO_TARGET)}`,
  );
  const p = (kind: Kind, q: number) => percentile(frames[kind], q);
  const p95Ratio = p("fluid", 95) / p("uplot", 95);
  const dayTarget =
    gpu && span === "day"
      ? `; chart p95 target ≤ ${GPU_DAY_FRAME_TARGET_MS} ms: ${verdict(p("fluid", 95) <= GPU_DAY_FRAME_TARGET_MS)}`
      : "";
  console.log(
    `${span} span, paging frame (${terms}, ${frames.fluid.length} frames each):` +
      ` chart p50 ${ms(p("fluid", 50))} p95 ${ms(p("fluid", 95))}; uPlot p50 ${ms(p("uplot", 50))} p95 ${ms(p("uplot", 95))}` +
      ` — p95 ratio ${p95Ratio.toFixed(2)}, target ≤ ${RATIO_TARGET}: ${verdict(p95Ratio <= RATIO_TARGET)}${dayTarget}`,
  );
}

export default async function run(): Promise<void> {
  const server = await serveBenchPage(PAGE, PAGE_DIR);
  try {
    console.log(
      `host load (1, 5, 15 min): ${loadavg()
        .map((l) => l.toFixed(2))
        .join(", ")}`,
    );
    await runMode(server.base, false);
    await runMode(server.base, true);
  } finally {
    await server.close();
  }
}
