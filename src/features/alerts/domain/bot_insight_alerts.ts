import type {
  AggregatedCurrentAlert,
  AggregatedDailyAlert,
  AggregatedMonthlyAlert,
} from "./aggregated_alerts";
import {
  contains,
  deviceDayContext,
  thisWeekRange,
  todayRange,
  yesterdayRange,
  type DayContext,
} from "./day_bounds";

/**
 * The alerts of one location as the chat receives them. Identity equality. The day filters read
 * the clock anew on every access and use half-open local calendar days in the device zone, so the
 * three sections never overlap and an alert stamped at midnight belongs to the day it starts.
 */
export class BotInsightAlerts {
  constructor(
    readonly current: readonly AggregatedCurrentAlert[],
    readonly daily: readonly AggregatedDailyAlert[],
    readonly monthly: readonly AggregatedMonthlyAlert[],
    private readonly dayContext: () => DayContext = deviceDayContext,
  ) {
    Object.freeze(this);
  }

  get todayAlerts(): AggregatedDailyAlert[] {
    const range = todayRange(this.dayContext());
    return this.daily.filter((a) => contains(range, a.triggeredAt));
  }

  get yesterdayAlerts(): AggregatedDailyAlert[] {
    const range = yesterdayRange(this.dayContext());
    return this.daily.filter((a) => contains(range, a.triggeredAt));
  }

  get thisWeekAlerts(): AggregatedDailyAlert[] {
    const range = thisWeekRange(this.dayContext());
    return this.daily.filter((a) => contains(range, a.triggeredAt));
  }
}
