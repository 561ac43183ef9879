// Alerts resolved against the user's rooms, appliances and locations. Compared by identity.
import type { AlertId } from "./alert_id";
import type {
  Appliance,
  CelsiusTemperature,
  ForecastKind,
  Humidity,
  LatLng,
  PollenIndex,
  PollenKind,
  Room,
} from "./alert_value_types";

/**
 * Common root of the current, daily and monthly families below. It has no members, so to the
 * compiler nearly any value fits it; telling the alerts apart takes `instanceof` on the concrete
 * classes.
 */
export abstract class BotAggregatedAlert {}

// ---- current ----

export abstract class AggregatedCurrentAlert extends BotAggregatedAlert {
  /**
   * The id is the source alert's own, passed on unchanged by the conversion. The moment of
   * triggering is not part of this base, unlike in the daily family.
   */
  constructor(readonly id: AlertId) {
    super();
  }
}

/** A current alert that belongs to one room. */
export abstract class AggregatedRoomAlert extends AggregatedCurrentAlert {
  /**
   * The room is required here, so a room alert cannot exist unresolved: the conversion gives
   * undefined instead when no room is found.
   */
  constructor(
    id: AlertId,
    readonly room: Room,
  ) {
    super(id);
  }
}

export class AggregatedPurchaseLocationAlert extends AggregatedCurrentAlert {}
/**
 * The one current alert that also holds its appliance; without one, `currentAsAggregated` gives
 * undefined even when the room is known.
 */
export class AggregatedOpenDoorAlert extends AggregatedRoomAlert {
  constructor(
    id: AlertId,
    room: Room,
    readonly appliance: Appliance,
  ) {
    super(id, room);
  }
}
export class AggregatedFilterSelectionAlert extends AggregatedRoomAlert {}
/**
 * Adds no fields, like many classes here. TypeScript compares shapes, so it accepts this class
 * where another field-less room alert is due, and only the runtime prototype separates them. Check
 * with `instanceof`, and take care when picking the class to construct.
 */
export class AggregatedCoAlert extends AggregatedRoomAlert {}
export class AggregatedSleepAnalysisAlert extends AggregatedRoomAlert {
  /**
   * The readings come before the room in the argument list. An entry can be null, so code that
   * averages or draws them has to handle gaps.
   */
  constructor(
    id: AlertId,
    readonly aqis: readonly (number | null)[],
    room: Room,
  ) {
    super(id, room);
  }
}
export class AggregatedWeirdnessAlert extends AggregatedRoomAlert {}
export class AggregatedIndoorAqiAlert extends AggregatedRoomAlert {}
export class AggregatedWhitenoiseModeAlert extends AggregatedRoomAlert {}
export class AggregatedSleepModeAlert extends AggregatedRoomAlert {}
export class AggregatedHousekeeperModeAlert extends AggregatedRoomAlert {}
export class AggregatedQuietModeAlert extends AggregatedRoomAlert {}
export class AggregatedTurndownModeAlert extends AggregatedRoomAlert {}
export class AggregatedCookingAlert extends AggregatedRoomAlert {
  /**
   * The room stands between the minutes and the trigger time here, not last as in most room alerts
   * with extra data.
   */
  constructor(
    id: AlertId,
    readonly deepCleanMinutes: number,
    room: Room,
    readonly triggeredAt: Date,
  ) {
    super(id, room);
  }
}
/**
 * Placed by coordinates, not by a room, so it resolves even when the user has no matching room.
 */
export class AggregatedSmokeAlert extends AggregatedCurrentAlert {
  constructor(
    id: AlertId,
    readonly point: LatLng,
  ) {
    super(id);
  }
}
/**
 * The map is held by reference and is read-only to the compiler alone; whoever owns the source map
 * could still change it. A kind without an entry reads as undefined.
 */
