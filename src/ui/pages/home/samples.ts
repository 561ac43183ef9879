// The two sample helpers of the home pages.

import { systemClock, type Clock } from "../../../features/shared/domain/clock";
import { ChartValue, ExtendedChartValue } from "../../../features/time_series/domain/chart_value";

/** The first element of a series; none when the series is absent or empty. */
export function firstSample(series: readonly ExtendedChartValue[] | undefined): ExtendedChartValue | undefined {
  return series?.[0];
}

/** A sample without values, dated now. */
export function emptySampleNow(clock: Clock = systemClock): ExtendedChartValue {
  return ExtendedChartValue.ofChartValue(ChartValue.empty(clock));
}
