// Resolving server alerts against the user's rooms and appliances. Pure functions.
import * as A from "./aggregated_alerts";
import type { Appliance, Room } from "./alert_value_types";
import * as C from "./current_alerts";
import * as D from "./daily_monthly_alerts";

/**
 * Maps one current alert to its resolved class by testing types from top to bottom. Location
 * alerts are answered first, before the room check, so a missing room cannot drop them. Everything
 * after that check needs a room, and an open-door alert an appliance as well. Undefined means that
 * the alert cannot be shown as resolved, and `build` leaves it out.
 */
export function currentAsAggregated(
  alert: C.CurrentAlert,
  appliance: Appliance | undefined,
  room: Room | undefined,
): A.AggregatedCurrentAlert | undefined {
  // Location alerts need nothing.
  if (alert instanceof C.OutdoorAqiAlert) return new A.AggregatedOutdoorAqiAlert(alert.id);
  if (alert instanceof C.PollenAlert)
    return new A.AggregatedPollenAlert(alert.id, alert.status, alert.stationName);
  if (alert instanceof C.SmokeForecastLocationAlert)
    return new A.AggregatedSmokeForecastAlert(alert.id, alert.value);
  if (alert instanceof C.Pm25ForecastLocationAlert)
    return new A.AggregatedPm25ForecastAlert(alert.id, alert.value);
  if (alert instanceof C.DustForecastLocationAlert)
    return new A.AggregatedDustForecastAlert(alert.id, alert.value);
  if (alert instanceof C.OzoneForecastLocationAlert)
    return new A.AggregatedOzoneForecastAlert(alert.id, alert.value);
  if (alert instanceof C.WildfireAlert)
    return new A.AggregatedWildfireAlert(alert.id, alert.title, alert.point);
  if (alert instanceof C.SmokeAlert) return new A.AggregatedSmokeAlert(alert.id, alert.point);
  // Given up on whatever room or appliance was found, so it never appears in an aggregated list.
  if (alert instanceof C.FilterSelectionAlert) return undefined;
  // Purifier alerts need their room.
  if (room === undefined) return undefined;
  // Narrows to the appliance alerts to reach their id; any other type still unmatched at this
  // point ends as undefined.
  const id = alert instanceof C.ApplianceCurrentAlert ? alert.id : undefined;
  if (id === undefined) return undefined;
  if (alert instanceof C.OpenDoorAlert) {
    return appliance === undefined ? undefined : new A.AggregatedOpenDoorAlert(id, room, appliance);
  }
  if (alert instanceof C.IndoorAqiAlert) return new A.AggregatedIndoorAqiAlert(id, room);
  if (alert instanceof C.PerfectAirAlert)
    return new A.AggregatedPerfectAirAlert(id, alert.hours, alert.dailyHours, room);
  if (alert instanceof C.SleepAnalysisAlert) return new A.AggregatedSleepAnalysisAlert(id, alert.aqis, room);
  if (alert instanceof C.SleepModeAlert) return new A.AggregatedSleepModeAlert(id, room);
  if (alert instanceof C.WhitenoiseModeAlert) return new A.AggregatedWhitenoiseModeAlert(id, room);
  if (alert instanceof C.TurndownModeAlert) return new A.AggregatedTurndownModeAlert(id, room);
  if (alert instanceof C.HousekeeperModeAlert) return new A.AggregatedHousekeeperModeAlert(id, room);
  if (alert instanceof C.QuietModeAlert) return new A.AggregatedQuietModeAlert(id, room);
  // Arguments follow the target's constructor, with the room third and the time last.
  if (alert instanceof C.CookingAlert) {
    return new A.AggregatedCookingAlert(id, alert.deepCleanMinutes, room, alert.triggeredAt);
  }
  if (alert instanceof C.WeirdnessAlert) return new A.AggregatedWeirdnessAlert(id, room);
  if (alert instanceof C.SafeguardAlert) return new A.AggregatedSafeguardAlert(id, room);
  if (alert instanceof C.PlaceholderAlert) return new A.AggregatedPlaceholderAlert(id, room);
  if (alert instanceof C.MoldAlert) {
    return new A.AggregatedMoldAlert(id, alert.temperature, alert.humidity, alert.daysToMold, room);
  }
  if (alert instanceof C.HumidityAlert) return new A.AggregatedHumidityAlert(id, alert.humidity, room);
  if (alert instanceof C.VocAlert) return new A.AggregatedVocAlert(id, room);
  if (alert instanceof C.Co2Alert) return new A.AggregatedCo2Alert(id, room);
  if (alert instanceof C.CoAlert) return new A.AggregatedCoAlert(id, room);
  // A class with no branch above ends here without an error, so a newly added alert type stays out
  // of the results until it gets its own branch.
  return undefined;
}