export class AggregatedPollenAlert extends AggregatedCurrentAlert {
  constructor(
    id: AlertId,
    readonly status: ReadonlyMap<PollenKind, PollenIndex>,
    readonly stationName: string,
  ) {
    super(id);
  }
}
export class AggregatedOutdoorAqiAlert extends AggregatedCurrentAlert {}
export abstract class AggregatedForecastAlert extends AggregatedCurrentAlert {
  /**
   * Each subclass sets this with a field initialiser, which runs after the base constructor has
   * returned. Reading `kind` inside this constructor would therefore give undefined.
   */
  abstract readonly kind: ForecastKind;
  constructor(
    id: AlertId,
    readonly value: number,
  ) {
    super(id);
  }
}
export class AggregatedSmokeForecastAlert extends AggregatedForecastAlert {
  /**
   * The `as const` keeps the literal type, so a switch on `kind` can narrow a union of the
   * forecast classes.
   */
  readonly kind = "smoke" as const;
}
export class AggregatedPm25ForecastAlert extends AggregatedForecastAlert {
  readonly kind = "pm25" as const;
}
export class AggregatedDustForecastAlert extends AggregatedForecastAlert {
  readonly kind = "dust" as const;
}
export class AggregatedOzoneForecastAlert extends AggregatedForecastAlert {
  readonly kind = "ozone" as const;
}
/**
 * Carries no reading, whereas its daily counterpart holds the measured number in `value`.
 */
export class AggregatedCo2Alert extends AggregatedRoomAlert {}
export class AggregatedVocAlert extends AggregatedRoomAlert {}
export class AggregatedMoldAlert extends AggregatedRoomAlert {
  /**
   * `daysToMold` is a plain number, while temperature and humidity have types of their own; the
   * room comes last.
   */
  constructor(
    id: AlertId,
    readonly temperature: CelsiusTemperature,
    readonly humidity: Humidity,
    readonly daysToMold: number,
    room: Room,
  ) {
    super(id, room);
  }
}
export class AggregatedHumidityAlert extends AggregatedRoomAlert {
  constructor(
    id: AlertId,
    readonly humidity: Humidity,
    room: Room,
  ) {
    super(id, room);
  }
}
/**
 * Not a subclass of the smoke alert, though its shape contains that one's `id` and `point`. The
 * compiler would accept it as a smoke alert, but `instanceof AggregatedSmokeAlert` is false for
 * it.
 */
export class AggregatedWildfireAlert extends AggregatedCurrentAlert {
  constructor(
    id: AlertId,
    readonly title: string,
    readonly point: LatLng,
  ) {
    super(id);
  }
}
export class AggregatedSafeguardAlert extends AggregatedRoomAlert {}
export class AggregatedPlaceholderAlert extends AggregatedRoomAlert {}
export class AggregatedPerfectAirAlert extends AggregatedRoomAlert {
  /**
   * `hours` is one figure and `dailyHours` a list; nothing here checks that the two agree.
   */
  constructor(
    id: AlertId,
    readonly hours: number,
    readonly dailyHours: readonly number[],
    room: Room,
  ) {
    super(id, room);
  }
}

// ---- daily ----

export abstract class AggregatedDailyAlert extends BotAggregatedAlert {
  /**
   * The two dates stand side by side with the same type, so swapping them compiles. Both are
   * required: a daily alert always has a dismissal time.
   */
  constructor(
    readonly id: AlertId,
    readonly triggeredAt: Date,
    readonly dismissedAt: Date,
  ) {
    super();
  }
}
/** A daily purifier alert with its reading (aqi, co, co2 or voc) and room. */
export abstract class AggregatedDailyValueAlert extends AggregatedDailyAlert {
  /**
   * The concrete class alone says what `value` measures; the number carries no unit or kind, so
   * code handling this base type must test the subclass before showing it.
   */
  constructor(
    id: AlertId,
    triggeredAt: Date,
    dismissedAt: Date,
    readonly value: number,
    readonly room: Room,
  ) {
    super(id, triggeredAt, dismissedAt);
  }
}
export class AggregatedDailyIndoorAqiAlert extends AggregatedDailyValueAlert {}
export class AggregatedDailyCoAlert extends AggregatedDailyValueAlert {}
export class AggregatedDailyCo2Alert extends AggregatedDailyValueAlert {}
export class AggregatedDailyVocAlert extends AggregatedDailyValueAlert {}
/**
 * Outside the value family, because its figure is in `hours`; a test for
 * `AggregatedDailyValueAlert` does not match it.
 */
