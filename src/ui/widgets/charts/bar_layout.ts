// The geometry of the bar and trend charts, as pure functions the views turn into CSS.

import type { CSSProperties } from "react";
import type { ChartValue } from "../../../features/time_series/domain/chart_value";

/**
 * The 30 px band under a bar that holds its label. It is zero wide, centred under the bar, so a
 * label wider than the bar overflows it evenly on both sides instead of widening the bar's column:
 * with equal space around the columns, wider labelled columns would space the bars unevenly.
 */
export const LABEL_BAND: CSSProperties = { height: 30, width: 0, flex: "none" };

/** Every bar is at least this high, whatever its value. */
export const MIN_BAR_HEIGHT = 10;

/**
 * The share of the bar area a value fills, in [0, 1]: a missing, negative or non-finite value
 * (or bound) gives 0, leaving the minimum bar, and a value above the bound is cut at the top.
 */
export function barFraction(value: number | undefined, upperBound: number): number {
  if (value === undefined || !Number.isFinite(value) || !(upperBound > 0) || !Number.isFinite(upperBound))
    return 0;
  return Math.min(1, Math.max(0, value / upperBound));
}

/** The bar's CSS height: its share of the area, but never below the minimum. */
export function barHeightCss(
  value: number | undefined,
  upperBound: number,
): { height: string; minHeight: number } {
  return { height: `${barFraction(value, upperBound) * 100}%`, minHeight: MIN_BAR_HEIGHT };
}

/** Durations ("3 hrs") are written small and black instead of in the value's colour. */
export function isDurationText(text: string): boolean {
  return text.endsWith("hrs");
}

export interface ChartSlot {
  readonly sample: ChartValue;
  /** The position the callbacks get. */
  readonly position: number;
}

/**
 * The bars in DOM order. A fixed row shows the list as given. A scrolling chart is laid out from
 * its right end: its first slot is the rightmost bar, the list's last sample, at position 0.
 */
export function chartSlots(values: readonly ChartValue[], scrollable: boolean): ChartSlot[] {
  const n = values.length;
  return values.map((_, i) => ({ sample: values[scrollable ? n - 1 - i : i], position: i }));
}

export interface TrendSegment<K> {
  readonly key: K;
  /** The segment's share of the stack, in % of the stack's own height. */
  readonly ofStack: number;
}

/**
 * A trend bar's stack: its height in % of the area (the shares' sum, at most 100) and its
 * segments top first, in the map's order. A share that is not a positive number takes no room.
 */
export function trendStack<K>(shares: ReadonlyMap<K, number>): {
  height: number;
  segments: TrendSegment<K>[];
} {
  const kept = [...shares].filter(([, pct]) => Number.isFinite(pct) && pct > 0);
  const sum = kept.reduce((s, [, pct]) => s + pct, 0);
  return {
    height: Math.min(100, sum),
    segments: kept.map(([key, pct]) => ({ key, ofStack: (pct / sum) * 100 })),
  };
}
