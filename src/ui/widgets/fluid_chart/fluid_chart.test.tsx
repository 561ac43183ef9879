// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FluidColorsSchema } from "../../../features/sensor/domain/fluid_colors_schema";
import { ExtendedChartValue } from "../../../features/time_series/domain/chart_value";
import { dailyStyle, FluidValuesRangeStyle } from "../../painters/fluid_chart_style";
import { RecordingCanvas } from "../../../testing/recording_canvas";
import { seriesOf } from "../../../testing/fluid_test_source";
import { ChartSeries, FluidCharConfig } from "../../painters/chart_series";
import { FluidChart, type FluidChartProbe, type FluidChartProps } from "./fluid_chart";
import { FluidChartController } from "../../painters/fluid_chart_state";
import { NEW_STATE_WAIT_MS, type FluidChartSurface } from "./fluid_chart_surface";
import { FluidTimeSpanExtension } from "../../../features/time_series/domain/fluid_time_span_extension";
import { DynamicPagingSource, StaticPagingSource } from "../../../features/time_series/domain/paging_source";
import { TimeRange } from "../../../features/time_series/domain/time_range";
import { FluidAlert, TimelinePage } from "../../../features/time_series/domain/timeline_page";

const HOUR = 3_600_000;
const NOW = Date.parse("2026-03-10T12:00:00Z");
/**
 * The clock is fixed, so the end of the timeline and each expected instant are the same on every
 * run.
 */
const timeline = FluidTimeSpanExtension.asTimeline("day", () => NOW);
const END = timeline.end;
const DAY = 24 * HOUR;
const schema = new FluidColorsSchema(
  [
    [0, 0xff24e5d7],
    [100, 0xfff42c52],
  ],
  true,
);
const config = new FluidCharConfig({ showPoints: true, showInstant: true, showTimeLines: true });

/** Animation frames run only when the test says so, at the time it gives. */
class ManualFrames {
  /**
   * Callbacks by id; a Map keeps them in the order they were requested.
   */
  private queue = new Map<number, (time: number) => void>();
  private next = 1;
  request(cb: (time: number) => void): number {
    this.queue.set(this.next, cb);
    return this.next++;
  }
  cancel(id: number): void {
    this.queue.delete(id);
  }
  get pending(): number {
    return this.queue.size;
  }
  run(time = 0): void {
    const due = [...this.queue.values()];
    // Emptied before the callbacks run, so a frame requested from within one waits for the next
    // `run`. An animation thus advances one step per call.
    this.queue.clear();
    act(() => due.forEach((cb) => cb(time)));
  }
}

/** Samples every hour of the last three days, all of value `v`. */
const hourly = (v: number) =>
  Array.from({ length: 72 }, (_, i) => new ExtendedChartValue(new Date(END - i * HOUR), v - 1, v + 1, v));

let frames: ManualFrames;
let canvas: RecordingCanvas;
/** Each observed element and its observer's callback, to report a new size. */
let observed: [Element, ResizeObserverCallback][];
let renders: number;
let surface: FluidChartSurface | undefined;
/**
 * Counts React renders and holds the surface now attached. Tests read the number of draws and the
 * alert positions from it, and it is undefined once the chart detaches.
 */
const probe: FluidChartProbe = {
  rendered: () => void renders++,
  attached: (s) => void (surface = s),
  detached: () => void (surface = undefined),
};