/**
 * Works like the current conversion without an appliance: outdoor and forecast alerts resolve on
 * their own data, the rest only with a room.
 */
export function dailyAsAggregated(
  alert: D.DailyAlert,
  room: Room | undefined,
): A.AggregatedDailyAlert | undefined {
  if (alert instanceof D.DailyOutdoorAqiAlert) {
    return new A.AggregatedDailyOutdoorAqiAlert(
      alert.id,
      alert.triggeredAt,
      alert.dismissedAt,
      alert.aqi,
      alert.locationId,
    );
  }
  if (alert instanceof D.DailyForecastLocationAlert) {
    // The `as const` makes this a fixed four-part tuple, which the compiler needs to accept the
    // spread into a constructor. The order must match the id, triggered, dismissed, location order
    // of all four classes.
    const args = [alert.id, alert.triggeredAt, alert.dismissedAt, alert.locationId] as const;
    if (alert instanceof D.DailySmokeForecastLocationAlert)
      return new A.AggregatedDailySmokeForecastLocationAlert(...args);
    if (alert instanceof D.DailyPm25ForecastLocationAlert)
      return new A.AggregatedDailyPm25ForecastLocationAlert(...args);
    if (alert instanceof D.DailyOzoneForecastLocationAlert)
      return new A.AggregatedDailyOzoneForecastLocationAlert(...args);
    if (alert instanceof D.DailyDustForecastLocationAlert)
      return new A.AggregatedDailyDustForecastLocationAlert(...args);
    // A forecast of an unlisted kind stops here and does not go on to the appliance branches.
    return undefined;
  }
  // Besides rejecting a missing room, the type test narrows the alert for the branches below.
  if (!(alert instanceof D.ApplianceDailyAlert) || room === undefined) return undefined;
  const { id, triggeredAt, dismissedAt } = alert;
  if (alert instanceof D.DailyPerfectAirAlert) {
    return new A.AggregatedDailyPerfectAirAlert(id, triggeredAt, dismissedAt, alert.hours, room);
  }
  if (alert instanceof D.DailyHumidityAlert) {
    return new A.AggregatedDailyHumidityAlert(id, triggeredAt, dismissedAt, alert.humidity, room);
  }
  // From here on, differently named readings (`aqi`, `co`, `co2`, `voc`) all go into the target's
  // single `value`, so the class chosen is what preserves their meaning.
  if (alert instanceof D.DailyIndoorAqiAlert) {
    return new A.AggregatedDailyIndoorAqiAlert(id, triggeredAt, dismissedAt, alert.aqi, room);
  }
  if (alert instanceof D.DailyCoAlert)
    return new A.AggregatedDailyCoAlert(id, triggeredAt, dismissedAt, alert.co, room);
  if (alert instanceof D.DailyCo2Alert)
    return new A.AggregatedDailyCo2Alert(id, triggeredAt, dismissedAt, alert.co2, room);
  if (alert instanceof D.DailyVocAlert)
    return new A.AggregatedDailyVocAlert(id, triggeredAt, dismissedAt, alert.voc, room);
  return undefined;
}

/**
 * Same pattern for monthly counts. The outdoor and forecast branches must stay above the room
 * check, or they would be lost whenever no room finder is given.
 */
