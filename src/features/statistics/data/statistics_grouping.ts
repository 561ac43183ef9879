// Pure folds of sensor histories into periods. "Local" is the zone passed in (the device's).
import { tz } from "@date-fns/tz";
import { getISODay, getMonth, startOfDay } from "date-fns";
import { AirStateConverter } from "../../sensor/domain/air_state_converter";
import type { TrendAirState } from "../../sensor/domain/sensor_enums";
import { floorToStep } from "../../shared/domain/numbers";
import type { ChartValue } from "../../time_series/domain/chart_value";
import type { TrendsTimeSpan } from "../../time_series/domain/trends_time_span";

const dayMs = 86_400_000;
const weekMs = 7 * dayMs;

/** Samples of a full period: hours of a day, days of a week, days of a month. */
export const expectedSamples: Readonly<Record<TrendsTimeSpan, number>> = { week: 24, quarter: 7, year: 31 };

export function trendPeriodKey(span: TrendsTimeSpan, instantMs: number, zone: string): number {
  switch (span) {
    case "week":
      return startOfDay(instantMs, { in: tz(zone) }).getTime();
    case "quarter":
      // Seven-day periods from the epoch: they start on Thursdays at 00:00 UTC.
      return floorToStep(instantMs, weekMs);
    case "year":
      // The month number alone: the two partial months of a 365-day window form one group.
      return getMonth(instantMs, { in: tz(zone) }) + 1;
  }
}

export interface Group<T> {
  readonly key: number;
  readonly items: T[];
}

/** Groups in the order of their first items; keys are numbers, never `Date` objects. */
export function groupBy<T>(items: readonly T[], keyOf: (item: T) => number): Group<T>[] {
  const groups = new Map<number, T[]>();
  for (const item of items) {
    const key = keyOf(item);
    const list = groups.get(key);
    if (list === undefined) groups.set(key, [item]);
    else list.push(item);
  }
  return [...groups].map(([key, list]) => ({ key, items: list }));
}

/**
 * Shares of one period in percent, inserted poor, moderate, good, unknown. Counts are divided by
 * the larger of the full period's sample count and the samples present, so a 25-hour local day
 * stays within 100 %; missing and value-less samples are unknown, which never drops below 0.
 */
export function trendShares(samples: readonly ChartValue[], expected: number): Map<TrendAirState, number> {
  let good = 0;
  let moderate = 0;
  let poor = 0;
  for (const s of samples) {
    if (s.value === undefined) continue;
    const state = AirStateConverter.airStateOfAqi(s.value);
    if (state === "good") good++;
    else if (state === "moderate") moderate++;
    else poor++;
  }
  const divisor = Math.max(expected, samples.length);
  const qPoor = poor / divisor;
  const qModerate = moderate / divisor;
  const qGood = good / divisor;
  const unknown = (1 - qPoor - qModerate - qGood) * 100;
  return new Map<TrendAirState, number>([
    ["poor", qPoor * 100],
    ["moderate", qModerate * 100],
    ["good", qGood * 100],
    ["unknown", unknown < 0 ? 0 : unknown],
  ]);
}

/**
 * The week key: the instant stepped back (ISO weekday − 1) × 24 h of absolute time, the weekday
 * taken in `zone`. Absolute steps keep one key for a week that contains a DST change.
 */
export function weekKey(instantMs: number, zone: string): number {
  return instantMs - (getISODay(instantMs, { in: tz(zone) }) - 1) * dayMs;
}

/** Mean of the present values per week, weeks in the order of their first samples. */
export function weeklyMeans(history: readonly ChartValue[], zone: string): { key: number; mean: number | undefined }[] {
  return groupBy(history, (s) => weekKey(s.date.getTime(), zone)).map(({ key, items }) => {
    const present = items.map((s) => s.value).filter((v): v is number => v !== undefined);
    const mean = present.length === 0 ? undefined : present.reduce((a, b) => a + b, 0) / present.length;
    return { key, mean };
  });
}
