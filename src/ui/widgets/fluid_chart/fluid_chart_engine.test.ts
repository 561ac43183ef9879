/*
 * Checks the path from a scroll offset to the visible window, then the engine that puts that
 * window, its value range and page requests behind one notifier. The engine tests run on a
 * day-long source whose loader returns promises the test settles by hand, so each test decides
 * when a page arrives and can count the requests. Times derive from one fixed instant, which lets
 * windows be compared to the millisecond. The last groups pin the notification rules the engine
 * and painters rely on: the viewport notifier fires on each set, while the chart controller fires
 * only on a changed sample.
 */
import { describe, expect, it, vi } from "vitest";
import { ExtendedChartValue } from "../../../features/time_series/domain/chart_value";
import type { AggregateWindow } from "../../../features/time_series/domain/aggregate_window";
import { deferred, type Deferred } from "../../../testing/deferred";
import { ChartSeries } from "../../painters/chart_series";
import { FluidChartController, FluidChartState } from "../../painters/fluid_chart_state";
import { FluidChartEngine } from "./fluid_chart_engine";
import { precacheRangeOf, scrolledWindow } from "./fluid_chart_scroll";
import { FluidColorsSchema } from "../../../features/sensor/domain/fluid_colors_schema";
import { FluidTimeSpan } from "../../../features/time_series/domain/fluid_time_span";
import { FluidTimeSpanExtension as X } from "../../../features/time_series/domain/fluid_time_span_extension";
import { FluidViewport, FluidViewportExtension, FluidViewportNotifier, ValuesRange } from "../../painters/fluid_viewport";
import { DynamicPagingSource, StaticPagingSource } from "../../../features/time_series/domain/paging_source";
import { TimeRange } from "../../../features/time_series/domain/time_range";
import { TimelinePage } from "../../../features/time_series/domain/timeline_page";

const HOUR = 3_600_000;
const NOW = Date.parse("2026-03-10T12:34:56Z");
const schema = new FluidColorsSchema([[0, 0xff24e5d7]], true);
const span = (r: TimeRange) => [r.start, r.end];
/**
 * A zero timeout runs after the pending promise callbacks, so once this resolves a page settled
 * just before has reached the source and its listeners.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe("scrolledWindow", () => {
  it.each(FluidTimeSpan.values)(
    "%s: an offset of width − 40 px moves back exactly one visible duration, for every width 41 to 2000",
    (s) => {
      const end = X.asTimeline(s, () => NOW).end;
      const d = X.spanDuration(s);
      const wrong: number[] = [];
      // 41 px is the narrowest box with a plot, 1 px wide. Failing widths are collected, so a
      // rounding error shows every width it hits instead of the first.
      for (let w = 41; w <= 2000; w++) {
        const win = scrolledWindow(end, d, w - 40, w)!;
        if (win.start !== end - 2 * d || win.end !== end - d) wrong.push(w);
      }
      expect(wrong).toEqual([]);
    },
  );

  // The last column is how many seconds the window's start and end move back. A day is 86,400 s:
  // over a 360 px plot one pixel is 240 s, while a 401 px box has a 361 px plot and 86,400 / 361 =
  // 239.3, cut to 239.
  it.each([
    ["at rest", 0, 400, [0, 0]],
    ["one pixel of a 360 px plot on the day span is 240 s", 1, 400, [240, 240]],
    ["part of a second is dropped", 1, 401, [239, 239]],
    ["a bounce below 0 passes the end", -1, 400, [-240, -240]],
    ["a fractional offset", 0.5, 400, [120, 120]],
  ])("%s", (_, p, w, [startBackS, endBackS]) => {
    const end = NOW;
    const win = scrolledWindow(end, 24 * HOUR, p, w)!;
    expect(span(win)).toEqual([end - 24 * HOUR - startBackS * 1000, end - endBackS * 1000]);
  });

  // Undefined, rather than an unmoved window, is what lets the engine return before it precaches
  // or notifies.
  it.each([
    ["40 px wide", 10, 40],
    ["0 px wide", 10, 0],
    ["NaN offset", Number.NaN, 400],
  ])("moves nothing in a box %s", (_, p, w) => {
    expect(scrolledWindow(NOW, 24 * HOUR, p, w)).toBeUndefined();
  });

  it("precaches the window and half a window older", () => {
    // The window is 24 h long, so its start moves 12 h older, from 100 h to 88 h, and its end
    // stays.
    expect(span(precacheRangeOf(new TimeRange(100 * HOUR, 124 * HOUR)))).toEqual([88 * HOUR, 124 * HOUR]);
  });
});

/** A day-span card's source: page 0 precached by its owner, the loader counting calls. */
function daySource() {
  const timeline = X.asTimeline(FluidTimeSpan.day, () => NOW);
  const calls: { window: AggregateWindow; d: Deferred<TimelinePage> }[] = [];
  const source = new DynamicPagingSource(timeline, (window) => {
    const d = deferred<TimelinePage>();
    calls.push({ window, d });
    return d.promise;
  });
  // This request is made before any engine exists, so call 0 is page 0 in the tests below and
  // further calls come from scrolling.
  source.precache(timeline.getPage(0));
  // Turns each requested window into a page number by its distance from the timeline's end: 0 is
  // the newest page, 1 the next older.
  const pageNumbers = () => calls.map((c) => (timeline.end - c.window.end.getTime()) / timeline.pageSize);
  return { timeline, source, calls, pageNumbers };
}

