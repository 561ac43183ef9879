// Sensors and the grades of their readings. `Sensor` is stored by index: keep the order.

import { defineEnum, type EnumMember } from "../../shared/domain/enumeration";

export const Sensor = defineEnum("Sensor", [
  "aqi",
  "pm1",
  "pm2_5",
  "pm10",
  "voc",
  "humidity",
  "temperature",
  "co2",
  "co",
  "achievedAch",
]);
export type Sensor = EnumMember<typeof Sensor>;

/** The sensor selector of the API's sensor reads. */
export const ApplianceSensor = defineEnum("ApplianceSensor", [
  "aqi",
  "pm1",
  "pm2_5",
  "pm10",
  "ach",
  "achievedAch",
  "targetAch",
  "voc",
  "humidity",
  "temperature",
  "co2",
  "co",
  "smartModes",
  "fanSpeedPercent",
]);
export type ApplianceSensor = EnumMember<typeof ApplianceSensor>;

export const SensorApiExtension = {
  /** The API selector of the same name. */
  toApplianceSensor: (sensor: Sensor): ApplianceSensor => sensor,
};

export const AirState = defineEnum("AirState", ["good", "moderate", "poor"]);
export type AirState = EnumMember<typeof AirState>;

export const TrendAirState = defineEnum("TrendAirState", ["good", "moderate", "poor", "unknown"]);
export type TrendAirState = EnumMember<typeof TrendAirState>;

export const QualityTrend = defineEnum("QualityTrend", ["down", "flat", "up"]);
export type QualityTrend = EnumMember<typeof QualityTrend>;

export const HumidityState = defineEnum("HumidityState", ["dry", "healthy", "moist"]);
export type HumidityState = EnumMember<typeof HumidityState>;

export const AqiSource = defineEnum("AqiSource", ["indoor", "outdoor"]);
export type AqiSource = EnumMember<typeof AqiSource>;

/** The period tab of a room's detail cards; only `day` is used. */
export const TimePeriod = defineEnum("TimePeriod", ["day"]);
export type TimePeriod = EnumMember<typeof TimePeriod>;
