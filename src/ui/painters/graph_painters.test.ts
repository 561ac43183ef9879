/*
 * Exercises the small graph painters by drawing into a RecordingCanvas and inspecting the recorded
 * calls instead of pixels. Samples built by `series` go through a painter's `paint`; the `strokes`
 * and `fills` helpers then pick out the calls in drawing order, which the assertions rely on.
 * Recorded path coordinates are those before translation, with the horizontal shift reported apart
 * as `dx`. The layout helpers `linePoints`, `labelXs` and `dashOffsets` are also checked directly,
 * without a canvas.
 */
import { describe, expect, it } from "vitest";
import { ChartValue } from "../../features/time_series/domain/chart_value";
import { Palette } from "../theme/palette";
import { dashOffsets } from "./dash_offsets";
import {
  GraphGridPainter,
  GraphLinePainter,
  GraphLineTextPainter,
  labelXs,
  linePoints,
  SimpleGraphPainter,
} from "./graph_painters";
import { RecordedGradient, RecordingCanvas, type DrawCall } from "../../testing/recording_canvas";

const at = (i: number) => new Date(Date.UTC(2024, 4, 1, i));
/**
 * Samples are an hour apart, but the painters place them by index, so the times have no effect on
 * the expected coordinates.
 */
const series = (...vs: (number | undefined)[]) => vs.map((v, i) => ChartValue.ofNullable(v, at(i)));
const size = { width: 300, height: 100 };
const strokes = (c: RecordingCanvas) =>
  c.calls.filter((d): d is Extract<DrawCall, { op: "stroke" }> => d.op === "stroke");
const fills = (c: RecordingCanvas) =>
  c.calls.filter((d): d is Extract<DrawCall, { op: "fill" }> => d.op === "fill");

describe("GraphLinePainter", () => {
  // Four samples over 300 px give a step of 100 and so a shift of -50. The largest value is 50, so
  // 25 lands at 100 - 25 × 100 / 50 = 50, and the missing sample is drawn as 0 on the bottom edge.
  it("scales to the largest value, shifts by half a step and ends in a white disc with a coloured dot", () => {
    const ctx = new RecordingCanvas();
    GraphLinePainter.paint(ctx, size, {
      values: series(0, 50, undefined, 25),
      color: Palette.poor,
      underlayColor: Palette.white,
    });
    const [under, line] = strokes(ctx);
    expect(under.style).toBe("#ffffffff");
    expect(under.lineWidth).toBe(8);
    expect(under.dx).toBe(-50);
    // The path is built once and stroked twice, first with the underlay and then with the
    // gradient, so both strokes must carry the same commands.
    expect(line.path).toEqual(under.path);
    // Keeps the end point of each command and drops the control points; a command without
    // coordinates would show up by its name and fail the comparison.
    const ends = line.path.map((c) => ("x" in c ? [c.x, c.y] : c.op));
    expect(ends).toEqual([
      [0, 100],
      [100, 0],
      [200, 100],
      [300, 50],
    ]);
    const g = line.style as unknown as RecordedGradient;
    // The gradient spans three box widths, from -300 to 600, so the stops at 1/3 and 2/3 fall on x
    // = 0 and x = 300. An opacity of 0.4 gives alpha 102, written 66 in hex.
    expect(g.line).toEqual([-300, 0, 600, 0]);
    expect(g.stops).toEqual([
      [0, "#f42c5266"],
      [1 / 3, "#f42c52ff"],
      [2 / 3, "#f42c5266"],
      [1, "#f42c52ff"],
    ]);
    // The disc has to be filled before the dot, since the larger white circle would otherwise
    // cover it.
    const [disc, dot] = fills(ctx);
    expect(disc.path.find((c) => c.op === "arc")).toMatchObject({ x: 300, y: 50, radius: 6.4 });
    expect(disc.style).toBe("#ffffffff");
    expect(disc.shadowBlur).toBeGreaterThan(0);
    expect(disc.shadowColor).toBe("#000000b3");
    expect(dot.path.find((c) => c.op === "arc")).toMatchObject({ x: 300, y: 50, radius: 3.2 });
    // The shadow is set inside a nested save and restore, so it must be gone by the time the dot
    // is filled.
    expect(dot).toMatchObject({ style: "#f42c52ff", shadowBlur: 0 });
  });

  // The scale's upper bound starts at 1, which avoids dividing by zero for an all-zero series and
  // keeps small readings small: 0.25 of 100 px puts the point at y = 75.
  it.each([
    ["all 0 or missing lie on the bottom edge (upper 1)", series(0, undefined, 0), [100, 100, 100]],
    ["non-finite readings count as 0", series(NaN, 0.5, Infinity), [100, 50, 100]],
    ["values below 1 scale against 1", series(0.25, 1), [75, 0]],
  ])("%s", (_, values, ys) => {
    expect(linePoints(values, size).map((p) => p.y)).toEqual(ys);
  });

  it("draws a lone sample in the middle, unshifted; nothing without samples", () => {
    const ctx = new RecordingCanvas();
    GraphLinePainter.paint(ctx, size, {
      values: series(4),
      color: Palette.good,
      underlayColor: Palette.white,
      lineWidth: 4.5,
    });
    expect(strokes(ctx)[0]).toMatchObject({ dx: 0, lineWidth: 4.5 });
    // A single sample is its own maximum, so it sits on the top edge, y = 0, at half of the 300 px
    // width.
    expect(fills(ctx)[1].path.find((c) => c.op === "arc")).toMatchObject({ x: 150, y: 0 });
    const empty = new RecordingCanvas();
    GraphLinePainter.paint(empty, size, { values: [], color: Palette.good, underlayColor: Palette.white });
    // The painter returns before its first `save`, so not even state changes are recorded.
    expect(empty.calls).toEqual([]);
  });

  it("repaints for another list or colour only", () => {
    const values = series(1, 2);
    const a = { values, color: Palette.good, underlayColor: Palette.white };
    expect(GraphLinePainter.shouldRepaint(a, { ...a, underlayColor: Palette.black })).toBe(false);
    expect(GraphLinePainter.shouldRepaint(a, { ...a, color: Palette.poor })).toBe(true);
    // Lists are compared by identity, so an equal but newly built list asks for a repaint, while
    // values changed inside the same list would not be noticed.
    expect(GraphLinePainter.shouldRepaint(a, { ...a, values: series(1, 2) })).toBe(true);
  });
});

