// The aggregation of a location's alerts: purifier alerts resolved to the user's rooms, a fixed
// order of kinds, one alert per room for most kinds.
import type {
  AggregatedCurrentAlert,
  AggregatedDailyAlert,
  AggregatedMonthlyAlert,
} from "../../../features/alerts/domain/aggregated_alerts";
import {
  BotAggregatedAlertExtension as B,
  onePerRoom,
} from "../../../features/alerts/domain/alert_aggregation";
import {
  AggregatedDailyAlertExtension,
  CurrentAlertExtension,
} from "../../../features/alerts/domain/alert_extensions";
import type { Appliance, Room } from "../../../features/alerts/domain/alert_value_types";
import { BotInsightAlerts } from "../../../features/alerts/domain/bot_insight_alerts";
import * as C from "../../../features/alerts/domain/current_alerts";
import * as D from "../../../features/alerts/domain/daily_monthly_alerts";

/**
 * Turns already converted alerts into the aggregated alerts of one location. Three step tables
 * drive the work, and each step names an alert class, the lookups it needs and, outside the
 * monthly table, whether its results are thinned to one per room. `aggregateLocationAlerts` walks
 * the tables in order and appends each step's results, so the table order is the output order.
 * Rooms are reached through the alert's appliance id, using maps built once per call.
 */
type Ctor<T> = abstract new (...args: any[]) => T;

interface Lookups {
  findAppliance(applianceId: string): Appliance | undefined;
  findRoom(applianceId: string): Room | undefined;
}

/**
 * Builds both maps up front, so resolving an alert costs map reads instead of a scan of the lists.
 * The `has` checks keep the first entry when an id occurs twice; a plain `set` would let the last
 * one win.
 */
function lookups(rooms: readonly Room[], appliances: readonly Appliance[]): Lookups {
  // First match wins, in the joined order of locations.
  const applianceById = new Map<string, Appliance>();
  for (const a of appliances) if (!applianceById.has(a.id)) applianceById.set(a.id, a);
  const roomById = new Map<string, Room>();
  for (const r of rooms) if (!roomById.has(r.id)) roomById.set(r.id, r);
  return {
    findAppliance: (id) => applianceById.get(id),
    // Two hops: appliance id to appliance, then its `roomId` to the room. The result is undefined
    // when either hop misses, for example when the appliance is known but its room is not in the
    // given list.
    findRoom: (id) => {
      const appliance = applianceById.get(id);
      return appliance === undefined ? undefined : roomById.get(appliance.roomId);
    },
  };
}

/**
 * The alert class, the lookups handed to the builder, and whether the step's result passes through
 * `onePerRoom`. "roomAndAppliance" supplies both lookups, "room" only the first, "none" neither.
 */
type CurrentStep = readonly [Ctor<C.CurrentAlert>, "room" | "none" | "roomAndAppliance", boolean];

/**
 * Row order decides the order of the current alerts, so moving a row changes what callers receive.
 * A current alert class without a row here is never asked for by the loop below.
 */
const CURRENT_STEPS: readonly CurrentStep[] = [
  [C.IndoorAqiAlert, "room", true],
  [C.OutdoorAqiAlert, "none", false],
  [C.PollenAlert, "none", false],
  [C.ForecastLocationAlert, "none", false],
  [C.CoAlert, "room", true],
  [C.Co2Alert, "room", true],
  [C.VocAlert, "room", true],
  [C.HumidityAlert, "room", true],
  [C.MoldAlert, "room", true],
  [C.PlaceholderAlert, "room", true],
  [C.SafeguardAlert, "room", true],
  [C.WeirdnessAlert, "room", true],
  [C.CookingAlert, "room", true],
  [C.PerfectAirAlert, "room", true],
  [C.QuietModeAlert, "room", true],
  [C.HousekeeperModeAlert, "room", true],
  [C.TurndownModeAlert, "room", true],
  [C.WhitenoiseModeAlert, "room", true],
  [C.SleepModeAlert, "room", true],
  [C.SleepAnalysisAlert, "room", true],
  // Roomless: one per room keeps only the first.
  [C.WildfireAlert, "none", true],
  [C.SmokeAlert, "none", true],
  [C.FilterSelectionAlert, "none", false],
  [C.OpenDoorAlert, "roomAndAppliance", false],
];

