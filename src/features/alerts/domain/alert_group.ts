// Runs of related daily alerts of one kind in one history section, and the monthly helpers.
import * as A from "./aggregated_alerts";
import type { ForecastKind, Location } from "./alert_value_types";
import { LocationNotRoom, RoomNotLocation, type RoomOrLocation } from "./alert_settings";

const RELATED_WINDOW_MS = 60 * 60 * 1000;

export abstract class AlertGroup {
  abstract readonly alerts: readonly A.AggregatedDailyAlert[];
}
export class SingleAlert extends AlertGroup {
  constructor(readonly alert: A.AggregatedDailyAlert) {
    super();
    Object.freeze(this);
  }
  get alerts(): readonly A.AggregatedDailyAlert[] {
    return [this.alert];
  }
}
export class MultiplyAlert extends AlertGroup {
  readonly alerts: readonly A.AggregatedDailyAlert[];
  constructor(alerts: readonly A.AggregatedDailyAlert[]) {
    super();
    this.alerts = Object.freeze([...alerts]);
    Object.freeze(this);
  }
}

function near(a: Date, b: Date): boolean {
  return Math.abs(a.getTime() - b.getTime()) < RELATED_WINDOW_MS;
}

/** Whether two daily alerts lie within an hour of each other at any of their edges. */
export function areRelated(m: A.AggregatedDailyAlert, c: A.AggregatedDailyAlert): boolean {
  return (
    near(m.triggeredAt, c.triggeredAt) ||
    near(m.dismissedAt, c.dismissedAt) ||
    near(m.triggeredAt, c.dismissedAt) ||
    near(c.triggeredAt, m.dismissedAt)
  );
}

export const AlertGroupExtension = {
  first: (group: AlertGroup): A.AggregatedDailyAlert => group.alerts[0],
  /** A new group with the alert appended; the receiver is unchanged. */
  attach: (group: AlertGroup, alert: A.AggregatedDailyAlert): MultiplyAlert =>
    new MultiplyAlert([...group.alerts, alert]),
  isRelated: (group: AlertGroup, alert: A.AggregatedDailyAlert): boolean =>
    group.alerts.some((m) => areRelated(m, alert)),
};

export const AggregatedMonthlyAlertExtention = {
  roomOrLocation(
    alert: A.AggregatedMonthlyAlert,
    locations: readonly Location[],
  ): RoomOrLocation | undefined {
    if (alert instanceof A.AggregatedMonthlyRoomAlert) return new RoomNotLocation(alert.room);
    if (alert instanceof A.AggregatedMonthlyOutdoorAqiAlert) {
      const location = locations.find((l) => l.id === alert.locationId);
      return location === undefined ? undefined : new LocationNotRoom(location);
    }
    return undefined;
  },
};

/** A count of forecast alerts of one kind in a month. Value equality. */
export class MonthlySensorAlertDetails {
  constructor(
    readonly count: number,
    readonly kind: ForecastKind,
  ) {
    Object.freeze(this);
  }
  equals(other: unknown): boolean {
    return (
      other instanceof MonthlySensorAlertDetails && other.count === this.count && other.kind === this.kind
    );
  }
}

export const MonthlyAlertsUseCase = {
  /** Totals per kind, in the kinds' name order (dust, ozone, pm25, smoke), skipping absent kinds. */
  mapAlertsForecast(
    alerts: readonly A.AggregatedMonthlyForecastLocationAlert[],
  ): MonthlySensorAlertDetails[] {
    const sorted = [...alerts].sort((a, b) => (a.kind < b.kind ? -1 : a.kind > b.kind ? 1 : 0));
    const totals = new Map<ForecastKind, number>();
    for (const a of sorted) totals.set(a.kind, (totals.get(a.kind) ?? 0) + a.count);
    return [...totals].map(([kind, count]) => new MonthlySensorAlertDetails(count, kind));
  },
};
