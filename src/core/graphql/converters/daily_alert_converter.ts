// Items of the alerts query's `thisWeek` list into daily alerts; unknown type names give none.
import type { AlertId } from "../../../features/alerts/domain/alert_id";
import { Humidity } from "../../../features/alerts/domain/alert_value_types";
import * as D from "../../../features/alerts/domain/daily_monthly_alerts";
import type { WireUnionItem } from "./_common";

/**
 * Which fields are filled depends on the type name, so all are optional here and asserted where
 * they are read.
 */
export interface WireDailyAlert extends WireUnionItem {
  readonly id?: AlertId;
  readonly applianceId?: string;
  readonly locationId?: string;
  readonly triggeredAt?: Date;
  readonly dismissedAt?: Date;
  readonly aqi?: number;
  readonly co?: number;
  readonly co2?: number;
  readonly voc?: number;
  readonly humidity?: number;
  readonly hours?: number;
}

type ValueCtor = new (v: number, id: AlertId, applianceId: string, t: Date, d: Date) => D.ApplianceDailyAlert;
/**
 * The location comes before the id, the reverse of the current forecasts, and there is no value.
 */
type ForecastCtor = new (locationId: string, id: AlertId, t: Date, d: Date) => D.DailyForecastLocationAlert;

/**
 * Pairs each class with the field holding its number, since the names do not always match: perfect
 * air reads `hours`. The type checks that the field exists, not that it is numeric, hence the cast
 * in `from`.
 */
const VALUE: Readonly<Record<string, readonly [ValueCtor, keyof WireDailyAlert]>> = {
  DailyIndoorAqiAlert: [D.DailyIndoorAqiAlert, "aqi"],
  DailyCoAlert: [D.DailyCoAlert, "co"],
  DailyCo2Alert: [D.DailyCo2Alert, "co2"],
  DailyVocAlert: [D.DailyVocAlert, "voc"],
  DailyPerfectAirAlert: [D.DailyPerfectAirAlert, "hours"],
};

const FORECASTS: Readonly<Record<string, ForecastCtor>> = {
  DailyDustForecastLocationAlert: D.DailyDustForecastLocationAlert,
  DailySmokeForecastLocationAlert: D.DailySmokeForecastLocationAlert,
  DailyPm25ForecastLocationAlert: D.DailyPm25ForecastLocationAlert,
  DailyOzoneForecastLocationAlert: D.DailyOzoneForecastLocationAlert,
};

function from(item: WireDailyAlert): D.DailyAlert | undefined {
  const name = item.G__typename;
  // Returns before any other field is read, as this alert keeps none of them.
  if (name === "DailyPollenLocationAlert") return new D.DailyPollenAlert();
  const id = item.id!;
  const t = item.triggeredAt!;
  const d = item.dismissedAt!;
  if (Object.hasOwn(VALUE, name)) {
    const [ctor, field] = VALUE[name];
    // For "DailyCoAlert" with `co` 9 this becomes `new D.DailyCoAlert(9, id, applianceId, t, d)`.
    return new ctor(item[field] as number, id, item.applianceId!, t, d);
  }
  if (Object.hasOwn(FORECASTS, name)) return new FORECASTS[name](item.locationId!, id, t, d);
  // Not in `VALUE`, because its number has to be wrapped in `Humidity` first.
  if (name === "DailyHumidityAlert")
    return new D.DailyHumidityAlert(new Humidity(item.humidity!), id, item.applianceId!, t, d);
  // Also a single number, but owned by a location, so it cannot share the appliance table.
  if (name === "DailyOutdoorAqiLocationAlert")
    return new D.DailyOutdoorAqiAlert(item.aqi!, id, item.locationId!, t, d);
  return undefined;
}

export const DailyAlertConverter = { from };
