// Alert records into the domain: the alerts query's current, this-week and this-month lists
// (unknown type names give none), and the notification-setting groups both ways.
//
// Each list is read with its union's selector, which has one case per inline fragment of the
// document: a fragment added to the document, or a field taken out of one, fails the type check
// here.
import {
  AlertsNotificationSettings,
  type AlertNotificationSetting,
} from "../../../features/alerts/domain/alert_settings";
import type { AlertId } from "../../../features/alerts/domain/alert_id";
import { CelsiusTemperature, Humidity, LatLng } from "../../../features/alerts/domain/alert_value_types";
import * as C from "../../../features/alerts/domain/current_alerts";
import * as D from "../../../features/alerts/domain/daily_monthly_alerts";
import { deviceTimeZone } from "../../../features/alerts/domain/day_bounds";
import {
  GReadLocationAlertsData_owner_location_alerts_currentWhenExtension as CurrentItems,
  GReadLocationAlertsData_owner_location_alerts_thisMonthWhenExtension as MonthlyItems,
  GReadLocationAlertsData_owner_location_alerts_thisWeekWhenExtension as DailyItems,
  type GReadLocationAlertsData_owner_location_alerts as WireAlerts,
  type GReadLocationAlertsData_owner_location_alerts_currentWhenCases as CurrentCases,
  type GReadLocationAlertsData_owner_location_alerts_thisMonthWhenCases as MonthlyCases,
  type GReadLocationAlertsData_owner_location_alerts_thisWeekWhenCases as DailyCases,
  type GReadLocationAlertsData_owner_location_alerts_current as WireCurrentAlert,
  type GReadLocationAlertsData_owner_location_alerts_current__asDustForecastLocationAlert as WireForecast,
  type GReadLocationAlertsData_owner_location_alerts_current__asSafeguardAlert as WirePlain,
  type GReadLocationAlertsData_owner_location_alerts_thisMonth as WireMonthlyAlert,
  type GReadLocationAlertsData_owner_location_alerts_thisMonth__asMonthlyCoAlert as WireMonthlyByAppliance,
  type GReadLocationAlertsData_owner_location_alerts_thisMonth__asMonthlyOzoneForecastLocationAlert as WireMonthlyByLocation,
  type GReadLocationAlertsData_owner_location_alerts_thisWeek as WireDailyAlert,
  type GReadLocationAlertsData_owner_location_alerts_thisWeek__asDailyDustForecastLocationAlert as WireDailyForecast,
} from "../queries/__generated__/read_location_alerts.data.gql";
import type { GReadNotificationSettingsData_owner_notificationSettings as WireSettings } from "../queries/__generated__/read_notification_settings.data.gql";
import { GNotificationSettingValue } from "../queries/__generated__/schema.schema.gql";
import type { ConvertedAlerts } from "./location_alerts";
import { decodePollenStatus } from "./pollen_conversion";

// The fields that the variants sharing a constructor shape have in common.
type ApplianceItem = Pick<WirePlain, "id" | "applianceId" | "triggeredAt">;
/**
 * There is no trigger time in this shape: a current forecast alert is built from its value, id and
 * location alone.
 */
type ForecastItem = Pick<WireForecast, "value" | "id" | "locationId">;
/**
 * Argument order is the contract here: plain passes id, appliance, time by position, so a class
 * that orders them differently needs its own entry in the table.
 */
type ApplianceCtor = new (id: AlertId, applianceId: string, triggeredAt: Date) => C.ApplianceCurrentAlert;
type ForecastCtor = new (value: number, id: AlertId, locationId: string) => C.ForecastLocationAlert;

/**
 * Takes the class first and the item later, so the class is bound once when the table is built and
 * the returned function runs for each item.
 */
const plain = (ctor: ApplianceCtor) => (e: ApplianceItem) => new ctor(e.id, e.applianceId, e.triggeredAt);
const forecast = (ctor: ForecastCtor) => (e: ForecastItem) => new ctor(e.value, e.id, e.locationId);
/**
 * Spreads into a new array before freezing, so the freeze falls on the copy and not on an array
 * that the parsed record may still hold. The freeze is shallow, and null elements are kept.
 */
