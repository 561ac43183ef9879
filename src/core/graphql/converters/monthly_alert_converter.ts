// Items of the alerts query's `thisMonth` list into monthly alerts; unknown type names give none.
import { deviceTimeZone } from "../../../features/alerts/domain/day_bounds";
import type { LocalDate } from "../../../features/room/domain/local_date";
import * as D from "../../../features/alerts/domain/daily_monthly_alerts";
import type { WireUnionItem } from "./_common";

export interface WireMonthlyAlert extends WireUnionItem {
  readonly count?: number;
  /** The "Date" scalar as read: a calendar day. */
  readonly date?: LocalDate;
  readonly applianceId?: string;
  readonly locationId?: string;
}

type Ctor = new (count: number, date: Date, ownerId: string) => D.MonthlyAlert;

const BY_APPLIANCE: Readonly<Record<string, Ctor>> = {
  MonthlyIndoorAqiAlert: D.MonthlyIndoorAqiAlert,
  MonthlyCoAlert: D.MonthlyCoAlert,
  MonthlyCo2Alert: D.MonthlyCo2Alert,
  MonthlyVocAlert: D.MonthlyVocAlert,
  MonthlyHumidityAlert: D.MonthlyHumidityAlert,
};
const BY_LOCATION: Readonly<Record<string, Ctor>> = {
  MonthlyOutdoorAqiLocationAlert: D.MonthlyOutdoorAqiAlert,
  MonthlySmokeForecastLocationAlert: D.MonthlySmokeForecastLocationAlert,
  MonthlyDustForecastLocationAlert: D.MonthlyDustForecastLocationAlert,
  MonthlyPm25ForecastLocationAlert: D.MonthlyPm25ForecastLocationAlert,
  MonthlyOzoneForecastLocationAlert: D.MonthlyOzoneForecastLocationAlert,
};

/** The date becomes the device-zone midnight of the calendar day the scalar names. */
function from(item: WireMonthlyAlert, timeZone: string = deviceTimeZone()): D.MonthlyAlert | undefined {
  const name = item.G__typename;
  const date = () => item.date!.toMidnightIn(timeZone);
  if (Object.hasOwn(BY_APPLIANCE, name))
    return new BY_APPLIANCE[name](item.count!, date(), item.applianceId!);
  if (Object.hasOwn(BY_LOCATION, name)) return new BY_LOCATION[name](item.count!, date(), item.locationId!);
  return undefined;
}

export const MonthlyAlertConverter = { from };