beforeEach(() => {
  frames = new ManualFrames();
  observed = [];
  canvas = new RecordingCanvas(2);
  renders = 0;
  vi.useFakeTimers();
  // Stubbed after the fake timers are installed, so frames stay under `ManualFrames` and advancing
  // the timers never runs one.
  vi.stubGlobal("requestAnimationFrame", (cb: (time: number) => void) => frames.request(cb));
  vi.stubGlobal("cancelAnimationFrame", (id: number) => frames.cancel(id));
  // happy-dom lays nothing out and has no 2D context: every box is 400 × 200 CSS px.
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(
    (() => canvas) as unknown as typeof HTMLCanvasElement.prototype.getContext,
  );
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({
    left: 0,
    top: 0,
    width: 400,
    height: 200,
  } as DOMRect);
  vi.stubGlobal(
    "ResizeObserver",
    class {
      constructor(private readonly cb: ResizeObserverCallback) {}
      // As a browser's observer does after the first layout, it reports the box's first size.
      observe(el: Element) {
        observed.push([el, this.cb]);
        const contentRect = el.getBoundingClientRect();
        // Called straight from `observe`, so the chart knows its 400 px width as soon as it mounts
        // and a test need not report a size first.
        this.cb([{ contentRect } as ResizeObserverEntry], this as unknown as ResizeObserver);
      }
      disconnect() {}
      unobserve() {}
    },
  );
  vi.stubGlobal("devicePixelRatio", 2);
  // The bell's path objects; the recording canvas only keeps them.
  vi.stubGlobal("Path2D", class {});
});
afterEach(() => {
  // Unmounts first, while the stubbed frame and observer functions are still there for the chart's
  // teardown to call.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Overrides are spread last and replace the defaults. A test that passes no `chartKey` keeps the
 * same key across rerenders.
 */
function chart(overrides: Partial<FluidChartProps>) {
  const props: FluidChartProps = {
    chartKey: String(timeline),
    series: [],
    visibleDuration: DAY,
    cellDuration: 4 * HOUR,
    end: END,
    style: dailyStyle,
    config,
    valuesRangeStyle: FluidValuesRangeStyle.colored,
    probe,
    ...overrides,
  };
  return <FluidChart {...props} />;
}

const scroller = (c: HTMLElement) => c.querySelector<HTMLElement>("[data-fluid-scroll]")!;
const scrollTo = (el: HTMLElement, offset: number) => {
  // The offset counts back from the newest end: 0 is the end, and older times lie at negative
  // `scrollLeft`. The event is then fired by hand for the chart to read the new position.
  el.scrollLeft = -offset;
  fireEvent.scroll(el);
};
/** Frames the chart painted (the canvas also clears once before the chart is mounted). */
const draws = () => surface?.draws ?? 0;

describe("FluidChart", () => {
  it("sizes the backing store at the device pixel ratio and paints a chart without series as the grid", () => {
    const { container } = render(chart({}));
    frames.run();
    const el = container.querySelector("canvas")!;
    // 400 × 200 CSS px at a ratio of 2; the transform checked next scales by the same 2, so
    // painting can go on in CSS px.
    expect([el.width, el.height]).toEqual([800, 400]);
    expect(canvas.named("setTransform").at(-1)).toEqual([2, 0, 0, 2, 0, 0]);
    expect(canvas.named("fillText").length).toBeGreaterThan(0);
    expect(canvas.named("arc")).toEqual([]);
    expect(container.firstElementChild!.hasAttribute("data-pager-ignore")).toBe(true);
  });

  it("keys its state by the sources too: a new source under the same key is the one listened to and drawn", async () => {
    const controller = new FluidChartController();
    const loaded = (v: number) => () => Promise.resolve(new TimelinePage(hourly(v)));
    const a = new DynamicPagingSource(timeline, loaded(10));
    const b = new DynamicPagingSource(timeline, loaded(90));
    const view = render(chart({ series: [new ChartSeries(schema, a)], controller }));
    expect(a.hasListeners).toBe(true);

    // The key is unchanged here and only the source differs, so the listener has to move on
    // account of the source alone.
    view.rerender(chart({ series: [new ChartSeries(schema, b)], controller }));
    expect(a.hasListeners).toBe(false);
    expect(b.hasListeners).toBe(true);
    // The card precaches page 0; its arrival is drawn and reported.
    b.precache(new TimeRange(END - DAY, END));
    // Advancing by 0 ms lets the page's promise settle and its arrival request a frame. The second
    // wait, after the frame, lets the reading reach the controller.
    await act(() => vi.advanceTimersByTimeAsync(0));
    frames.run();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(controller.value.instantValue?.mean).toBe(90);
  });

  it("a new state (key and source) on a scrolled chart keeps the canvas, starts at the end and draws one frame", () => {
    const controller = new FluidChartController();
    const old = new StaticPagingSource(hourly(10), timeline);
    const { container, rerender } = render(chart({ series: [new ChartSeries(schema, old)], controller }));
    frames.run();
    const el = container.querySelector("canvas")!;
    // Taken before the scroll, so the count at the end covers the scrolled frame and the new
    // state's frame.
    const sized = canvas.named("clearRect").length;
    scrollTo(scroller(container), 90);
    frames.run();
    act(() => {
      vi.runOnlyPendingTimers();
    });
    // The day spans 360 px, so an hour is 15 px and 90 px is six hours. The samples lie on whole
    // hours back from the end, so one matches exactly.
    expect(controller.value.instantValue?.instant.getTime()).toBe(END - 6 * HOUR);

    const next = new StaticPagingSource(hourly(70), timeline);
    rerender(chart({ chartKey: "next", series: [new ChartSeries(schema, next)], controller }));
    expect(container.querySelector("canvas")).toBe(el);
    expect(scroller(container).scrollLeft).toBe(0);
    // The container's own event for its new offset moves nothing.
    fireEvent.scroll(scroller(container));
    // The new state and the scroll event share a single frame; a second one would mean the event
    // was taken for a user's scroll.
    expect(frames.pending).toBe(1);
    frames.run();
    act(() => {
      vi.runOnlyPendingTimers();
    });
    // One clear for the scrolled frame and one for the new state. Resizing or remounting the
    // canvas would add more.
    expect(canvas.named("clearRect").length).toBe(sized + 2);
    expect(controller.value.instantValue).toMatchObject({ mean: 70 });
    // The newest sample lies at the end itself, so this also proves that the old offset of six
    // hours was dropped.
    expect(controller.value.instantValue?.instant.getTime()).toBe(END);
  });

  // The last column is how long to wait after the answer: a page is drawn at once, whereas a
  // failure still leaves the chart waiting for its full time.
  it.each([
    ["its first page arrives", true, 0],
    ["its first page fails, once the wait is over", false, NEW_STATE_WAIT_MS],
  ])("a new state with no page yet keeps the last picture until %s", async (_, answers, waitMs) => {
    const controller = new FluidChartController();
    const old = new StaticPagingSource(hourly(10), timeline);
    const { rerender } = render(chart({ series: [new ChartSeries(schema, old)], controller }));
    frames.run();
    const cleared = canvas.named("clearRect").length;

    // Both are replaced when the source calls its loader, so the test can settle the request
    // later.
    let answer: (page: TimelinePage) => void = () => {};
    let fail: (e: Error) => void = () => {};
    const next = new DynamicPagingSource(
      timeline,
      () => new Promise<TimelinePage>((resolve, reject) => ((answer = resolve), (fail = reject))),
    );
    // Starts the load before the chart gets the source, so the request is already open when the
    // state changes.
    next.precache(new TimeRange(END - DAY, END));
    rerender(chart({ chartKey: "next", series: [new ChartSeries(schema, next)], controller }));
    // One millisecond short of the limit: no frame may be pending yet, or the old picture would
    // give way to an empty one.
    await act(() => vi.advanceTimersByTimeAsync(NEW_STATE_WAIT_MS - 1));
    expect(frames.pending).toBe(0);

    if (answers) answer(new TimelinePage(hourly(70)));
    else fail(new Error("offline"));
    await act(() => vi.advanceTimersByTimeAsync(waitMs));
    expect(frames.pending).toBe(1);
    frames.run();
    expect(canvas.named("clearRect").length).toBe(cleared + 1);
    // The count belongs to the new state, so the frame painted for the old source is not in it.
    expect(surface!.draws).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(0));
    // After a failure there is no sample to read, and the old source's 10 must not linger.
    expect(controller.value.instantValue?.mean).toBe(answers ? 70 : undefined);
  });

  it("draws once per frame however many scroll steps came, without rendering React", () => {
    const controller = new FluidChartController();
    const series = [new ChartSeries(schema, new StaticPagingSource(hourly(50), timeline))];
    const { container } = render(chart({ series, controller }));
    frames.run();
    const rendersAtRest = renders;
    expect(draws()).toBe(1);

    // Thirty steps of 3 px end at 90 px; only this last offset is drawn.
    for (let p = 1; p <= 30; p++) scrollTo(scroller(container), p * 3);
    expect(frames.pending).toBe(1);
    frames.run();
    expect(draws()).toBe(2);
    act(() => {
      vi.runOnlyPendingTimers();
    });
    // 90 px of a 360 px plot on the day span: six hours back.
    expect(controller.value.instantValue?.instant.getTime()).toBe(END - 6 * HOUR);
    // Compared after the reading has reached the controller too, so neither the scroll nor the
    // report may render the chart again.
    expect(renders).toBe(rendersAtRest);
  });

  it("a box laid out at another width keeps the scrolled offset: the window moves to what it means there", () => {
    const controller = new FluidChartController();
    const series = [new ChartSeries(schema, new StaticPagingSource(hourly(50), timeline))];
    const { container } = render(chart({ series, controller }));
    frames.run();
    scrollTo(scroller(container), 90);
    // Twice as wide a plot: 90 px of 720 px is three hours back, not six.
    const box = container.firstElementChild!;
    // Picks the callback of the chart's outer box, since other elements may be observed as well.
    const [, report] = observed.find(([el]) => el === box)!;
    const contentRect = { width: 760, height: 200 } as DOMRectReadOnly;
    // A 400 px box has a 360 px plot, so 40 px lie outside it and 760 px leaves 720. That is 30 px
    // per hour, and the unchanged 90 px means three hours.
    report([{ target: box, contentRect } as ResizeObserverEntry], {} as ResizeObserver);
    frames.run();
    act(() => {
      vi.runOnlyPendingTimers();
    });
    expect(controller.value.instantValue?.instant.getTime()).toBe(END - 3 * HOUR);
  });

  it("the return strip eases the offset back to 0 in 200 ms, one write per frame", () => {
    const { container } = render(chart({}));
    frames.run();
    const el = scroller(container);
    scrollTo(el, 300);
    frames.run();
    fireEvent.click(container.querySelector("[data-fluid-return]")!);
    const seen: number[] = [];
    // The first frame only sets the start time, so 1000 still shows 300. At 1100 half of the 200
    // ms has passed, and at 1200 the offset has arrived.
    for (const t of [1000, 1100, 1200]) {
      frames.run(t);
      seen.push(-el.scrollLeft);
    }
    // Rounding hides float noise from the easing. Adding 0 turns the -0 that comes from negating a
    // `scrollLeft` of 0 into 0, as `toEqual` tells the two apart.
    expect(seen.map((p) => Math.round(p * 1000) / 1000 + 0)).toEqual([300, 150, 0]);
    // Nothing is requested after the last step, so the animation does not keep running at rest.
    expect(frames.pending).toBe(0);
  });

  // The reach is 16 px with the edge included, tried sideways and downwards.
  it.each([
    ["on the marker's centre", 0, 0, true],
    ["16 px from it", 16, 0, true],
    ["17 px from it", 0, 17, false],
  ])("a tap %s reports the alert", (_, dx, dy, hit) => {
    const onAlertTap = vi.fn();
    const alert = new FluidAlert(200, END - 6 * HOUR);
    const series = [seriesOf(new TimelinePage(hourly(50), [alert]))];
    const { container } = render(chart({ series, onAlertTap }));
    frames.run();
    // The marker's place is taken from what the frame recorded, so the frame has to run first and
    // the test need not know the layout.
    const [marker] = [...surface!.detector.alerts.values()];
    const el = scroller(container);
    // The mocked box starts at 0, 0, so client coordinates equal those within the chart.
    fireEvent.click(el, { clientX: marker.x + dx, clientY: marker.y + dy });
    expect(onAlertTap).toHaveBeenCalledTimes(hit ? 1 : 0);
  });
});
