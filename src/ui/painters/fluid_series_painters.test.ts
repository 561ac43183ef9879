/*
 * Checks how samples are split into runs and placed, then how the points, bars and comfort-zone
 * painters turn them into canvas calls. Pages go either straight to `layoutRuns` or, through a
 * series, to a painter whose `paint` draws on a `RecordingCanvas`; the tests then compare recorded
 * operations, clips and colours with exact pixel numbers. Those numbers rest on one shared window
 * and plot size, so changing either constant invalidates most expectations. Pages are listed
 * newest first, which makes x fall along a run; one test breaks that order on purpose.
 */
import { describe, expect, it } from "vitest";
import { ComfortZone } from "../../features/sensor/domain/comfort_zone";
import { FluidViewport, FluidViewportNotifier, ValuesRange } from "./fluid_viewport";
import { TimeRange } from "../../features/time_series/domain/time_range";
import { TimelinePage } from "../../features/time_series/domain/timeline_page";
import { FluidPlotBuffer, layoutRuns } from "./fluid_runs";
import { FluidBarsPainter, FluidComfortZonePainter, FluidPointsPainter } from "./fluid_series_painters";
import { RecordedGradient, RecordingCanvas } from "../../testing/recording_canvas";
import { FixedPagesSource, sample, seriesOf } from "../../testing/fluid_test_source";
import { FluidColorsSchema } from "../../features/sensor/domain/fluid_colors_schema";
import { GradeColors } from "../../features/sensor/domain/grade_colors";
import { ChartSeries } from "./chart_series";

/**
 * The window's left edge, at x = 0. `m` builds its instants in the same hour, so a sample's minute
 * times 40 is its x: 10:09 lands at 360.
 */
const T0 = Date.parse("2026-03-10T10:00:00Z");
const PLOT = { width: 400, height: 200 };
/** Ten minutes across 400 px (40 px a minute), values 0–100 over 200 px (2 px a unit). */
const viewport = new FluidViewport(new TimeRange(T0, T0 + 600_000), T0 + 600_000, new ValuesRange(0, 100));
/**
 * A fresh notifier per call, because one test assigns a new `value`; a shared one would carry that
 * scale into later tests.
 */
const notifier = () => new FluidViewportNotifier(viewport);
/**
 * Takes minutes 0 to 59. The padding is needed because an ISO time requires two digits.
 */
const m = (minute: number) => `2026-03-10T10:${String(minute).padStart(2, "0")}:00Z`;
/**
 * The 5 units on either side of the mean become 10 px: a mean of 50 gives yMax 90, yMean 100 and
 * yMin 110.
 */
const full = (minute: number, mean: number) => sample(m(minute), mean - 5, mean + 5, mean);

/** Newest first: 10:09–10:06, a gap at 10:05 (no mean), then 10:04–10:02 on an older page. */
const splitPages = [
  new TimelinePage([full(9, 50), full(8, 40), full(7, 30), full(6, 20), sample(m(5), 10, 20, undefined)]),
  new TimelinePage([full(4, 60), full(3, 70), full(2, 80)]),
];

/**
 * Reads the buffer through its run bounds, since the arrays are longer than the samples placed and
 * may still hold values from an earlier layout.
 */
const runsOf = (buffer: FluidPlotBuffer) =>
  Array.from({ length: buffer.runs }, (_, r) => {
    const xs: number[] = [];
    for (let i = buffer.runStart(r); i < buffer.runEnd(r); i++) xs.push(buffer.x[i]);
    return xs;
  });

