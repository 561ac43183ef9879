// Items of the alerts query's `current` list into current alerts; unknown type names give none.
import type { AlertId } from "../../../features/alerts/domain/alert_id";
import { CelsiusTemperature, Humidity, LatLng } from "../../../features/alerts/domain/alert_value_types";
import * as C from "../../../features/alerts/domain/current_alerts";
import {
  decodePollenStatus,
  frozenCopy,
  type WireList,
  type WirePollenStatus,
  type WireUnionItem,
} from "./_common";

/** The fields the current-alert variants carry; which are present depends on `__typename`. */
export interface WireCurrentAlert extends WireUnionItem {
  /**
   * Every class built below takes the id, whatever the variant.
   */
  readonly id?: AlertId;
  readonly applianceId?: string;
  /**
   * Owner of the outdoor AQI, pollen, wildfire, smoke and forecast variants; the others belong to
   * an appliance.
   */
  readonly locationId?: string;
  /**
   * Not passed on for forecasts, wildfires and smoke.
   */
  readonly triggeredAt?: Date;
  readonly aqi?: number;
  readonly co?: number;
  readonly co2?: number;
  readonly voc?: number;
  readonly humidity?: number;
  readonly temperature?: number;
  readonly daysToMold?: number;
  readonly deepCleanMinutes?: number;
  readonly hours?: number;
  readonly dailyHours?: WireList<number>;
  /**
   * Null entries are copied as they are, so positions in the list are kept.
   */
  readonly aqis?: WireList<number | null>;
  readonly status?: WirePollenStatus;
  readonly station?: { readonly name: string };
  readonly title?: string;
  readonly point?: { readonly lat: number; readonly lon: number };
  readonly sizeInAcres?: number | null | undefined;
  readonly description?: string | null;
  readonly contained?: number | null;
  /**
   * A wildfire is given this time and no `triggeredAt`.
   */
  readonly publishedAt?: Date;
  readonly updatedAt?: Date | null;
  readonly value?: number;
}

/**
 * Argument order matters: id and owner come before the time here, while a forecast takes its value
 * first.
 */
type ApplianceCtor = new (id: AlertId, applianceId: string, triggeredAt: Date) => C.ApplianceCurrentAlert;
type ForecastCtor = new (value: number, id: AlertId, locationId: string) => C.ForecastLocationAlert;

/**
 * Variants with nothing beyond id, appliance and time. A new one of this shape needs only an entry
 * here; one with more data needs a case in `from`.
 */
const PLAIN: Readonly<Record<string, ApplianceCtor>> = {
  SafeguardAlert: C.SafeguardAlert,
  PlaceholderAlert: C.PlaceholderAlert,
  WeirdnessAlert: C.WeirdnessAlert,
  QuietModeAlert: C.QuietModeAlert,
  HousekeeperModeAlert: C.HousekeeperModeAlert,
  TurndownModeAlert: C.TurndownModeAlert,
  WhitenoiseModeAlert: C.WhitenoiseModeAlert,
  SleepModeAlert: C.SleepModeAlert,
  OpenDoorAlert: C.OpenDoorAlert,
};

const FORECASTS: Readonly<Record<string, ForecastCtor>> = {
  DustForecastLocationAlert: C.DustForecastLocationAlert,
  SmokeForecastLocationAlert: C.SmokeForecastLocationAlert,
  Pm25ForecastLocationAlert: C.Pm25ForecastLocationAlert,
  OzoneForecastLocationAlert: C.OzoneForecastLocationAlert,
};

// The typed record reader has already checked the required fields of each variant, so the
// non-null assertions below only restate what `__typename` guarantees.
function from(item: WireCurrentAlert): C.CurrentAlert | undefined {
  // These three are read before the variant is known, and `!` checks nothing at run time. For a
  // forecast, `app` and `at` may be undefined, which does no harm because that branch does not use
  // them.
  const id = item.id!;
  const app = item.applianceId!;
  const at = item.triggeredAt!;
  // `Object.hasOwn` keeps inherited names out: a plain lookup of "toString" would find a function
  // on Object.prototype and try to construct it.
  const plain = Object.hasOwn(PLAIN, item.G__typename) ? PLAIN[item.G__typename] : undefined;
  if (plain) return new plain(id, app, at);
  const forecast = Object.hasOwn(FORECASTS, item.G__typename) ? FORECASTS[item.G__typename] : undefined;
  if (forecast) return new forecast(item.value!, id, item.locationId!);
  switch (item.G__typename) {
    case "IndoorAqiAlert":
      return new C.IndoorAqiAlert(item.aqi!, id, app, at);
    case "OutdoorAqiLocationAlert":
      return new C.OutdoorAqiAlert(item.aqi!, id, item.locationId!, at);
    case "CoAlert":
      return new C.CoAlert(item.co!, id, app, at);
    case "Co2Alert":
      return new C.Co2Alert(item.co2!, id, app, at);
    case "VocAlert":
      return new C.VocAlert(item.voc!, id, app, at);
    case "HumidityAlert":
      return new C.HumidityAlert(new Humidity(item.humidity!), id, app, at);
    case "MoldAlert":
      return new C.MoldAlert(
        new CelsiusTemperature(item.temperature!),
        new Humidity(item.humidity!),
        item.daysToMold!,
        id,
        app,
        at,
      );
    // The id comes first here and for sleep analysis, ahead of the measured data, unlike in the
    // neighbouring cases.
    case "CookingAlert":
      return new C.CookingAlert(id, item.deepCleanMinutes!, app, at);
    // The copy separates the alert from the record's list, so later changes to either cannot reach
    // the other.
    case "PerfectAirAlert":
      return new C.PerfectAirAlert(item.hours!, frozenCopy(item.dailyHours!), id, app, at);
    case "SleepAnalysisAlert":
      return new C.SleepAnalysisAlert(id, frozenCopy(item.aqis!), app, at);
    case "PollenLocationAlert":
      return new C.PollenAlert(
        decodePollenStatus(item.status!),
        item.station!.name,
        id,
        item.locationId!,
        at,
      );
    // `??` replaces only null and undefined. A `contained` of 0 stays 0, where `||` would turn it
    // into undefined; a null `sizeInAcres` becomes undefined, so the alert has one form of "not
    // given".
    case "WildfireLocationAlert":
      return new C.WildfireAlert(
        item.title!,
        new LatLng(item.point!.lat, item.point!.lon),
        item.sizeInAcres ?? undefined,
        item.description ?? undefined,
        item.contained ?? undefined,
        item.publishedAt!,
        item.updatedAt ?? undefined,
        id,
        item.locationId!,
      );
    // Carries a point but no value and no time, unlike the smoke forecast, which the table above
    // handles.
    case "SmokeLocationAlert":
      return new C.SmokeAlert(new LatLng(item.point!.lat, item.point!.lon), id, item.locationId!);
    // Callers have to filter out undefined to drop variants this client does not know.
    default:
      return undefined;
  }
}

/**
 * `from` does not use `this`, so it can be handed to `map` directly.
 */
export const CurrentAlertConverter = { from };
