// The one rule that grades a reading. Comparisons stay in the form `v <= bound`, so a value that
// is not a number compares false everywhere and falls through to poor.

import type { TemperatureUnit } from "../../location/domain/location_enums";
import type { AirState, Sensor } from "./sensor_enums";
import { BidirectionalSensorScale, scaleOf, UnidirectionalSensorScale } from "./sensor_scale";

export const AirStateConverter = {
  airStateOf(unit: TemperatureUnit, sensor: Sensor, value: number): AirState {
    const scale = scaleOf(sensor, unit);
    if (scale instanceof UnidirectionalSensorScale) {
      if (value <= scale.start) return "good";
      if (value <= scale.end) return "moderate";
      return "poor";
    }
    if (scale instanceof BidirectionalSensorScale) {
      if (scale.low.end <= value && value <= scale.high.start) return "good";
      if (scale.low.start <= value && value <= scale.high.end) return "moderate";
      return "poor";
    }
    throw new Error(`unknown scale for ${sensor}`);
  },

  /** Grades an AQI value: good up to 50, moderate up to 100, poor above (and NaN). */
  airStateOfAqi(value: number): AirState {
    return AirStateConverter.airStateOf("celsius", "aqi", value);
  },
};