describe("layoutRuns", () => {
  // The sample at 10:06 would sit at x = 240. It has no mean, so it closes the first run, while
  // the page changes after 10:08 and 10:05 leave their runs open.
  it("one incomplete sample splits a run; runs cross page boundaries", () => {
    const pages = [
      new TimelinePage([full(9, 50), full(8, 40)]),
      new TimelinePage([full(7, 30), sample(m(6), 1, 2, undefined), full(5, 10)]),
      new TimelinePage([full(4, 60)]),
    ];
    const runs = layoutRuns(pages, viewport, PLOT, new FluidPlotBuffer());
    expect(runsOf(runs)).toEqual([
      [360, 320, 280],
      [200, 160],
    ]);
    // The incomplete sample takes no slot: means 50, 40, 30, 10 and 60 lie side by side, and only
    // the run bounds tell where the gap was.
    expect(Array.from(runs.yMean.subarray(0, 5))).toEqual([100, 120, 140, 180, 80]);
    expect(Array.from(runs.yMax.subarray(0, 1))).toEqual([90]);
    expect(Array.from(runs.yMin.subarray(0, 1))).toEqual([110]);
  });

  // Each row spoils a single field of the sample at 10:05, whichever it is, and expects the
  // neighbours at 240 and 160 to become two runs of one.
  it.each([
    ["missing min", sample(m(5), undefined, 20, 15)],
    ["missing max", sample(m(5), 10, undefined, 15)],
    ["NaN mean", sample(m(5), 10, 20, NaN)],
    ["infinite max", sample(m(5), 10, Infinity, 15)],
  ])("%s counts as absent", (_name, gap) => {
    const runs = layoutRuns(
      [new TimelinePage([full(6, 20), gap, full(4, 60)])],
      viewport,
      PLOT,
      new FluidPlotBuffer(),
    );
    expect(runsOf(runs)).toEqual([[240], [160]]);
  });

  it("reuses its buffer and grows it past its first size", () => {
    const buffer = new FluidPlotBuffer();
    const many = Array.from({ length: 500 }, (_, i) => new Date(T0 + 600_000 - i * 1000)).map((d) =>
      sample(d.toISOString(), 1, 3, 2),
    );
    // 500 samples exceed the initial 64 slots and force new arrays. The smaller layout that
    // follows keeps those arrays, so it also shows that counts and run ends restart and nothing of
    // the 500 shows through.
    expect(layoutRuns([new TimelinePage(many)], viewport, PLOT, buffer).count).toBe(500);
    expect(layoutRuns(splitPages, viewport, PLOT, buffer)).toBe(buffer);
    expect(runsOf(buffer)).toEqual([
      [360, 320, 280, 240],
      [160, 120, 80],
    ]);
  });
});

describe("layoutRuns culling", () => {
  /** One sample a minute from 09:00 to 10:59, newest first: the window is 10:00–10:10. */
  const hours = () =>
    new TimelinePage(
      Array.from({ length: 120 }, (_, i) => {
        const at = new Date(Date.parse("2026-03-10T10:59:00Z") - i * 60_000).toISOString();
        return sample(at, 1, 3, 2);
      }),
    );

  it("places the window's samples and one beyond each edge (16 px margin included), not the rest", () => {
    // The 16 px margin is 0.4 minutes, so the bounds are 09:59:36 and 10:10:24. The first sample
    // at or before the newer bound is 10:10, and one index earlier gives 10:11; the older bound
    // gives 09:59. That makes 13 samples, from x = 440 down to -40.
    const runs = layoutRuns([hours()], viewport, PLOT, new FluidPlotBuffer());
    // 40 px a minute: the margin adds nothing here; 10:00–10:10 and the neighbours 09:59, 10:11.
    expect(runsOf(runs)).toEqual([Array.from({ length: 13 }, (_, i) => 440 - 40 * i)]);
  });

  it("takes a page out of order whole", () => {
    // The instants go up, so positions cannot be found by order and culling is skipped: even the
    // sample at 12:00, far right of the window, is placed.
    const shuffled = new TimelinePage([full(3, 1), full(9, 2), sample("2026-03-10T12:00:00Z", 1, 3, 2)]);
    expect(layoutRuns([shuffled], viewport, PLOT, new FluidPlotBuffer()).count).toBe(3);
  });

  it("a dense page strokes at most four points per pixel column, whatever the pixel ratio", () => {
    // 10,000 samples 60 ms apart fill the ten minutes, 25 to each CSS pixel, and the sine swings
    // fast enough that columns have distinct extremes to keep.
    const dense = new TimelinePage(
      Array.from({ length: 10_000 }, (_, i) => {
        const at = new Date(T0 + 600_000 - i * 60).toISOString();
        return sample(at, 10, 90, 50 + 40 * Math.sin(i / 7));
      }),
    );
    // The limit is counted in CSS pixels, so it stays at 1,600 operations for both ratios. The
    // lower limit of 400 guards against a reduction that drops too much.
    for (const ratio of [1, 3]) {
      const canvas = new RecordingCanvas(ratio);
      new FluidPointsPainter(notifier(), seriesOf(dense), "none").paint(canvas, PLOT);
      const [mean] = canvas.paths();
      expect(mean.ops.length).toBeLessThanOrEqual(4 * PLOT.width);
      expect(mean.ops.length).toBeGreaterThan(PLOT.width);
    }
  });
});

