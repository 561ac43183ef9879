// Exact-type lookups on aggregated alerts: kind, urgency and room.
import type { AlertKind } from "./alert_kind";
import * as A from "./aggregated_alerts";
import type { Room } from "./alert_value_types";

/**
 * The never[] parameters let classes with differing constructor signatures share one table, and
 * the abstract form means nothing is ever constructed through this type.
 */
type Ctor = abstract new (...args: never[]) => A.AggregatedCurrentAlert;

/** [type, kind, priority]; a higher priority is more urgent. No kind has priority 19. */
const CURRENT_TABLE: readonly (readonly [Ctor, AlertKind, number])[] = [
  [A.AggregatedPurchaseLocationAlert, "purchaseLocation", 29],
  [A.AggregatedOpenDoorAlert, "openDoor", 28],
  [A.AggregatedFilterSelectionAlert, "filterSelection", 27],
  [A.AggregatedCoAlert, "co", 26],
  [A.AggregatedSleepAnalysisAlert, "sleepAnalysis", 25],
  [A.AggregatedWeirdnessAlert, "weirdness", 24],
  [A.AggregatedIndoorAqiAlert, "indoorAqi", 23],
  [A.AggregatedWhitenoiseModeAlert, "whitenoiseMode", 22],
  [A.AggregatedSleepModeAlert, "sleepMode", 21],
  [A.AggregatedHousekeeperModeAlert, "housekeeperMode", 20],
  [A.AggregatedQuietModeAlert, "quietMode", 18],
  [A.AggregatedTurndownModeAlert, "turndownMode", 17],
  [A.AggregatedCookingAlert, "cooking", 16],
  [A.AggregatedSmokeAlert, "smoke", 15],
  [A.AggregatedPollenAlert, "pollen", 14],
  [A.AggregatedOutdoorAqiAlert, "outdoorAqi", 13],
  [A.AggregatedSmokeForecastAlert, "forecastSmoke", 12],
  [A.AggregatedPm25ForecastAlert, "forecastPm25", 11],
  [A.AggregatedDustForecastAlert, "forecastDust", 10],
  [A.AggregatedOzoneForecastAlert, "forecastOzone", 9],
  [A.AggregatedCo2Alert, "co2", 8],
  [A.AggregatedVocAlert, "voc", 7],
  [A.AggregatedMoldAlert, "mold", 6],
  [A.AggregatedHumidityAlert, "humidity", 5],
  [A.AggregatedWildfireAlert, "wildfire", 4],
  [A.AggregatedSafeguardAlert, "safeguard", 3],
  [A.AggregatedPlaceholderAlert, "placeholder", 2],
  [A.AggregatedPerfectAirAlert, "perfectAir", 1],
];

/**
 * Keyed by the class object itself, which is what alert.constructor yields. If a class were listed
 * twice, the later row would win without an error.
 */
const BY_TYPE = new Map<unknown, { kind: AlertKind; priority: number }>(
  CURRENT_TABLE.map(([t, kind, priority]) => [t, { kind, priority }]),
);

function entry(alert: A.AggregatedCurrentAlert): { kind: AlertKind; priority: number } {
  // Matches the exact class only: an instance of an unlisted subclass finds nothing even when its
  // parent has a row, so a new concrete alert type needs its own row in the table.
  const found = BY_TYPE.get(alert.constructor);
  // Failing here keeps an unlisted type from passing on with an undefined kind or priority.
  if (found === undefined) throw new TypeError(`not a concrete aggregated alert: ${alert.constructor.name}`);
  return found;
}

export const CurrentAlertExtension = {
  priority: (alert: A.AggregatedCurrentAlert): number => entry(alert).priority,
  alertKind: (alert: A.AggregatedCurrentAlert): AlertKind => entry(alert).kind,
  // Uses instanceof rather than the table, so subclasses match and an unlisted type gives
  // undefined instead of throwing. Despite the name, the empty answer is undefined, not null.
  roomOrNull: (alert: A.AggregatedCurrentAlert): Room | undefined =>
    alert instanceof A.AggregatedRoomAlert ? alert.room : undefined,
};

export const AggregatedDailyAlertExtension = {
  /** The forecast and outdoor types answer their own id; room-bound types their room's location. */
  locationId(alert: A.AggregatedDailyAlert): string | undefined {
    if (alert instanceof A.AggregatedDailyForecastLocationAlert) return alert.locationId;
    if (alert instanceof A.AggregatedDailyOutdoorAqiAlert) return alert.locationId;
    // Goes through the constant instead of `this`, so the method still works when passed around
    // detached. An alert without a room yields undefined here.
    return AggregatedDailyAlertExtension.room(alert)?.locationId;
  },
  room(alert: A.AggregatedDailyAlert): Room | undefined {
    // These checks accept subclasses too. Types outside these three families have no room and fall
    // through to undefined, which locationId hands on.
    if (
      alert instanceof A.AggregatedDailyValueAlert ||
      alert instanceof A.AggregatedDailyPerfectAirAlert ||
      alert instanceof A.AggregatedDailyHumidityAlert
    ) {
      return alert.room;
    }
    return undefined;
  },
};
