// The module as its data grows, on the phone's terms of bench/support/phone_page.ts (390 × 844 at
// device pixel ratio 3, mobile, touch, CPU 4× slower, composited on the GPU), against the
// development API's scale scenarios over real HTTP, each size in a fresh browser context (no cache
// from the one before):
//   - rooms 5 / 50 / 500 / 2,000 in one home on "#/rooms": first content, from navigation to the
//     frame that shows the home's every page (rooms + 2) with the first room's card; then the
//     longest main-thread task while a finger swipes the scene three pages on;
//   - series of 1k / 10k / 100k samples in one answer on the living room's AQI card (room details):
//     first draw, from navigation to the frame whose AQI tile shows the value the chart painted;
//     then the longest main-thread task while a finger drags the chart back twice (each drag asks
//     for older pages, each answered with that many samples).
// Each figure is the median of its runs, printed as a curve and as a ratio to the smallest size.
// Targets: from each size to the next the cost grows no faster than the size (its exponent
// log(cost ratio) / log(size ratio) ≤ 1), and the longest task stays ≤ 200 ms at every size. A
// long task is one of 50 ms or more, so a run without one counts as 50 ms in the ratios. Besides,
// 2,000 rooms show their first content within 3 s at 1× CPU.
// SCALE_PARTS=rooms or SCALE_PARTS=series runs only that part (the rooms part holds the 1× line).

import { loadavg } from "node:os";
import { serveDevBundle, type ServedDevBundle } from "../e2e/dev_bundle";
import {
  DENSE_SERIES_ROOM_ID,
  denseSeriesScenarioName,
  MANY_ROOMS_COUNTS,
  MANY_ROOMS_LOCATION_ID,
  manyRoomsScenarioName,
  SERIES_SAMPLE_COUNTS,
} from "../dev/api/scenarios/scale";
import { BenchBrowser, RENDERING_TERMS } from "./support/browser";
import { median } from "./support/frame_timing";
import { fingerDrag } from "./support/finger_drag";
import { newBrowserContext, openPhonePage, PHONE, PHONE_TERMS, type PhonePage } from "./support/phone_page";
import { verdict } from "./support/verdict";

const DEV_DIR = "test-results/bench-scale-dev";
const RUNS = 3;
const TASK_TARGET_MS = 200;
/** The shortest task the long-task observer reports. */
const LONG_TASK_FLOOR_MS = 50;
const GROWTH_TARGET = 1;
const QUICK_CONTENT_ROOMS = 2000;
const QUICK_CONTENT_TARGET_MS = 3000;

const ms = (t: number) => `${t.toFixed(0)} ms`;
const sleep = (t: number) => new Promise((resolve) => setTimeout(resolve, t));

/**
 * Page script: the location to open, a long-task log (`__longestSince(t)`: the longest task that
 * started at page time `t` or later, 0 if none), and `__shown`, which resolves with the time the
 * first frame drawn once `condition` holds was done. The condition is checked on every change of
 * the document, texts included (the chart's tile writes its value straight into a text node).
 */
function probe(location: string, condition: string): string {
  return `
(() => {
  localStorage.setItem("activeLocation", ${JSON.stringify(location)});
  const tasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) tasks.push([e.startTime, e.duration]);
  }).observe({ type: "longtask", buffered: true });
  window.__longestSince = (t) => Math.max(0, ...tasks.filter(([s]) => s >= t).map(([, d]) => d));
  const holds = ${condition};
  window.__shown = new Promise((resolve) => {
    let done = false;
    const check = () => {
      if (done || !holds()) return;
      done = true;
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      });
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  });
})();`;
}

const roomsShown = (count: number) => `() => {
  const cards = document.querySelector('[data-testid="home-cards"]');
  return cards !== null && cards.querySelectorAll("[data-page-index]").length === ${count + 2} &&
    cards.textContent.includes("Room 1");
}`;

