// The curve shapes of every chart: the band edges and mean line of the scrolling chart (straight
// from its coordinate arrays), the smooth line of the small sensor graphs and the straight or wavy
// strip of the smart-mode history.

import type { MyPoint } from "./my_point";
import { addCircle, type PathSink } from "./path_sink";

/** 50π: the wavy strip has 25 periods across its length. */
const WAVE_PERIODS_PHASE = 157.07963267948966;
const WAVE_AMPLITUDE = 2;
const WAVE_STEPS_PER_GAP = 10;

/**
 * Under this width (CSS px) a segment is drawn straight: a cubic leaving and reaching its ends
 * horizontally lies within 0.144 of its width (and of its height) of its chord, under 0.3 px here
 * (a device pixel at ratio 3), and the raster of a dense curve costs far less in lines. Its
 * stroke's round joins keep the look of the curve.
 */
export const STRAIGHT_BELOW_PX = 2;

/**
 * Cubic segments from the path's current point through the points `from + step`, … `to` of the
 * coordinate arrays (`step` ±1, so either direction), each leaving and reaching its points
 * horizontally; an inner segment narrower than STRAIGHT_BELOW_PX is a line.
 */
function horizontalBezierSegments(
  path: PathSink,
  xs: ArrayLike<number>,
  ys: ArrayLike<number>,
  from: number,
  to: number,
): void {
  const step = to >= from ? 1 : -1;
  for (let i = from + step; i !== to + step; i += step) segment(path, xs, ys, i, step, from, to);
}

/** The segment reaching point `i` from point `i − step` of an edge through `from` … `to`. */
function segment(
  path: PathSink,
  xs: ArrayLike<number>,
  ys: ArrayLike<number>,
  i: number,
  step: number,
  from: number,
  to: number,
): void {
  const qx = xs[i - step];
  const qy = ys[i - step];
  const px = xs[i];
  const py = ys[i];
  const half = (px - qx) / 2;
  // The end segments stay curves: a stroke's butt caps there stand upright, as on a sparse line.
  const inner = i !== from + step && i !== to;
  if (inner && Math.abs(px - qx) < STRAIGHT_BELOW_PX) path.lineTo(px, py);
  else path.bezierCurveTo(qx + half, qy, px - half, py, px, py);
}

/**
 * The segments of the upper edge through points `0` … `count − 1` whose rows reach `top` …
 * `bottom` (CSS px), each stretch of them a subpath of its own, shaped as on the whole edge. A
 * segment's rows lie between its ends' (its curve leaves and reaches them horizontally). Stroked
 * and clipped to rows at least a stroke's reach inside `top` … `bottom`, it paints there what
 * the whole edge paints; the stroker then works on that stretch only. Needs two points or more.
 */
function upperEdgeWithin(
  path: PathSink,
  xs: ArrayLike<number>,
  ys: ArrayLike<number>,
  count: number,
  top: number,
  bottom: number,
): void {
  const last = count - 1;
  let open = false;
  for (let i = 1; i <= last; i++) {
    const a = ys[i - 1];
    const b = ys[i];
    if ((a < b ? b : a) < top || (a < b ? a : b) > bottom) {
      open = false;
      continue;
    }
    if (!open) path.moveTo(xs[i - 1], a);
    open = true;
    segment(path, xs, ys, i, 1, 0, last);
  }
}

/** A band edge through the points `from` … `to` of coordinate arrays, written on `path`. */
type EdgeOf = <P extends PathSink>(
  path: P,
  xs: ArrayLike<number>,
  ys: ArrayLike<number>,
  from: number,
  to: number,
) => P;

const upperEdgeOf: EdgeOf = (path, xs, ys, from, to) => {
  path.moveTo(xs[from], ys[from]);
  if (from === to) addCircle(path, xs[from], ys[from], 1);
  else horizontalBezierSegments(path, xs, ys, from, to);
  return path;
};

const bottomEdgeOf: EdgeOf = (path, xs, ys, from, to) => {
  if (from === to) return path;
  path.lineTo(xs[from], ys[from]);
  horizontalBezierSegments(path, xs, ys, from, to);
  return path;
};