export class AggregatedDailyPerfectAirAlert extends AggregatedDailyAlert {
  constructor(
    id: AlertId,
    triggeredAt: Date,
    dismissedAt: Date,
    readonly hours: number,
    readonly room: Room,
  ) {
    super(id, triggeredAt, dismissedAt);
  }
}
/**
 * Also outside the value family: its reading is a `Humidity`, not a bare number.
 */
export class AggregatedDailyHumidityAlert extends AggregatedDailyAlert {
  constructor(
    id: AlertId,
    triggeredAt: Date,
    dismissedAt: Date,
    readonly humidity: Humidity,
    readonly room: Room,
  ) {
    super(id, triggeredAt, dismissedAt);
  }
}
/**
 * Refers to its location by id only, so no room lookup is needed to build it.
 */
export class AggregatedDailyOutdoorAqiAlert extends AggregatedDailyAlert {
  constructor(
    id: AlertId,
    triggeredAt: Date,
    dismissedAt: Date,
    readonly aqi: number,
    readonly locationId: string,
  ) {
    super(id, triggeredAt, dismissedAt);
  }
}
/**
 * The reverse of the current forecast alerts: these hold a location id and no forecast value,
 * those a value and no location id.
 */
export abstract class AggregatedDailyForecastLocationAlert extends AggregatedDailyAlert {
  abstract readonly kind: ForecastKind;
  constructor(
    id: AlertId,
    triggeredAt: Date,
    dismissedAt: Date,
    readonly locationId: string,
  ) {
    super(id, triggeredAt, dismissedAt);
  }
}
export class AggregatedDailySmokeForecastLocationAlert extends AggregatedDailyForecastLocationAlert {
  readonly kind = "smoke" as const;
}
export class AggregatedDailyPm25ForecastLocationAlert extends AggregatedDailyForecastLocationAlert {
  readonly kind = "pm25" as const;
}
export class AggregatedDailyOzoneForecastLocationAlert extends AggregatedDailyForecastLocationAlert {
  readonly kind = "ozone" as const;
}
export class AggregatedDailyDustForecastLocationAlert extends AggregatedDailyForecastLocationAlert {
  readonly kind = "dust" as const;
}

// ---- monthly ----

export abstract class AggregatedMonthlyAlert extends BotAggregatedAlert {
  /**
   * Monthly alerts have no id. A list that needs a key has to form one from the class, the date
   * and the room or location.
   */
  constructor(
    readonly count: number,
    readonly date: Date,
  ) {
    super();
  }
}
export abstract class AggregatedMonthlyRoomAlert extends AggregatedMonthlyAlert {
  constructor(
    count: number,
    date: Date,
    readonly room: Room,
  ) {
    super(count, date);
  }
}
/**
 * This class and the four after it share one shape, so again only `instanceof` tells which sensor
 * the count belongs to.
 */
export class AggregatedMonthlyIndoorAqiAlert extends AggregatedMonthlyRoomAlert {}
export class AggregatedMonthlyCoAlert extends AggregatedMonthlyRoomAlert {}
export class AggregatedMonthlyCo2Alert extends AggregatedMonthlyRoomAlert {}
export class AggregatedMonthlyVocAlert extends AggregatedMonthlyRoomAlert {}
export class AggregatedMonthlyHumidityAlert extends AggregatedMonthlyRoomAlert {}
export class AggregatedMonthlyOutdoorAqiAlert extends AggregatedMonthlyAlert {
  constructor(
    count: number,
    date: Date,
    readonly locationId: string,
  ) {
    super(count, date);
  }
}
/**
 * One concrete class for all four forecasts, with the kind passed in, unlike the daily family's
 * class per kind. It holds no location id.
 */
export class AggregatedMonthlyForecastLocationAlert extends AggregatedMonthlyAlert {
  constructor(
    count: number,
    date: Date,
    readonly kind: ForecastKind,
  ) {
    super(count, date);
  }
}
