// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { of } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { BlocProvider } from "../../../core/ui/bloc_react";
import { location } from "../../../testing/test_fixtures";
import type { TemperatureUnit } from "../../../features/location/domain/location_enums";
import type { LocationRepo } from "../../../features/location/domain/location_repo";
import {
  LocationsBloc,
  LoadLocationsEvent,
  LocationsBlocToken,
} from "../../../features/location/ui/locations_bloc";
import { AirStateConverter } from "../../../features/sensor/domain/air_state_converter";
import { SensorAggregatedData } from "../../../features/sensor/domain/sensor_records";
import { ChartValue } from "../../../features/time_series/domain/chart_value";
import { ColorHelper } from "../../helpers/color_helper";
import { useDprCanvas } from "../../helpers/use_dpr_canvas";
import { RecordedGradient, RecordingCanvas } from "../../../testing/recording_canvas";
import { argbToCss, Palette } from "../../theme/palette";
import { GraphTitled } from "./graph_titled";
import { SimpleBezierChart } from "./simple_bezier_chart";
import { SimpleGraph } from "./simple_graph";

// Renders the small graphs and the canvas hook without a real layout and checks what they draw
// from the calls recorded for each canvas. The setup before each test fixes the box size, the
// pixel ratio and a resize observer that reports at once; the helpers then find a canvas by its
// test id and read its recorder. Tests about timing swap in observers, frames, timers or a font
// set that they fire by hand, so the order of mount, task, frame and report is theirs to choose.
// The flag set here tells React that updates run inside `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// happy-dom lays nothing out and has no 2D context: every canvas is 300 × 100 CSS px until a
// resize is reported, and draws on a recording context of its own.
let contexts: Map<HTMLCanvasElement, RecordingCanvas>;
/**
 * One entry per `observe` call, so a test can look up its element and call `cb` again to play a
 * later resize.
 */
let observers: { el: Element; cb: ResizeObserverCallback }[];

beforeEach(() => {
  contexts = new Map();
  observers = [];
  // A `function`, not an arrow: `this` has to be the canvas that was asked, as it is the key of
  // the map.
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(function (this: HTMLCanvasElement) {
    // Asking the same canvas twice gives the same recorder, so its calls add up over redraws and
    // tests can compare counts before and after.
    if (!contexts.has(this)) contexts.set(this, new RecordingCanvas());
    return contexts.get(this) as unknown as CanvasRenderingContext2D;
  } as unknown as typeof HTMLCanvasElement.prototype.getContext);
  vi.spyOn(HTMLCanvasElement.prototype, "getBoundingClientRect").mockReturnValue({
    width: 300,
    height: 100,
  } as DOMRect);
  vi.stubGlobal(
    "ResizeObserver",
    class {
      constructor(private readonly cb: ResizeObserverCallback) {}
      // As a browser's observer does after the first layout, it reports the box's first size.
      observe(el: Element) {
        observers.push({ el, cb: this.cb });
        const contentRect = el.getBoundingClientRect();
        // Called inside `observe` itself, where a browser would wait for layout; the first size is
        // therefore known as soon as the observing effect has run.
        this.cb([{ contentRect } as ResizeObserverEntry], this as unknown as ResizeObserver);
      }
      disconnect() {}
      unobserve() {}
    },
  );
  // A ratio other than 1 keeps CSS px and backing px apart: the 300 × 100 box needs a 900 × 300
  // store.
  vi.stubGlobal("devicePixelRatio", 3);
});

