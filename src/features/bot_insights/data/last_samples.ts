// The newest six samples of a series, oldest first: what the sensor and outdoor alert cards plot.

import { ChartValue } from "../../time_series/domain/chart_value";

/**
 * History plus latest, the newest `count` by instant, then oldest first. A series without a latest
 * sample plots its history alone, never a sample without a value.
 */
export function lastSamples(
  history: readonly ChartValue[],
  latest: ChartValue | undefined,
  count = 6,
): ChartValue[] {
  const all = latest === undefined ? [...history] : [...history, latest];
  const newestFirst = all.sort((a, b) => b.instant.getTime() - a.instant.getTime());
  return newestFirst.slice(0, count).reverse();
}
