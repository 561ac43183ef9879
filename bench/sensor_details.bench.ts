// The sensor details screen's CO2 page in the development-flavour app, against uPlot 1.6 reading,
// drawing and panning the same series, interleaved in one run with the CPU throttled 4×. The app
// runs over the development API's "sensor-bench" scenario: series with a value in every bucket and
// a week of 200 alerts, which every page of the chart reads again.
//   - drag: touch drags (real input through the protocol) pull the hour chart back through its
//     pages to the end of its scroll extent (about 10,000 one-minute samples); frame times are the
//     intervals between animation-frame timestamps meanwhile. uPlot gets the same drags over the
//     same 10,000 samples, read in one request, under a pointer handler that moves its x scale;
//   - span change: from the tap on a span to the first frame drawn once the series read has been
//     answered (a frame draws the grid and the curves together: Bézier segments, lines where a
//     segment is narrower than a pixel, a dot for a sample with no neighbour). uPlot: from asking
//     for the same window to its first frame.
// Targets: drag p95 ≤ 16.7 ms and ≤ 2× uPlot's; span change ≤ 2× uPlot's.
//
// Ruling, the span change is measured on the same reads: every page of the chart reads the
// location's alerts beside its series, so uPlot's span change makes the same two reads together,
// with the app's own queries and variables, before it draws; the reads' own time is printed apart.
// Ruling, frames are composited on the GPU, as on a phone (SwiftShader where there is none), and
// the targets are judged on those terms; the figures are printed once more without a GPU.

import { serveDevBundle, type ServedDevBundle } from "../e2e/dev_bundle";
import { SENSOR_BENCH_SCENARIO } from "../dev/api/scenarios/sensor_bench";
import type { FluidTimeSpan } from "../src/features/time_series/domain/fluid_time_span";
import { FluidTimeSpanExtension as X } from "../src/features/time_series/domain/fluid_time_span_extension";
import { serveBenchPage } from "./support/bench_page_server";
import { type BenchBrowser, onGpuThenWithout } from "./support/browser";
import { AFTER_NEXT_FRAME, median, percentile } from "./support/frame_timing";
import { openPhonePage, type PhonePage, PHONE } from "./support/phone_page";
import { verdict } from "./support/verdict";

const DEV_DIR = "test-results/bench-sensor-details-dev";
const BASELINE_PAGE = "bench/support/sensor_details_uplot_page.html";
const BASELINE_DIR = "test-results/bench-sensor-details-uplot";
const ROUNDS = 1;
const SAMPLES = 10_000;
/** Finger travel of one drag, in px, in this many moves. */
const DRAG_PX = 300;
const DRAG_MOVES = 10;
/** A bound on the drags of one round, should the chart stop short of its extent's end. */
const MAX_DRAGS = 400;
/** Twice round the spans, ending on the hour. */
const SPAN_CHANGES: readonly FluidTimeSpan[] = [
  "day",
  "week",
  "month",
  "hour",
  "day",
  "week",
  "month",
  "hour",
];
const FRAME_BUDGET_MS = 16.7;
const RATIO_TARGET = 2;
const SPAN_LABEL: Readonly<Record<FluidTimeSpan, string>> = {
  hour: "Hour",
  day: "Day",
  week: "Week",
  month: "Month",
  year: "Year",
};

/**
 * Page script, run before the document's own. `__curveFrame()` resolves with the time the first
 * frame was done that was drawn after the next path segment, Bézier, line or arc (on a canvas or
 * a Path2D).
 * `__seriesCurveFrame()` resolves with that time for the first segment drawn once the next series
 * read (ReadExtendedRoomSensor) sent after the tap has been answered, and with that read's
 * variables (a read that fails or is aborted is passed over): before the answer, the chart being
 * replaced may still draw its old curve.
 */