const LIVING_TAB = `[data-testid="room-details-tab"][data-room-id="${DENSE_SERIES_ROOM_ID}"]`;
/** The AQI card: the card whose header is the chart's latest-value tile. */
const AQI_CARD = `${LIVING_TAB} [data-testid="fixed-elevated-card"]:has(> [data-testid="fluid-latest-tile"])`;
const aqiDrawn = `() => {
  const value = document.querySelector('${AQI_CARD} [data-testid="fluid-tile-value"]');
  return value !== null && /\\d/.test(value.textContent);
}`;

interface Run {
  readonly firstMs: number;
  readonly longestMs: number;
}

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

async function boxOf(page: PhonePage, selector: string): Promise<Box> {
  return page.evaluate(`(() => { const r = document.querySelector(${JSON.stringify(selector)}).getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height }; })()`);
}

/** Opens `route` in a fresh context on the phone's screen, then runs `gesture` and reads its tasks. */
async function measure(
  browser: BenchBrowser,
  url: string,
  rate: number,
  script: string,
  gesture?: (page: PhonePage) => Promise<void>,
): Promise<Run> {
  const context = await newBrowserContext(browser);
  const page = await openPhonePage(browser, { browserContextId: context.id, initScript: script });
  try {
    if (rate !== PHONE.cpuSlowdown)
      await browser.send("Emulation.setCPUThrottlingRate", { rate }, page.sessionId);
    await page.goto(url);
    const firstMs = await page.evaluate<number>("window.__shown");
    if (gesture === undefined) return { firstMs, longestMs: 0 };
    // What start-up still has running settles before the finger comes.
    await sleep(3000);
    const mark = await page.evaluate<number>("performance.now()");
    await gesture(page);
    // A task still running when the finger lifts is reported once it ends.
    await sleep(1000);
    return { firstMs, longestMs: await page.evaluate<number>(`window.__longestSince(${mark})`) };
  } finally {
    await page.close();
    await context.dispose();
  }
}

/** `rate`: the CPU slowdown; `swipe`: whether a finger then swipes three pages on. */
async function roomsRun(
  browser: BenchBrowser,
  served: ServedDevBundle,
  count: number,
  rate: number,
  swipe: boolean,
): Promise<Run> {
  served.api.scenario(manyRoomsScenarioName(count));
  const swipes = async (page: PhonePage) => {
    const view = await boxOf(page, '[data-testid="room-list-view"]');
    const y = view.y + view.height * 0.4;
    for (let i = 0; i < 3; i++) {
      await fingerDrag(browser, page, view.x + view.width * 0.8, y, -view.width * 0.6);
      await sleep(700);
    }
  };
  const script = probe(MANY_ROOMS_LOCATION_ID, roomsShown(count));
  return measure(browser, `${served.url}#/rooms`, rate, script, swipe ? swipes : undefined);
}

async function seriesRun(browser: BenchBrowser, served: ServedDevBundle, samples: number) {
  served.api.scenario(denseSeriesScenarioName(samples));
  const chart = `${AQI_CARD} [data-fluid-scroll]`;
  const url = `${served.url}#/rooms/${DENSE_SERIES_ROOM_ID}/details`;
  return measure(browser, url, PHONE.cpuSlowdown, probe("loc-home", aqiDrawn), async (page) => {
    await page.evaluate(
      `document.querySelector(${JSON.stringify(chart)}).scrollIntoView({ block: "center" })`,
    );
    await sleep(1000);
    const box = await boxOf(page, chart);
    for (let i = 0; i < 2; i++) {
      await fingerDrag(browser, page, box.x + box.width * 0.2, box.y + box.height / 2, box.width * 0.5);
      await sleep(700);
    }
  });
}

interface Point {
  readonly size: number;
  readonly firstMs: number;
  readonly longestMs: number;
}

/** Medians of `RUNS` runs per size, the sizes interleaved so that the machine's drift weighs on all. */
async function curve(sizes: readonly number[], run: (size: number) => Promise<Run>): Promise<Point[]> {
  const runs = new Map<number, Run[]>(sizes.map((s) => [s, []]));
  for (let i = 0; i < RUNS; i++) for (const size of sizes) runs.get(size)!.push(await run(size));
  return sizes.map((size) => ({
    size,
    firstMs: median(runs.get(size)!.map((r) => r.firstMs)),
    longestMs: median(runs.get(size)!.map((r) => r.longestMs)),
  }));
}

