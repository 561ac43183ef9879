// The chart benchmark's span cases: one 10,000-sample series over 45 days, drawn by the scrolling
// chart and by uPlot at the day, week and month spans in the same box, the frame's raster included:
//   - a first draw runs from mounting (the chart's page 0 already loaded) to the end of the first
//     frame that shows it;
//   - a paging frame runs from the chart's scroll handler (uPlot: `setScale`) to the end of the
//     frame it paints, so the canvas's own flush and raster on this thread count too.
// The end of a frame is read with a message posted from an animation-frame callback, which runs
// once that frame's rendering is done (see frame_timing.ts). Driven through `window.chartSpans`.

import { createRoot, type Root } from "react-dom/client";
import { flushSync } from "react-dom";
import uPlot from "uplot";
import { SensorExtension } from "../../src/features/sensor/domain/sensor_extension";
import { ExtendedChartValue } from "../../src/features/time_series/domain/chart_value";
import type { AggregateWindow } from "../../src/features/time_series/domain/aggregate_window";
import { chartStyleOf, FluidValuesRangeStyle } from "../../src/ui/painters/fluid_chart_style";
import { ChartSeries, FluidCharConfig } from "../../src/ui/painters/chart_series";
import { FluidChart, RETURN_STRIP_PX } from "../../src/ui/widgets/fluid_chart/fluid_chart";
import type { FluidChartSurface } from "../../src/ui/widgets/fluid_chart/fluid_chart_surface";
import type { FluidTimeSpan } from "../../src/features/time_series/domain/fluid_time_span";
import { FluidTimeSpanExtension as X } from "../../src/features/time_series/domain/fluid_time_span_extension";
import { DynamicPagingSource } from "../../src/features/time_series/domain/paging_source";
import { TimelinePage } from "../../src/features/time_series/domain/timeline_page";
import { uplotOptions } from "./uplot_options";

export const SPAN_SAMPLES = 10_000;
const DAY = 86_400_000;
/** The series covers one page of the month span: one and a half months. */
const COVERED = 45 * DAY;
const STEP = COVERED / SPAN_SAMPLES;
/** A fixed end on the day grid, so every run pages the same windows. */
const END = Date.UTC(2026, 0, 15);

// Oldest first. A slow daily wave, a faster wobble and sample-to-sample noise, so that a pixel
// column of the month span holds a real spread between its extremes.
const instants = new Float64Array(SPAN_SAMPLES);
const means = new Float64Array(SPAN_SAMPLES);
const mins = new Float64Array(SPAN_SAMPLES);
const maxs = new Float64Array(SPAN_SAMPLES);
const values: ExtendedChartValue[] = [];
let seed = 7;
const noise = () => ((seed = (seed * 16807) % 2147483647) / 2147483647 - 0.5) * 2;
for (let i = 0; i < SPAN_SAMPLES; i++) {
  const t = END - (SPAN_SAMPLES - i) * STEP;
  const day = (t - END) / DAY;
  const mean = 60 + 30 * Math.sin(day * 2 * Math.PI) + 10 * Math.sin(day * 23) + 4 * noise();
  instants[i] = t;
  means[i] = mean;
  mins[i] = mean - 4 - 3 * Math.abs(noise());
  maxs[i] = mean + 4 + 3 * Math.abs(noise());
  values.push(new ExtendedChartValue(new Date(t), mins[i], maxs[i], mean));
}

/** Index of the first sample at or after `t`. */
function lowerBound(t: number): number {
  let lo = 0;
  let hi = SPAN_SAMPLES;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (instants[mid] < t) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** The samples of a window from memory, newest first as the gateway hands them, answered at once. */
const loader = (window: AggregateWindow) =>
  Promise.resolve(
    new TimelinePage(
      values.slice(lowerBound(window.start.getTime()), lowerBound(window.end.getTime())).reverse(),
    ),
  );

const schema = SensorExtension.colorSchema("aqi", "celsius");
const config = new FluidCharConfig({ showPoints: true, showTimeLines: true });
/** The user's case: a chart as wide as the phone. */
const BOX_WIDTH_PX = 390;
const box = () => {
  const el = document.getElementById("chart")!;
  el.style.width = `${BOX_WIDTH_PX}px`;
  return el;
};
const boxWidth = () => box().getBoundingClientRect().width;

/** Resolves with the time the next frame's rendering was done. */
const afterNextFrame = () =>
  new Promise<number>((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(null);
    }),
  );

interface MountedFluid {
  readonly root: Root;
  readonly surface: FluidChartSurface;
  readonly scroller: HTMLElement;
}

async function mountFluid(span: FluidTimeSpan): Promise<{ mounted: MountedFluid; ms: number }> {
  const timeline = X.asTimeline(span, () => END);
  const source = new DynamicPagingSource(timeline, loader);
  source.precache(timeline.getPage(0));
  await Promise.resolve();
  let surface: FluidChartSurface | undefined;
  const probe = { rendered() {}, attached: (s: FluidChartSurface) => void (surface = s), detached() {} };
  const start = performance.now();
  const root = createRoot(box());
  flushSync(() =>
    root.render(
      <FluidChart
        chartKey={String(timeline)}
        series={[new ChartSeries(schema, source)]}
        visibleDuration={X.spanDuration(span)}
        cellDuration={X.cellDuration(span)}
        end={timeline.end}
        style={chartStyleOf(X.chartStyle(span))}
        config={config}
        valuesRangeStyle={FluidValuesRangeStyle.colored}
        probe={probe}
      />,
    ),
  );
  let drawnAt = await afterNextFrame();
  while (surface === undefined || surface.draws === 0) drawnAt = await afterNextFrame();
  const scroller = box().querySelector<HTMLElement>("[data-fluid-scroll]")!;
  return { mounted: { root, surface, scroller }, ms: drawnAt - start };
}

