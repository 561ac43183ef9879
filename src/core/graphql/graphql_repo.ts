// The gateway: every server operation of the module but the two report reads, taking and returning
// domain records. Every operation is asynchronous and fails by the client's error rule; "void"
// results complete once the server has answered. An appliance's id is its MAC address.
import type { BotInsightAlerts } from "../../features/alerts/domain/bot_insight_alerts";
import type { AlertsNotificationSettings } from "../../features/alerts/domain/alert_settings";
import type { Appliance } from "../../features/appliance/domain/appliance";
import type { AppliancePurchase, PurchaseSource } from "../../features/appliance/domain/appliance_purchase";
import type { FilterKind } from "../../features/filter/domain/filter";
import type { CurrentAddress, LatLng, Location } from "../../features/location/domain/location";
import type {
  DistanceUnit,
  EnvironmentKind,
  HomeKind,
  HouseAge,
  HouseBedrooms,
  HouseSize,
  LocationKind,
  TemperatureUnit,
} from "../../features/location/domain/location_enums";
import type { LocationMember } from "../../features/location/domain/location_member";
import type { ForecastKind } from "../../features/outdoor/domain/forecast_kind";
import type {
  OutdoorStation,
  OutdoorStationId,
  OutdoorStationSensor,
} from "../../features/outdoor/domain/outdoor_station";
import type { PollenStationData } from "../../features/pollen/domain/pollen";
import type { Bedtime } from "../../features/room/domain/bedtime";
import type { PerformanceConfig } from "../../features/room/domain/performance_config";
import type { Room } from "../../features/room/domain/room";
import type { RoomKind, SoundsConfig } from "../../features/room/domain/room_enums";
import type { ApplianceSensor } from "../../features/sensor/domain/sensor_enums";
import type { SmartMode, SmartModesSet } from "../../features/smart_mode/domain/smart_mode";
import type { AggregateWindow } from "../../features/time_series/domain/aggregate_window";
import type { ExtendedChartValue, SensorValues } from "../../features/time_series/domain/chart_value";
import type { Precision } from "../../features/time_series/domain/precision";
import { token } from "../ui/get_it";
import type { FilterData } from "./gateway/filter_data";

export interface CreateLocationArgs {
  readonly locationAddress: CurrentAddress;
  readonly name: string;
  readonly homeKind: HomeKind;
  readonly houseBedrooms: HouseBedrooms;
  readonly houseSize: HouseSize;
  readonly houseAge: HouseAge;
  readonly environmentKind: EnvironmentKind;
  readonly locationKind: LocationKind;
  readonly temperatureUnit: TemperatureUnit;
  readonly distanceUnit: DistanceUnit;
  readonly timezone: string;
}

/** Fields not given are left unset and not sent, so only the given fields change. */
export interface UpdateLocationArgs {
  readonly title?: string;
  readonly environmentKind?: EnvironmentKind;
  readonly homeKind?: HomeKind;
  readonly houseAge?: HouseAge;
  readonly houseBedrooms?: HouseBedrooms;
  readonly houseSize?: HouseSize;
  readonly temperatureUnit?: TemperatureUnit;
  readonly distanceUnit?: DistanceUnit;
}

export interface UpdateLocationAddressArgs {
  readonly locationId: string;
  readonly address: string;
  readonly city: string;
  readonly country: string;
  readonly locale: string;
  readonly point: LatLng;
}

export interface UpdateRoomArgs {
  /** `plus` (the add-room tile) has no API counterpart and fails before anything is sent. */
  readonly roomType?: RoomKind;
  readonly name?: string;
  readonly area?: number;
  readonly occupants?: number;
}

export interface InstallFilterArgs {
  /** The appliance id. */
  readonly macAddress: string;
  readonly filterKind: FilterKind;
  readonly installedAt: Date;
  readonly hasPrefilter: boolean;
}

/** A slippy-map tile. */
export interface MapTile {
  readonly x: number;
  readonly y: number;
  readonly zoom: number;
}

/** Per-call options of a read. */
export interface ReadOptions {
  /**
   * Sent in an exchange of its own: by default equal reads (same operation and variables) in
   * flight at the same moment share one exchange and its answer.
   */
  readonly ownExchange?: boolean;
}

export interface GraphQlRepo {
  // locations and members
  readLocations(): Promise<readonly Location[]>;
  /** Answers the new location's id. */
  createLocation(args: CreateLocationArgs): Promise<string>;
  updateLocation(locationId: string, changes: UpdateLocationArgs): Promise<void>;
  updateLocationAddress(args: UpdateLocationAddressArgs): Promise<void>;
  mergeLocation(source: string, target: string): Promise<void>;
  getLocationMembers(locationId: string): Promise<readonly LocationMember[]>;
  inviteLocationMember(locationId: string, email: string): Promise<void>;
  kickLocationMember(locationId: string, email: string): Promise<void>;