afterEach(() => {
  // Unmounting comes first, while the observer and context replacements are still in place for the
  // components' own teardown. The last call is needed as well, because restoring spies does not
  // put back stubbed globals.
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Hour `i` of 1 May 2024 in UTC (months count from 0), so samples are one hour apart whatever zone
 * the tests run in.
 */
const at = (i: number) => new Date(Date.UTC(2024, 4, 1, i));
/**
 * History values get hours 0, 1, 2 and so on, and the latest reading the hour after them:
 * `data(70, 60, 65, 70)` has samples at 0, 1 and 2 h and its latest at 3 h.
 */
const data = (latest: number | undefined, ...history: number[]) =>
  new SensorAggregatedData(
    "temperature",
    history.map((v, i) => ChartValue.of(at(i), v)),
    ChartValue.ofNullable(latest, at(history.length)),
  );
const canvas = (id: string) => document.querySelector<HTMLCanvasElement>(`[data-testid="${id}"]`)!;
/**
 * Filled only once the canvas has asked for its context; before that this is undefined in spite of
 * the `!`.
 */
const recorder = (id: string) => contexts.get(canvas(id))!;
const strokeCount = (id: string) => recorder(id).calls.filter((c) => c.op === "stroke").length;

/**
 * The list of locations is emitted at once but the active id comes through a promise, so a caller
 * that depends on the unit must wait for `state.location`. The caller also closes the bloc.
 */
function locationsWith(unit: TemperatureUnit): LocationsBloc {
  const repo = { getAllLocationsWithCache: () => of([location("l1", { temperatureUnit: unit })]) };
  const prefs = { activeLocationId: Promise.resolve("l1"), setActiveLocationId: async () => undefined };
  const bloc = new LocationsBloc(repo as unknown as LocationRepo, prefs);
  bloc.add(new LoadLocationsEvent());
  return bloc;
}

describe("the device pixel ratio canvas", () => {
  it("sizes the backing store at CSS size × ratio, scales the context and draws again on resize", () => {
    const labelBuilder = (i: number) => ({ text: `L${i}` });
    render(
      <SimpleGraph
        values={[ChartValue.of(at(0), 1), ChartValue.of(at(1), 1)]}
        labelBuilder={labelBuilder}
        squiggly={false}
      />,
    );
    const strip = canvas("simple-graph-strip");
    expect([strip.width, strip.height]).toEqual([900, 300]);
    expect(recorder("simple-graph-strip").transform).toEqual([3, 0, 0, 3, 0, 0]);
    const before = strokeCount("simple-graph-strip");
    // Looked up by the canvas element, so this also requires that the canvas itself is observed.
    const { cb } = observers.find((o) => o.el === strip)!;
    act(() => cb([{ contentRect: { width: 200, height: 40 } } as ResizeObserverEntry], {} as ResizeObserver));
    // 200 × 3 and 40 × 3: the reported size replaces the 300 × 100 measured at mount.
    expect([strip.width, strip.height]).toEqual([600, 120]);
    expect(strokeCount("simple-graph-strip")).toBeGreaterThan(before);
  });

  it("keeps its labels inside the row: the one a step before it is not drawn, the one on its edge starts there", () => {
    // 300 px, five samples a quarter of the row apart: label centres -75, 0, 75, 150, 225.
    const values = [0, 1, 2, 3, 4].map((i) => ChartValue.of(at(i), 1));
    render(
      <SimpleGraph values={values} labelBuilder={() => ({ text: "12am", fontSize: 10 })} squiggly={false} />,
    );
    const xs = recorder("simple-graph-labels").calls.flatMap((c) => (c.op === "text" ? [c.x] : []));
    // Five samples but four texts: the label centred at −75 is left out.
    expect(xs).toHaveLength(4);
    // This is the label centred on 0, pushed right until its text begins at the edge. How far
    // depends on the text's width, so only the direction is checked.
    expect(xs[0]).toBeGreaterThan(0);
    expect(xs.slice(1)).toEqual([75, 150, 225]);
  });

  it("draws the label row again only for another values list", () => {
    // List and builder are kept in constants so that both hold their identity over the rerenders;
    // the first rerender then differs in `squiggly` alone.
    const values = [ChartValue.of(at(0), 1), ChartValue.of(at(1), 2)];
    const labels = (i: number) => ({ text: `L${i}` });
    const { rerender } = render(<SimpleGraph values={values} labelBuilder={labels} squiggly={false} />);
    const texts = () => recorder("simple-graph-labels").calls.length;
    const first = texts();
    expect(first).toBeGreaterThan(0);
    rerender(<SimpleGraph values={values} labelBuilder={labels} squiggly />);
    expect(texts()).toBe(first);
    // The copy has equal contents but is another array, which is enough to draw the row again: a
    // second full set of calls on top of the first.
    rerender(<SimpleGraph values={[...values]} labelBuilder={labels} squiggly />);
    expect(texts()).toBe(2 * first);
  });
});

describe("useDprCanvas requests", () => {
  it("draws once per animation frame however often it is asked", () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are collected and run only when the test calls them. `push` returns the new length,
    // so each request gets a non-zero id.
    vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => frames.push(cb));
    let paints = 0;
    let request = () => {};
    function Probe() {
      const { ref, requestDraw } = useDprCanvas(
        0,
        () => void paints++,
        () => false,
      );
      request = requestDraw;
      return <canvas ref={ref} />;
    }
    render(<Probe />);
    // Taken as the baseline, so the test does not depend on how many paints mounting itself
    // causes.
    const initial = paints;
    request();
    request();
    expect(frames).toHaveLength(1);
    act(() => frames[0](0));
    expect(paints).toBe(initial + 1);
    // Once the frame has run, a request must book a new one; the array keeps the old entry, hence
    // 2.
    request();
    expect(frames).toHaveLength(2);
  });
});