/** The exponent of the cost's growth from `a` to `b`: 1 is linear, above 1 faster. */
const growth = (a: Point, b: Point, cost: (p: Point) => number) =>
  Math.log(cost(b) / cost(a)) / Math.log(b.size / a.size);

function report(what: string, unit: string, points: readonly Point[], gesture: string, first: string): void {
  const base = points[0]!;
  const task = (p: Point) => Math.max(p.longestMs, LONG_TASK_FLOOR_MS);
  for (const p of points) {
    console.log(
      `${what} ${p.size.toLocaleString("en-US")} ${unit}: ${first} ${ms(p.firstMs)} (${(p.firstMs / base.firstMs).toFixed(2)}× the ${base.size.toLocaleString("en-US")}),` +
        ` longest task while ${gesture} ${p.longestMs === 0 ? `none ≥ ${LONG_TASK_FLOOR_MS} ms` : ms(p.longestMs)}` +
        ` (${(task(p) / task(base)).toFixed(2)}×), size ${(p.size / base.size).toFixed(0)}×` +
        ` — task target ≤ ${TASK_TARGET_MS} ms: ${verdict(p.longestMs <= TASK_TARGET_MS)}`,
    );
  }
  const steps = points.slice(1).map((p, i) => ({
    from: points[i]!,
    to: p,
    first: growth(points[i]!, p, (q) => q.firstMs),
    task: growth(points[i]!, p, task),
  }));
  const worst = Math.max(...steps.flatMap((s) => [s.first, s.task]));
  console.log(
    `${what} growth exponents (${first}, longest task) ` +
      steps
        .map((s) => `${s.from.size}→${s.to.size}: ${s.first.toFixed(2)}, ${s.task.toFixed(2)}`)
        .join("; ") +
      ` — target ≤ ${GROWTH_TARGET} (no faster than linear): ${verdict(worst <= GROWTH_TARGET)}`,
  );
}

/** Whether the run includes `name` (every part unless SCALE_PARTS names some). */
function part(name: "rooms" | "series"): boolean {
  const parts = process.env.SCALE_PARTS;
  return parts === undefined || parts === "" || parts.split(",").includes(name);
}

export default async function run(): Promise<void> {
  const served = await serveDevBundle(DEV_DIR, "error");
  const browser = await BenchBrowser.launch();
  const load = () =>
    `host load (1, 5, 15 min): ${loadavg()
      .map((l) => l.toFixed(2))
      .join(", ")}`;
  try {
    console.log(load());
    console.log(`terms: ${PHONE_TERMS}, ${RENDERING_TERMS.gpu}, median of ${RUNS}`);
    if (part("rooms")) {
      const rooms = await curve(MANY_ROOMS_COUNTS, (n) =>
        roomsRun(browser, served, n, PHONE.cpuSlowdown, true),
      );
      report("rooms page,", "rooms", rooms, "swiping", "first content");
    }
    if (part("series")) {
      const series = await curve(SERIES_SAMPLE_COUNTS, (n) => seriesRun(browser, served, n));
      report("AQI card,", "samples", series, "dragging", "first draw");
    }
    if (part("rooms")) {
      const quick: number[] = [];
      for (let i = 0; i < RUNS; i++)
        quick.push((await roomsRun(browser, served, QUICK_CONTENT_ROOMS, 1, false)).firstMs);
      const first = median(quick);
      console.log(
        `rooms ${QUICK_CONTENT_ROOMS.toLocaleString("en-US")} at 1× CPU: first content ${ms(first)} (median of ${RUNS})` +
          ` — target ≤ ${QUICK_CONTENT_TARGET_MS} ms: ${verdict(first <= QUICK_CONTENT_TARGET_MS)}`,
      );
    }
    console.log(load());
  } finally {
    await browser.close();
    await served.close();
  }
}
