// A band between two dense lines, as the rasteriser can afford it: per device pixel column the
// upper line's y and the lower line's y at the column's centre, joined into one outline. A band
// whose edges zig-zag through every pixel column (the first, lowest, highest and last point of
// each) hands the rasteriser several near-vertical edges inside one pixel and all their crossings
// of every scanline; the outline has one edge per column above and one below. At more than a
// point per CSS pixel the two draw the same band but for the antialiasing of its edges.

import type { PathSink } from "./path_sink";

export class ColumnOutline {
  /** Number of columns. */
  count = 0;
  /** The centre of column 0 (CSS px); columns are `step` apart. */
  x0 = 0;
  step = 1;
  /** Per column the y of the upper and of the lower line; NaN where that line does not reach. */
  top = new Float64Array(256);
  bottom = new Float64Array(256);
  /**
   * Per span between columns k and k + 1 the least and greatest y of its four ends (NaN where a
   * line does not reach), found once per sampling for every `outlineWithin` after it: a band
   * across several slabs asks once per slab, each over every span.
   */
  private spanTop = new Float64Array(256);
  private spanBottom = new Float64Array(256);
  private spansValid = false;

  /**
   * Empties it over the columns whose centres lie in [from, to] (CSS px), `step` wide (one
   * device pixel: 1 / ratio) on the device pixel grid. Grown, never shrunk.
   */
  reset(from: number, to: number, step: number): void {
    const first = Math.ceil(from / step - 0.5);
    const last = Math.floor(to / step - 0.5);
    this.x0 = (first + 0.5) * step;
    this.step = step;
    const n = Math.max(0, last - first + 1);
    this.count = n;
    if (n > this.top.length) {
      const size = Math.max(n, this.top.length * 2);
      this.top = new Float64Array(size);
      this.bottom = new Float64Array(size);
      this.spanTop = new Float64Array(size);
      this.spanBottom = new Float64Array(size);
    }
    this.spansValid = false;
    this.top.fill(NaN, 0, n);
    this.bottom.fill(NaN, 0, n);
  }

  /**
   * Samples the straight line through `count` points of coordinate arrays (x in either order) at
   * every column centre it spans, into the columns' tops (`upper`) or bottoms.
   */
  sample(xs: ArrayLike<number>, ys: ArrayLike<number>, count: number, upper: boolean): void {
    const into = upper ? this.top : this.bottom;
    const { x0, step } = this;
    this.spansValid = false;
    for (let i = 1; i < count; i++) {
      const ax = xs[i - 1];
      const ay = ys[i - 1];
      const bx = xs[i];
      const by = ys[i];
      const lo = Math.max(0, Math.ceil((Math.min(ax, bx) - x0) / step));
      const hi = Math.min(this.count - 1, Math.floor((Math.max(ax, bx) - x0) / step));
      const slope = ax === bx ? 0 : (by - ay) / (bx - ax);
      for (let k = lo; k <= hi; k++) into[k] = ay + (x0 + k * step - ax) * slope;
    }
  }

  /**
   * The columns both lines reach, as one closed subpath on `path`: the tops left to right, then
   * the bottoms back. Nothing when fewer than two columns are reached.
   */
  outline(path: PathSink): void {
    const [first, last] = this.reached();
    if (last <= first) return;
    this.piece(path, first, last);
  }

  /**
   * The parts of the outline whose rows reach `top` … `bottom` (CSS px), each a closed subpath:
   * a run of the spans between neighbouring columns that reach those rows, with its end columns.
   * Every edge of the whole outline that crosses those rows is in a part, and a part's closing
   * edges lie outside them (their columns' spans do not reach them), so filled and clipped to
   * those rows the parts paint what the whole outline paints there, from fewer edges.
   */
  outlineWithin(path: PathSink, top: number, bottom: number): void {
    const [first, last] = this.reached();
    if (last <= first) return;
    if (!this.spansValid) this.measureSpans(first, last);
    const high = this.spanTop;
    const low = this.spanBottom;
    let start = -1;
    for (let k = first; k < last; k++) {
      const reaches = low[k] >= top && high[k] <= bottom;
      if (reaches && start < 0) start = k;
      if (!reaches && start >= 0) {
        this.piece(path, start, k);
        start = -1;
      }
    }
    if (start >= 0) this.piece(path, start, last);
  }

  private measureSpans(first: number, last: number): void {
    const t = this.top;
    const b = this.bottom;
    for (let k = first; k < last; k++) {
      this.spanTop[k] = Math.min(t[k], t[k + 1], b[k], b[k + 1]);
      this.spanBottom[k] = Math.max(t[k], t[k + 1], b[k], b[k + 1]);
    }
    this.spansValid = true;
  }

  /** The first and last columns both lines reach. */
  private reached(): [number, number] {
    let first = 0;
    while (
      first < this.count &&
      !(this.top[first] === this.top[first] && this.bottom[first] === this.bottom[first])
    )
      first++;
    let last = this.count - 1;
    while (last > first && !(this.top[last] === this.top[last] && this.bottom[last] === this.bottom[last]))
      last--;
    return [first, last];
  }

  /** Columns `first` … `last` as one closed subpath: the tops left to right, the bottoms back. */
  private piece(path: PathSink, first: number, last: number): void {
    const { x0, step } = this;
    path.moveTo(x0 + first * step, this.top[first]);
    for (let k = first + 1; k <= last; k++) path.lineTo(x0 + k * step, this.top[k]);
    for (let k = last; k >= first; k--) path.lineTo(x0 + k * step, this.bottom[k]);
    path.closePath();
  }
}
