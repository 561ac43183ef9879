// The chart benchmark's page: the scrolling chart and uPlot drawing the same series in boxes of the
// same size, first draws and one paging step per frame, each timed on this page's thread. Driven
// through `window.chartBench`; not part of the app bundle. `pair` draws the household sheet's
// indoor-versus-outdoor chart instead: an outdoor series under the indoor one, no value ranges.
// The span cases of the chart benchmark are `window.chartSpans` (fluid_chart_spans.tsx).

import { createRoot, type Root } from "react-dom/client";
import { flushSync } from "react-dom";
import uPlot from "uplot";
import "uplot/dist/uPlot.min.css";
import { uplotOptions } from "./uplot_options";
import "./fluid_chart_spans";
import { SensorExtension } from "../../src/features/sensor/domain/sensor_extension";
import { ExtendedChartValue } from "../../src/features/time_series/domain/chart_value";
import type { AggregateWindow } from "../../src/features/time_series/domain/aggregate_window";
import { outdoorColorSchema } from "../../src/ui/pages/household_details/indoor_vs_outdoor_aqi_card";
import { chartStyleOf, FluidValuesRangeStyle } from "../../src/ui/painters/fluid_chart_style";
import { ChartSeries, FluidCharConfig } from "../../src/ui/painters/chart_series";
import { FluidChart, RETURN_STRIP_PX, SCROLL_EXTENT_PX } from "../../src/ui/widgets/fluid_chart/fluid_chart";
import type { FluidChartSurface } from "../../src/ui/widgets/fluid_chart/fluid_chart_surface";
import { FluidTimeSpanExtension as X } from "../../src/features/time_series/domain/fluid_time_span_extension";
import { DynamicPagingSource } from "../../src/features/time_series/domain/paging_source";
import { TimelinePage } from "../../src/features/time_series/domain/timeline_page";

const MINUTE = 60_000;
const SAMPLES = 10_000;
const SPAN = "hour";
const VISIBLE = X.spanDuration(SPAN);
/** A fixed end on the minute grid, so every run pages the same windows. */
const END = Date.UTC(2026, 0, 15, 12);

// Newest last; each bucket stamped with its start, the newest one minute before the end.
const instants = new Float64Array(SAMPLES);
const means = new Float64Array(SAMPLES);
const mins = new Float64Array(SAMPLES);
const maxs = new Float64Array(SAMPLES);
const values: ExtendedChartValue[] = [];
/** The outdoor series of the pair: higher and slower than the indoor one. */
const outdoorMeans = new Float64Array(SAMPLES);
const outdoorValues: ExtendedChartValue[] = [];
for (let i = 0; i < SAMPLES; i++) {
  const t = END - (SAMPLES - i) * MINUTE;
  const mean = 60 + 35 * Math.sin(i / 90) + 8 * Math.sin(i / 7);
  instants[i] = t;
  means[i] = mean;
  mins[i] = mean - 4 - 2 * Math.abs(Math.sin(i / 13));
  maxs[i] = mean + 4 + 2 * Math.abs(Math.cos(i / 11));
  values.push(new ExtendedChartValue(new Date(t), mins[i], maxs[i], mean));
  const outdoor = 110 + 40 * Math.sin(i / 240) + 5 * Math.sin(i / 17);
  outdoorMeans[i] = outdoor;
  outdoorValues.push(new ExtendedChartValue(new Date(t), outdoor - 6, outdoor + 6, outdoor));
}

/** Index of the first sample at or after `t`. */
function lowerBound(t: number): number {
  let lo = 0;
  let hi = SAMPLES;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (instants[mid] < t) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** The samples of a window from memory, answered at once. */
const loaderOf = (series: readonly ExtendedChartValue[]) => (window: AggregateWindow) =>
  Promise.resolve(
    new TimelinePage(series.slice(lowerBound(window.start.getTime()), lowerBound(window.end.getTime()))),
  );

const timeline = X.asTimeline(SPAN, () => END);
const schema = SensorExtension.colorSchema("aqi", "celsius");
const style = chartStyleOf(X.chartStyle(SPAN));
const config = new FluidCharConfig({ showPoints: true, showTimeLines: true });
/** The indoor-versus-outdoor card's: no instant marker on the outdoor series. */
const pairConfig = new FluidCharConfig({ showPoints: true, showInstant: true, showTimeLines: true });
const box = () => document.getElementById("chart")!;
const boxWidth = () => box().getBoundingClientRect().width;

/** After the next frame has been drawn (see bench/support/frame_timing.ts). */
const afterNextFrame = () =>
  new Promise<number>((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(null);
    }),
  );

interface Mounted {
  readonly root: Root;
  readonly surface: FluidChartSurface;
  readonly scroller: HTMLElement;
}

/** A source over `series` whose page 0 is loaded. */
function sourceOf(series: readonly ExtendedChartValue[]): DynamicPagingSource {
  const source = new DynamicPagingSource(timeline, loaderOf(series));
  source.precache(timeline.getPage(0));
  return source;
}