describe("useDprCanvas drawing before the first frame", () => {
  it("paints once in a task after mounting, at the laid-out size; neither a frame asked before it nor the observer's report of that size paints again", () => {
    // Only the timeout functions are faked; animation frames go through the map below, so tasks
    // and frames can be advanced separately.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    onTestFinished(() => void vi.useRealTimers());
    const reports: (() => void)[] = [];
    vi.stubGlobal(
      "ResizeObserver",
      class {
        constructor(private readonly cb: ResizeObserverCallback) {}
        // Reports only when the test says the frame's layout is done.
        observe() {
          reports.push(() =>
            this.cb(
              [{ contentRect: { width: 200, height: 80 } } as ResizeObserverEntry],
              this as unknown as ResizeObserver,
            ),
          );
        }
        disconnect() {}
        unobserve() {}
      },
    );
    // Keyed by id so that a cancelled frame disappears and the loop further down runs just those
    // still pending.
    const frames = new Map<number, FrameRequestCallback>();
    vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => {
      frames.set(frames.size + 1, cb);
      return frames.size;
    });
    vi.stubGlobal("cancelAnimationFrame", (id: number) => frames.delete(id));
    const sizes: string[] = [];
    let request = () => {};
    function Probe() {
      const { ref, requestDraw } = useDprCanvas(
        0,
        (_, size) => void sizes.push(`${size.width}×${size.height}`),
        () => false,
        { drawBeforeFirstFrame: true },
      );
      request = requestDraw;
      // The measured rectangle still says 300 × 100, so a paint at 200×80 shows that the size was
      // taken from this style.
      return <canvas ref={ref} style={{ width: "200px", height: "80px" }} />;
    }
    render(<Probe />);
    request();
    expect(sizes).toEqual([]);
    // Advancing by 0 ms runs the timers already due, without letting any longer delay pass.
    act(() => void vi.advanceTimersByTime(0));
    expect(sizes).toEqual(["200×80"]);
    // Frames first, then observer reports, the order a browser follows within one frame.
    act(() => {
      for (const frame of frames.values()) frame(0);
      for (const report of reports) report();
    });
    expect(sizes).toEqual(["200×80"]);
  });
});

describe("useDprCanvas drawing before the first frame, at a size not a whole px", () => {
  it("does not paint again for the observer's finer report of the laid-out size, only for another size", () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    onTestFinished(() => void vi.useRealTimers());
    let report = (_width: number) => {};
    vi.stubGlobal(
      "ResizeObserver",
      class {
        constructor(private readonly cb: ResizeObserverCallback) {}
        observe() {
          report = (width) =>
            this.cb(
              [{ contentRect: { width, height: 138 } } as ResizeObserverEntry],
              this as unknown as ResizeObserver,
            );
        }
        disconnect() {}
        unobserve() {}
      },
    );
    const sizes: number[] = [];
    function Probe() {
      const { ref } = useDprCanvas(0, (_, size) => void sizes.push(size.width), () => false, {
        drawBeforeFirstFrame: true,
      });
      // Layout's 193.796875 px, as the computed style gives it.
      return <canvas ref={ref} style={{ width: "193.797px", height: "138px" }} />;
    }
    render(<Probe />);
    act(() => void vi.advanceTimersByTime(0));
    expect(sizes).toEqual([193.797]);
    // Differs from the painted 193.797 by 0.000125 px, which is only the rounding to three
    // decimals.
    act(() => report(193.796875));
    expect(sizes).toEqual([193.797]);
    // A real change must still paint; without this step, ignoring every report would pass too.
    act(() => report(250));
    expect(sizes).toEqual([193.797, 250]);
  });
});

