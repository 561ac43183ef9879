// Small records that carry sensor readings between the repositories and the screens.

import type { TemperatureUnit } from "../../location/domain/location_enums";
import { IdentityRecord, ValueObject } from "../../shared/domain/value_equality";
import type { ChartValue } from "../../time_series/domain/chart_value";
import { AirStateConverter } from "./air_state_converter";
import type { AirState, Sensor } from "./sensor_enums";

/** One sensor's series as a room or appliance card shows it. Value equality. */
export class SensorAggregatedData extends ValueObject {
  constructor(
    readonly sensor: Sensor,
    readonly historical: readonly ChartValue[],
    readonly latest: ChartValue,
  ) {
    super();
  }

  /** None when the latest sample has no value; otherwise that value graded. */
  latestAirState(unit: TemperatureUnit): AirState | undefined {
    const v = this.latest.value;
    return v === undefined ? undefined : AirStateConverter.airStateOf(unit, this.sensor, v);
  }

  protected get props(): readonly unknown[] {
    return [this.sensor, this.historical, this.latest];
  }
}

/** A stretch of time during which the air stayed in one state. Value equality. */
export class AirStateDuration extends ValueObject {
  constructor(
    readonly start: Date,
    readonly end: Date,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.start, this.end];
  }
}

/** The about-the-sensor title and help text. Plain record. */
export class SensorDescription extends IdentityRecord {
  constructor(
    readonly label: string,
    readonly description: string,
  ) {
    super();
  }
}

/** The texts a description is built from, supplied by the localisation layer. */
export interface SensorDescriptionTexts {
  aboutLabel(sensor: Sensor): string;
  description(sensor: Sensor): string;
}

export function mapToDescription(sensor: Sensor, texts: SensorDescriptionTexts): SensorDescription {
  return new SensorDescription(texts.aboutLabel(sensor), texts.description(sensor));
}
