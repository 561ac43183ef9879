// Runs of related daily alerts of one kind in one history section, and the monthly helpers.
import { token } from "../../../core/ui/get_it";
import * as A from "./aggregated_alerts";
import type { ForecastKind, Location } from "./alert_value_types";
import { LocationNotRoom, RoomNotLocation, type LocalSensor, type RoomOrLocation } from "./alert_settings";
import {
  localSensorOf,
  MonthlyRoomAlertDetails,
  MonthlySensorAlert,
  roomOrLocationTitle,
} from "./monthly_sensor_alerts";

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

/** Stateless; made anew by the locator. */
export class MonthlyAlertsUseCase {
  /**
   * One entry per sensor, in the order the sensors first occur among the non-forecast alerts,
   * each with its month's total and its owners' totals (owners sorted by title in UTF-16 order,
   * equal titles keeping their order); the forecast alerts last, as one "forecast" entry by kind.
   * An alert whose owner is not among `locations` fails the whole list.
   */
  mapAlerts(
    alerts: readonly A.AggregatedMonthlyAlert[],
    locations: readonly Location[],
  ): MonthlySensorAlert[] {
    const bySensor = new Map<LocalSensor, A.AggregatedMonthlyAlert[]>();
    const forecasts: A.AggregatedMonthlyForecastLocationAlert[] = [];
    for (const a of alerts) {
      if (a instanceof A.AggregatedMonthlyForecastLocationAlert) {
        forecasts.push(a);
        continue;
      }
      const sensor = localSensorOf(a);
      const list = bySensor.get(sensor) ?? [];
      list.push(a);
      bySensor.set(sensor, list);
    }
    const result = [...bySensor].map(
      ([sensor, own]) => new MonthlySensorAlert(sensor, sum(own), ownerDetails(own, locations)),
    );
    if (forecasts.length > 0) {
      result.push(
        new MonthlySensorAlert("forecastLocation", sum(forecasts), this.mapAlertsForecast(forecasts)),
      );
    }
    return result;
  }

  /** Totals per kind, in the kinds' name order (dust, ozone, pm25, smoke), skipping absent kinds. */
  mapAlertsForecast(
    alerts: readonly A.AggregatedMonthlyForecastLocationAlert[],
  ): MonthlySensorAlertDetails[] {
    const sorted = [...alerts].sort((a, b) => (a.kind < b.kind ? -1 : a.kind > b.kind ? 1 : 0));
    const totals = new Map<ForecastKind, number>();
    for (const a of sorted) totals.set(a.kind, (totals.get(a.kind) ?? 0) + a.count);
    return [...totals].map(([kind, count]) => new MonthlySensorAlertDetails(count, kind));
  }
}

const sum = (alerts: readonly A.AggregatedMonthlyAlert[]) => alerts.reduce((s, a) => s + a.count, 0);

function ownerDetails(
  alerts: readonly A.AggregatedMonthlyAlert[],
  locations: readonly Location[],
): MonthlyRoomAlertDetails[] {
  const owned = alerts.map((alert) => {
    const owner = AggregatedMonthlyAlertExtention.roomOrLocation(alert, locations);
    if (owner === undefined) throw new Error("a monthly alert of an unknown location");
    return { owner, title: roomOrLocationTitle(owner), count: alert.count };
  });
  owned.sort((a, b) => (a.title < b.title ? -1 : a.title > b.title ? 1 : 0));
  const groups: { owner: RoomOrLocation; count: number }[] = [];
  for (const o of owned) {
    const group = groups.find((g) => g.owner.equals(o.owner));
    if (group === undefined) groups.push({ owner: o.owner, count: o.count });
    else group.count += o.count;
  }
  return groups.map((g) => new MonthlyRoomAlertDetails(g.count, g.owner));
}

export const MonthlyAlertsUseCaseToken = token<MonthlyAlertsUseCase>("MonthlyAlertsUseCase");
