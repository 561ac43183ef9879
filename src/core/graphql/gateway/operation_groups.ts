// The operation names of each lazily loaded group of the gateway: the gateway puts a stand-in
// under each name that loads the group's chunk on its first call. Each list is checked against
// its group's operations, and the gateway's merged object against the whole interface, so a
// name missing here fails the type check. Type-only imports: this file loads no group.
import type { alertOps } from "./alert_ops";
import type { applianceOps } from "./appliance_ops";
import type { filterOps } from "./filter_ops";
import type { locationOps } from "./location_ops";
import type { locationReadOps } from "./location_read_ops";
import type { outdoorOps } from "./outdoor_ops";
import type { roomOps } from "./room_ops";
import type { seriesOps } from "./series_ops";
import type { smartModeOps } from "./smart_mode_ops";

export const LOCATION_OPERATIONS = [
  "createLocation",
  "updateLocation",
  "updateLocationAddress",
  "mergeLocation",
  "getLocationMembers",
  "inviteLocationMember",
  "kickLocationMember",
] as const satisfies readonly (keyof ReturnType<typeof locationOps>)[];
export const ROOM_OPERATIONS = [
  "readRooms",
  "readRoom",
  "updateRoom",
  "deleteRoom",
  "forceRoomData",
  "applyRoomBedtime",
  "readLocalBedtime",
  "readSoundsConfig",
  "applyRoomSoundsConfig",
] as const satisfies readonly (keyof ReturnType<typeof roomOps>)[];
export const SERIES_OPERATIONS = [
  "readRoomSensor",
  "readApplianceSensor",
  "readLocationSensor",
  "readExtendedRoomSensor",
  "readExtendedLocationSensor",
  "readOutdoorStationSensor",
  "readExtendedOutdoorStationSensor",
] as const satisfies readonly (keyof ReturnType<typeof seriesOps>)[];
export const APPLIANCE_OPERATIONS = [
  "readAppliances",
  "readAppliancesForRoom",
  "readAppliance",
  "updateAppliance",
  "deleteAppliance",
  "moveApplianceToRoom",
  "playSound",
  "resetCoFilter",
  "resetVocFilter",
] as const satisfies readonly (keyof ReturnType<typeof applianceOps>)[];
export const FILTER_OPERATIONS = [
  "readFilterData",
  "readFilterDataWithPeriod",
  "installApplianceFilter",
  "applyFilterCalibration",
  "cleanAppliancePrefilter",
  "readAppliancePurchases",
  "readPurchaseSources",
  "trackAppliancePurchase",
] as const satisfies readonly (keyof ReturnType<typeof filterOps>)[];
export const SMART_MODE_OPERATIONS = [
  "applyRoomPerformanceConfig",
  "readSmartModes",
  "applySmartMode",
] as const satisfies readonly (keyof ReturnType<typeof smartModeOps>)[];
export const OUTDOOR_OPERATIONS = [
  "readOutdoorStation",
  "readNearestOutdoorStations",
  "applyPreferredOutdoorStation",
  "readPollenData",
  "readForecast",
  "reportOutdoorStation",
] as const satisfies readonly (keyof ReturnType<typeof outdoorOps>)[];
export const ALERT_OPERATIONS = [
  "readLocationAlerts",
  "readAlertsNotificationSettings",
  "applyAlertsNotificationSettings",
  "resetOpenDoorAlert",
] as const satisfies readonly (keyof ReturnType<typeof alertOps>)[];

/** The locations read, loaded with the gateway itself. */
export const LOCATION_READ_OPERATIONS = ["readLocations"] as const satisfies readonly (keyof ReturnType<
  typeof locationReadOps
>)[];

/** Every operation of the gateway (gateway_on_first_call.ts types its stand-ins as the whole interface). */
export const GATEWAY_OPERATIONS = [
  ...LOCATION_READ_OPERATIONS,
  ...LOCATION_OPERATIONS,
  ...ROOM_OPERATIONS,
  ...SERIES_OPERATIONS,
  ...APPLIANCE_OPERATIONS,
  ...FILTER_OPERATIONS,
  ...SMART_MODE_OPERATIONS,
  ...OUTDOOR_OPERATIONS,
  ...ALERT_OPERATIONS,
] as const;
