// The vertical scale of a chart for a time range, read from the pages already in memory.

import type { ComfortZone } from "../../../features/sensor/domain/comfort_zone";
import { ValuesRange } from "../../painters/fluid_viewport";
import type { PagingSource } from "../../../features/time_series/domain/paging_source";
import { TimeRange } from "../../../features/time_series/domain/time_range";

/** Used for the bottom and the top when no series has a loaded value. */
const EMPTY_MIN = 0;
const EMPTY_MAX = 150;
/** A minimum under this snaps to 0. */
const ZERO_SNAP = 5;
/** The plot spans at least this many units. */
const MIN_SPAN = 5;
/** Headroom above the maximum, as a share of the span. */
const HEADROOM = 0.1;

/**
 * The value range of `range` (epoch ms). The pages read reach half a window older and a whole
 * window newer than the range, so the scale changes smoothly while scrolling. A comfort zone,
 * widened by half its width on each side, is always in view.
 */
export function valuesRangeOf(
  range: TimeRange,
  sources: readonly PagingSource[],
  comfortZone?: ComfortZone,
): ValuesRange {
  const d = range.end - range.start;
  const widened = new TimeRange(range.start - d / 2, range.end + d);
  let min: number | undefined;
  let max: number | undefined;
  for (const source of sources) {
    for (const page of source.getPages(widened)) {
      const low = page.getMinValue();
      const high = page.getMaxValue();
      if (low !== undefined && (min === undefined || low < min)) min = low;
      if (high !== undefined && (max === undefined || high > max)) max = high;
    }
  }
  let bottom = min ?? EMPTY_MIN;
  let top = max ?? EMPTY_MAX;
  if (bottom < ZERO_SNAP) bottom = 0;
  if (top - bottom < MIN_SPAN) top = bottom + MIN_SPAN;
  if (comfortZone !== undefined) {
    const zone = comfortZone.times();
    top = Math.max(top, zone.upper);
    bottom = Math.min(bottom, zone.lower);
  }
  return new ValuesRange(bottom, top + (top - bottom) * HEADROOM);
}
