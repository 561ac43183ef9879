/*
 * Checks the two painters by the calls they make on a recording canvas instead of by pixels. The
 * helpers paint one kind's line on a small plot and reduce the recorded strokes to coordinates and
 * widths, so an expectation shows which segments exist and how thick they are.
 */
import { describe, expect, it } from "vitest";
import type { PollenIndex } from "../../../../features/pollen/domain/pollen";
import { RecordingCanvas } from "../../../../testing/recording_canvas";
import { paintPollenLine, paintVerticalLines } from "./pollen_painters";

/**
 * A height of 40 puts the levels 10 px apart, from y = 40 at none to y = 0 at veryHigh.
 */
const size = { width: 120, height: 40 };

/** The stroked segments as [x0, y0, x1, y1, width]. */
function segments(ctx: RecordingCanvas): number[][] {
  return ctx.calls
    .filter((c) => c.op === "stroke")
    .map((c) => {
      // The painter strokes every segment as its own path of two points, so these two are the
      // whole segment.
      const [a, b] = c.path as { x: number; y: number }[];
      return [a!.x, a!.y, b!.x, b!.y, (c as { lineWidth: number }).lineWidth];
    });
}

function paint(indices: (PollenIndex | undefined)[]) {
  const ctx = new RecordingCanvas();
  paintPollenLine(ctx, size, "trees", indices);
  return ctx;
}

describe("pollen line painter", () => {
  it("draws nothing for a kind without any index", () => {
    expect(paint([undefined, undefined]).calls).toEqual([]);
  });

  it("missing first days: a dashed line at level none up to the first index", () => {
    // Five days over 120 px, 30 px apart; none is y = 40, low y = 30.
    expect(segments(paint([undefined, undefined, undefined, undefined, "low"]))).toEqual([
      [30, 40, 60, 40, 1.25],
      [90, 40, 120, 30, 2.5],
    ]);
  });

  // Counted from 0, days 1 and 3 are missing and odd, so they are skipped; day 2 is even and drawn
  // thin.
  it("high, three missing days, low: thin high segment into day 2 only, solid from day 3's carried level", () => {
    // Five days over 120 px: 30 px apart. High is 40 − 30 = 10; low is 30.
    expect(segments(paint(["high", undefined, undefined, undefined, "low"]))).toEqual([
      [30, 10, 60, 10, 1.25],
      [90, 10, 120, 30, 2.5],
    ]);
  });

  it("a single day is a flat line over the whole width with its shadow", () => {
    const ctx = paint(["moderate"]);
    expect(segments(ctx)).toEqual([[0, 20, 120, 20, 2.5]]);
    // The line is made of strokes, so the single fill is the shadow.
    expect(ctx.calls.filter((c) => c.op === "fill")).toHaveLength(1);
  });
});

describe("vertical lines painter", () => {
  it("grid lines at w = 360 fall at 360, 330, …, 30, borders at 0 and w", () => {
    const ctx = new RecordingCanvas();
    const xs = paintVerticalLines(ctx, { width: 360, height: 100 });
    expect(xs).toEqual([360, 330, 300, 270, 240, 210, 180, 150, 120, 90, 60, 30]);
    const strokes = ctx.calls.filter((c) => c.op === "stroke");
    // Twelve grid lines and two borders; each runs to 1.2 × 100 = 120, beyond the plot.
    expect(strokes).toHaveLength(14);
    expect((strokes[0]!.path as { y: number }[]).map((p) => p.y)).toEqual([0, 120]);
  });
});
