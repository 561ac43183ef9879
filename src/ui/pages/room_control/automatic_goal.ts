// The automatic goal card's arithmetic: the per-day lists (newest valued sample as "today",
// every older one at its whole-day distance from it), the ring progress and the day labels.

import { TZDate } from "@date-fns/tz";
import { addDays, format } from "date-fns";
import type { PerformanceProfile } from "../../../features/room/domain/room_enums";
import type { ChartValue } from "../../../features/time_series/domain/chart_value";

export const GOAL_DAYS = 5;
const DAY_MS = 86_400_000;

export const dailyAirChanges: Readonly<Record<PerformanceProfile, number>> = Object.freeze({
  maxFiltration: 96,
  moderate: 72,
  normal: 60,
  quietest: 48,
  energyEfficient: 24,
});

/**
 * Five values, newest day first: the newest sample with a value is index 0; an older valued
 * sample goes to its whole-day distance from it (farther than four days is dropped); a day
 * without a value is 0.
 */
export function goalDayValues(history: readonly ChartValue[]): number[] {
  const valued = history
    .filter((v) => v.value != null && Number.isFinite(v.value))
    .sort((a, b) => b.date.getTime() - a.date.getTime());
  const out = new Array<number>(GOAL_DAYS).fill(0);
  const newest = valued[0];
  if (newest === undefined) return out;
  for (const v of valued) {
    const i = Math.round((newest.date.getTime() - v.date.getTime()) / DAY_MS);
    if (i < GOAL_DAYS && out[i] === 0) out[i] = v.value as number;
  }
  return out;
}

/** The teal arc's share of the ring: 0 (no arc) up to a tenth and for NaN, 1 at or past the goal. */
export function ringProgress(achieved: number, target: number): number {
  const p = achieved / target;
  if (Number.isNaN(p) || p <= 0.1) return 0;
  return Math.min(1, p);
}

/** Narrow weekday names from the day before yesterday to the day after tomorrow, in `zone`. */
export function goalDayLabels(now: number, zone: string): string[] {
  const today = new TZDate(now, zone);
  return Array.from({ length: GOAL_DAYS }, (_, i) => format(addDays(today, i - 2), "EEEEE"));
}