describe("useDprCanvas and the web fonts", () => {
  // A font set whose status the test sets and whose `ready` it settles.
  function stubFonts(status: FontFaceSetLoadStatus) {
    let settle = () => {};
    const fonts = { status, ready: new Promise<void>((resolve) => (settle = resolve)) };
    // Must be configurable, or the `delete` that ends the test could not remove it.
    Object.defineProperty(document, "fonts", { configurable: true, value: fonts });
    onTestFinished(() => void delete (document as { fonts?: unknown }).fonts);
    return {
      set status(next: FontFaceSetLoadStatus) {
        fonts.status = next;
      },
      settle: async () => {
        settle();
        // Callbacks placed on `ready` earlier run before this `await` continues, so a redraw they
        // make directly is counted when `settle` returns.
        await act(async () => {
          await fonts.ready;
        });
      },
    };
  }

  function mountProbe(onPaint: () => void) {
    function Probe() {
      const { ref } = useDprCanvas(0, onPaint, () => false);
      return <canvas ref={ref} />;
    }
    render(<Probe />);
  }

  it.each([
    ["were still loading", "loading", 1],
    ["had all loaded", "loaded", 0],
  ] as const)(
    "draws again once they are ready only when they %s at the last paint",
    async (_, status, again) => {
      const fonts = stubFonts(status);
      let paints = 0;
      mountProbe(() => void paints++);
      const initial = paints;
      expect(initial).toBeGreaterThan(0);
      // Both cases end as loaded, so they differ only in the status seen at mount.
      fonts.status = "loaded";
      await fonts.settle();
      expect(paints).toBe(initial + again);
    },
  );

  it("counts a face that the paint itself starts loading", async () => {
    const fonts = stubFonts("loaded");
    let paints = 0;
    mountProbe(() => {
      paints++;
      // Setting a web font on the context starts its load.
      fonts.status = "loading";
    });
    const initial = paints;
    // The status reads "loaded" before each paint and "loading" after it, so it has to be checked
    // after painting. The repaint sets "loading" again, yet exactly one extra paint is expected.
    await fonts.settle();
    expect(paints).toBe(initial + 1);
  });
});

describe("SimpleBezierChart", () => {
  // 70 degrees: comfortable in Fahrenheit, far too hot in Celsius.
  it.each<TemperatureUnit>(["celsius", "fahrenheit"])(
    "colours the line by the latest reading graded in %s",
    async (unit) => {
      const bloc = locationsWith(unit);
      // Without the wait the chart could be rendered before the location, and with it the unit, is
      // known.
      await vi.waitFor(() => expect(bloc.state.location).toBeDefined());
      render(
        <BlocProvider token={LocationsBlocToken} bloc={bloc}>
          <SimpleBezierChart data={data(70, 60, 65, 70)} />
        </BlocProvider>,
      );
      const expected = argbToCss(
        ColorHelper.getAirStateColor(AirStateConverter.airStateOf(unit, "temperature", 70)),
      );
      const stroke = recorder("simple-bezier-chart")
        .calls.filter((c) => c.op === "stroke")
        .at(-1)!;
      const stops = (stroke.style as unknown as RecordedGradient).stops;
      expect(stops[1][1]).toBe(expected);
      // The line lies 15 px inside the grid at top and bottom: the largest value touches y = 15.
      expect(stroke.dy).toBe(15);
      // Path coordinates are relative to the 15 px shift, so a smallest y of 0 lands on 15.
      // Entries without a `y` count as Infinity and cannot win the minimum.
      expect(Math.min(...stroke.path.map((c) => ("y" in c ? c.y : Infinity)))).toBe(0);
      bloc.close();
    },
  );

  it.each([undefined, NaN])("is grey when the latest value is %s", (latest) => {
    // No wait for the location here: grey is expected whatever the unit.
    const bloc = locationsWith("celsius");
    render(
      <BlocProvider token={LocationsBlocToken} bloc={bloc}>
        <SimpleBezierChart data={data(latest, 20, 25)} />
      </BlocProvider>,
    );
    const stroke = recorder("simple-bezier-chart")
      .calls.filter((c) => c.op === "stroke")
      .at(-1)!;
    expect((stroke.style as unknown as RecordedGradient).stops[1][1]).toBe(argbToCss(Palette.grey));
    bloc.close();
  });
});

describe("GraphTitled", () => {
  it("draws no grid or line for an empty history, but white ones for a history", () => {
    const labels = (i: number) => ({ text: `${i}` });
    // Only a latest value is given, so the history is empty and `paintLines` returns before
    // touching the context.
    const { rerender } = render(<GraphTitled data={data(1)} labelBuilder={labels} />);
    expect(recorder("graph-lines").calls).toEqual([]);
    rerender(<GraphTitled data={data(3, 1, 2, 3)} labelBuilder={labels} />);
    const styles = recorder("graph-lines").calls.map((c) =>
      c.op === "stroke" && typeof c.style === "string" ? c.style : "-",
    );
    expect(styles).toContain("#ffffffff");
    // The transparent underlay is passed to the line painter as a colour, so it is recorded as a
    // stroke too.
    expect(styles).toContain("#00000000");
    // The first sample's label is centred a step left of the row, beyond the card: not drawn.
    expect(recorder("graph-labels").calls.map((c) => (c.op === "text" ? c.text : ""))).toEqual(["1", "2"]);
  });
});
