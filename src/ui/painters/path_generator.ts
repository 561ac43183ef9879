// The curve shapes of every chart: the band edges and mean line of the scrolling chart, the smooth
// line of the small sensor graphs and the straight or wavy strip of the smart-mode history.

import type { MyPoint } from "./my_point";
import { addCircle, type PathSink } from "./path_sink";

/** 50π: the wavy strip has 25 periods across its length. */
const WAVE_PERIODS_PHASE = 157.07963267948966;
const WAVE_AMPLITUDE = 2;
const WAVE_STEPS_PER_GAP = 10;

/** Cubic segments that leave and reach every point horizontally, from the path's current point. */
function horizontalBezierSegments(path: PathSink, points: readonly MyPoint[]): void {
  for (let i = 1; i < points.length; i++) {
    const q = points[i - 1];
    const p = points[i];
    const half = (p.x - q.x) / 2;
    path.bezierCurveTo(q.x + half, q.y, p.x - half, p.y, p.x, p.y);
  }
}

export const PathGenerator = {
  /** A band's upper edge on `path`: a lone point becomes a 2 px circle, an empty list adds nothing. */
  generateUpperBezierPath<P extends PathSink>(path: P, points: readonly MyPoint[]): P {
    if (points.length === 1) {
      const p = points[0];
      path.moveTo(p.x, p.y);
      addCircle(path, p.x, p.y, 1);
      return path;
    }
    if (points.length < 2) return path;
    path.moveTo(points[0].x, points[0].y);
    horizontalBezierSegments(path, points);
    return path;
  },

  /** A band's other edge, continuing `path` with a straight line to its first point. */
  generateBottomBezierPath<P extends PathSink>(path: P, points: readonly MyPoint[]): P {
    if (points.length < 2) return path;
    path.lineTo(points[0].x, points[0].y);
    horizontalBezierSegments(path, points);
    return path;
  },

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