const frozenCopy = <T>(list: { asArray(): readonly T[] }): readonly T[] => Object.freeze([...list.asArray()]);

// The case tables are built once: a read converts every element of a list through them.
const CURRENT_CASES: CurrentCases<C.CurrentAlert | undefined> = {
  // Arguments follow each constructor's own order. For the single-reading alerts that is the
  // reading first, then id, owner and time; cooking and sleep analysis put the id first instead.
  indoorAqiAlert: (e) => new C.IndoorAqiAlert(e.aqi, e.id, e.applianceId, e.triggeredAt),
  // The owner is a location here. Appliance and location ids are both plain strings in the
  // constructor types above, so the compiler would not notice one given in place of the other.
  outdoorAqiLocationAlert: (e) => new C.OutdoorAqiAlert(e.aqi, e.id, e.locationId, e.triggeredAt),
  coAlert: (e) => new C.CoAlert(e.co, e.id, e.applianceId, e.triggeredAt),
  co2Alert: (e) => new C.Co2Alert(e.co2, e.id, e.applianceId, e.triggeredAt),
  vocAlert: (e) => new C.VocAlert(e.voc, e.id, e.applianceId, e.triggeredAt),
  safeguardAlert: plain(C.SafeguardAlert),
  humidityAlert: (e) => new C.HumidityAlert(new Humidity(e.humidity), e.id, e.applianceId, e.triggeredAt),
  // Wrapping temperature and humidity in their value types gives the plain numbers of the response
  // distinct types; daysToMold stays a bare number and must remain third.
  moldAlert: (e) =>
    new C.MoldAlert(
      new CelsiusTemperature(e.temperature),
      new Humidity(e.humidity),
      e.daysToMold,
      e.id,
      e.applianceId,
      e.triggeredAt,
    ),
  placeholderAlert: plain(C.PlaceholderAlert),
  weirdnessAlert: plain(C.WeirdnessAlert),
  // The id comes before the minutes, unlike in the entries that lead with their reading.
  cookingAlert: (e) => new C.CookingAlert(e.id, e.deepCleanMinutes, e.applianceId, e.triggeredAt),
  // The list is copied and frozen, so holders of the alert cannot change its hours.
  perfectAirAlert: (e) =>
    new C.PerfectAirAlert(e.hours, frozenCopy(e.dailyHours), e.id, e.applianceId, e.triggeredAt),
  quietModeAlert: plain(C.QuietModeAlert),
  housekeeperModeAlert: plain(C.HousekeeperModeAlert),
  turndownModeAlert: plain(C.TurndownModeAlert),
  whitenoiseModeAlert: plain(C.WhitenoiseModeAlert),
  sleepModeAlert: plain(C.SleepModeAlert),
  // Null readings stay in the copy, so each remaining value keeps its index: [10, null, 30] comes
  // out unchanged.
  sleepAnalysisAlert: (e) => new C.SleepAnalysisAlert(e.id, frozenCopy(e.aqis), e.applianceId, e.triggeredAt),
  // Of the station only the name is taken over. The status goes through decodePollenStatus, which
  // leaves out kinds that have no value.
  pollenLocationAlert: (e) =>
    new C.PollenAlert(decodePollenStatus(e.status), e.station.name, e.id, e.locationId, e.triggeredAt),
  // The ?? operator turns null into undefined, so the domain has one form of "not given". It
  // replaces nothing else: a size of 0 acres stays 0, which || would have lost. The alert carries
  // publishedAt and an optional updatedAt in place of a trigger time.
  wildfireLocationAlert: (e) =>
    new C.WildfireAlert(
      e.title,
      new LatLng(e.point.lat, e.point.lon),
      e.sizeInAcres ?? undefined,
      e.description ?? undefined,
      e.contained ?? undefined,
      e.publishedAt,
      e.updatedAt ?? undefined,
      e.id,
      e.locationId,
    ),
  // Position, id and location are all that is passed on; no time is set.
  smokeLocationAlert: (e) => new C.SmokeAlert(new LatLng(e.point.lat, e.point.lon), e.id, e.locationId),
  dustForecastLocationAlert: forecast(C.DustForecastLocationAlert),
  smokeForecastLocationAlert: forecast(C.SmokeForecastLocationAlert),
  pm25ForecastLocationAlert: forecast(C.Pm25ForecastLocationAlert),
  ozoneForecastLocationAlert: forecast(C.OzoneForecastLocationAlert),
  openDoorAlert: plain(C.OpenDoorAlert),
  // Reached for a type name that has no case above, such as one the service added later. Undefined
  // marks the item for removal by convertedAlertsOf, so one unknown alert does not fail the whole
  // read.
  orElse: () => undefined,
};

