// The bedtime dial under a drag: ten turns of the start handle, two pointer moves per 15-minute
// step (1,920 moves), sent as real mouse input to a development fixture page hosting
// `BedtimeSchedule`, against a bare canvas page that strokes the same gradient arc and draws the
// two handle bitmaps on every move, interleaved in one run with the CPU throttled 4×. Each move is
// timed from its arrival to the end of the next frame. The dial's React commits are counted.
// Targets: p95 ≤ 2× the baseline's; no commit for a move that stays on its step.

import { serveBenchPage } from "./support/bench_page_server";
import { BenchBrowser } from "./support/browser";
import { percentile } from "./support/frame_timing";
import { openPhonePage, type PhonePage, PHONE } from "./support/phone_page";
import { verdict } from "./support/verdict";

const PAGE = "dev/bedtime_dial/index.html";
const PAGE_DIR = "test-results/bench-bedtime-dial-page";
const TURNS = 10;
const STEPS = 96;
const MOVES_PER_STEP = 2;
const START_STEP = 88;
const RATIO_TARGET = 2;

type Mode = "dial" | "baseline";

const ms = (t: number) => `${t.toFixed(2)} ms`;

/** Drags the start handle `TURNS` times round; returns the step changes the moves made. */
async function turn(browser: BenchBrowser, page: PhonePage): Promise<number> {
  const ring = await page.evaluate<{ cx: number; cy: number; r: number }>("window.dialBench.ring()");
  const at = (step: number) => {
    const a = (step / STEPS) * 2 * Math.PI - Math.PI / 2;
    return { x: ring.cx + ring.r * Math.cos(a), y: ring.cy + ring.r * Math.sin(a) };
  };
  const mouse = (type: string, p: { x: number; y: number }) =>
    browser.send(
      "Input.dispatchMouseEvent",
      { type, x: p.x, y: p.y, button: "left", buttons: type === "mouseReleased" ? 0 : 1, clickCount: 1 },
      page.sessionId,
    );
  await mouse("mousePressed", at(START_STEP));
  let changes = 0;
  let step = START_STEP;
  const moves = TURNS * STEPS * MOVES_PER_STEP;
  for (let k = 1; k <= moves; k++) {
    // A quarter and three quarters into each step: every other move reaches a new step.
    const position = START_STEP + (k - 1) / MOVES_PER_STEP + 0.25;
    const reached = Math.round(position) % STEPS;
    if (reached !== step) changes += 1;
    step = reached;
    await mouse("mouseMoved", at(position));
  }
  await mouse("mouseReleased", at(START_STEP + moves / MOVES_PER_STEP));
  await new Promise((r) => setTimeout(r, 300));
  return changes;
}

export default async function run(): Promise<void> {
  const server = await serveBenchPage(PAGE, PAGE_DIR);
  const browser = await BenchBrowser.launch();
  try {
    const samples: Record<Mode, number[]> = { dial: [], baseline: [] };
    let commits = 0;
    let stepChanges = 0;
    let summaryChanges = 0;
    // Alternated, so that the machine's drift weighs on both alike.
    for (const mode of ["baseline", "dial", "baseline", "dial"] as const) {
      const page = await openPhonePage(browser);
      await page.goto(new URL(`${PAGE}?mode=${mode}`, server.base).href);
      await page.evaluate("window.dialBench.ready");
      await page.evaluate("window.dialBench.reset()");
      const changes = await turn(browser, page);
      samples[mode].push(...(await page.evaluate<number[]>("window.dialBench.samples")));
      if (mode === "dial") {
        commits += await page.evaluate<number>("window.dialBench.commits");
        summaryChanges += await page.evaluate<number>("window.dialBench.summaryChanges");
        stepChanges += changes;
      }
      await page.close();
    }
    const p = (mode: Mode, q: number) => percentile(samples[mode], q);
    const p95Ratio = p("dial", 95) / p("baseline", 95);
    console.log(
      `dial drag, ${TURNS} turns × ${STEPS} steps × ${MOVES_PER_STEP} moves (CPU ${PHONE.cpuSlowdown}× slower, ${samples.dial.length} and ${samples.baseline.length} frames):` +
        ` dial p50 ${ms(p("dial", 50))} p95 ${ms(p("dial", 95))}; bare canvas p50 ${ms(p("baseline", 50))} p95 ${ms(p("baseline", 95))}` +
        ` — p50 ratio ${(p("dial", 50) / p("baseline", 50)).toFixed(2)}; p95 ratio ${p95Ratio.toFixed(2)}, target ≤ ${RATIO_TARGET}: ${verdict(p95Ratio <= RATIO_TARGET)}`,
    );
    if (summaryChanges === 0) throw new Error("the drag never moved the dial's start handle");
    const extra = commits - stepChanges;
    console.log(
      `dial React commits: ${commits} over ${stepChanges} step changes (the summary changed ${summaryChanges} times) — commits on moves that stay on their step: ${Math.max(0, extra)}, target 0: ${verdict(extra <= 0)}`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