const seconds = Float64Array.from(instants, (t) => t / 1000);
const uplotData: uPlot.AlignedData = [seconds, maxs, mins, means];

function setWindow(plot: uPlot, span: FluidTimeSpan, end: number): void {
  plot.batch(() => plot.setScale("x", { min: (end - X.spanDuration(span)) / 1000, max: end / 1000 }));
}

async function mountUplot(span: FluidTimeSpan): Promise<{ plot: uPlot; ms: number }> {
  const el = box();
  const start = performance.now();
  const plot = new uPlot(uplotOptions(el.clientWidth, el.clientHeight, false), uplotData, el);
  setWindow(plot, span, END);
  return { plot, ms: (await afterNextFrame()) - start };
}

/**
 * `frames` scroll offsets, evenly from the first step until the window's start reaches the oldest
 * sample: every frame shows data and differs from the last.
 */
function offsets(span: FluidTimeSpan, frames: number): number[] {
  const plot = boxWidth() - RETURN_STRIP_PX;
  const visible = X.spanDuration(span);
  const last = Math.max(frames, Math.floor(((COVERED - visible) / visible) * plot));
  return Array.from({ length: frames }, (_, i) => Math.round(((i + 1) * last) / frames));
}

/** The window end at scroll offset `p`, as the chart computes it (whole seconds). */
function windowEndAt(span: FluidTimeSpan, p: number): number {
  const seconds = Math.trunc(X.spanDuration(span) / 1000);
  return END - Math.trunc((seconds * p) / (boxWidth() - RETURN_STRIP_PX)) * 1000;
}

/** One offset a frame: from the chart's scroll handler to the end of the frame it painted. */
async function pageFluid(mounted: MountedFluid, span: FluidTimeSpan, frames: number): Promise<number[]> {
  const { surface, scroller } = mounted;
  const costs: number[] = [];
  let handlerStart: number | undefined;
  const onCapture = () => void (handlerStart ??= performance.now());
  box().addEventListener("scroll", onCapture, { capture: true, passive: true });
  const paint = surface.paint.bind(surface);
  let painted: (() => void) | undefined;
  surface.paint = (ctx, size) => {
    paint(ctx, size);
    painted?.();
  };
  try {
    for (const p of offsets(span, frames)) {
      await afterNextFrame();
      handlerStart = undefined;
      const drawn = new Promise<void>((resolve) => (painted = resolve));
      scroller.scrollLeft = -p;
      await drawn;
      const start = handlerStart ?? performance.now();
      costs.push((await endOfFrame()) - start);
    }
  } finally {
    surface.paint = paint;
    box().removeEventListener("scroll", onCapture, { capture: true });
  }
  return costs;
}

/** From inside a frame's animation callbacks: when that frame's rendering is done. */
const endOfFrame = () =>
  new Promise<number>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve(performance.now());
    channel.port2.postMessage(null);
  });

/** The same windows, one a frame: `setScale` (which draws) to the end of that frame. */
async function pageUplot(plot: uPlot, span: FluidTimeSpan, frames: number): Promise<number[]> {
  const costs: number[] = [];
  for (const p of offsets(span, frames)) {
    await afterNextFrame();
    const cost = await new Promise<number>((resolve) =>
      requestAnimationFrame(() => {
        const start = performance.now();
        setWindow(plot, span, windowEndAt(span, p));
        void endOfFrame().then((end) => resolve(end - start));
      }),
    );
    costs.push(cost);
  }
  return costs;
}

type Kind = "fluid" | "uplot";

const spans = {
  async firstDraw(kind: Kind, span: FluidTimeSpan): Promise<number> {
    if (kind === "fluid") {
      const { mounted, ms } = await mountFluid(span);
      mounted.root.unmount();
      return ms;
    }
    const { plot, ms } = await mountUplot(span);
    plot.destroy();
    return ms;
  },
  /** Milliseconds per paging frame, raster included. */
  async paging(kind: Kind, span: FluidTimeSpan, frames: number): Promise<number[]> {
    if (kind === "fluid") {
      const { mounted } = await mountFluid(span);
      try {
        return await pageFluid(mounted, span, frames);
      } finally {
        mounted.root.unmount();
      }
    }
    const { plot } = await mountUplot(span);
    try {
      return await pageUplot(plot, span, frames);
    } finally {
      plot.destroy();
    }
  },
  /** Mounts the chart at rest and leaves it, for a screenshot; `clear` removes it. */
  async show(span: FluidTimeSpan): Promise<void> {
    spans.clear();
    shown = (await mountFluid(span)).mounted.root;
    await afterNextFrame();
  },
  clear(): void {
    shown?.unmount();
    shown = undefined;
  },
};
let shown: Root | undefined;

declare global {
  interface Window {
    chartSpans?: typeof spans;
  }
}
window.chartSpans = spans;
