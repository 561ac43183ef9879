// Value types of the alert model that other features define.
export type { Room } from "../../room/domain/room";
export type { Appliance } from "../../appliance/domain/appliance";
export type { Location } from "../../location/domain/location";
export { LatLng } from "../../location/domain/location";
export { CelsiusTemperature } from "../../sensor/domain/temperature";

export type PollenKind = "trees" | "grass" | "weeds" | "mold";
export type PollenIndex = "none" | "low" | "moderate" | "high" | "veryHigh";
export type ForecastKind = "smoke" | "pm25" | "ozone" | "dust";

/** Relative humidity in percent. Value equality. */
export class Humidity {
  constructor(readonly value: number) {
    Object.freeze(this);
  }
  equals(other: unknown): boolean {
    return other instanceof Humidity && other.value === this.value;
  }
}