describe("GraphGridPainter", () => {
  // Four samples give lines at 100, 200 and 300, each stroked on its own because the last differs
  // in colour. Dots start at 0, 5 and 10 within the 12 px height, and half opacity becomes alpha
  // 80 in hex.
  it("draws 1 px dots every 5 px on the lines after the first sample, the last line at full colour", () => {
    const ctx = new RecordingCanvas();
    GraphGridPainter.paint(
      ctx,
      { width: 300, height: 12 },
      { values: series(1, 2, 3, 4), color: Palette.white },
    );
    const lines = strokes(ctx);
    expect(lines.map((l) => l.dx)).toEqual([-50, -50, -50]);
    expect(lines.map((l) => l.style)).toEqual(["#ffffff80", "#ffffff80", "#ffffffff"]);
    expect(lines[0].path).toEqual([
      { op: "moveTo", x: 100, y: 0 },
      { op: "lineTo", x: 100, y: 1 },
      { op: "moveTo", x: 100, y: 5 },
      { op: "lineTo", x: 100, y: 6 },
      { op: "moveTo", x: 100, y: 10 },
      { op: "lineTo", x: 100, y: 11 },
    ]);
    expect(lines[2].path[0]).toEqual({ op: "moveTo", x: 300, y: 0 });
  });

  it("has no line for one sample", () => {
    const ctx = new RecordingCanvas();
    GraphGridPainter.paint(ctx, size, { values: series(1), color: Palette.white });
    expect(ctx.calls).toEqual([]);
  });
});

