/*
 * Checks reduceToPixelColumns against a plain per-column summary that the tests work out on their
 * own. Points become "x:y" strings, grouped by the floor of x, so the reduced line and the full
 * input can be compared column by column. A large seeded series, generated arrays walked by rising
 * or falling index, and small fixed tables feed the same reduction. A last test covers reuse of
 * the output buffers.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { reduceToPixelColumns, ReducedLine } from "./pixel_columns";

const WIDTH = 390;

/** Points in walk order, x falling across the plot (newest first, as the chart keeps them). */
function series(n: number, rand: () => number): { xs: Float64Array; ys: Float64Array } {
  // The half-step offset keeps x strictly inside the plot: with n = 10,000 it runs from about
  // 389.98 down to 0.02, about 25 points to a column.
  const xs = new Float64Array(n);
  const ys = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    xs[i] = WIDTH * (1 - (i + 0.5) / n);
    ys[i] = 100 + 80 * Math.sin(i / 40) + 30 * (rand() - 0.5);
  }
  return { xs, ys };
}

/**
 * Reads only up to `count`, because the buffers are usually longer than the kept points and may
 * hold values of an earlier reduction beyond it.
 */
const pairs = (line: ReducedLine) =>
  Array.from({ length: line.count }, (_, i) => `${line.x[i]}:${line.y[i]}`);

/** The kept points ("x:y") of each column of width 1, in order. */
function keptByColumn(line: ReducedLine): Map<number, string[]> {
  const out = new Map<number, string[]>();
  for (const p of pairs(line)) {
    // A number written to a string by JavaScript parses back to the same number, so the column
    // found here is that of the original x.
    const c = Math.floor(Number(p.split(":")[0]));
    out.set(c, [...(out.get(c) ?? []), p]);
  }
  return out;
}

/** Per column of width 1: its first, last, lowest and highest point, as "x:y". */
function columnsOf(xs: Float64Array, ys: Float64Array) {
  // Extremes are held as y values, not as points: when several points share the lowest y, the
  // tests accept whichever was kept.
  const columns = new Map<number, { first: string; last: string; low: number; high: number }>();
  for (let i = 0; i < xs.length; i++) {
    const c = Math.floor(xs[i]);
    const p = `${xs[i]}:${ys[i]}`;
    const col = columns.get(c);
    if (col === undefined) columns.set(c, { first: p, last: p, low: ys[i], high: ys[i] });
    else {
      col.last = p;
      col.low = Math.min(col.low, ys[i]);
      col.high = Math.max(col.high, ys[i]);
    }
  }
  return columns;
}

describe("reduceToPixelColumns", () => {
  it("a 10k-point series through a 390-column plot keeps each column's first, last and extremes, in order", () => {
    let seed = 1;
    // A seeded generator makes the series the same on every run. The product stays below 2^53, so
    // the remainder is exact.
    const { xs, ys } = series(10_000, () => (seed = (seed * 48271) % 2147483647) / 2147483647);
    const out = reduceToPixelColumns(xs, ys, 0, xs.length - 1, new ReducedLine());
    const kept = pairs(out);
    const byColumn = keptByColumn(out);
    const columns = columnsOf(xs, ys);
    expect(columns.size).toBe(WIDTH);
    expect(out.count).toBeLessThanOrEqual(4 * WIDTH);
    for (const [c, col] of columns) {
      const inColumn = byColumn.get(c) ?? [];
      expect(inColumn[0]).toBe(col.first);
      expect(inColumn.at(-1)).toBe(col.last);
      const ysKept = inColumn.map((p) => Number(p.split(":")[1]));
      expect(Math.min(...ysKept)).toBe(col.low);
      expect(Math.max(...ysKept)).toBe(col.high);
    }
    // The walk order stands: x never rises, and no point is kept twice.
    for (let i = 1; i < out.count; i++) expect(out.x[i]).toBeLessThanOrEqual(out.x[i - 1]);
    // Works as a duplicate check because x strictly falls in this series, so two equal strings can
    // only be one point kept twice.
    expect(new Set(kept).size).toBe(kept.length);
  });

  it("either way along any points: each column's ends and extremes stay, in walk order", () => {
    fc.assert(
      fc.property(
        fc.array(fc.tuple(fc.double({ min: 0, max: 50, noNaN: true }), fc.integer({ min: 0, max: 9 })), {
          minLength: 1,
          maxLength: 60,
        }),
        fc.boolean(),
        (points, backwards) => {
          const sorted = [...points].sort((a, b) => b[0] - a[0]);
          if (backwards) sorted.reverse();
          const xs = Float64Array.from(sorted, (p) => p[0]);
          const ys = Float64Array.from(sorted, (p) => p[1]);
          // The last index, not the length, since `to` is inclusive.
          const n = xs.length - 1;
          // Walking the reversed arrays from the end is the same walk as the sorted ones from 0.
          const out = backwards
            ? reduceToPixelColumns(xs, ys, n, 0, new ReducedLine())
            : reduceToPixelColumns(xs, ys, 0, n, new ReducedLine());
          // Reversing again restores the falling order, ties included, so the expected first and
          // last points match the walk.
          const walk = backwards ? sorted.slice().reverse() : sorted;
          const columns = columnsOf(
            Float64Array.from(walk, (p) => p[0]),
            Float64Array.from(walk, (p) => p[1]),
          );
          const byColumn = keptByColumn(out);
          for (const [c, col] of columns) {
            const inColumn = byColumn.get(c) ?? [];
            const ysKept = inColumn.map((p) => Number(p.split(":")[1]));
            expect([inColumn[0], inColumn.at(-1)]).toEqual([col.first, col.last]);
            expect([Math.min(...ysKept), Math.max(...ysKept)]).toEqual([col.low, col.high]);
            // Bounds the count instead of asking for distinct strings, since generated input may
            // hold equal points.
            expect(inColumn.length).toBeLessThanOrEqual(4);
          }
        },
      ),
    );
  });

  // In the flat column no y is strictly below or above the first, so both extremes stay on the
  // first point and only the two ends are written.
  it.each([
    ["one point", [5], [1], ["5:1"]],
    ["two points in one column", [5.6, 5.2], [1, 2], ["5.6:1", "5.2:2"]],
    ["points a column apart each stay", [3, 2, 1], [1, 2, 3], ["3:1", "2:2", "1:3"]],
    ["a flat column keeps its ends", [5.9, 5.5, 5.3, 5.1], [4, 4, 4, 4], ["5.9:4", "5.1:4"]],
  ])("%s", (_name, xs, ys, expected) => {
    const out = reduceToPixelColumns(xs, ys, 0, xs.length - 1, new ReducedLine());
    expect(pairs(out)).toEqual(expected);
  });

  it("reuses its line, growing it once past its first size", () => {
    const line = new ReducedLine();
    const { xs, ys } = series(1_000, Math.random);
    reduceToPixelColumns(xs, ys, 0, 999, line);
    const grown = line.x;
    reduceToPixelColumns(xs, ys, 0, 999, line);
    // The first call grows the buffers from 64 to 1,000; the second needs the same 1,000 and must
    // leave the array itself in place, hence the identity check.
    expect(line.x).toBe(grown);
  });
});
