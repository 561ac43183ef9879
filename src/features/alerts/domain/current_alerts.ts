// Current alerts as read from the wire: what is happening now. Compared by identity; equality of
// alerts goes through their `AlertId`. Purifier-bound alerts name the appliance (its MAC address),
// location alerts the location.
import type { AlertId } from "./alert_id";
import type { CelsiusTemperature, Humidity, LatLng, PollenIndex, PollenKind } from "./alert_value_types";

/** Base of the three server families. */
export abstract class BotAlert {}

/**
 * Declares no fields because its branches differ: smoke, wildfire and forecast alerts have no
 * triggeredAt. Narrow to a concrete branch before reading a time or an owner.
 */
export abstract class CurrentAlert extends BotAlert {}

/** A current alert raised by one purifier. */
export abstract class ApplianceCurrentAlert extends CurrentAlert {
  /**
   * The readonly modifiers make these three parameters stored fields, so subclasses need only pass
   * the values up.
   */
  constructor(
    readonly id: AlertId,
    readonly applianceId: string,
    readonly triggeredAt: Date,
  ) {
    super();
  }
}

export class IndoorAqiAlert extends ApplianceCurrentAlert {
  /**
   * Only the reading is marked readonly here. The other three are plain parameters handed to the
   * base, which stores them; marking them as well would declare the same fields twice.
   */
  constructor(
    readonly aqi: number,
    id: AlertId,
    applianceId: string,
    triggeredAt: Date,
  ) {
    super(id, applianceId, triggeredAt);
  }
}
export class CoAlert extends ApplianceCurrentAlert {
  constructor(
    readonly co: number,
    id: AlertId,
    applianceId: string,
    triggeredAt: Date,
  ) {
    super(id, applianceId, triggeredAt);
  }
}
export class Co2Alert extends ApplianceCurrentAlert {
  /** ppm */
  constructor(
    readonly co2: number,
    id: AlertId,
    applianceId: string,
    triggeredAt: Date,
  ) {
    super(id, applianceId, triggeredAt);
  }
}
export class VocAlert extends ApplianceCurrentAlert {
  /** ppb */
  constructor(
    readonly voc: number,
    id: AlertId,
    applianceId: string,
    triggeredAt: Date,
  ) {
    super(id, applianceId, triggeredAt);
  }
}
export class HumidityAlert extends ApplianceCurrentAlert {
  constructor(
    readonly humidity: Humidity,
    id: AlertId,
    applianceId: string,
    triggeredAt: Date,
  ) {
    super(id, applianceId, triggeredAt);
  }
}
export class MoldAlert extends ApplianceCurrentAlert {
  /**
   * Three readings come before the shared arguments. No range is checked, so daysToMold is kept
   * exactly as given.
   */
  constructor(
    readonly temperature: CelsiusTemperature,
    readonly humidity: Humidity,
    readonly daysToMold: number,
    id: AlertId,
    applianceId: string,
    triggeredAt: Date,
  ) {
    super(id, applianceId, triggeredAt);
  }
}
export class CookingAlert extends ApplianceCurrentAlert {
  /**
   * The id comes first here and the minutes sit between it and the appliance, unlike the sensor
   * alerts above, which start with their reading.
   */
  constructor(
    id: AlertId,
    readonly deepCleanMinutes: number,
    applianceId: string,
    triggeredAt: Date,
  ) {
    super(id, applianceId, triggeredAt);
  }
}
export class PerfectAirAlert extends ApplianceCurrentAlert {
  /**
   * The total and the list are stored independently; nothing checks that they agree or copies the
   * array.
   */
  constructor(
    readonly hours: number,
    readonly dailyHours: readonly number[],
    id: AlertId,
    applianceId: string,
    triggeredAt: Date,
  ) {
    super(id, applianceId, triggeredAt);
  }
}
export class SleepAnalysisAlert extends ApplianceCurrentAlert {
  /**
   * Entries of aqis may be null, so handle the gaps before doing arithmetic: JavaScript would
   * count a null as 0 in a sum and drag an average down.
   */
  constructor(
    id: AlertId,
    readonly aqis: readonly (number | null)[],
    applianceId: string,
    triggeredAt: Date,
  ) {
    super(id, applianceId, triggeredAt);
  }
}
/**
 * This class and the field-less ones after it inherit the base constructor and have the same
 * shape. TypeScript therefore accepts one where another is expected, and only the runtime class,
 * through instanceof or constructor, tells them apart.
 */
export class SafeguardAlert extends ApplianceCurrentAlert {}
export class PlaceholderAlert extends ApplianceCurrentAlert {}
export class WeirdnessAlert extends ApplianceCurrentAlert {}
export class QuietModeAlert extends ApplianceCurrentAlert {}
export class HousekeeperModeAlert extends ApplianceCurrentAlert {}
export class TurndownModeAlert extends ApplianceCurrentAlert {}
export class WhitenoiseModeAlert extends ApplianceCurrentAlert {}
export class SleepModeAlert extends ApplianceCurrentAlert {}
export class OpenDoorAlert extends ApplianceCurrentAlert {}
/** Created only by the assistant; no wire type maps to it. */
export class FilterSelectionAlert extends ApplianceCurrentAlert {}

/**
 * Bound to a location, so it sits outside ApplianceCurrentAlert and has no applianceId; an
 * instanceof check for that base skips it.
 */
export class OutdoorAqiAlert extends CurrentAlert {
  constructor(
    readonly aqi: number,
    readonly id: AlertId,
    readonly locationId: string,
    readonly triggeredAt: Date,
  ) {
    super();
  }
}
/**
 * Since status may leave out kinds, a lookup can give undefined. ReadonlyMap only restricts the
 * type: a caller that keeps the original map can still change it.
 */
export class PollenAlert extends CurrentAlert {
  constructor(
    /** Insertion-ordered: a subsequence of mold, weeds, trees, grass. */
    readonly status: ReadonlyMap<PollenKind, PollenIndex>,
    readonly stationName: string,
    readonly id: AlertId,
    readonly locationId: string,
    readonly triggeredAt: Date,
  ) {
    super();
  }
}
export class WildfireAlert extends CurrentAlert {
  /**
   * There is no triggeredAt; publishedAt is the one time that is sure to be there. Test the
   * optional numbers against undefined rather than for truthiness, since 0 is a different answer
   * from a missing value.
   */
  constructor(
    readonly title: string,
    readonly point: LatLng,
    readonly sizeInAcres: number | undefined,
    readonly description: string | undefined,
    readonly contained: number | undefined,
    readonly publishedAt: Date,
    readonly updatedAt: Date | undefined,
    readonly id: AlertId,
    readonly locationId: string,
  ) {
    super();
  }
}
export class SmokeAlert extends CurrentAlert {
  constructor(
    readonly point: LatLng,
    readonly id: AlertId,
    readonly locationId: string,
  ) {
    super();
  }
}
/**
 * The subclasses add nothing to value, so which forecast the number belongs to is known only from
 * the concrete class.
 */
export abstract class ForecastLocationAlert extends CurrentAlert {
  constructor(
    readonly value: number,
    readonly id: AlertId,
    readonly locationId: string,
  ) {
    super();
  }
}
export class SmokeForecastLocationAlert extends ForecastLocationAlert {}
export class Pm25ForecastLocationAlert extends ForecastLocationAlert {}
export class DustForecastLocationAlert extends ForecastLocationAlert {}
export class OzoneForecastLocationAlert extends ForecastLocationAlert {}