type DailyStep = readonly [Ctor<D.DailyAlert>, boolean, boolean];

/** [type, room lookup, one per room] */
const DAILY_STEPS: readonly DailyStep[] = [
  [D.DailyIndoorAqiAlert, true, true],
  [D.DailyOutdoorAqiAlert, false, false],
  [D.DailyPollenAlert, false, false],
  [D.DailyCoAlert, true, true],
  [D.DailyCo2Alert, true, true],
  [D.DailyVocAlert, true, true],
  [D.DailyHumidityAlert, true, false],
  [D.DailyPerfectAirAlert, true, true],
  [D.DailyForecastLocationAlert, false, false],
];

/**
 * The class and whether it gets the room lookup. There is no third flag as in the daily table,
 * because monthly results are appended without `onePerRoom`.
 */
const MONTHLY_STEPS: readonly (readonly [Ctor<D.MonthlyAlert>, boolean])[] = [
  [D.MonthlyIndoorAqiAlert, true],
  [D.MonthlyOutdoorAqiAlert, false],
  [D.MonthlyCoAlert, true],
  [D.MonthlyCo2Alert, true],
  [D.MonthlyVocAlert, true],
  [D.MonthlyHumidityAlert, true],
  [D.MonthlyForecastLocationAlert, false],
];

/**
 * Accepts unknown because not every alert class has to carry an appliance id; one without the
 * property yields undefined, not an error.
 */
const applianceIdOf = (a: unknown): string | undefined =>
  typeof a === "object" && a !== null && "applianceId" in a
    ? String((a as { applianceId: unknown }).applianceId)
    : undefined;

export interface ConvertedAlerts {
  readonly current: readonly C.CurrentAlert[];
  readonly daily: readonly D.DailyAlert[];
  readonly monthly: readonly D.MonthlyAlert[];
}

export function aggregateLocationAlerts(
  alerts: ConvertedAlerts,
  rooms: readonly Room[],
  appliances: readonly Appliance[],
): BotInsightAlerts {
  const look = lookups(rooms, appliances);
  // An alert without an appliance id stops here, so the room map is never searched with a made-up
  // key.
  const roomOf = (a: unknown) => {
    const id = applianceIdOf(a);
    return id === undefined ? undefined : look.findRoom(id);
  };
  const applianceOf = (a: unknown) => {
    const id = applianceIdOf(a);
    return id === undefined ? undefined : look.findAppliance(id);
  };

  const current: AggregatedCurrentAlert[] = [];
  for (const [type, lookup, perRoom] of CURRENT_STEPS) {
    const step = B.buildAggregatedCurrentAlerts(
      type,
      alerts.current,
      lookup === "none" ? undefined : roomOf,
      lookup === "roomAndAppliance" ? applianceOf : undefined,
    );
    // Thinning runs on one step's results, before they join the list. A CO alert and a VOC alert
    // for the same room therefore both stay, since they come from different steps.
    current.push(...(perRoom ? onePerRoom(step, CurrentAlertExtension.roomOrNull) : step));
  }

  const daily: AggregatedDailyAlert[] = [];
  for (const [type, withRoom, perRoom] of DAILY_STEPS) {
    const step = B.buildAggregatedDailyAlerts(type, alerts.daily, withRoom ? roomOf : undefined);
    daily.push(...(perRoom ? onePerRoom(step, AggregatedDailyAlertExtension.room) : step));
  }

  const monthly: AggregatedMonthlyAlert[] = [];
  // Monthly alerts need all three lists to be non-empty. With no rooms or no appliances even the
  // kinds that use no room lookup are left out, unlike the current and daily loops, which run
  // regardless.
  if (alerts.monthly.length > 0 && rooms.length > 0 && appliances.length > 0) {
    for (const [type, withRoom] of MONTHLY_STEPS) {
      monthly.push(...B.buildAggregatedMonthlyAlerts(type, alerts.monthly, withRoom ? roomOf : undefined));
    }
  }
  return new BotInsightAlerts(Object.freeze(current), Object.freeze(daily), Object.freeze(monthly));
}