/**
 * The generated selector picks the case by the item's type name and hands it the item as that
 * variant, which is why the cases can read their fields without casts.
 */
function currentFrom(item: WireCurrentAlert): C.CurrentAlert | undefined {
  return CurrentItems.when(item, CURRENT_CASES);
}

/**
 * The function does not use this, so from can be handed straight to map without binding.
 */
export const CurrentAlertConverter = { from: currentFrom };

/**
 * Daily forecasts have no value in this shape, only where and when, plus the time of dismissal.
 */
type DailyForecastItem = Pick<WireDailyForecast, "locationId" | "id" | "triggeredAt" | "dismissedAt">;
/**
 * The location comes first here, whereas the current forecast constructor takes the id before it.
 * The two dates are trigger, then dismissal; both are Date, so swapping them would still compile.
 */
type DailyForecastCtor = new (
  locationId: string,
  id: AlertId,
  t: Date,
  d: Date,
) => D.DailyForecastLocationAlert;

const dailyForecast = (ctor: DailyForecastCtor) => (e: DailyForecastItem) =>
  new ctor(e.locationId, e.id, e.triggeredAt, e.dismissedAt);

/**
 * Works like the current table, but the entries for known types also pass dismissedAt as the last
 * argument, the pollen entry excepted. Forecast entries drop the value, and an unlisted type name
 * again gives undefined.
 */
const DAILY_CASES: DailyCases<D.DailyAlert | undefined> = {
  dailyIndoorAqiAlert: (e) =>
    new D.DailyIndoorAqiAlert(e.aqi, e.id, e.applianceId, e.triggeredAt, e.dismissedAt),
  dailyOutdoorAqiLocationAlert: (e) =>
    new D.DailyOutdoorAqiAlert(e.aqi, e.id, e.locationId, e.triggeredAt, e.dismissedAt),
  dailyCoAlert: (e) => new D.DailyCoAlert(e.co, e.id, e.applianceId, e.triggeredAt, e.dismissedAt),
  dailyCo2Alert: (e) => new D.DailyCo2Alert(e.co2, e.id, e.applianceId, e.triggeredAt, e.dismissedAt),
  dailyVocAlert: (e) => new D.DailyVocAlert(e.voc, e.id, e.applianceId, e.triggeredAt, e.dismissedAt),
  dailyHumidityAlert: (e) =>
    new D.DailyHumidityAlert(new Humidity(e.humidity), e.id, e.applianceId, e.triggeredAt, e.dismissedAt),
  // Only the total hours are kept; the per-day list belongs to the current alert of this kind.
  dailyPerfectAirAlert: (e) =>
    new D.DailyPerfectAirAlert(e.hours, e.id, e.applianceId, e.triggeredAt, e.dismissedAt),
  // The pollen alert of a day keeps none of its data.
  dailyPollenLocationAlert: () => new D.DailyPollenAlert(),
  dailyDustForecastLocationAlert: dailyForecast(D.DailyDustForecastLocationAlert),
  dailySmokeForecastLocationAlert: dailyForecast(D.DailySmokeForecastLocationAlert),
  dailyPm25ForecastLocationAlert: dailyForecast(D.DailyPm25ForecastLocationAlert),
  dailyOzoneForecastLocationAlert: dailyForecast(D.DailyOzoneForecastLocationAlert),
  orElse: () => undefined,
};

function dailyFrom(item: WireDailyAlert): D.DailyAlert | undefined {
  return DailyItems.when(item, DAILY_CASES);
}

export const DailyAlertConverter = { from: dailyFrom };

