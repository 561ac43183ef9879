import type { TemperatureUnit } from "../../location/domain/location_enums";
import { ValueObject } from "../../shared/domain/value_equality";
import type { Sensor } from "./sensor_enums";
import { CelsiusTemperature, TemperatureExtension } from "./temperature";

/** The band a chart highlights as comfortable. Value equality. */
export class ComfortZone extends ValueObject {
  constructor(
    readonly upper: number,
    readonly lower: number,
  ) {
    super();
  }

  /** The zone widened by half its width on each side. */
  times(): ComfortZone {
    const w = this.upper - this.lower;
    return new ComfortZone(this.upper + w / 2, this.lower - w / 2);
  }

  protected get props(): readonly unknown[] {
    return [this.upper, this.lower];
  }

  override toString(): string {
    return `ComfortZone{upper: ${this.upper}, lower: ${this.lower}}`;
  }
}

/**
 * The comfort zone of a sensor: humidity 45–55 %; temperature 20.0–22.2 °C converted to `unit`
 * (the current location's temperature unit, passed by the caller); none for the others.
 */
export function comfortZoneOf(sensor: Sensor, unit: TemperatureUnit): ComfortZone | undefined {
  switch (sensor) {
    case "humidity":
      return new ComfortZone(55, 45);
    case "temperature": {
      const upper = TemperatureExtension.convert(new CelsiusTemperature(22.2), unit).value;
      const lower = TemperatureExtension.convert(new CelsiusTemperature(20.0), unit).value;
      return new ComfortZone(upper, lower);
    }
    default:
      return undefined;
  }
}
