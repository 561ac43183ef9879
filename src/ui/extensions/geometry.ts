// Point and rectangle geometry for painted controls (the bedtime dial's ticks and handles).

import type { Point } from "../../core/ui/line";

export type Offset = Point;

/** An axis-aligned rectangle in logical pixels; `left ≤ right`, `top ≤ bottom`. */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Half the side of a dial handle's touch target. */
const HANDLE_HALF_SIDE = 17;

export const OffsetExtension = {
  /**
   * The point rotated about `centre` by `angle` radians: counter-clockwise in a y-up frame,
   * clockwise on screen where y grows downward.
   */
  rotateAround(point: Offset, centre: Offset, angle: number): Offset {
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    const dx = point.x - centre.x;
    const dy = point.y - centre.y;
    return { x: cos * dx - sin * dy + centre.x, y: sin * dx + cos * dy + centre.y };
  },

  /** The 34 × 34 square centred on the point. */
  expand(point: Offset): Rect {
    return {
      left: point.x - HANDLE_HALF_SIDE,
      top: point.y - HANDLE_HALF_SIDE,
      right: point.x + HANDLE_HALF_SIDE,
      bottom: point.y + HANDLE_HALF_SIDE,
    };
  },
};

export const IterableRectExtensions = {
  /** The smallest rectangle containing them all. Fails for no rectangles, which have no union. */
  combine(rects: Iterable<Rect>): Rect {
    let union: Rect | undefined;
    for (const r of rects) {
      union =
        union === undefined
          ? r
          : {
              left: Math.min(union.left, r.left),
              top: Math.min(union.top, r.top),
              right: Math.max(union.right, r.right),
              bottom: Math.max(union.bottom, r.bottom),
            };
    }
    if (union === undefined) throw new RangeError("combine needs at least one rectangle");
    return union;
  },
};
