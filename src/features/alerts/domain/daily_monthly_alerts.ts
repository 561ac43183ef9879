// This week's alerts (each with its start and end) and this month's per-day counts, as read from
// the wire. Compared by identity.
import type { AlertId } from "./alert_id";
import { BotAlert } from "./current_alerts";
import type { Humidity } from "./alert_value_types";

/**
 * Has no id or times of its own, because the pollen alert below carries none. Code handling daily
 * alerts in general must narrow the type before it reads triggeredAt or dismissedAt.
 */
export abstract class DailyAlert extends BotAlert {}

export abstract class ApplianceDailyAlert extends DailyAlert {
  /**
   * Both times are required, so an alert without an end cannot be represented here. They share one
   * type and their order is not checked: swapping them compiles and gives an interval that ends
   * before it starts.
   */
  constructor(
    readonly id: AlertId,
    readonly applianceId: string,
    readonly triggeredAt: Date,
    readonly dismissedAt: Date,
  ) {
    super();
  }
}
export class DailyIndoorAqiAlert extends ApplianceDailyAlert {
  /**
   * As with the current alerts, the reading is stored here and the four shared values are passed
   * up to the base.
   */
  constructor(
    readonly aqi: number,
    id: AlertId,
    applianceId: string,
    triggeredAt: Date,
    dismissedAt: Date,
  ) {
    super(id, applianceId, triggeredAt, dismissedAt);
  }
}
export class DailyCoAlert extends ApplianceDailyAlert {
  constructor(
    readonly co: number,
    id: AlertId,
    applianceId: string,
    triggeredAt: Date,
    dismissedAt: Date,
  ) {
    super(id, applianceId, triggeredAt, dismissedAt);
  }
}
export class DailyCo2Alert extends ApplianceDailyAlert {
  constructor(
    readonly co2: number,
    id: AlertId,
    applianceId: string,
    triggeredAt: Date,
    dismissedAt: Date,
  ) {
    super(id, applianceId, triggeredAt, dismissedAt);
  }
}
export class DailyVocAlert extends ApplianceDailyAlert {
  constructor(
    readonly voc: number,
    id: AlertId,
    applianceId: string,
    triggeredAt: Date,
    dismissedAt: Date,
  ) {
    super(id, applianceId, triggeredAt, dismissedAt);
  }
}
export class DailyHumidityAlert extends ApplianceDailyAlert {
  constructor(
    readonly humidity: Humidity,
    id: AlertId,
    applianceId: string,
    triggeredAt: Date,
    dismissedAt: Date,
  ) {
    super(id, applianceId, triggeredAt, dismissedAt);
  }
}
export class DailyPerfectAirAlert extends ApplianceDailyAlert {
  /**
   * Keeps a single number of hours; the current perfect-air alert also has a list of daily hours,
   * which has no counterpart here.
   */
  constructor(
    readonly hours: number,
    id: AlertId,
    applianceId: string,
    triggeredAt: Date,
    dismissedAt: Date,
  ) {
    super(id, applianceId, triggeredAt, dismissedAt);
  }
}
/**
 * Repeats the id and time fields because it belongs to a location, not an appliance, and so cannot
 * extend ApplianceDailyAlert.
 */
export class DailyOutdoorAqiAlert extends DailyAlert {
  constructor(
    readonly aqi: number,
    readonly id: AlertId,
    readonly locationId: string,
    readonly triggeredAt: Date,
    readonly dismissedAt: Date,
  ) {
    super();
  }
}
/** Carries no data: none of the wire fields are kept. */
export class DailyPollenAlert extends DailyAlert {}

export abstract class DailyForecastLocationAlert extends DailyAlert {
  /**
   * The location comes before the id here, the reverse of DailyOutdoorAqiAlert, so argument lists
   * cannot be carried over from one to the other.
   */
  constructor(
    readonly locationId: string,
    readonly id: AlertId,
    readonly triggeredAt: Date,
    readonly dismissedAt: Date,
  ) {
    super();
  }
}
/**
 * Unlike the current forecast alerts, these four carry no value. They are identical in shape, so
 * the class alone says which forecast was meant.
 */
export class DailySmokeForecastLocationAlert extends DailyForecastLocationAlert {}
export class DailyPm25ForecastLocationAlert extends DailyForecastLocationAlert {}
export class DailyOzoneForecastLocationAlert extends DailyForecastLocationAlert {}
export class DailyDustForecastLocationAlert extends DailyForecastLocationAlert {}

/**
 * Counts alerts instead of describing one, hence no AlertId. Each instance covers a single day, so
 * a month's figure is a sum: days with counts 2 and 3 make 5.
 */
export abstract class MonthlyAlert extends BotAlert {
  constructor(
    readonly count: number,
    /** Local midnight (device zone) of the day the count is for. */
    readonly date: Date,
  ) {
    super();
  }
}
export abstract class ApplianceMonthlyAlert extends MonthlyAlert {
  /**
   * Count and date go up to the base unmarked; only the appliance is a new field.
   */
  constructor(
    count: number,
    date: Date,
    readonly applianceId: string,
  ) {
    super(count, date);
  }
}
/**
 * The five appliance-bound kinds differ by class alone, so sort them with instanceof, not by their
 * fields.
 */
export class MonthlyIndoorAqiAlert extends ApplianceMonthlyAlert {}
export class MonthlyCoAlert extends ApplianceMonthlyAlert {}
export class MonthlyCo2Alert extends ApplianceMonthlyAlert {}
export class MonthlyVocAlert extends ApplianceMonthlyAlert {}
export class MonthlyHumidityAlert extends ApplianceMonthlyAlert {}
export class MonthlyOutdoorAqiAlert extends MonthlyAlert {
  constructor(
    count: number,
    date: Date,
    readonly locationId: string,
  ) {
    super(count, date);
  }
}
export abstract class MonthlyForecastLocationAlert extends MonthlyAlert {
  /**
   * Has the same fields as MonthlyOutdoorAqiAlert but is a separate branch. The presence of a
   * locationId therefore does not show that an alert is a forecast; the class does.
   */
  constructor(
    count: number,
    date: Date,
    readonly locationId: string,
  ) {
    super(count, date);
  }
}
export class MonthlySmokeForecastLocationAlert extends MonthlyForecastLocationAlert {}
export class MonthlyPm25ForecastLocationAlert extends MonthlyForecastLocationAlert {}
export class MonthlyDustForecastLocationAlert extends MonthlyForecastLocationAlert {}
export class MonthlyOzoneForecastLocationAlert extends MonthlyForecastLocationAlert {}