describe("FluidPointsPainter", () => {
  it("colored: per run a band (upper edge, then the lower edge reversed) and a 4 px mean line", () => {
    const canvas = new RecordingCanvas();
    new FluidPointsPainter(notifier(), seriesOf(...splitPages), "colored").paint(canvas, PLOT);
    // The clip reaches 4 px above and below the plot, so a thick curve along its edge is not cut
    // in half.
    expect(canvas.named("rect")[0]).toEqual([0, -4, 400, 208]);
    const paths = canvas.paths();
    expect(paths.map((p) => p.paint[0])).toEqual(["fill", "stroke", "fill", "stroke"]);
    // The second run, with means 60, 70 and 80. Its upper edge goes from newest to oldest and its
    // lower edge comes back from oldest to newest, which closes the shape without crossing itself.
    const band = paths[2];
    // The last two arguments of a move, line or curve are its end point, so this compares vertices
    // and leaves the control points to the next check.
    expect(band.ops.map((o) => [o[0], o.at(-2), o.at(-1)])).toEqual([
      ["moveTo", 160, 70],
      ["bezierCurveTo", 120, 50],
      ["bezierCurveTo", 80, 30],
      ["lineTo", 80, 50],
      ["bezierCurveTo", 120, 70],
      ["bezierCurveTo", 160, 90],
    ]);
    // Each segment leaves and reaches its points horizontally.
    expect(band.ops[1].slice(1)).toEqual([140, 70, 140, 50, 120, 50]);
    const mean = paths[3];
    expect(mean.ops.map((o) => [o.at(-2), o.at(-1)])).toEqual([
      [160, 80],
      [120, 60],
      [80, 40],
    ]);
    expect(mean.paint[2]).toBe(4);
    const bandPaint = band.paint[1] as RecordedGradient;
    const linePaint = mean.paint[1] as RecordedGradient;
    // The gradient starts at the bottom row, where the lowest value lies, so its first stop
    // colours low values.
    expect(linePaint.line).toEqual([0, 200, 0, 0]);
    expect(linePaint.stops).toEqual([
      [0, "#24e5d7ff"],
      [1, "#f42c52ff"],
    ]);
    // Same stops as the line, but with alpha 0.1, which is 26 of 255, or 1a in hex.
    expect(bandPaint.stops).toEqual([
      [0, "#24e5d71a"],
      [1, "#f42c521a"],
    ]);
  });

  it("none: only the mean lines", () => {
    const canvas = new RecordingCanvas();
    new FluidPointsPainter(notifier(), seriesOf(...splitPages), "none").paint(canvas, PLOT);
    expect(canvas.paths().map((p) => [p.paint[0], p.paint[2]])).toEqual([
      ["stroke", 4],
      ["stroke", 4],
    ]);
  });

  it("a run of one sample is a 2 px dot stroked 4 px wide", () => {
    const canvas = new RecordingCanvas();
    new FluidPointsPainter(notifier(), seriesOf(new TimelinePage([full(5, 50)])), "none").paint(canvas, PLOT);
    // The arc has radius 1, and the 4 px stroke adds 2 px outside it, so the visible dot is 6 px
    // across.
    expect(canvas.paths().map((p) => p.ops)).toEqual([
      [["moveTo", 200, 100], ["moveTo", 201, 100], ["arc", 200, 100, 1, 0, 2 * Math.PI], ["closePath"]],
    ]);
  });

  it("a page with one NaN sample still draws its other runs", () => {
    const canvas = new RecordingCanvas();
    const page = new TimelinePage([
      full(8, 40),
      full(7, 30),
      sample(m(6), NaN, 25, 20),
      full(5, 10),
      full(4, 60),
    ]);
    // Only the min at 10:06 is NaN, yet the mean line breaks there too, because a sample is placed
    // whole or not at all.
    new FluidPointsPainter(notifier(), seriesOf(page), "none").paint(canvas, PLOT);
    const starts = canvas.paths().map((p) => p.ops[0]);
    expect(starts).toEqual([
      ["moveTo", 320, 120],
      ["moveTo", 200, 180],
    ]);
  });

  it("no pages draw nothing", () => {
    const canvas = new RecordingCanvas();
    new FluidPointsPainter(notifier(), seriesOf(), "colored").paint(canvas, PLOT);
    // With nothing placed, the painter returns before it saves the state or sets the clip, so the
    // log stays entirely empty.
    expect(canvas.log).toEqual([]);
  });
});