const CURVE_PROBE = `
(() => {
  ${AFTER_NEXT_FRAME}
  let waiting;
  let series;
  window.__curveFrame = () => new Promise((resolve) => (waiting = resolve));
  window.__seriesCurveFrame = () => new Promise((resolve) => (series = { resolve }));
  const fetch = window.fetch;
  window.fetch = function (input, init) {
    const answer = fetch.apply(this, arguments);
    const body = typeof init?.body === "string" ? init.body : "";
    const watch = series;
    // Only reads sent once the tap is done: one still in flight from the drags is the old span's.
    const tapped = window.__spanStart !== undefined;
    if (watch !== undefined && tapped && watch.variables === undefined && body.includes('"operationName":"ReadExtendedRoomSensor"')) {
      watch.variables = JSON.parse(body).variables;
      window.__probeState = "series read sent";
      const answered = () => {
        window.__probeState = "series read answered, no segment drawn since";
        window.__curveFrame().then((t) => watch.resolve({ t, variables: watch.variables }));
      };
      const failed = (e) => {
        // A read the page gave up (a page it no longer shows aborts its request): the next counts.
        window.__probeState = "series read failed: " + e + "; none sent since";
        watch.variables = undefined;
      };
      // Answered once the page has read the body, by whichever reader: whole, or to its end
      // through the body's stream (the client reads a series answer chunk by chunk, to hand a
      // large one to its worker as it arrives). Not through a clone: the client aborts the
      // request once it has its answer, which would abort the clone's reading too.
      answer.then((r) => {
        for (const read of ["text", "json", "arrayBuffer"]) {
          const original = r[read];
          r[read] = function () {
            return original.call(this).then((body) => (answered(), body), (e) => (failed(e), Promise.reject(e)));
          };
        }
        const stream = Object.getOwnPropertyDescriptor(Response.prototype, "body").get.call(r);
        if (stream === null) return;
        const getReader = stream.getReader;
        stream.getReader = function (...args) {
          const reader = getReader.apply(this, args);
          const next = reader.read;
          reader.read = function () {
            return next.call(this).then((chunk) => (chunk.done && answered(), chunk), (e) => (failed(e), Promise.reject(e)));
          };
          return reader;
        };
        Object.defineProperty(r, "body", { value: stream });
      }, failed);
    }
    return answer;
  };
  for (const proto of [CanvasRenderingContext2D.prototype, Path2D.prototype]) {
    for (const segment of ["bezierCurveTo", "lineTo", "arc"]) {
      const original = proto[segment];
      proto[segment] = function (...args) {
        if (waiting !== undefined) {
          afterNextFrame(waiting);
          waiting = undefined;
        }
        return original.apply(this, args);
      };
    }
  }
})();
`;

/** Page script: records animation-frame timestamps until `__frames.stop()`, which gives the intervals. */
const FRAME_RECORDER = `
window.__frames = (() => {
  const stamps = [];
  let on = true;
  const tick = (t) => { if (!on) return; stamps.push(t); requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
  return { stop() { on = false; return stamps.slice(1).map((t, i) => t - stamps[i]); } };
})();
`;

/** Page script: resolves once `condition` (an expression) holds, checked every 50 ms. */
const until = (condition: string, what: string) => `new Promise((resolve, reject) => {
  const started = performance.now();
  const check = () => {
    if (${condition}) return resolve(true);
    if (performance.now() - started > 30000) return reject(new Error(${JSON.stringify(`no ${what}`)}));
    setTimeout(check, 50);
  };
  check();
})`;

const CO2_PAGE = `document.querySelector('[data-testid="sensor-page-co2"]')`;
const SCROLLER = `${CO2_PAGE}?.querySelector('[data-testid="sensor-trends-card"] [data-fluid-scroll]')`;

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** One drag of the finger from the box's left part `DRAG_PX` to the right: older data comes in. */
async function drag(browser: BenchBrowser, page: PhonePage, box: Box): Promise<void> {
  const y = box.y + box.height / 2;
  const x0 = box.x + 30;
  const touch = (type: string, x?: number) =>
    browser.send(
      "Input.dispatchTouchEvent",
      { type, touchPoints: x === undefined ? [] : [{ x, y }] },
      page.sessionId,
    );
  await touch("touchStart", x0);
  for (let i = 1; i <= DRAG_MOVES; i++) await touch("touchMove", x0 + (DRAG_PX * i) / DRAG_MOVES);
  await touch("touchEnd");
}

async function tap(browser: BenchBrowser, page: PhonePage, at: { x: number; y: number }): Promise<void> {
  for (const [type, points] of [
    ["touchStart", [at]],
    ["touchEnd", []],
  ] as const) {
    await browser.send("Input.dispatchTouchEvent", { type, touchPoints: points }, page.sessionId);
  }
}

async function openTouchPage(browser: BenchBrowser, initScript?: string): Promise<PhonePage> {
  const page = await openPhonePage(browser, { initScript });
  await browser.send(
    "Emulation.setTouchEmulationEnabled",
    { enabled: true, maxTouchPoints: 1 },
    page.sessionId,
  );
  return page;
}

interface AppRound {
  readonly frames: number[];
  readonly drags: number;
  readonly pageReads: number;
  readonly spanChanges: { span: FluidTimeSpan; ms: number; variables: unknown }[];
  /** Alerts reads the span changes sent, and the variables of the last. */
  readonly alertReads: number;
  readonly alertVariables: unknown;
}

/** The number of the API's last request so far (its log keeps only the newest requests). */
const lastSeq = (served: ServedDevBundle) => served.api.requests().at(-1)?.seq ?? 0;