/**
 * One shape for both kinds of owner: the third argument is an appliance id or a location id,
 * depending on the helper that calls it.
 */
type MonthlyCtor = new (count: number, date: Date, ownerId: string) => D.MonthlyAlert;

/**
 * Builds a table tied to one zone. The zone is captured by the two helpers because a case receives
 * just the item, so another zone needs another table.
 */
function monthlyCasesIn(timeZone: string): MonthlyCases<D.MonthlyAlert | undefined> {
  // The count belongs to a calendar day, so the day is turned into an instant in the given zone:
  // 2024-03-05 in America/Los_Angeles becomes 2024-03-05T08:00Z. Using UTC midnight instead would
  // show as 4 March on that device.
  const byAppliance =
    (ctor: MonthlyCtor) => (e: Pick<WireMonthlyByAppliance, "count" | "date" | "applianceId">) =>
      new ctor(e.count, e.date.toMidnightIn(timeZone), e.applianceId);
  // Same date rule, with the location as the owner.
  const byLocation =
    (ctor: MonthlyCtor) => (e: Pick<WireMonthlyByLocation, "count" | "date" | "locationId">) =>
      new ctor(e.count, e.date.toMidnightIn(timeZone), e.locationId);
  // MonthlyCtor accepts either owner, so the helper chosen on each line decides which id the alert
  // gets.
  return {
    monthlyIndoorAqiAlert: byAppliance(D.MonthlyIndoorAqiAlert),
    monthlyOutdoorAqiLocationAlert: byLocation(D.MonthlyOutdoorAqiAlert),
    monthlyCoAlert: byAppliance(D.MonthlyCoAlert),
    monthlyCo2Alert: byAppliance(D.MonthlyCo2Alert),
    monthlyVocAlert: byAppliance(D.MonthlyVocAlert),
    monthlyHumidityAlert: byAppliance(D.MonthlyHumidityAlert),
    monthlySmokeForecastLocationAlert: byLocation(D.MonthlySmokeForecastLocationAlert),
    monthlyDustForecastLocationAlert: byLocation(D.MonthlyDustForecastLocationAlert),
    monthlyPm25ForecastLocationAlert: byLocation(D.MonthlyPm25ForecastLocationAlert),
    monthlyOzoneForecastLocationAlert: byLocation(D.MonthlyOzoneForecastLocationAlert),
    orElse: () => undefined,
  };
}

/** The last zone's case table: reads come in the one device zone. */
let monthlyCases:
  { readonly zone: string; readonly cases: MonthlyCases<D.MonthlyAlert | undefined> } | undefined;

/** The date becomes the device-zone midnight of the calendar day the scalar names. */
function monthlyFrom(
  item: WireMonthlyAlert,
  timeZone: string = deviceTimeZone(),
): D.MonthlyAlert | undefined {
  // On the first call monthlyCases is undefined, so its zone differs from any string and the table
  // is built. There is one slot, not one per zone: calls for zones A, B, A build three tables,
  // with correct results but without the saving.
  if (monthlyCases?.zone !== timeZone) monthlyCases = { zone: timeZone, cases: monthlyCasesIn(timeZone) };
  return MonthlyItems.when(item, monthlyCases.cases);
}

export const MonthlyAlertConverter = { from: monthlyFrom };

/** The three lists, unknown type names left out; monthly dates at midnight in `timeZone`. */
export function convertedAlertsOf(alerts: WireAlerts, timeZone: string): ConvertedAlerts {
  // Each list keeps the order of the response. The first two converters take one parameter and can
  // go straight to map; the monthly one needs the arrow function, since map would otherwise pass
  // the index where the time zone belongs. Giving the zone explicitly also keeps these dates in
  // the zone the caller used for its request.
  return {
    current: alerts.current.asArray().map(CurrentAlertConverter.from).filter(defined),
    daily: alerts.thisWeek.asArray().map(DailyAlertConverter.from).filter(defined),
    monthly: alerts.thisMonth
      .asArray()
      .map((m) => MonthlyAlertConverter.from(m, timeZone))
      .filter(defined),
  };
}