describe("FluidBarsPainter", () => {
  it("each run's newest bar is highlighted; bars run from the max to the bottom", () => {
    const canvas = new RecordingCanvas();
    new FluidBarsPainter(notifier(), seriesOf(...splitPages)).paint(canvas, PLOT);
    const [ordinary, newest] = canvas.paths();
    // Expected bar for a sample at `x` with the given max. The rectangle ends at row 198, and half
    // of the 4 px stroke carries it down to the plot's bottom at 200.
    const r = (x: number, max: number) => ["roundRect", x - 4, 200 - 2 * max - 2, 2, 2 * max, [1, 2, 0, 0]];
    // The maxima are the means plus 5. The bars at 360 and 160 are missing here because they open
    // their runs and belong to the second path, which is painted afterwards.
    expect(ordinary.ops).toEqual([r(320, 45), r(280, 35), r(240, 25), r(120, 75), r(80, 85)]);
    expect(newest.ops).toEqual([r(360, 55), r(160, 65)]);
    expect([ordinary.paint.slice(1), newest.paint.slice(1)]).toEqual([
      ["#dfdfdfff", 4],
      ["#24e5d7ff", 4],
    ]);
  });
});

describe("FluidComfortZonePainter", () => {
  it("a band between the zone's bounds, with a line at each", () => {
    const canvas = new RecordingCanvas();
    new FluidComfortZonePainter(notifier(), new ComfortZone(75, 25)).paint(canvas, PLOT);
    // Unlike the curves, the zone is clipped to the plot exactly, without the 4 px margin.
    expect(canvas.named("rect")).toEqual([[0, 0, 400, 200]]);
    expect(canvas.paths().map((p) => [p.ops, p.paint[1]])).toEqual([
      [
        [
          ["moveTo", 0, 50],
          ["lineTo", 400, 50],
        ],
        "#3cc2f3ff",
      ],
      [
        [
          ["moveTo", 0, 150],
          ["lineTo", 400, 150],
        ],
        "#3cc2f3ff",
      ],
    ]);
    // The bounds 75 and 25 fall on rows 50 and 150, hence a height of 100. The band is a direct
    // `fillRect`, so it is checked apart from the two stroked paths.
    expect(canvas.named("fillRect")).toEqual([[0, 50, 400, 100, "#aff1ff2f"]]);
  });
});

