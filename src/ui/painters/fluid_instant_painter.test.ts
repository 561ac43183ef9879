/*
 * Paints FluidInstantPainter onto recording canvases and checks what was drawn against what was
 * reported to the controller. The after-frame scheduler, the sprite surfaces and the clock are
 * passed in where a test needs them, so deferred reports run only when the test calls them and
 * time moves only when it says so. Drawing is synchronous, so canvas logs can be read right after
 * a paint, while the controller changes only once a queued callback has run.
 */
import { describe, expect, it } from "vitest";
import { FluidChartController, FluidChartState } from "./fluid_chart_state";
import { FluidViewport, FluidViewportNotifier, ValuesRange } from "./fluid_viewport";
import { TimeRange } from "../../features/time_series/domain/time_range";
import { TimelinePage } from "../../features/time_series/domain/timeline_page";
import { FluidInstantPainter } from "./fluid_instant_painter";
import { RecordedGradient, RecordingCanvas } from "../../testing/recording_canvas";
import { sample, seriesOf } from "../../testing/fluid_test_source";

const END = Date.parse("2026-03-10T10:10:00Z");
const PLOT = { width: 400, height: 200 };
/**
 * A ten-minute window ending at END over values 0 to 100. On the 200 px plot one unit is 2 px, so
 * a mean of 25 lands at y = 200 − 25 · 2 = 150, the height the marker tests expect.
 */
const viewport = () =>
  new FluidViewportNotifier(
    new FluidViewport(new TimeRange(END - 600_000, END), END, new ValuesRange(0, 100)),
  );

/**
 * Paints once and leaves the report in the queue, so a test can look at the controller both before
 * and after it runs.
 */
function setup(page: TimelinePage) {
  const queued: (() => void)[] = [];
  const controller = new FluidChartController();
  const painter = new FluidInstantPainter(viewport(), seriesOf(page), controller, (cb) => queued.push(cb));
  const canvas = new RecordingCanvas();
  painter.paint(canvas, PLOT);
  return { queued, controller, canvas };
}