function engineOf(source: DynamicPagingSource | StaticPagingSource, scrollable = true) {
  const end = source.timeline.end;
  return new FluidChartEngine({
    series: [new ChartSeries(schema, source)],
    visibleDuration: 24 * HOUR,
    end,
    scrollable,
  });
}

describe("FluidChartEngine", () => {
  it("starts with the window ending at the end and the value range of what is loaded", () => {
    const { source, timeline } = daySource();
    const viewport = engineOf(source).attach().value;
    expect(span(viewport.timeRange)).toEqual([timeline.end - 24 * HOUR, timeline.end]);
    expect(viewport.end).toBe(timeline.end);
    // Page 0 is still pending here, so this is the range used when there are no values to measure.
    expect(viewport.valuesRange.equals(new ValuesRange(0, 165))).toBe(true);
  });

  it("a scroll step of width − 40 px shows the previous day and precaches page 1 once, never page 2", () => {
    const { source, timeline, pageNumbers } = daySource();
    const engine = engineOf(source);
    const viewport = engine.attach();
    const repaint = vi.fn();
    viewport.addListener(repaint);
    // The plot is 360 px wide, so 360 is a full day back and 180 half a day. At 360 the precached
    // range reaches 60 h back. Repeated offsets still set the viewport, hence five repaints for
    // five steps; the engine does not filter them.
    for (const p of [360, 0, 360, 180, 360]) engine.onScroll(p, 400);
    expect(span(viewport.value.timeRange)).toEqual([timeline.end - 48 * HOUR, timeline.end - 24 * HOUR]);
    expect(pageNumbers()).toEqual([0, 1]);
    expect(repaint).toHaveBeenCalledTimes(5);
  });

  it.each([
    ["a style that does not scroll", false, 400],
    ["a box 40 px wide", true, 40],
  ])("%s ignores scroll steps and keeps its first window", (_, scrollable, width) => {
    const { source, timeline, pageNumbers } = daySource();
    const engine = engineOf(source, scrollable);
    const viewport = engine.attach();
    const repaint = vi.fn();
    viewport.addListener(repaint);
    // At 400 px this offset is 720, which would move the window two days if scrolling were on; at
    // 40 px the plot has no width to divide by.
    engine.onScroll(width - 40 + 360, width);
    expect(span(viewport.value.timeRange)).toEqual([timeline.end - 24 * HOUR, timeline.end]);
    expect(pageNumbers()).toEqual([0]);
    expect(repaint).not.toHaveBeenCalled();
  });

  it("a page arrival recomputes the value range of the current window and notifies", async () => {
    const { source, timeline, calls } = daySource();
    const engine = engineOf(source);
    const viewport = engine.attach();
    const repaint = vi.fn();
    viewport.addListener(repaint);
    const at = new Date(timeline.end - HOUR);
    // The sample lies one hour before the end, inside the resting window, so it replaces the empty
    // range: from its 40 to a little above its 60.
    calls[0].d.resolve(new TimelinePage([new ExtendedChartValue(at, 40, 60, 50)]));
    await flush();
    expect(repaint).toHaveBeenCalledTimes(1);
    expect(viewport.value.valuesRange.equals(new ValuesRange(40, 62))).toBe(true);
    expect(span(viewport.value.timeRange)).toEqual([timeline.end - 24 * HOUR, timeline.end]);
  });

  it("dispose leaves the sources, which live on; attaching again subscribes again and keeps the viewport", async () => {
    const { source, calls } = daySource();
    const engine = engineOf(source);
    const viewport = engine.attach();
    engine.onScroll(100, 400);
    const scrolled = viewport.value;
    engine.dispose();
    expect(source.hasListeners).toBe(false);
    // Both ways of changing the viewport are tried after dispose: a scroll step, then a page
    // arrival. The identity check below shows that neither stored a new value.
    engine.onScroll(360, 400);
    calls[0].d.resolve(new TimelinePage([]));
    await flush();
    expect(viewport.value).toBe(scrolled);
    expect(engine.attach()).toBe(viewport);
    expect(source.hasListeners).toBe(true);
  });

  it("a static source is read but never precached", () => {
    const { timeline } = daySource();
    const source = new StaticPagingSource(
      [new ExtendedChartValue(new Date(timeline.end - HOUR), 100, 100, 100)],
      timeline,
    );
    const precache = vi.spyOn(source, "precache");
    const engine = engineOf(source);
    engine.attach();
    // The window now covers 48 to 24 h before the end. The sample, one hour before the end, is
    // outside it, yet still sets the value range expected below.
    engine.onScroll(360, 400);
    expect(precache).not.toHaveBeenCalled();
    expect(engine.viewport.value.valuesRange.equals(new ValuesRange(100, 105.5))).toBe(true);
  });
});

