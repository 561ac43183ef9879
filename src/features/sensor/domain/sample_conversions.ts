// Conversions of time-series samples: PM2.5 to AQI, and API temperatures (always Celsius) to the
// location's unit.

import type { TemperatureUnit } from "../../location/domain/location_enums";
import { ChartValue, ExtendedChartValue } from "../../time_series/domain/chart_value";
import { convertPm25ToAqi } from "./pm25_aqi";
import type { ApplianceSensor, Sensor } from "./sensor_enums";
import { celsiusToFahrenheit } from "./temperature";

const mapPresent = (v: number | undefined, f: (x: number) => number) => (v === undefined ? undefined : f(v));

export const ChartValueExtension = {
  /** Same instant, value converted to AQI; a sample without value is returned unchanged. */
  pm25ToAqi(sample: ChartValue): ChartValue {
    if (sample.value === undefined) return sample;
    return ChartValue.of(sample.date, convertPm25ToAqi(sample.value));
  },
};

export const ExtendedChartValueExtension = {
  /** Same instant; each present minimum, maximum and mean converted to AQI. */
  pm25ToAqi(bucket: ExtendedChartValue): ExtendedChartValue {
    return new ExtendedChartValue(
      bucket.instant,
      mapPresent(bucket.min, convertPm25ToAqi),
      mapPresent(bucket.max, convertPm25ToAqi),
      mapPresent(bucket.mean, convertPm25ToAqi),
    );
  },
};

/**
 * A bucket of an API series in the location's unit: a temperature in a Fahrenheit location has
 * each present value converted from Celsius; every other value passes unchanged.
 */
export function localizedExtendedChartValue(
  sensor: ApplianceSensor | Sensor,
  unit: TemperatureUnit,
  instant: Date,
  min: number | undefined,
  max: number | undefined,
  mean: number | undefined,
): ExtendedChartValue {
  if (sensor === "temperature" && unit === "fahrenheit") {
    return new ExtendedChartValue(
      instant,
      mapPresent(min, celsiusToFahrenheit),
      mapPresent(max, celsiusToFahrenheit),
      mapPresent(mean, celsiusToFahrenheit),
    );
  }
  return new ExtendedChartValue(instant, min, max, mean);
}
