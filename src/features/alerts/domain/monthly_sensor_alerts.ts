// The month's alerts per sensor: the daily stripe (which sensors raised alerts on each day of the
// month) and the value records of the per-sensor lists of the monthly card.
import { token } from "../../../core/ui/get_it";
import { ValueObject } from "../../shared/domain/value_equality";
import * as A from "./aggregated_alerts";
import type { MonthlySensorAlertDetails } from "./alert_group";
import type { LocalSensor, RoomOrLocation } from "./alert_settings";
import { LocationNotRoom, RoomNotLocation } from "./alert_settings";

/** Declaration order; the daily stripe lists a day's sensors in the reverse of it. */
export const LOCAL_SENSORS: readonly LocalSensor[] = Object.freeze([
  "outdoorAqi",
  "indoorAqi",
  "co2",
  "voc",
  "co",
  "humidity",
  "forecastLocation",
]);

/** The sensor a monthly alert counts for. */
export function localSensorOf(alert: A.AggregatedMonthlyAlert): LocalSensor {
  if (alert instanceof A.AggregatedMonthlyOutdoorAqiAlert) return "outdoorAqi";
  if (alert instanceof A.AggregatedMonthlyIndoorAqiAlert) return "indoorAqi";
  if (alert instanceof A.AggregatedMonthlyCo2Alert) return "co2";
  if (alert instanceof A.AggregatedMonthlyVocAlert) return "voc";
  if (alert instanceof A.AggregatedMonthlyCoAlert) return "co";
  if (alert instanceof A.AggregatedMonthlyHumidityAlert) return "humidity";
  if (alert instanceof A.AggregatedMonthlyForecastLocationAlert) return "forecastLocation";
  throw new Error(`no sensor for monthly alert ${alert.constructor.name}`);
}

/** One sensor's alert count (of a day, or one alert for a marker). Value equality. */
export class LocalSensorAlerts extends ValueObject {
  constructor(
    readonly sensor: LocalSensor,
    readonly count: number,
  ) {
    super();
  }
  protected get props() {
    return [this.sensor, this.count];
  }
}

/** The sensors that raised alerts on one day of the month (1 to 31). Value equality. */
export class AlertsForDay extends ValueObject {
  constructor(
    readonly day: number,
    readonly alerts: readonly LocalSensorAlerts[],
  ) {
    super();
  }
  protected get props() {
    return [this.day, this.alerts];
  }
}

/** A room's or the location's count of one sensor's alerts in the month. Value equality. */
export class MonthlyRoomAlertDetails extends ValueObject {
  constructor(
    readonly count: number,
    readonly owner: RoomOrLocation,
  ) {
    super();
  }
  protected get props() {
    return [this.owner, this.count];
  }
}

export type MonthlyAlertDetails = MonthlyRoomAlertDetails | MonthlySensorAlertDetails;

/** One sensor's alerts of the month, with whom (or which forecast kind) they came from. */
export class MonthlySensorAlert extends ValueObject {
  constructor(
    readonly sensor: LocalSensor,
    readonly count: number,
    readonly details: readonly MonthlyAlertDetails[],
  ) {
    super();
  }
  protected get props() {
    return [this.sensor, this.count, this.details];
  }
}

/** The owner's sort title: a room's own name, else its kind's identifier; a location's title. */
export function roomOrLocationTitle(owner: RoomOrLocation): string {
  if (owner instanceof RoomNotLocation) return owner.room.name ?? owner.room.roomKind;
  if (owner instanceof LocationNotRoom) return owner.location.title;
  throw new Error(`unknown owner ${owner.constructor.name}`);
}

const DAYS_IN_STRIPE = 31;

/** Stateless; made anew by the locator. */
export class MonthlyDailyStripeAlertUseCase {
  /**
   * One entry per day 1 to 31 (days the month lacks stay empty): per sensor that raised alerts
   * that day, from the forecast back to outdoor AQI, the day's summed count. The day is the
   * alert date's day of the month in the device zone.
   */
  processDailyAlerts(alerts: readonly A.AggregatedMonthlyAlert[]): AlertsForDay[] {
    const reversed = [...LOCAL_SENSORS].reverse();
    return Array.from({ length: DAYS_IN_STRIPE }, (_, i) => {
      const day = i + 1;
      const ofDay = alerts.filter((a) => a.date.getDate() === day);
      const counts: LocalSensorAlerts[] = [];
      for (const sensor of reversed) {
        const own = ofDay.filter((a) => localSensorOf(a) === sensor);
        if (own.length > 0)
          counts.push(
            new LocalSensorAlerts(
              sensor,
              own.reduce((s, a) => s + a.count, 0),
            ),
          );
      }
      return new AlertsForDay(day, counts);
    });
  }
}

export const MonthlyDailyStripeAlertUseCaseToken = token<MonthlyDailyStripeAlertUseCase>(
  "MonthlyDailyStripeAlertUseCase",
);