/** A chart over sources whose page 0 is loaded; resolves once it has drawn, with the time it took. */
async function mountFluid(pair: boolean): Promise<{ mounted: Mounted; ms: number }> {
  const series = pair
    ? [
        new ChartSeries(outdoorColorSchema, sourceOf(outdoorValues)),
        new ChartSeries(schema, sourceOf(values)),
      ]
    : [new ChartSeries(schema, sourceOf(values))];
  await Promise.resolve();
  let surface: FluidChartSurface | undefined;
  const probe = { rendered() {}, attached: (s: FluidChartSurface) => void (surface = s), detached() {} };
  const start = performance.now();
  const root = createRoot(box());
  flushSync(() =>
    root.render(
      <FluidChart
        chartKey={String(timeline)}
        series={series}
        visibleDuration={VISIBLE}
        cellDuration={X.cellDuration(SPAN)}
        end={timeline.end}
        style={style}
        config={pair ? pairConfig : config}
        valuesRangeStyle={pair ? FluidValuesRangeStyle.none : FluidValuesRangeStyle.colored}
        probe={probe}
      />,
    ),
  );
  let drawnAt = await afterNextFrame();
  while (surface === undefined || surface.draws === 0) drawnAt = await afterNextFrame();
  const scroller = box().querySelector<HTMLElement>("[data-fluid-scroll]")!;
  return { mounted: { root, surface, scroller }, ms: drawnAt - start };
}

// uPlot's x values are seconds.
const seconds = Float64Array.from(instants, (t) => t / 1000);
const uplotData: uPlot.AlignedData = [seconds, maxs, mins, means];
const uplotPairData: uPlot.AlignedData = [seconds, outdoorMeans, means];

async function mountUplot(pair: boolean): Promise<{ plot: uPlot; ms: number }> {
  const el = box();
  const start = performance.now();
  const plot = new uPlot(
    uplotOptions(el.clientWidth, el.clientHeight, pair),
    pair ? uplotPairData : uplotData,
    el,
  );
  plot.batch(() => plot.setScale("x", { min: (END - VISIBLE) / 1000, max: END / 1000 }));
  const ms = (await afterNextFrame()) - start;
  return { plot, ms };
}

/** The window end at scroll offset `p` in a box `w` wide, as the chart computes it. */
const windowEndAt = (p: number, w: number) => END - Math.trunc((VISIBLE * p) / (w - RETURN_STRIP_PX));

/**
 * Offsets from the first step to the end of the scroll extent, `step` px apart. Each one differs
 * from the last, so each gives the chart a scroll event and a paint.
 */
function offsets(step: number): number[] {
  const last = SCROLL_EXTENT_PX - boxWidth();
  const out: number[] = [];
  for (let p = step; p <= last; p += step) out.push(p);
  return out;
}

/**
 * One offset per frame: the time of the chart's scroll handler (from a capturing listener on the
 * box to a listener after the chart's own) plus its paint of the frame that follows.
 */
async function pageFluid(mounted: Mounted, step: number): Promise<number[]> {
  const { surface, scroller } = mounted;
  const todo = offsets(step);
  const costs: number[] = [];
  let cost = 0;
  let handlerStart = 0;
  const onCapture = () => void (handlerStart = performance.now());
  const onAfter = () => void (cost += performance.now() - handlerStart);
  box().addEventListener("scroll", onCapture, { capture: true, passive: true });
  scroller.addEventListener("scroll", onAfter, { passive: true });
  const paint = surface.paint.bind(surface);
  let next = 0;
  let done: () => void = () => {};
  const finished = new Promise<void>((resolve) => (done = resolve));
  const advance = () => {
    if (next >= todo.length) return done();
    scroller.scrollLeft = -todo[next++];
  };
  surface.paint = (ctx, size) => {
    const t = performance.now();
    paint(ctx, size);
    cost += performance.now() - t;
    if (next > 0) costs.push(cost);
    cost = 0;
    advance();
  };
  requestAnimationFrame(advance);
  await finished;
  surface.paint = paint;
  box().removeEventListener("scroll", onCapture, { capture: true });
  scroller.removeEventListener("scroll", onAfter);
  return costs;
}

/** One window per frame, the same windows as the chart's: `setScale` and its draw. */
async function pageUplot(plot: uPlot, step: number): Promise<number[]> {
  const w = boxWidth();
  const costs: number[] = [];
  for (const p of offsets(step)) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const end = windowEndAt(p, w);
    const t = performance.now();
    plot.batch(() => plot.setScale("x", { min: (end - VISIBLE) / 1000, max: end / 1000 }));
    costs.push(performance.now() - t);
  }
  return costs;
}

const bench = {
  async firstDraw(kind: "fluid" | "uplot", pair = false): Promise<number> {
    if (kind === "fluid") {
      const { mounted, ms } = await mountFluid(pair);
      mounted.root.unmount();
      return ms;
    }
    const { plot, ms } = await mountUplot(pair);
    plot.destroy();
    return ms;
  },
  /** Milliseconds per paging step, one per frame over the whole extent. */
  async paging(kind: "fluid" | "uplot", step: number, pair = false): Promise<number[]> {
    if (kind === "fluid") {
      const { mounted } = await mountFluid(pair);
      try {
        return await pageFluid(mounted, step);
      } finally {
        mounted.root.unmount();
      }
    }
    const { plot } = await mountUplot(pair);
    try {
      return await pageUplot(plot, step);
    } finally {
      plot.destroy();
    }
  },
};

declare global {
  interface Window {
    chartBench?: typeof bench;
  }
}
window.chartBench = bench;
