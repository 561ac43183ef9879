// Where a dragged bottom sheet is and where a release leaves it. Heights are the sheet's visible
// height above the bottom of the screen, in px; velocities are px/ms, positive downwards.

/** The visible heights a sheet rests at: one height for a sheet sized to its content, a range for a sheet that stops anywhere between two sizes. */
export interface SheetRest {
  readonly low: number;
  readonly high: number;
}

/** A release moving at least this fast downwards closes the sheet wherever it is; upwards, opens it to its highest rest. */
export const SHEET_FLING_VELOCITY = 0.7;
/** By default a sheet released more than this share of its lowest rest height below that rest closes. */
export const SHEET_CLOSE_FRACTION = 0.5;
/** How long a released sheet takes to reach its rest or to leave the screen, ms. */
export const SHEET_SETTLE_MS = 250;

/** The visible height after a drag of `dy` px from `start`: never above the highest rest, never below nothing. */
export function draggedHeight(rest: SheetRest, start: number, dy: number): number {
  return Math.min(rest.high, Math.max(0, start - dy));
}

export type SheetRelease = { readonly kind: "close" } | { readonly kind: "rest"; readonly height: number };

/**
 * Where a sheet let go at `height` with `velocity` goes: a downward fling or a height more than
 * `closeFraction` of the lowest rest below it closes it; an upward fling opens it fully; otherwise
 * it springs back into its rest range, staying where it is inside it.
 */
export function releasedSheet(
  rest: SheetRest,
  height: number,
  velocity: number,
  closeFraction: number = SHEET_CLOSE_FRACTION,
): SheetRelease {
  if (velocity >= SHEET_FLING_VELOCITY) return { kind: "close" };
  if (velocity <= -SHEET_FLING_VELOCITY) return { kind: "rest", height: rest.high };
  if (height < rest.low * (1 - closeFraction)) return { kind: "close" };
  return { kind: "rest", height: Math.min(rest.high, Math.max(rest.low, height)) };
}

/** The sheet's box at a visible height: its own height (inside the rest range) and how far below its place it is moved. */
export function sheetBox(rest: SheetRest, visible: number): { readonly height: number; readonly offset: number } {
  const height = Math.min(rest.high, Math.max(rest.low, visible));
  return { height, offset: Math.max(0, height - visible) };
}
