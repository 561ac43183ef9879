// The newest six samples of a series, oldest first: what the sensor and outdoor alert cards plot.

import { ChartValue } from "../../time_series/domain/chart_value";

/** History plus latest, the newest `count` by instant, then oldest first. */
export function lastSamples(history: readonly ChartValue[], latest: ChartValue, count = 6): ChartValue[] {
  const newestFirst = [...history, latest].sort((a, b) => b.instant.getTime() - a.instant.getTime());
  return newestFirst.slice(0, count).reverse();
}
