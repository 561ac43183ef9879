// Each sensor's scale: the ranges that separate good, moderate and poor readings.

import { ValueObject } from "../../shared/domain/value_equality";
import type { TemperatureUnit } from "../../location/domain/location_enums";
import type { Sensor } from "./sensor_enums";

/** A pair of bounds of any value type. */
export class Range<T> {
  constructor(
    readonly start: T,
    readonly end: T,
  ) {}
}

export abstract class SensorScale extends ValueObject {}

/** One range; higher is worse. */
export class UnidirectionalSensorScale extends SensorScale {
  constructor(
    readonly start: number,
    readonly end: number,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.start, this.end];
  }
}

/** A low and a high range; both too low and too high are bad. */
export class BidirectionalSensorScale extends SensorScale {
  constructor(
    readonly low: Range<number>,
    readonly high: Range<number>,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.low.start, this.low.end, this.high.start, this.high.end];
  }
}

const oneWay = (start: number, end: number) => new UnidirectionalSensorScale(start, end);
const twoWay = (ls: number, le: number, hs: number, he: number) =>
  new BidirectionalSensorScale(new Range(ls, le), new Range(hs, he));

const scales: Readonly<Record<Exclude<Sensor, "temperature">, SensorScale>> = {
  aqi: oneWay(50, 100),
  pm1: oneWay(12, 35),
  pm2_5: oneWay(12, 35),
  pm10: oneWay(13, 35),
  voc: oneWay(220, 660),
  humidity: twoWay(31, 45, 55, 60),
  co2: oneWay(1000, 2000),
  co: oneWay(35, 50),
  achievedAch: oneWay(1000, 2000),
};
const temperatureCelsius = twoWay(18.3, 20, 22.2, 26.1);
const temperatureFahrenheit = twoWay(64.94, 68, 71.96, 78.98);

/** The sensor's scale; only temperature depends on the unit. */
export function scaleOf(sensor: Sensor, unit: TemperatureUnit): SensorScale {
  if (sensor === "temperature") return unit === "fahrenheit" ? temperatureFahrenheit : temperatureCelsius;
  return scales[sensor];
}
