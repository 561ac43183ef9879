/*
 * Checks the scrolling chart's grid at two levels: the pure functions that compute line positions,
 * and the painter that strokes the lines and writes their labels. Painter cases run against a
 * recording canvas, whose logged paths and `fillText` calls are compared with positions computed
 * from the box, or with `timeGridLines` itself. Text calls are told apart by position: time labels
 * sit at y 215 and value labels at x 420. The label cache cases move one painter's window through
 * its notifier and count how often the style's builder is called.
 */
import { describe, expect, it } from "vitest";
import { FluidCharConfig } from "./chart_series";
import { FluidTimeSpan } from "../../features/time_series/domain/fluid_time_span";
import { FluidTimeSpanExtension as X } from "../../features/time_series/domain/fluid_time_span_extension";
import { FluidViewport, FluidViewportNotifier, ValuesRange } from "./fluid_viewport";
import { TimeRange } from "../../features/time_series/domain/time_range";
import { chartStyleOf, dailyStyle, FluidChartStyle, type FluidTimeLabelBuilder } from "./fluid_chart_style";
import { FluidGridPainter, timeGridLines, valueGridLines } from "./fluid_grid_painter";
import { RecordingCanvas } from "../../testing/recording_canvas";

/**
 * Deliberately off any round time: 12:34:56 is no multiple of a quarter hour, an hour or a day, so
 * these windows have no line on either edge.
 */
const END = Date.parse("2026-03-10T12:34:56Z");
/**
 * Less the 40 px axis and the 30 px label strip, this leaves a plot of 400 by 200 px, the source
 * of the 400s and 200s below.
 */
const BOX = { width: 440, height: 230 };
const HOUR = 3_600_000;
const config = (showTimeLines: boolean) =>
  new FluidCharConfig({ showPoints: true, showInstant: true, showTimeLines });
/**
 * The default values keep every row at or above 0, so all five value labels are drawn; the label
 * counts below rely on that.
 */
const viewportOf = (range: TimeRange, values = new ValuesRange(0, 165)) =>
  new FluidViewportNotifier(new FluidViewport(range, range.end, values));

describe("time grid lines", () => {
  // Rows hold the span, then the labels newest first for Berlin and for Kolkata. The lines are the
  // same in both zones and only the text differs: the day's newest line, 12:00 UTC, is 13:00 in
  // Berlin and 17:30 in Kolkata, whose "05 PM" has no minutes. The year's first label is "A"
  // because a line in March shows the initial of April.
  it.each([
    [
      "hour",
      ["01:30 PM", "01:15 PM", "01:00 PM", "12:45 PM"],
      ["06:00 PM", "05:45 PM", "05:30 PM", "05:15 PM"],
    ],
    [
      "day",
      ["01 PM", "09 AM", "05 AM", "01 AM", "09 PM", "05 PM"],
      ["05 PM", "01 PM", "09 AM", "05 AM", "01 AM", "09 PM"],
    ],
    [
      "week",
      ["Tue", "Mon", "Sun", "Sat", "Fri", "Thu", "Wed"],
      ["Tue", "Mon", "Sun", "Sat", "Fri", "Thu", "Wed"],
    ],
    ["month", ["Mar 05", "Feb 26", "Feb 19", "Feb 12"], ["Mar 05", "Feb 26", "Feb 19", "Feb 12"]],
    [
      "year",
      ["A", "M", "F", "J", "D", "N", "O", "S", "A", "J", "J", "M"],
      ["A", "M", "F", "J", "D", "N", "O", "S", "A", "J", "J", "M"],
    ],
  ] as const)(
    "%s span: lines on UTC multiples of the cell, labelled in the device zone",
    (span, berlin, kolkata) => {
      const d = X.spanDuration(span);
      const c = X.cellDuration(span);
      const range = new TimeRange(END - d, END);
      const lines = timeGridLines(range, c, BOX.width);
      const style = chartStyleOf(X.chartStyle(span));
      expect(lines.map((l) => style.timeLabelBuilder(l.instant, l.alternate, "Europe/Berlin").text)).toEqual(
        berlin,
      );
      expect(lines.map((l) => style.timeLabelBuilder(l.instant, l.alternate, "Asia/Kolkata").text)).toEqual(
        kolkata,
      );
      for (const l of lines) {
        expect(l.instant % c).toBe(0);
        expect(l.instant).toBeGreaterThan(range.start);
        // Time maps linearly onto the 400 px plot, not the 440 px box: the hour span's 12:30:00
        // line is 3304 s into 3600 s, so x is about 367.1.
        expect(l.x).toBeCloseTo((400 * (l.instant - range.start)) / d, 9);
      }
      // Together these two pin the newest line to the last multiple at or before the end: one more
      // cell would pass it.
      expect(lines[0].instant).toBeLessThanOrEqual(END);
      expect(lines[0].instant + c).toBeGreaterThan(END);
      expect(lines.map((l) => l.alternate)).toEqual(lines.map((_, i) => i % 2 === 0));
    },
  );

  // The window is open at its start and closed at its end. With 16 hours over 400 px, hour 12 lies
  // at 400 * 4 / 16 = 100, while hour 8 would lie at x 0 and is left out.
  it("a line exactly at the end is drawn at the axis; one at the start is not", () => {
    const lines = timeGridLines(new TimeRange(8 * HOUR, 24 * HOUR), 4 * HOUR, BOX.width);
    expect(lines.map((l) => [l.instant / HOUR, l.x])).toEqual([
      [24, 400],
      [20, 300],
      [16, 200],
      [12, 100],
    ]);
  });

  // The guard returns before the division by `end - start`, which would be zero here.
  it("an empty range has no lines", () => {
    expect(timeGridLines(new TimeRange(END, END), HOUR, BOX.width)).toEqual([]);
  });
});

