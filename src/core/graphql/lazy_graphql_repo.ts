// The gateway as the rest of the app sees it, without its code: Apollo, graphql-js and the
// generated operation records make up most of the start-up bundle, and a start with a warm cache
// shows its first data before any request is sent. The real gateway is loaded (and built) on the
// first call; every call then goes to it unchanged.
import type { GraphQlRepo } from "./graphql_repo";

/** Every operation of the gateway, each returning a Promise (checked below). */
export const GRAPHQL_REPO_OPERATIONS = [
  "readLocations",
  "createLocation",
  "updateLocation",
  "updateLocationAddress",
  "mergeLocation",
  "getLocationMembers",
  "inviteLocationMember",
  "kickLocationMember",
  "readRooms",
  "readRoom",
  "updateRoom",
  "deleteRoom",
  "forceRoomData",
  "applyRoomPerformanceConfig",
  "applyRoomBedtime",
  "readLocalBedtime",
  "readSoundsConfig",
  "applyRoomSoundsConfig",
  "readSmartModes",
  "applySmartMode",
  "readAppliances",
  "readAppliancesForRoom",
  "readAppliance",
  "updateAppliance",
  "deleteAppliance",
  "moveApplianceToRoom",
  "playSound",
  "resetCoFilter",
  "resetVocFilter",
  "readFilterData",
  "readFilterDataWithPeriod",
  "installApplianceFilter",
  "applyFilterCalibration",
  "cleanAppliancePrefilter",
  "readAppliancePurchases",
  "readPurchaseSources",
  "trackAppliancePurchase",
  "readRoomSensor",
  "readApplianceSensor",
  "readLocationSensor",
  "readOutdoorStationSensor",
  "readExtendedRoomSensor",
  "readExtendedLocationSensor",
  "readExtendedOutdoorStationSensor",
  "readOutdoorStation",
  "readNearestOutdoorStations",
  "applyPreferredOutdoorStation",
  "readPollenData",
  "readForecast",
  "reportOutdoorStation",
  "readLocationAlerts",
  "readAlertsNotificationSettings",
  "applyAlertsNotificationSettings",
  "resetOpenDoorAlert",
] as const satisfies readonly (keyof GraphQlRepo)[];

type Listed = (typeof GRAPHQL_REPO_OPERATIONS)[number];
type Unlisted = Exclude<keyof GraphQlRepo, Listed>;
type NotAsync = {
  [K in keyof GraphQlRepo]: ReturnType<GraphQlRepo[K]> extends Promise<unknown> ? never : K;
}[keyof GraphQlRepo];
// Compile-time checks: an operation added to the interface must be listed, and must be async,
// since a call can only be answered once the code has loaded.
const allListed: [Unlisted] extends [never] ? true : Unlisted = true;
const allAsync: [NotAsync] extends [never] ? true : NotAsync = true;
void allListed;
void allAsync;

/**
 * A gateway that loads the real one on its first call. A failed load fails that call and is
 * tried again on the next one; a loaded gateway is kept for the process.
 */
export function lazyGraphQlRepo(load: () => Promise<GraphQlRepo>): GraphQlRepo {
  let loading: Promise<GraphQlRepo> | undefined;
  const target = (): Promise<GraphQlRepo> => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  const forward =
    (name: Listed) =>
    async (...args: unknown[]): Promise<unknown> => {
      const repo = await target();
      return (repo[name] as (...a: unknown[]) => Promise<unknown>)(...args);
    };
  return Object.fromEntries(
    GRAPHQL_REPO_OPERATIONS.map((name) => [name, forward(name)]),
  ) as unknown as GraphQlRepo;
}
