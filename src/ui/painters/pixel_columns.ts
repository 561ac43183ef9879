// A line reduced to what the pixel grid can show before it is stroked: per pixel column (CSS px)
// the first, the lowest, the highest and the last of its points, in their order. A 4 px stroke
// through them covers the pixels one through every point covers, and its raster cost follows the
// plot's width, not the number of samples.

/**
 * The kept points of one reduction, in input order. Grown, never shrunk, so a paint that reuses it
 * allocates nothing per point.
 */
export class ReducedLine {
  /** Number of points kept. */
  count = 0;
  x = new Float64Array(64);
  y = new Float64Array(64);

  /** Empties the line, with room for `capacity` points. */
  reset(capacity: number): void {
    this.count = 0;
    if (capacity <= this.x.length) return;
    const n = Math.max(capacity, this.x.length * 2);
    this.x = new Float64Array(n);
    this.y = new Float64Array(n);
  }

  push(x: number, y: number): void {
    this.x[this.count] = x;
    this.y[this.count] = y;
    this.count++;
  }
}

/**
 * Reduces the points `from` … `to` (inclusive, either direction) of coordinate arrays in px to
 * columns 1 px wide, into `out`. A column's points are the consecutive ones whose x falls in it;
 * each column keeps its first and last point and those of its lowest and highest y (at most four,
 * never one twice), in input order.
 */
export function reduceToPixelColumns(
  xs: ArrayLike<number>,
  ys: ArrayLike<number>,
  from: number,
  to: number,
  out: ReducedLine,
): ReducedLine {
  const step = to >= from ? 1 : -1;
  out.reset(Math.abs(to - from) + 1);
  let column = Math.floor(xs[from]);
  let first = from;
  let low = from;
  let high = from;
  let last = from;
  for (let i = from + step; i !== to + step; i += step) {
    const c = Math.floor(xs[i]);
    if (c !== column) {
      keepColumn(xs, ys, first, low, high, last, step, out);
      column = c;
      first = low = high = last = i;
      continue;
    }
    last = i;
    if (ys[i] < ys[low]) low = i;
    if (ys[i] > ys[high]) high = i;
  }
  keepColumn(xs, ys, first, low, high, last, step, out);
  return out;
}

/** Writes a column's first, extremes and last point in input order, each once. */
function keepColumn(
  xs: ArrayLike<number>,
  ys: ArrayLike<number>,
  first: number,
  low: number,
  high: number,
  last: number,
  step: number,
  out: ReducedLine,
): void {
  // Along the walk: first ≤ earlier extreme ≤ later extreme ≤ last.
  const lowFirst = (low - high) * step <= 0;
  const a = lowFirst ? low : high;
  const b = lowFirst ? high : low;
  out.push(xs[first], ys[first]);
  if (a !== first) out.push(xs[a], ys[a]);
  if (b !== a && b !== first) out.push(xs[b], ys[b]);
  if (last !== b && last !== a && last !== first) out.push(xs[last], ys[last]);
}