describe("value grid lines", () => {
  // Each pair is a row's y and its label. The value falls linearly from max at y 0 to min at y
  // 200: for 0 to 165, y 20 gives 165 - 16.5 = 148.5, which rounds to 149. For -20 to 100, y 155
  // gives 100 - 93 = 7, and the bottom row is -20, so its lookup finds no text.
  it.each([
    [
      "0 to 165, halves away from zero",
      new ValuesRange(0, 165),
      [
        [200, "0"],
        [155, "37"],
        [110, "74"],
        [65, "111"],
        [20, "149"],
      ],
    ],
    [
      "values below 0 have no label",
      new ValuesRange(-20, 100),
      [
        [200, undefined],
        [155, "7"],
        [110, "34"],
        [65, "61"],
        [20, "88"],
      ],
    ],
  ])("%s", (_name, values, expected) => {
    const painter = new FluidGridPainter(
      viewportOf(new TimeRange(END - HOUR, END), values),
      HOUR,
      dailyStyle,
      config(true),
      "UTC",
    );
    const canvas = new RecordingCanvas();
    painter.paint(canvas, BOX);
    // Value labels are centred in the axis strip at 440 - 20 = 420, which no time label can reach
    // because their x stops at 400.
    const texts = new Map(
      canvas
        .named("fillText")
        .filter((c) => c[1] === 420)
        .map((c) => [c[2], c[0]]),
    );
    expect(expected.map(([y]) => [y, texts.get(y)])).toEqual(expected);
    // The row below 0 keeps its line though it has no label. Rows climb by 45 px from the plot's
    // bottom and stop at 20, as the next would be at -25.
    expect(valueGridLines(values, BOX.height).map((l) => l.y)).toEqual([200, 155, 110, 65, 20]);
  });
});

