// Neighbourhood statistics of the household screen.

import { IdentityRecord } from "../../shared/domain/value_equality";
import type { ChartValue } from "../../time_series/domain/chart_value";

/** Plain record: equal only to itself. */
export class AreaStat extends IdentityRecord {
  constructor(
    readonly cityName: string | undefined,
    /** Latest outdoor AQI, or `ChartValue.empty` when there is none. */
    readonly latest: ChartValue,
    /** The outdoor AQI series. */
    readonly history: readonly ChartValue[],
  ) {
    super();
  }
}
