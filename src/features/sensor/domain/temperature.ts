// Temperatures and the one Celsius/Fahrenheit conversion. The operation order v * 9 / 5 + 32 is
// kept on purpose: v * 1.8 + 32 differs in the last bit (22.2 °C would give 71.96000000000001
// and fall off the good band of a Fahrenheit scale).

import { ValueObject } from "../../shared/domain/value_equality";
import type { TemperatureUnit } from "../../location/domain/location_enums";

export function celsiusToFahrenheit(v: number): number {
  return (v * 9) / 5 + 32;
}

export function fahrenheitToCelsius(v: number): number {
  return ((v - 32) * 5) / 9;
}

/** Closed family of Celsius and Fahrenheit values. Value equality. */
export abstract class Temperature extends ValueObject {
  constructor(readonly value: number) {
    super();
  }
  abstract readonly unit: TemperatureUnit;
  protected get props(): readonly unknown[] {
    return [this.value];
  }
}

export class CelsiusTemperature extends Temperature {
  readonly unit = "celsius" as const;
}

export class FahrenheitTemperature extends Temperature {
  readonly unit = "fahrenheit" as const;
}

export const TemperatureExtension = {
  /** The temperature in `unit`; one already in that unit is returned unchanged. */
  convert(t: Temperature, unit: TemperatureUnit): Temperature {
    if (t.unit === unit) return t;
    return unit === "fahrenheit"
      ? new FahrenheitTemperature(celsiusToFahrenheit(t.value))
      : new CelsiusTemperature(fahrenheitToCelsius(t.value));
  },
};

/** Relative humidity in whole percent. Value equality. */
export class Humidity extends ValueObject {
  readonly percent: number;
  constructor(percent: number) {
    super();
    this.percent = Math.trunc(percent) + 0;
  }
  protected get props(): readonly unknown[] {
    return [this.percent];
  }
}

export const HumidityExtension = {
  /** 50 % or more. */
  high: (h: Humidity): boolean => h.percent >= 50,
};
