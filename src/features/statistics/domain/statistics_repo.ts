import { token } from "../../../core/ui/get_it";
import type { AqiSource, TrendAirState } from "../../sensor/domain/sensor_enums";
import type { AggregateWindow } from "../../time_series/domain/aggregate_window";
import type { ChartValue, ExtendedChartValue, SensorValues } from "../../time_series/domain/chart_value";
import type { TrendsTimeSpan } from "../../time_series/domain/trends_time_span";
import type { AreaStat } from "./area_stat";

/** One bar of the AQI trends card. Plain record. */
export class TrendData {
  constructor(
    /** Local midnight of the day of the period's first sample read. */
    readonly date: Date,
    /** Percentages in the order poor, moderate, good, unknown. */
    readonly shares: ReadonlyMap<TrendAirState, number>,
  ) {}
}

/** Weekly protection factors. Plain record. */
export class ProtectionFactorValues {
  constructor(
    /** The newest week's factor; undefined without weeks. */
    readonly latest: number | undefined,
    /** One factor per week, oldest first, dated with its week key. */
    readonly history: readonly ChartValue[],
  ) {}
}

export interface StatisticsRepo {
  fetchOutdoorAqi(locationId: string, window: AggregateWindow): Promise<SensorValues>;
  fetchExtendedOutdoorAqi(locationId: string, window: AggregateWindow): Promise<ExtendedChartValue[]>;
  /** Oldest period first. */
  getAqiTrends(source: AqiSource, locationId: string, span: TrendsTimeSpan): Promise<TrendData[]>;
  getProtectionFactorAsync(locationId: string): Promise<ProtectionFactorValues>;
  fetchNeighborhoodAreaStat(locationId: string, window: AggregateWindow): Promise<AreaStat>;
}

export const StatisticsRepoToken = token<StatisticsRepo>("StatisticsRepo");