describe("viewport records", () => {
  const viewport = new FluidViewport(new TimeRange(0, 10), 10, new ValuesRange(0, 200));

  it("the notifier tells its listeners on every set, also of an equal viewport", () => {
    const notifier = new FluidViewportNotifier(viewport);
    const listener = vi.fn();
    notifier.addListener(listener);
    notifier.value = viewport.copy(new ValuesRange(0, 200));
    const same = notifier.value;
    // Even the very same object counts as a set, so a repaint can be requested without building a
    // new viewport.
    notifier.value = same;
    expect(listener).toHaveBeenCalledTimes(2);
    expect(notifier.value.equals(viewport)).toBe(true);
    expect(String(notifier)).toMatch(/^FluidViewportNotifier#\d+\(FluidViewport\{timeRange: TimeRange\{/);
  });

  it("copy keeps the end and, without a new one, the time range", () => {
    const moved = viewport.copy(new ValuesRange(1, 2), new TimeRange(3, 4));
    expect([span(moved.timeRange), moved.end, moved.valuesRange.min]).toEqual([[3, 4], 10, 1]);
    expect(span(viewport.copy(new ValuesRange(1, 2)).timeRange)).toEqual([0, 10]);
  });

  // The y axis points down: y = 300 × (1 − value / 200), so 50 gives 225. Values outside the range
  // are not clamped: −20 lands at 330, below the plot.
  it.each([
    [0, 300],
    [200, 0],
    [50, 225],
    [-20, 330],
  ])("pointOnCanvas of %d in a 300 px high plot over 0–200 is %d", (value, y) => {
    expect(FluidViewportExtension.pointOnCanvas(viewport, { height: 300 }, value)).toBe(y);
  });
});

describe("FluidChartController", () => {
  it("starts without a sample and tells listeners only of a different sample", () => {
    const controller = new FluidChartController();
    expect(controller.value.instantValue).toBeUndefined();
    const listener = vi.fn();
    controller.addListener(listener);
    const sample = new ExtendedChartValue(new Date(NOW), 1, 2, 1.5);
    controller.value = new FluidChartState(sample);
    // A new state object around the same sample is no change, so this set is silent.
    controller.value = new FluidChartState(sample);
    // Samples compare by identity: an equal-looking new one is a change.
    controller.value = new FluidChartState(new ExtendedChartValue(new Date(NOW), 1, 2, 1.5));
    controller.value = FluidChartState.initial;
    // Equal to the initial state, which has no sample either, so the count stays at three: the
    // first sample, its look-alike and the reset.
    controller.value = new FluidChartState(undefined);
    expect(listener).toHaveBeenCalledTimes(3);
  });
});