describe("FluidGridPainter", () => {
  const range = new TimeRange(END - 24 * HOUR, END);
  const bold: FluidTimeLabelBuilder = (instant, alternate, zone) => ({
    ...dailyStyle.timeLabelBuilder(instant, alternate, zone),
    weight: 700,
    color: 0xff112233,
  });

  it("draws time lines, labels at h − 15, value lines and the right axis", () => {
    const canvas = new RecordingCanvas();
    new FluidGridPainter(viewportOf(range), 4 * HOUR, dailyStyle, config(true), "Europe/Berlin").paint(
      canvas,
      BOX,
    );
    // Dropping each operation's name leaves bare coordinates, so the comparison also fixes the
    // stroking order: time lines, value lines, then the axis.
    const lines = canvas.paths().map((p) => p.ops.map((o) => o.slice(1)));
    const xs = timeGridLines(range, 4 * HOUR, BOX.width).map((l) => l.x);
    expect(lines).toEqual([
      ...xs.map((x) => [
        [x, 0],
        [x, 200],
      ]),
      ...[200, 155, 110, 65, 20].map((y) => [
        [0, y],
        [400, y],
      ]),
      [
        [400, 0],
        [400, 200],
      ],
    ]);
    expect(canvas.paths().every((p) => p.paint[1] === "#edededff" && p.paint[2] === 1)).toBe(true);
    const timeTexts = canvas.named("fillText").filter((c) => c[2] === 215);
    expect(timeTexts.map((c) => [c[0], c[1]])).toEqual(
      xs.map((x, i) => [["01 PM", "09 AM", "05 AM", "01 AM", "09 PM", "05 PM"][i], x]),
    );
    expect(timeTexts[0][3]).toMatch(/^400 10px "Graphik"/);
    expect(timeTexts[0][4]).toBe("#00000080");
  });

  // The painter skips setting a font or colour equal to the last one it set, and forgets both when
  // a paint starts. The single look would expose a memory kept between paints, since the second
  // canvas would never get its font; the mixed look checks the switch from time to value labels.
  it.each([
    ["one look for all labels", dailyStyle.timeLabelBuilder, "400 10px", "#00000080"],
    ["time labels in another look", bold, "700 10px", "#112233ff"],
  ])("draws every label in its own font and colour, in every paint: %s", (_name, builder, font, color) => {
    const style = new FluidChartStyle(builder, true);
    const painter = new FluidGridPainter(viewportOf(range), 4 * HOUR, style, config(true), "UTC");
    for (let paint = 0; paint < 2; paint++) {
      const canvas = new RecordingCanvas();
      painter.paint(canvas, BOX);
      const looks = canvas.named("fillText").map((c) => [c[2] === 215, String(c[3]).slice(0, 8), c[4]]);
      // Six four-hour lines fit in the 24 hours, plus five value labels.
      expect(looks).toHaveLength(6 + 5);
      for (const [isTime, f, c] of looks) {
        expect([f, c]).toEqual(isTime ? [font, color] : ["400 10px", "#00000080"]);
      }
    }
  });

  it("without showTimeLines keeps the time labels but draws no vertical lines", () => {
    const canvas = new RecordingCanvas();
    new FluidGridPainter(viewportOf(range), 4 * HOUR, dailyStyle, config(false), "Europe/Berlin").paint(
      canvas,
      BOX,
    );
    // What remains is five value lines and the axis.
    expect(canvas.paths()).toHaveLength(6);
    expect(canvas.named("fillText").filter((c) => c[2] === 215)).toHaveLength(6);
  });

  // Each window holds 24 hourly lines and moves back half an hour per paint, so a new instant
  // appears every second step. The run passes well over 100 instants, yet those still in view are
  // read in each paint and so stay clear of eviction. The growing maximum likewise yields new
  // value labels until that cache is full.
  it("lays out each time label once while it stays in use, and keeps at most 100 of each", () => {
    const built: number[] = [];
    const builder: FluidTimeLabelBuilder = (instant, alternate, zone) => {
      built.push(instant);
      return dailyStyle.timeLabelBuilder(instant, alternate, zone);
    };
    const notifier = viewportOf(range);
    const painter = new FluidGridPainter(
      notifier,
      HOUR,
      new FluidChartStyle(builder, true),
      config(true),
      "UTC",
    );
    for (let step = 0; step < 300; step++) {
      const at = END - step * 30 * 60_000;
      notifier.value = notifier.value.copy(new ValuesRange(0, 100 + step), new TimeRange(at - 24 * HOUR, at));
      painter.paint(new RecordingCanvas(), BOX);
    }
    expect(new Set(built).size).toBe(built.length);
    expect(painter.timeLabels.size).toBe(100);
    expect(painter.valueLabels.size).toBe(100);
  });

  it("drops the least recently used labels: ones painted again stay, however many came after", () => {
    const built: number[] = [];
    const builder: FluidTimeLabelBuilder = (instant, alternate, zone) => {
      built.push(instant);
      return dailyStyle.timeLabelBuilder(instant, alternate, zone);
    };
    const notifier = viewportOf(range);
    const painter = new FluidGridPainter(
      notifier,
      HOUR,
      new FluidChartStyle(builder, true),
      config(true),
      "UTC",
    );
    const first = notifier.value;
    const show = (at: number) => {
      notifier.value = first.copy(first.valuesRange, new TimeRange(at - 24 * HOUR, at));
      painter.paint(new RecordingCanvas(), BOX);
    };
    // The first window's 24 labels are shown between every older window, each with 24 new ones.
    for (let k = 1; k <= 10; k++) {
      // Windows a whole day apart share no hourly instant, so each older one adds exactly 24
      // labels.
      show(END - k * 24 * HOUR);
      show(END);
    }
    const firstWindow = timeGridLines(range, HOUR, BOX.width).map((l) => l.instant);
    // Dropping by first insertion instead would lose these labels after a few older windows and
    // build them again.
    expect(built.filter((t) => firstWindow.includes(t))).toHaveLength(24);
    // One current window and ten older ones, each laid out once.
    expect(built).toHaveLength(24 * 11);
    // The oldest windows' labels were dropped: showing one again lays its labels out anew.
    show(END - 24 * HOUR);
    expect(built).toHaveLength(24 * 12);
  });
});

describe.each(FluidTimeSpan.values)("%s span", (span) => {
  it("every line of a paint has a label", () => {
    const d = X.spanDuration(span);
    const canvas = new RecordingCanvas();
    const style = chartStyleOf(X.chartStyle(span));
    new FluidGridPainter(
      viewportOf(new TimeRange(END - d, END)),
      X.cellDuration(span),
      style,
      config(true),
      "Asia/Kolkata",
    ).paint(canvas, BOX);
    // A vertical path has the same x in both operations; the axis at 400 is one too but carries no
    // time label, so it is excluded.
    const vertical = canvas.paths().filter((p) => p.ops[0][1] === p.ops[1][1] && p.ops[0][1] !== 400);
    expect(
      canvas
        .named("fillText")
        .filter((c) => c[2] === 215)
        .map((c) => c[1]),
    ).toEqual(vertical.map((p) => p.ops[0][1]));
  });
});