/** The requests for `operationName` the API received after its request number `seq`. */
const sentSince = (served: ServedDevBundle, seq: number, operationName: string) =>
  served.api.requests().filter((r) => r.seq > seq && r.operationName === operationName);

async function appRound(browser: BenchBrowser, served: ServedDevBundle): Promise<AppRound> {
  const page = await openTouchPage(browser, CURVE_PROBE);
  try {
    await page.goto(`${served.url}?devKit=appliance&location=loc-home`);
    await page.evaluate(
      until(`document.querySelector('[aria-label="details room-living"]') !== null`, "appliance kit"),
    );
    await page.evaluate(`(() => {
      const drawn = window.__curveFrame();
      const select = document.querySelector('[aria-label="details room-living"]');
      Object.getOwnPropertyDescriptor(HTMLSelectElement.prototype, "value").set.call(select, "co2");
      select.dispatchEvent(new Event("change", { bubbles: true }));
      return drawn;
    })()`);
    // The curve drawn may be another chart's (the pages beside the one at rest mount once the page
    // is idle): the drags start once the CO2 chart's scroller is laid out.
    await page.evaluate(until(`(${SCROLLER})?.scrollWidth > 0`, "CO2 chart"));
    const box = await page.evaluate<Box & { extent: number }>(`(() => {
      const s = ${SCROLLER};
      const r = s.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height, extent: s.scrollWidth - s.clientWidth };
    })()`);

    const readsBefore = lastSeq(served);
    await page.evaluate(FRAME_RECORDER);
    let drags = 0;
    for (; drags < MAX_DRAGS; drags++) {
      const back = await page.evaluate<number>(`Math.abs(${SCROLLER}.scrollLeft)`);
      if (back >= box.extent - 2) break;
      await drag(browser, page, box);
    }
    const frames = await page.evaluate<number[]>("window.__frames.stop()");
    const pageReads = sentSince(served, readsBefore, "ReadExtendedRoomSensor").length;

    const spanChanges: AppRound["spanChanges"] = [];
    const readsBeforeSpans = lastSeq(served);
    for (const span of SPAN_CHANGES) {
      // A real tap: the switcher picks on the pointer's release, timed from there.
      const at = await page.evaluate<{ x: number; y: number }>(`(() => {
        const radio = [...${CO2_PAGE}.querySelectorAll('[data-testid="sensor-trends-card"] [role="radio"]')]
          .find((r) => r.textContent.trim() === ${JSON.stringify(SPAN_LABEL[span])});
        window.__spanStart = undefined;
        document.addEventListener("pointerup", () => (window.__spanStart = performance.now()), {
          capture: true,
          once: true,
        });
        window.__probeState = "no series read sent";
        window.__spanDrawn = window.__seriesCurveFrame();
        const r = radio.getBoundingClientRect();
        return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
      })()`);
      await tap(browser, page, at);
      const change = await page.evaluate<{ ms: number; variables: unknown }>(`(() => {
        const late = new Promise((_, reject) =>
          setTimeout(() => reject(new Error("no curve after a series answer within 30 s: " + window.__probeState)), 30000),
        );
        return Promise.race([window.__spanDrawn, late]).then(({ t, variables }) => ({
          ms: t - window.__spanStart,
          variables,
        }));
      })()`);
      spanChanges.push({ span, ...change });
    }
    const alerts = sentSince(served, readsBeforeSpans, "ReadLocationAlerts");
    if (alerts.length === 0)
      throw new Error("the span changes read no alerts: the baseline's reads would differ");
    return {
      frames,
      drags,
      pageReads,
      spanChanges,
      alertReads: alerts.length,
      alertVariables: alerts[alerts.length - 1]!.variables,
    };
  } finally {
    await page.close();
  }
}

interface BaselineRound {
  readonly frames: number[];
  readonly samples: number;
  /** From asking for each window to its first frame, and the reads' part of it, in ms. */
  readonly firstDraws: { ms: number; readsMs: number }[];
}