const xsOf = (points: readonly MyPoint[]) => Float64Array.from(points, (p) => p.x);
const ysOf = (points: readonly MyPoint[]) => Float64Array.from(points, (p) => p.y);

export const PathGenerator = {
  /** A band's upper edge on `path`: a lone point becomes a 2 px circle, an empty list adds nothing. */
  generateUpperBezierPath<P extends PathSink>(path: P, points: readonly MyPoint[]): P {
    if (points.length === 0) return path;
    return PathGenerator.generateUpperBezierPathOf(path, xsOf(points), ysOf(points), 0, points.length - 1);
  },

  /** A band's other edge, continuing `path` with a straight line to its first point. */
  generateBottomBezierPath<P extends PathSink>(path: P, points: readonly MyPoint[]): P {
    if (points.length === 0) return path;
    return PathGenerator.generateBottomBezierPathOf(path, xsOf(points), ysOf(points), 0, points.length - 1);
  },

  /**
   * The upper edge through the points `from` … `to` (inclusive, either direction) of coordinate
   * arrays, as the scrolling chart keeps its samples: no point objects per sample.
   */
  generateUpperBezierPathOf: upperEdgeOf,

  /** The other edge over coordinate arrays; a lone point adds nothing. */
  generateBottomBezierPathOf: bottomEdgeOf,

  /** The stretches of an upper edge over coordinate arrays that reach a band of rows. */
  generateUpperBezierPathWithin: upperEdgeWithin,

  /**
   * A smooth line through the points on a fresh `path`. Writes each point's tangent first: a
   * seventh of the chord between its neighbours (its own position standing in at either end).
   */
  generateSmoothPathForGraph<P extends PathSink>(points: readonly MyPoint[], path: P): P {
    const n = points.length;
    if (n >= 2) {
      for (let i = 0; i < n; i++) {
        const before = points[Math.max(0, i - 1)];
        const after = points[Math.min(n - 1, i + 1)];
        points[i].dx = (after.x - before.x) / 7;
        points[i].dy = (after.y - before.y) / 7;
      }
    }
    if (n === 1) {
      const p = points[0];
      path.moveTo(p.x, p.y);
      addCircle(path, p.x, p.y, 1);
      return path;
    }
    if (n < 2) return path;
    path.moveTo(points[0].x, points[0].y);
    for (let i = 1; i < n; i++) {
      const q = points[i - 1];
      const p = points[i];
      path.bezierCurveTo(q.x + q.dx, q.y + q.dy, p.x - p.dx, p.y - p.dy, p.x, p.y);
    }
    return path;
  },

  /** Straight pieces on a fresh `path`; a point whose value is 0 starts a new piece. */
  generateIntermittentPathForGraph<P extends PathSink>(points: readonly MyPoint[], path: P): P {
    points.forEach((p, i) => {
      if (i === 0 || p.value === 0) path.moveTo(p.x, p.y);
      else path.lineTo(p.x, p.y);
    });
    return path;
  },

  /**
   * A wave of 25 periods across the strip (its length being the last point's x) on a fresh `path`,
   * sampled ten times per gap; a point whose value is 0 starts a new piece.
   */
  generateSquigglyPathForGraph<P extends PathSink>(points: readonly MyPoint[], path: P): P {
    if (points.length < 2) return path;
    const length = points[points.length - 1].x;
    // A strip of no length has no wave to fit; keep it straight rather than feed NaN to the canvas.
    const f = length > 0 && Number.isFinite(length) ? WAVE_PERIODS_PHASE / length : 0;
    points.forEach((p, i) => {
      if (i === 0 || p.value === 0) {
        path.moveTo(p.x, p.y);
        return;
      }
      const q = points[i - 1];
      for (let j = 1; j <= WAVE_STEPS_PER_GAP; j++) {
        const t = j / WAVE_STEPS_PER_GAP;
        const x = q.x + (p.x - q.x) * t;
        const y = q.y + (p.y - q.y) * t + WAVE_AMPLITUDE * Math.sin(f * x);
        path.lineTo(x, y);
      }
    });
    return path;
  },
};