export function monthlyAsAggregated(
  alert: D.MonthlyAlert,
  room: Room | undefined,
): A.AggregatedMonthlyAlert | undefined {
  const { count, date } = alert;
  if (alert instanceof D.MonthlyOutdoorAqiAlert)
    return new A.AggregatedMonthlyOutdoorAqiAlert(count, date, alert.locationId);
  // Four source classes become one target class here; the literal kind is all that still tells
  // them apart.
  if (alert instanceof D.MonthlySmokeForecastLocationAlert)
    return new A.AggregatedMonthlyForecastLocationAlert(count, date, "smoke");
  if (alert instanceof D.MonthlyDustForecastLocationAlert)
    return new A.AggregatedMonthlyForecastLocationAlert(count, date, "dust");
  if (alert instanceof D.MonthlyPm25ForecastLocationAlert)
    return new A.AggregatedMonthlyForecastLocationAlert(count, date, "pm25");
  if (alert instanceof D.MonthlyOzoneForecastLocationAlert)
    return new A.AggregatedMonthlyForecastLocationAlert(count, date, "ozone");
  if (room === undefined) return undefined;
  if (alert instanceof D.MonthlyHumidityAlert) return new A.AggregatedMonthlyHumidityAlert(count, date, room);
  if (alert instanceof D.MonthlyVocAlert) return new A.AggregatedMonthlyVocAlert(count, date, room);
  if (alert instanceof D.MonthlyCo2Alert) return new A.AggregatedMonthlyCo2Alert(count, date, room);
  if (alert instanceof D.MonthlyCoAlert) return new A.AggregatedMonthlyCoAlert(count, date, room);
  if (alert instanceof D.MonthlyIndoorAqiAlert)
    return new A.AggregatedMonthlyIndoorAqiAlert(count, date, room);
  return undefined;
}

/**
 * `abstract new` lets callers select by an abstract base class as well as a concrete one. The
 * `any[]` accepts every constructor signature, which `unknown[]` would refuse.
 */
type AnyCtor<T> = abstract new (...args: any[]) => T;

/**
 * Returns undefined when nothing matches, which for a room alert means that it is dropped.
 */
export type Finder<T, R> = (alert: T) => R | undefined;

/**
 * Shared loop of the three builders; input order is kept. With three alerts, one of another type
 * and one whose conversion gives undefined, the result has one element.
 */
function build<S, T extends S, R>(
  alerts: readonly S[],
  type: AnyCtor<T>,
  convert: (alert: T) => R | undefined,
): readonly R[] {
  const out: R[] = [];
  for (const alert of alerts) {
    if (!(alert instanceof type)) continue;
    const converted = convert(alert);
    if (converted !== undefined) out.push(converted);
  }
  // Freezing is shallow: the list cannot change, the objects in it are not frozen. With no matches
  // the result is a frozen empty array, never undefined.
  return Object.freeze(out);
}

/** The aggregation builders: select type T (subtypes count), look up, convert, drop the empty. */
export const BotAggregatedAlertExtension = {
  // The type argument both filters the list and sets what the finders receive, so a finder can
  // read fields of T without a cast.
  buildAggregatedCurrentAlerts<T extends C.CurrentAlert>(
    type: AnyCtor<T>,
    alerts: readonly C.CurrentAlert[],
    findRoom?: Finder<T, Room>,
    findAppliance?: Finder<T, Appliance>,
  ): readonly A.AggregatedCurrentAlert[] {
    // Both finders run for each selected alert before the conversion starts, even for location
    // alerts that ignore the results. Leaving out `findRoom` is fine for those, but drops every
    // alert that needs a room.
    return build(alerts, type, (a) => currentAsAggregated(a, findAppliance?.(a), findRoom?.(a)));
  },
  buildAggregatedDailyAlerts<T extends D.DailyAlert>(
    type: AnyCtor<T>,
    alerts: readonly D.DailyAlert[],
    findRoom?: Finder<T, Room>,
  ): readonly A.AggregatedDailyAlert[] {
    return build(alerts, type, (a) => dailyAsAggregated(a, findRoom?.(a)));
  },
  buildAggregatedMonthlyAlerts<T extends D.MonthlyAlert>(
    type: AnyCtor<T>,
    alerts: readonly D.MonthlyAlert[],
    findRoom?: Finder<T, Room>,
  ): readonly A.AggregatedMonthlyAlert[] {
    return build(alerts, type, (a) => monthlyAsAggregated(a, findRoom?.(a)));
  },
};

/** Keeps the first alert of each room, in order of first appearance; roomless alerts share one group. */
export function onePerRoom<T>(alerts: readonly T[], roomOf: (alert: T) => Room | undefined): readonly T[] {
  // Undefined is a legal member of a Set, which lets all roomless alerts share one key.
  const seen = new Set<string | undefined>();
  const out: T[] = [];
  for (const alert of alerts) {
    // Compares room ids, not objects, so two Room instances with the same id count as one room.
    // For alerts in rooms r1, r2, none, r1, none, the first three are kept and the last two
    // skipped.
    const key = roomOf(alert)?.id;
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(alert);
  }
  return Object.freeze(out);
}
