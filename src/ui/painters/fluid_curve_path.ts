// The band edges and the mean line of the scrolling chart, written into a path sink straight from
// the plot buffer's coordinate arrays (no point objects per sample). Same shapes as the shared
// path generator's upper and bottom Bezier paths.

/** Where a shape is written: a canvas context, a `Path2D`, or a recorder in tests. */
export interface FluidPathSink {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void;
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number): void;
}

/**
 * Cubic segments through the points `from`, `from + step`, … up to and including `to`, each
 * leaving and reaching its points horizontally. With `lineToFirst` the shape continues the current
 * path by a straight line to its first point; otherwise it starts with a move, and a lone point
 * gives a circle of diameter 2 (a continued edge of one point adds nothing).
 */
export function writeBezier(
  sink: FluidPathSink,
  xs: Float64Array,
  ys: Float64Array,
  from: number,
  to: number,
  lineToFirst: boolean,
): void {
  const step = to >= from ? 1 : -1;
  if (from === to) {
    if (lineToFirst) return;
    sink.moveTo(xs[from], ys[from]);
    sink.arc(xs[from], ys[from], 1, 0, 2 * Math.PI);
    return;
  }
  if (lineToFirst) sink.lineTo(xs[from], ys[from]);
  else sink.moveTo(xs[from], ys[from]);
  for (let i = from + step; i !== to + step; i += step) {
    const qx = xs[i - step];
    const qy = ys[i - step];
    const px = xs[i];
    const py = ys[i];
    const half = (px - qx) / 2;
    sink.bezierCurveTo(qx + half, qy, px - half, py, px, py);
  }
}
