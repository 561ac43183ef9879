// The animation curves of every timed move (pager snaps, the chart's return strip, the room
// scene's camera): CSS's cubic Bézier timing curves, solved by one implementation.

import bezier from "bezier-easing";

/** Progress (0 → 1) of a move at time fraction `t` (0 → 1). */
export type Curve = (t: number) => number;

/** CSS `ease-in-out`: cubic Bézier (0.42, 0) (0.58, 1). */
export const easeInOut: Curve = bezier(0.42, 0, 0.58, 1);

/** CSS `ease-out`: cubic Bézier (0, 0) (0.58, 1). */
export const easeOut: Curve = bezier(0, 0, 0.58, 1);