/**
 * The type predicate lets filter narrow the element type, so the lists come out without undefined.
 * Being a const, it exists only once the module has loaded, which is early enough because
 * convertedAlertsOf uses it when called.
 */
const defined = <T>(x: T | undefined): x is T => x !== undefined;

/**
 * These tuples drive both directions and the key types below. Adding a key to one changes what is
 * written, what is read and what the compiler expects of the settings record.
 */
export const SENSOR_KEYS = ["indoorAqi", "co", "co2", "voc", "humidity", "mold", "sleepAnalysis"] as const;
/**
 * These six alone decide the environment group's setting when it is read; writing covers the two
 * further keys below as well.
 */
export const ENVIRONMENT_KEYS = [
  "outdoorAqi",
  "safeguard",
  "placeholder",
  "cooking",
  "perfectAir",
  "weirdness",
] as const;
/** Written with the environment group but not read into it. */
export const ENVIRONMENT_WRITE_ONLY_KEYS = ["pollen", "smoke"] as const;
/**
 * A smart mode listed here need not have an alert: powerSaver is a setting without a case in
 * CURRENT_CASES.
 */
export const SMART_MODE_KEYS = [
  "turndown",
  "sleep",
  "housekeeper",
  "quiet",
  "whitenoise",
  "powerSaver",
] as const;

/**
 * Leaves out pollen and smoke, so reading either from the settings in notificationSettingsOf would
 * not compile.
 */
type ReadKey =
  (typeof SENSOR_KEYS)[number] | (typeof ENVIRONMENT_KEYS)[number] | (typeof SMART_MODE_KEYS)[number];
export type NotificationKey = ReadKey | (typeof ENVIRONMENT_WRITE_ONLY_KEYS)[number];

/** All enabled, else all disabled, else (a mixture or any unknown value) mixed. */
export function commonSetting(
  values: readonly (GNotificationSettingValue | undefined)[],
): AlertNotificationSetting {
  // The every test also holds for an empty list, which would therefore count as enabled; the three
  // key groups passed in here are never empty.
  if (values.every((v) => v === GNotificationSettingValue.Enabled)) return "enabled";
  if (values.every((v) => v === GNotificationSettingValue.Disabled)) return "disabled";
  // Examples are enabled with disabled, or enabled with undefined. A group whose values are all
  // unknown ends here too, since neither test above holds.
  return "mixed";
}

/** The 21 keys written from the three group switches. */
export function notificationInput(
  environmentAlerts: boolean,
  sensorAlerts: boolean,
  smartModesAlerts: boolean,
): Record<NotificationKey, GNotificationSettingValue> {
  // A switch is on or off, so "mixed" cannot be written back: applying a group gives all its keys
  // the same value.
  const value = (on: boolean) =>
    on ? GNotificationSettingValue.Enabled : GNotificationSettingValue.Disabled;
  // The cast claims a full record before anything is set. The three loops must cover every
  // NotificationKey between them, because the compiler will not report a key they miss.
  const out = {} as Record<NotificationKey, GNotificationSettingValue>;
  // With environment off, sensors on and smart modes off, the 7 sensor keys become Enabled and the
  // other 8 + 6 = 14 Disabled.
  for (const k of SENSOR_KEYS) out[k] = value(sensorAlerts);
  for (const k of [...ENVIRONMENT_KEYS, ...ENVIRONMENT_WRITE_ONLY_KEYS]) out[k] = value(environmentAlerts);
  for (const k of SMART_MODE_KEYS) out[k] = value(smartModesAlerts);
  return out;
}

/** The three groups of the settings read: sensors, environment, smart modes. */
export function notificationSettingsOf(settings: Pick<WireSettings, ReadKey>): AlertsNotificationSettings {
  // One differing key is enough to change the outcome: co Disabled among six Enabled sensor keys
  // makes the sensor group mixed.
  const group = (keys: readonly ReadKey[]) => commonSetting(keys.map((k) => settings[k]));
  // The order is sensors, environment, smart modes, whereas notificationInput takes environment
  // first. All three have the same type, so a mix-up would compile.
  return new AlertsNotificationSettings(group(SENSOR_KEYS), group(ENVIRONMENT_KEYS), group(SMART_MODE_KEYS));
}
