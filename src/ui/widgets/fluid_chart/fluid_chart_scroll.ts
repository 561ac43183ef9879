// Turning the reversed scroll offset into the chart's visible window.

import { TimeRange } from "../../../features/time_series/domain/time_range";

/** The value-label column on the right; the plot is this much narrower than the box. */
export const LABEL_COLUMN_PX = 40;

/**
 * The visible window for a scroll offset of `offsetPx` (0 shows the newest data at the right, a
 * larger offset older data) in a box `widthPx` wide: `widthPx − 40` pixels move the window back
 * by one visible duration, counted in whole seconds and truncated toward zero. Undefined for a
 * box of 40 px or less, or an offset or width that is not a number, which move nothing.
 */
export function scrolledWindow(
  end: number,
  visibleDuration: number,
  offsetPx: number,
  widthPx: number,
): TimeRange | undefined {
  const plotWidth = widthPx - LABEL_COLUMN_PX;
  if (!(plotWidth > 0) || !Number.isFinite(plotWidth) || !Number.isFinite(offsetPx)) return undefined;
  const seconds = Math.trunc(visibleDuration / 1000);
  // Multiplied before dividing: the other order loses a second at offset = width − 40 for
  // hundreds of widths.
  const back = Math.trunc((seconds * offsetPx) / plotWidth) * 1000;
  return new TimeRange(end - visibleDuration - back, end - back);
}

/** What a scroll step precaches: the window and half a window older, to the millisecond. */
export function precacheRangeOf(window: TimeRange): TimeRange {
  return new TimeRange(window.start - Math.round(window.duration / 2), window.end);
}