describe("FluidPointsPainter raster shortcuts", () => {
  /** Good up to 10, moderate from 30 to 70, poor from 90: flat stretches at y ≥ 180, 60–140 and ≤ 20. */
  const graded = new FluidColorsSchema(
    [
      [10, GradeColors.good],
      [30, GradeColors.moderate],
      [70, GradeColors.moderate],
      [90, GradeColors.poor],
    ],
    true,
  );
  const gradedSeries = (...pages: TimelinePage[]) => new ChartSeries(graded, new FixedPagesSource(pages));

  it("a curve across flat stretches of its gradient is painted per slab, clipped to its rows, flat ones plain", () => {
    // Means 50 … 5: y 100 … 190, from the moderate slab (60–140) through the gradient to the good one.
    const page = new TimelinePage([full(9, 50), full(8, 40), full(7, 20), full(6, 5)]);
    const canvas = new RecordingCanvas(3);
    new FluidPointsPainter(notifier(), gradedSeries(page), "none").paint(canvas, PLOT);
    const strokes = canvas.paths().map((p) => p.paint[1]);
    // With half its width added, the line spans rows 98 to 192. It reaches three slabs; the
    // gradient above row 60 and the poor slab are skipped.
    expect(strokes).toHaveLength(3);
    expect(strokes[0]).toBe("#ffb216ff");
    expect(strokes[1]).toBeInstanceOf(RecordedGradient);
    expect(strokes[2]).toBe("#24e5d7ff");
    // The plot's clip, then one per slab.
    expect(canvas.named("rect").slice(1)).toEqual([
      [0, 60, 400, 80],
      [0, 140, 400, 40],
      [0, 180, 400, 24],
    ]);
  });

  it("a new value scale moves the slabs on the next paint, on the same canvas", () => {
    const page = new TimelinePage([full(9, 50), full(8, 40), full(7, 20), full(6, 5)]);
    const canvas = new RecordingCanvas(3);
    // Kept in a variable so the scale can be replaced between two paints of the same painter.
    const viewports = notifier();
    const painter = new FluidPointsPainter(viewports, gradedSeries(page), "none");
    painter.paint(canvas, PLOT);
    // Marks where the second paint begins; the extra 1 in the slice below skips that paint's own
    // plot clip.
    const before = canvas.named("rect").length;
    // 0–200 over 200 px: the moderate slab is now at rows 130–170, the means at 150 … 195.
    viewports.value = viewport.copy(new ValuesRange(0, 200));
    // Canvas, height and ratio are unchanged, so only the new value range makes the painter
    // rebuild its kept slabs. Value 70 moves from row 60 to row 130.
    painter.paint(canvas, PLOT);
    expect(canvas.named("rect").slice(before + 1)).toEqual([
      [0, 130, 400, 40],
      [0, 170, 400, 20],
      [0, 190, 400, 14],
    ]);
  });

  it("a curve within one slab is painted once, unclipped", () => {
    const page = new TimelinePage([full(9, 50), full(8, 40)]);
    const canvas = new RecordingCanvas(3);
    new FluidPointsPainter(notifier(), gradedSeries(page), "colored").paint(canvas, PLOT);
    expect(canvas.paths().map((p) => p.paint.slice(0, 2))).toEqual([
      ["fill", "#ffb2161a"],
      ["stroke", "#ffb216ff"],
    ]);
    expect(canvas.named("clip")).toHaveLength(1);
  });

  it("a dense band is outlined per device pixel column, its edges straight", () => {
    const dense = new TimelinePage(
      Array.from({ length: 10_000 }, (_, i) => {
        const at = new Date(T0 + 600_000 - i * 60).toISOString();
        const mean = 50 + 40 * Math.sin(i / 7);
        return sample(at, mean - 5, mean + 5, mean);
      }),
    );
    // At ratio 3 the plot has 1,200 device columns, so an upper and a lower vertex in each give
    // about 2,400 operations.
    const canvas = new RecordingCanvas(3);
    new FluidPointsPainter(notifier(), seriesOf(dense), "colored").paint(canvas, PLOT);
    const [band, mean] = canvas.paths();
    const ops = band.ops.map((o) => o[0]);
    expect(new Set(ops)).toEqual(new Set(["moveTo", "lineTo", "closePath"]));
    // One vertex a device column above and one below.
    expect(ops.length).toBeLessThanOrEqual(2 * 3 * PLOT.width + 2);
    // The lower limit allows for one CSS pixel of columns without vertices, since the oldest
    // sample lies just inside the left edge.
    expect(ops.length).toBeGreaterThan(2 * 3 * (PLOT.width - 1));
    expect(mean.paint[0]).toBe("stroke");
  });
});