async function baselineRound(
  browser: BenchBrowser,
  base: string,
  served: ServedDevBundle,
  app: AppRound,
): Promise<BaselineRound> {
  const page = await openTouchPage(browser);
  try {
    await page.goto(new URL(BASELINE_PAGE, base).href);
    await page.evaluate(until("window.sensorBaseline !== undefined", "baseline page"));
    const api = JSON.stringify({ url: served.api.url, token: served.api.token });
    const firstDraws: BaselineRound["firstDraws"] = [];
    const alerts = JSON.stringify(app.alertVariables);
    for (const change of app.spanChanges) {
      const visible = X.spanDuration(change.span) / 1000;
      firstDraws.push(
        await page.evaluate(
          `window.sensorBaseline.firstDraw(${api}, ${JSON.stringify(change.variables)}, ${alerts}, ${visible})`,
        ),
      );
    }
    // The hour span's read, stretched back to the samples the app's drags went through.
    const hour = app.spanChanges.find((c) => c.span === "hour")!.variables as {
      range: { start: number; stop: number };
    };
    const whole = { ...hour, range: { start: hour.range.stop - SAMPLES * 60, stop: hour.range.stop } };
    const samples = await page.evaluate<number>(
      `window.sensorBaseline.mountForPan(${api}, ${JSON.stringify(whole)}, ${X.spanDuration("hour") / 1000})`,
    );
    const box = await page.evaluate<Box>("window.sensorBaseline.dragBox()");
    await page.evaluate(FRAME_RECORDER);
    for (let i = 0; i < app.drags; i++) await drag(browser, page, box);
    const frames = await page.evaluate<number[]>("window.__frames.stop()");
    return { frames, samples, firstDraws };
  } finally {
    await page.close();
  }
}

const ms = (t: number) => `${t.toFixed(1)} ms`;

async function measure(
  browser: BenchBrowser,
  served: ServedDevBundle,
  baselineBase: string,
  terms: string,
): Promise<void> {
  const apps: AppRound[] = [];
  const baselines: BaselineRound[] = [];
  // Alternated, so that the machine's drift weighs on both alike (one round of each: a round
  // drags through the whole extent, some minutes under the throttle).
  for (let i = 0; i < ROUNDS; i++) {
    const app = await appRound(browser, served);
    apps.push(app);
    baselines.push(await baselineRound(browser, baselineBase, served, app));
  }
  const appFrames = apps.flatMap((a) => a.frames);
  const uplotFrames = baselines.flatMap((b) => b.frames);
  const p = (values: number[], q: number) => percentile(values, q);
  const p95Ratio = p(appFrames, 95) / p(uplotFrames, 95);
  // Intervals are whole vsyncs (16.7, 33.3, 50 ms …), so the p95 moves in steps: the share of
  // intervals longer than one vsync shows a change between them.
  const late = (frames: number[]) =>
    `${((100 * frames.filter((f) => f > 1.5 * FRAME_BUDGET_MS).length) / frames.length).toFixed(1)} %`;
  const slow = `CPU ${PHONE.cpuSlowdown}× slower, ${terms}`;
  console.log(
    `drag back through the hour chart's pages (${slow}; ${apps.map((a) => a.drags).join(" and ")} drags of ${DRAG_PX} px,` +
      ` ${apps.map((a) => a.pageReads).join(" and ")} pages read, each with the week's alerts; uPlot over ${baselines[0]!.samples} samples):` +
      ` app p50 ${ms(p(appFrames, 50))} p95 ${ms(p(appFrames, 95))} over ${appFrames.length} frames, ${late(appFrames)} longer than one;` +
      ` uPlot p50 ${ms(p(uplotFrames, 50))} p95 ${ms(p(uplotFrames, 95))} over ${uplotFrames.length} frames, ${late(uplotFrames)} longer than one` +
      ` — app p95 target ≤ ${FRAME_BUDGET_MS} ms: ${verdict(p(appFrames, 95) <= FRAME_BUDGET_MS)};` +
      ` p95 ratio ${p95Ratio.toFixed(2)}, target ≤ ${RATIO_TARGET}: ${verdict(p95Ratio <= RATIO_TARGET)}`,
  );
  const spanMs = apps.flatMap((a) => a.spanChanges.map((c) => c.ms));
  const uplot = baselines.flatMap((b) => b.firstDraws);
  const uplotMs = median(uplot.map((d) => d.ms));
  const spanRatio = median(spanMs) / uplotMs;
  console.log(
    `span change to the first drawn curve (${slow}; ${SPAN_CHANGES.join(", ")}; median of ${spanMs.length};` +
      ` the app sent ${apps.map((a) => a.alertReads).join(" and ")} alerts reads with them):` +
      ` app ${ms(median(spanMs))}, uPlot making the same alerts and series reads and drawing the window ${ms(uplotMs)},` +
      ` of which the two reads ${ms(median(uplot.map((d) => d.readsMs)))}` +
      ` — ratio ${spanRatio.toFixed(2)}, target ≤ ${RATIO_TARGET}: ${verdict(spanRatio <= RATIO_TARGET)}`,
  );
}

export default async function run(): Promise<void> {
  const served = await serveDevBundle(DEV_DIR, "error");
  const baselinePage = await serveBenchPage(BASELINE_PAGE, BASELINE_DIR);
  try {
    served.api.scenario(SENSOR_BENCH_SCENARIO);
    await onGpuThenWithout((browser, terms) => measure(browser, served, baselinePage.base, terms));
  } finally {
    await baselinePage.close();
    await served.close();
  }
}