  // rooms
  readRooms(locationId: string): Promise<readonly Room[]>;
  readRoom(locationId: string, roomId: string): Promise<Room>;
  updateRoom(roomId: string, changes: UpdateRoomArgs): Promise<void>;
  deleteRoom(roomId: string): Promise<void>;
  forceRoomData(roomId: string): Promise<void>;
  /** Answers the updated room. */
  applyRoomPerformanceConfig(room: Room, performanceConfig: PerformanceConfig): Promise<Room>;
  applyRoomBedtime(roomId: string, bedtime: Bedtime): Promise<void>;
  readLocalBedtime(locationId: string, roomId: string): Promise<Bedtime>;
  readSoundsConfig(locationId: string): Promise<SoundsConfig>;
  applyRoomSoundsConfig(roomId: string, soundsConfig: SoundsConfig): Promise<void>;

  // smart modes
  readSmartModes(room: Room): Promise<SmartModesSet>;
  applySmartMode(roomId: string, smartMode: SmartMode): Promise<void>;

  // appliances
  readAppliances(locationId: string): Promise<readonly Appliance[]>;
  readAppliancesForRoom(locationId: string, roomId: string): Promise<readonly Appliance[]>;
  readAppliance(applianceId: string): Promise<Appliance>;
  updateAppliance(applianceId: string, name: string): Promise<void>;
  deleteAppliance(applianceId: string): Promise<void>;
  moveApplianceToRoom(applianceId: string, roomId: string): Promise<void>;
  playSound(applianceId: string): Promise<void>;
  resetCoFilter(applianceId: string): Promise<void>;
  resetVocFilter(applianceId: string): Promise<void>;

  // filters and purchases
  readFilterData(applianceId: string): Promise<FilterData>;
  readFilterDataWithPeriod(
    applianceId: string,
    start: Date,
    end: Date,
    precision: Precision,
  ): Promise<FilterData>;
  installApplianceFilter(args: InstallFilterArgs): Promise<void>;
  applyFilterCalibration(applianceId: string): Promise<void>;
  cleanAppliancePrefilter(applianceId: string): Promise<void>;
  readAppliancePurchases(): Promise<readonly AppliancePurchase[]>;
  readPurchaseSources(): Promise<readonly PurchaseSource[]>;
  trackAppliancePurchase(applianceId: string, purchaseSourceId: string): Promise<void>;

  // sensor series (plain series newest first)
  readRoomSensor(
    locationId: string,
    roomId: string,
    sensor: ApplianceSensor,
    window: AggregateWindow,
    options?: ReadOptions,
  ): Promise<SensorValues>;
  readApplianceSensor(
    applianceId: string,
    sensor: ApplianceSensor,
    window: AggregateWindow,
  ): Promise<SensorValues>;
  readLocationSensor(
    locationId: string,
    sensor: ApplianceSensor,
    window: AggregateWindow,
  ): Promise<SensorValues>;
  readOutdoorStationSensor(
    locationId: string,
    sensor: OutdoorStationSensor,
    window: AggregateWindow,
  ): Promise<SensorValues>;
  readExtendedRoomSensor(
    locationId: string,
    roomId: string,
    sensor: ApplianceSensor,
    window: AggregateWindow,
  ): Promise<readonly ExtendedChartValue[]>;
  readExtendedLocationSensor(
    locationId: string,
    sensor: ApplianceSensor,
    window: AggregateWindow,
  ): Promise<readonly ExtendedChartValue[]>;
  readExtendedOutdoorStationSensor(
    locationId: string,
    sensor: OutdoorStationSensor,
    window: AggregateWindow,
  ): Promise<readonly ExtendedChartValue[]>;

  // outdoor, pollen, forecast
  readOutdoorStation(locationId: string): Promise<OutdoorStation>;
  readNearestOutdoorStations(locationId: string): Promise<readonly OutdoorStation[]>;
  applyPreferredOutdoorStation(locationId: string, stationId: OutdoorStationId): Promise<void>;
  readPollenData(locationId: string, days: number): Promise<PollenStationData | undefined>;
  readForecast(tile: MapTile, density: number, kind: ForecastKind): Promise<readonly number[]>;
  /** Sends nothing: the station report has no server operation yet. */
  reportOutdoorStation(stationId: OutdoorStationId, reason: string): Promise<void>;

  // alerts and notifications
  /**
   * The location's alerts, resolved to rooms and appliances. The locations, rooms and appliances
   * are read through `lookups` when given (a holder that keeps their answers across its reads),
   * else from the API after the alerts, one read after another.
   */
  readLocationAlerts(locationId: string, lookups?: AlertReads): Promise<BotInsightAlerts>;
  readAlertsNotificationSettings(): Promise<AlertsNotificationSettings>;
  applyAlertsNotificationSettings(
    environmentAlerts: boolean,
    sensorAlerts: boolean,
    smartModesAlerts: boolean,
  ): Promise<void>;
  resetOpenDoorAlert(applianceId: string): Promise<void>;
}

/** The reads an alerts read resolves its purifiers to rooms with. */
export interface AlertReads {
  readLocations(): Promise<readonly Location[]>;
  readRooms(locationId: string): Promise<readonly Room[]>;
  readAppliances(locationId: string): Promise<readonly Appliance[]>;
}

export const GraphQlRepoToken = token<GraphQlRepo>("GraphQlRepo");