describe("GraphLineTextPainter", () => {
  // With four labels the divisor is 2 or 3, giving steps of 150 or 100 px. Two labels without the
  // last dot line give a divisor of 0, so the division is skipped and both labels land on the
  // middle.
  it.each([
    ["without the last dot line: w / (n − 2), shifted one step", 4, false, [-150, 0, 150, 300]],
    ["with it: w / (n − 1)", 4, true, [-100, 0, 100, 200]],
    ["a divisor below 1 centres the labels", 2, false, [150, 150]],
    ["one sample is centred", 1, true, [150]],
  ])("%s", (_, n, needLastDotLine, xs) => {
    expect(labelXs(n, 300, needLastDotLine)).toEqual(xs);
  });

  it("draws the builder's labels centred on the row's middle, as text", () => {
    const ctx = new RecordingCanvas();
    const seen: [number, number | undefined, number][] = [];
    GraphLineTextPainter.paint(
      ctx,
      { width: 300, height: 30 },
      {
        values: series(7, 8, 9),
        needLastDotLine: true,
        labelBuilder: (i, s, n) => {
          seen.push([i, s.value, n]);
          return { text: `<b>${i}</b>`, fontSize: 10, color: Palette.grey };
        },
      },
    );
    // The builder runs once per sample in index order, even for the label at x = -150, because no
    // left edge is set here to drop it.
    expect(seen).toEqual([
      [0, 7, 3],
      [1, 8, 3],
      [2, 9, 3],
    ]);
    // A 10 px label's box is 10 px high: its baseline is 8 px below the box top at 15 − 5.
    expect(ctx.calls.map((c) => (c.op === "text" ? [c.text, c.x, c.y, c.align, c.style] : c.op))).toEqual([
      ["<b>0</b>", -150, 18, "center", "#9e9e9eff"],
      ["<b>1</b>", 0, 18, "center", "#9e9e9eff"],
      ["<b>2</b>", 150, 18, "center", "#9e9e9eff"],
    ]);
  });

  // The label's half width is 20 px. An edge at -12 allows no centre below 8, so the label at 0
  // moves there; an edge at -30 allows -10, so it stays at 0. The label at -100 is dropped before
  // any measuring.
  it.each([
    // Row 300 wide, 5 samples: centres -100, 0, 100, 200, 300; every label 40 px wide (8 chars, 10 px).
    ["a label centred on the row's start moves right to begin at the edge", -12, [8, 100, 200, 300]],
    ["a label already clear of the edge stays put", -30, [0, 100, 200, 300]],
  ])("with a left edge: %s, and the one left of the row is not drawn", (_, leftEdge, xs) => {
    const ctx = new RecordingCanvas();
    GraphLineTextPainter.paint(
      ctx,
      { width: 300, height: 30 },
      {
        values: series(1, 2, 3, 4, 5),
        leftEdge,
        labelBuilder: () => ({ text: "06:00 AM", fontSize: 10 }),
      },
    );
    const drawn = ctx.calls.flatMap((c) => (c.op === "text" ? [c.x] : []));
    expect(drawn).toEqual(xs);
  });
});

describe("SimpleGraphPainter", () => {
  // The samples lie at x = 0, 100 and 200. Only the gap between the first two is drawn, as one
  // line or as ten wave samples; the zero at the end merely moves the pen.
  it.each([
    [false, ["moveTo", "lineTo", "moveTo"]],
    [true, ["moveTo", ...Array<string>(10).fill("lineTo"), "moveTo"]],
  ])(
    "squiggly %s: a strip through the middle in the accent, 3 px, round caps; 0 breaks it",
    (squiggly, ops) => {
      const ctx = new RecordingCanvas();
      SimpleGraphPainter.paint(ctx, { width: 200, height: 40 }, { values: series(1, 1, 0), squiggly });
      const [s] = strokes(ctx);
      expect(s.path.map((c) => c.op)).toEqual(ops);
      // Sample values do not affect the height here: points lie at half of 40 px, and a value
      // matters only by being 0 or not.
      expect(s.path[0]).toEqual({ op: "moveTo", x: 0, y: 20 });
      expect(s.path[s.path.length - 1]).toEqual({ op: "moveTo", x: 200, y: 20 });
      expect(s).toMatchObject({ style: "#24e5d7ff", lineWidth: 3, lineCap: "round" });
    },
  );
});

describe("dashOffsets", () => {
  // Dashes start at multiples of dash plus gap. A start falling exactly on the height counts only
  // when the last argument is true: 12 is kept for 7 + 5, while 4 is left out for 2 + 2.
  it.each([
    ["2 on 2 off, height 4: one dash", 4, 2, 2, false, [0]],
    ["2 on 2 off, height 5", 5, 2, 2, false, [0, 4]],
    ["7 on 5 off, height 12: the end counts", 12, 7, 5, true, [0, 12]],
    ["7 on 5 off, height 11", 11, 7, 5, true, [0]],
    ["no height, strict", 0, 1, 4, false, []],
    ["non-finite height", NaN, 1, 4, true, []],
  ])("%s", (_, h, dash, gap, zero, starts) => {
    expect(dashOffsets(h, dash, gap, zero)).toEqual(starts);
  });
});
