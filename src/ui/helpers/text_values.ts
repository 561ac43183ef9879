// Readings, quantities and durations as texts. Decimals use `toFixed` (halves away from zero on
// the exact binary value); whole numbers use the `Int` helpers and plain digits.

import type { DistanceUnit, TemperatureUnit } from "../../features/location/domain/location_enums";
import type { Sensor } from "../../features/sensor/domain/sensor_enums";
import type { Temperature } from "../../features/sensor/domain/temperature";
import type { ExtendedChartValue } from "../../features/time_series/domain/chart_value";
import { roundInt, truncInt, type AppLocalizations } from "../../l10n";
import { UnitConverter } from "./unit_converter";

type L = AppLocalizations;
type Maybe = number | null | undefined;

const METERS_PER_MILE = 1609.34;

const labels = (l: L): Record<Sensor, string> => ({
  aqi: l.sensorLabelAqi,
  pm1: l.sensorLabelPm1,
  pm2_5: l.sensorLabelPm25,
  pm10: l.sensorLabelPm10,
  voc: l.sensorLabelVoc,
  humidity: l.sensorLabelHumidity,
  temperature: l.sensorLabelTemperature,
  co2: l.sensorLabelCo2,
  co: l.sensorLabelCo,
  achievedAch: l.sensorLabelAchievedAch,
});

export const valueTexts = {
  getSensorLabel(l: L, sensor: Sensor, plural = false): string {
    return sensor === "voc" && plural ? l.sensorLabelPluralVoc : labels(l)[sensor];
  },
  getShortSensorLabel: (l: L, sensor: Sensor): string =>
    ({
      aqi: l.sensorShortLabelAqi,
      pm1: l.sensorShortLabelPm1,
      pm2_5: l.sensorShortLabelPm25,
      pm10: l.sensorShortLabelPm10,
      voc: l.sensorShortLabelVoc,
      humidity: l.sensorShortLabelHumidity,
      temperature: l.sensorShortLabelTemperature,
      co2: l.sensorShortLabelCo2,
      co: l.sensorShortLabelCo,
      achievedAch: l.sensorShortLabelAchievedAch,
    })[sensor],
  getAboutSensorLabel: (l: L, sensor: Sensor): string =>
    l.aboutValue(valueTexts.getSensorLabel(l, sensor, true)),
  /**
   * The unit of a sensor. Temperature follows the current location's unit, passed in by the
   * caller (a thin hook reads it from the location holder); without a location it is "°F".
   */
  getSensorUnit(l: L, sensor: Sensor, unit: TemperatureUnit | null | undefined): string {
    if (sensor === "temperature") {
      return unit === "celsius" ? l.temperatureUnitSymbolCelsius : l.temperatureUnitSymbolFahrenheit;
    }
    return {
      aqi: l.sensorUnitAqi,
      pm1: l.sensorUnitPm1,
      pm2_5: l.sensorUnitPm25,
      pm10: l.sensorUnitPm10,
      voc: l.sensorUnitVoc,
      humidity: l.sensorUnitHumidity,
      co2: l.sensorUnitCo2,
      co: l.sensorUnitCo,
      achievedAch: l.sensorUnitAchievedAch,
    }[sensor];
  },
  getSensorDescription: (l: L, sensor: Sensor): string =>
    ({
      aqi: "",
      pm1: l.sensorDescriptionPm1,
      pm2_5: l.sensorDescriptionPm25,
      pm10: l.sensorDescriptionPm10,
      voc: l.sensorDescriptionVoc,
      humidity: l.sensorDescriptionHumidity,
      temperature: l.sensorDescriptionTemperature,
      co2: l.sensorDescriptionCo2,
      co: l.sensorDescriptionCo,
      achievedAch: l.sensorDescriptionAchievedAch,
    })[sensor],

  /** Exactly one decimal; "No data" when absent (0 is a value). */
  getSensorValue: (l: L, _sensor: Sensor, value: Maybe): string =>
    value == null ? l.noData : value.toFixed(1),
  /** "min-max", each rounded halves away from zero: {−2.5, 40.5} gives "-3-41". */
  getRangedSensorValue(l: L, _sensor: Sensor, value: ExtendedChartValue | null | undefined): string {
    if (value == null || value.min == null || value.max == null) return l.noData;
    return `${roundInt(value.min)}-${roundInt(value.max)}`;
  },
  getGraphValue: (value: Maybe): string => (value == null ? "--" : String(truncInt(value))),

  /** "0" for exactly zero; otherwise rounded and padded to two characters (0.3 gives "00"). */
  formatAqi(value: number): string {
    if (value === 0) return "0";
    return String(roundInt(value)).padStart(2, "0");
  },
  formatProtectionFactor: (value: Maybe): string =>
    value == null ? "--" : `${truncInt(Math.max(value, 1))}x`,
  formatProtectionFactor2: (value: number): string => Math.max(value, 1).toFixed(1),
  formatAirChange: (value: Maybe): string => (value == null ? "--" : value.toFixed(1)),
  /** Truncated toward zero: 21.9 °C gives "21°C", −0.5 °C gives "0°C". */
  getTemperature(l: L, t: Temperature): string {
    const whole = truncInt(t.value);
    return t.unit === "celsius" ? l.valueCelsius(whole) : l.valueFahrenheit(whole);
  },
  /** A distance given in miles, in the location's unit; exactly 1000 m stays in metres. */
  formatDistance(l: L, unit: DistanceUnit, miles: number): string {
    if (unit === "mile") return l.valueMiles(miles.toFixed(1));
    const meters = miles * METERS_PER_MILE;
    return meters > 1000 ? l.valueKilometers((meters / 1000).toFixed(1)) : l.valueMeters(meters.toFixed(0));
  },
  /** Area in square metres, converted to the local unit and truncated: 20 m² gives "215 SQ FT". */
  getRoomSizeLabel(l: L, unit: DistanceUnit, squareMeters: number): string {
    const local = UnitConverter.getAreaInLocalUnit(unit, squareMeters);
    return `${truncInt(local)} ${unit === "mile" ? l.areaUnitSquareFeet : l.areaUnitSquareMeters}`;
  },
  /** Milliseconds as "h:mm" (125 min gives "2:05"). */
  formatDuration(ms: number): string {
    const totalMinutes = Math.trunc(ms / 60_000);
    const hours = Math.trunc(totalMinutes / 60);
    return `${hours + 0}:${String((totalMinutes % 60) + 0).padStart(2, "0")}`;
  },
  /** Milliseconds as "mm:ss" within the hour; whole hours are dropped (1 h 5 min 7 s gives "05:07"). */
  formatRemainingTime(ms: number): string {
    const totalSeconds = Math.trunc(ms / 1000);
    const minutes = Math.trunc(totalSeconds / 60) % 60;
    const seconds = totalSeconds % 60;
    return `${String(minutes + 0).padStart(2, "0")}:${String(seconds + 0).padStart(2, "0")}`;
  },
};