describe("FluidInstantPainter", () => {
  it("marks the value at the window's end on the plot's right edge, and reports it after the frame", () => {
    const newest = sample("2026-03-10T10:10:00Z", 20, 30, 25);
    const { queued, controller, canvas } = setup(new TimelinePage([newest]));
    expect(canvas.named("arc")).toEqual([
      [400, 150, 7, 0, 2 * Math.PI],
      [400, 150, 4, 0, 2 * Math.PI],
    ]);
    const fills = canvas.named("fill");
    // The disc is filled first and the dot second; the other order would hide the dot.
    expect(fills[0]).toEqual(["#ffffffff"]);
    expect((fills[1][0] as RecordedGradient).stops).toEqual([
      [0, "#24e5d7ff"],
      [1, "#f42c52ff"],
    ]);
    // The identity check proves that painting alone did not write to the controller.
    expect(controller.value).toBe(FluidChartState.initial);
    expect(queued).toHaveLength(1);
    queued[0]();
    expect(controller.value.instantValue).toBe(newest);
  });

  it("copies the shadowed disc from a sprite drawn once per pixel ratio", () => {
    const sprites: RecordingCanvas[] = [];
    const image = {} as CanvasImageSource;
    // Sprites are cached per factory, so a factory created inside this test starts with none and
    // the count below is its own.
    const surfaces = (width: number, height: number) => {
      const ctx = new RecordingCanvas();
      sprites.push(ctx);
      // Logged before any drawing, so the surface's size is the first log entry.
      ctx.log.push(["size", width, height]);
      return { ctx, finish: () => image };
    };
    const painter = new FluidInstantPainter(
      viewport(),
      seriesOf(new TimelinePage([sample("2026-03-10T10:10:00Z", 20, 30, 25)])),
      undefined,
      () => {},
      surfaces,
    );
    const frames = [new RecordingCanvas(3), new RecordingCanvas(3)];
    for (const canvas of frames) painter.paint(canvas, PLOT);
    expect(sprites).toHaveLength(1);
    // 7 px disc and 5 px of shadow room each side, at ratio 3; the blur is in device px.
    expect(sprites[0].log[0]).toEqual(["size", 72, 72]);
    // The centre is in CSS px, half of the 24 px side, because the transform set on the sprite's
    // context scales it by 3.
    expect(sprites[0].named("arc")).toEqual([[12, 12, 7, 0, 2 * Math.PI]]);
    expect(sprites[0].calls[0]).toMatchObject({ op: "fill", shadowBlur: 3.3094 * 3 });
    for (const canvas of frames) {
      // The sprite is centred on the marker: 400 − 12 = 388 and 150 − 12 = 138.
      expect(canvas.named("drawImage")).toEqual([[image, 388, 138, 24, 24]]);
      expect(canvas.named("arc")).toEqual([[400, 150, 4, 0, 2 * Math.PI]]);
    }
  });

  it("fills the dot with the gradient it made for the same canvas, value range and plot height", () => {
    const port = viewport();
    const painter = new FluidInstantPainter(
      port,
      seriesOf(new TimelinePage([sample("2026-03-10T10:10:00Z", 20, 30, 25)])),
    );
    const canvas = new RecordingCanvas();
    // The dot is the last fill of a paint, and comparing by identity tells a reused gradient from
    // an equal new one.
    const dotFill = () => canvas.named("fill").at(-1)![0] as RecordedGradient;
    painter.paint(canvas, PLOT);
    const first = dotFill();
    painter.paint(canvas, PLOT);
    expect(dotFill()).toBe(first);
    port.value = port.value.copy(new ValuesRange(0, 50));
    painter.paint(canvas, PLOT);
    const rescaled = dotFill();
    expect(rescaled).not.toBe(first);
    // The schema runs from 0 to 100: over 0–50 its last key is a plot height above the top.
    expect(rescaled.line).toEqual([0, 200, 0, -200]);
    painter.paint(canvas, { ...PLOT, height: 100 });
    expect(dotFill()).not.toBe(rescaled);
    // One fill is kept, not one per canvas or height, so the paints in between have replaced it
    // and returning to the first setup builds another.
    painter.paint(new RecordingCanvas(), PLOT);
    painter.paint(canvas, PLOT);
    expect(dotFill()).not.toBe(rescaled);
  });

  it("without values draws nothing but still reports the sample", () => {
    // A missing max is enough to suppress the whole marker, although the mean alone would place
    // it.
    const { queued, controller, canvas } = setup(
      new TimelinePage([sample("2026-03-10T10:10:00Z", 20, undefined, 25)]),
    );
    expect(canvas.log).toEqual([]);
    queued[0]();
    expect(controller.value.instantValue?.instant.getTime()).toBe(END);
    expect(controller.value.instantValue?.mean).toBe(25);
    expect(controller.value.instantValue?.max).toBeUndefined();
  });

  it("reports at most every 100 ms: frames painted while a report waits leave one, of the last frame's sample", () => {
    const older = sample("2026-03-10T10:05:00Z", 20, 30, 25);
    const newest = sample("2026-03-10T10:10:00Z", 40, 50, 45);
    const queued: { run: () => void; delay: number }[] = [];
    let now = 1000;
    const controller = new FluidChartController();
    const port = viewport();
    const painter = new FluidInstantPainter(
      port,
      seriesOf(new TimelinePage([newest, older])),
      controller,
      (run, delay) => queued.push({ run, delay }),
      undefined,
      () => now,
    );
    // Moving the window's end selects the sample: five minutes before END gives the older one, END
    // the newest.
    const paintAt = (end: number) => {
      port.value = port.value.copy(port.value.valuesRange, new TimeRange(end - 600_000, end));
      painter.paint(new RecordingCanvas(), PLOT);
    };
    // The first report after a still moment is not held back.
    paintAt(END - 300_000);
    // Replaces the sample of the waiting report without queueing a second callback.
    paintAt(END);
    expect(queued.map((q) => q.delay)).toEqual([0]);
    queued[0].run();
    expect(controller.value.instantValue).toBe(newest);
    // The next frame's report waits out the rest of the 100 ms.
    now += 30;
    paintAt(END - 300_000);
    // The interval counts from when a report ran, not from its paint: it ran at 1000, now is 1030,
    // so 1000 + 100 − 1030 = 70.
    expect(queued.map((q) => q.delay)).toEqual([0, 70]);
    now += 80;
    queued[1].run();
    expect(controller.value.instantValue).toBe(older);
    now += 150;
    paintAt(END);
    // The second report ran at 1110 and now is 1260, so the interval has passed and the negative
    // remainder is raised to 0.
    expect(queued[2].delay).toBe(0);
  });

  it("without a controller schedules nothing", () => {
    const queued: (() => void)[] = [];
    new FluidInstantPainter(viewport(), seriesOf(), undefined, (cb) => queued.push(cb)).paint(
      new RecordingCanvas(),
      PLOT,
    );
    expect(queued).toEqual([]);
  });
});
