// Value types of the alert model that other features define.
export type { Room } from "../../room/domain/room";
export type { Appliance } from "../../appliance/domain/appliance";
export type { Location } from "../../location/domain/location";
export { LatLng } from "../../location/domain/location";
export { CelsiusTemperature, Humidity } from "../../sensor/domain/temperature";
export type { PollenKind, PollenIndex } from "../../pollen/domain/pollen";
export type { ForecastKind } from "../../outdoor/domain/forecast_kind";
