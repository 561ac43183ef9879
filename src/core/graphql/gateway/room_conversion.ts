// Room records into the domain: the room enumerations both ways, the shared room selection into
// `Room`, the location-wide sounds setting, and the purifier-state and latest-reading readers
// that the appliance conversion shares.
import type { ApplianceKind, ApplianceUiMode } from "../../../features/appliance/domain/appliance_enums";
import type { LocationKind } from "../../../features/location/domain/location_enums";
import { Bedtime } from "../../../features/room/domain/bedtime";
import { PerformanceConfig } from "../../../features/room/domain/performance_config";
import { Room } from "../../../features/room/domain/room";
import type {
  FanSpeed,
  PerformanceMode,
  PerformanceProfile,
  SoundsConfig,
} from "../../../features/room/domain/room_enums";
import type { GReadRoomsData_owner_location } from "../queries/__generated__/read_rooms.data.gql";
import type {
  GRoomFragment,
  GRoomFragment_ach_latest,
  GRoomFragment_appliances_state,
  GRoomFragment_bedtime,
} from "../queries/__generated__/room_fragment.data.gql";
import {
  GApplianceKind,
  GApplianceMode,
  GFanSpeed,
  GPerformanceMode,
  GPerformanceProfile,
  GSoundsConfig,
} from "../queries/__generated__/schema.schema.gql";
import { enumMapper } from "./enum_mapper";
import { locationKindMapper } from "./location_conversion";
import { RoomKindGraphQlConverter } from "./room_kind_conversion";

export const soundsConfigMapper = enumMapper<SoundsConfig, GSoundsConfig>(
  "SoundsConfig",
  [
    ["enabled", GSoundsConfig.Enabled],
    ["daytimeOnly", GSoundsConfig.DaytimeOnly],
    ["disabled", GSoundsConfig.Disabled],
  ],
  "enabled",
);

export const performanceModeMapper = enumMapper<PerformanceMode, GPerformanceMode>(
  "PerformanceMode",
  [
    ["automatic", GPerformanceMode.Automatic],
    ["manual", GPerformanceMode.Manual],
  ],
  "automatic",
);

export const performanceProfileMapper = enumMapper<PerformanceProfile, GPerformanceProfile>(
  "PerformanceProfile",
  [
    ["maxFiltration", GPerformanceProfile.MaxFiltration],
    ["moderate", GPerformanceProfile.Moderate],
    ["normal", GPerformanceProfile.Normal],
    ["quietest", GPerformanceProfile.Quietest],
    ["energyEfficient", GPerformanceProfile.EnergyEfficient],
  ],
  "normal",
);

export const fanSpeedMapper = enumMapper<FanSpeed, GFanSpeed>(
  "FanSpeed",
  [
    ["turnedOff", GFanSpeed.TurnedOff],
    ["speed10", GFanSpeed.Speed10],
    ["speed20", GFanSpeed.Speed20],
    ["speed30", GFanSpeed.Speed30],
    ["speed40", GFanSpeed.Speed40],
    ["speed50", GFanSpeed.Speed50],
    ["speed60", GFanSpeed.Speed60],
    ["speed70", GFanSpeed.Speed70],
    ["speed80", GFanSpeed.Speed80],
    ["speed90", GFanSpeed.Speed90],
    ["speed100", GFanSpeed.Speed100],
  ],
  "turnedOff",
);

/** Read only: modes without a domain counterpart ("Housekeeper", "Quiet", …) read as tidewise. */
export const applianceModeMapper = enumMapper<ApplianceUiMode, GApplianceMode>(
  "ApplianceUiMode",
  [
    ["tidewise", GApplianceMode.Tidewise],
    ["sleep", GApplianceMode.Sleep],
    ["deepClean", GApplianceMode.DeepClean],
    ["whiteNoise", GApplianceMode.WhiteNoise],
    ["quarantine", GApplianceMode.Quarantine],
    ["manual", GApplianceMode.Manual],
  ],
  "tidewise",
);

/** Read only: "Nimbus" and unknown kinds read as orvi. */
export const applianceKindMapper = enumMapper<ApplianceKind, GApplianceKind>(
  "ApplianceKind",
  [
    ["orvi", GApplianceKind.Orvi],
    ["cumulus", GApplianceKind.Cumulus],
    ["cirrus", GApplianceKind.Cirrus],
  ],
  "orvi",
);

/** A sensor reading node: `latest` → `value`, either may be absent. */
export interface LatestReading {
  readonly latest: Pick<GRoomFragment_ach_latest, "value"> | undefined;
}

/** The latest value; a reading that is not a finite number ("NaN" on the wire) is none. */
export function latestValue(reading: LatestReading | undefined): number | undefined {
  const v = reading?.latest?.value;
  return v !== undefined && Number.isFinite(v) ? v : undefined;
}

/**
 * Time to clean in whole minutes, truncated towards zero. A non-finite reading ("NaN", "INF")
 * has no whole-number form and gives none; −0 becomes 0.
 */
export function timeToCleanOf(reading: LatestReading | undefined): number | undefined {
  const v = latestValue(reading);
  if (v === undefined || !Number.isFinite(v)) return undefined;
  return Math.trunc(v) + 0;
}

export type ApplianceStateNode = Pick<GRoomFragment_appliances_state, "actualMode" | "applianceKind">;

/** `offline` without a state or without an actual mode. */
export function applianceModeOf(state: ApplianceStateNode | undefined): ApplianceUiMode {
  return state?.actualMode === undefined ? "offline" : applianceModeMapper.toDomain(state.actualMode);
}

/** `orvi` without a state. */
export function applianceKindOf(state: ApplianceStateNode | undefined): ApplianceKind {
  return state === undefined ? "orvi" : applianceKindMapper.toDomain(state.applianceKind);
}

export function parseRoom(room: GRoomFragment, locationId: string, locationKind: LocationKind): Room {
  const states = room.appliances.asArray().map((a) => a.state);
  return new Room({
    id: room.id,
    locationId,
    name: room.name,
    roomKind: RoomKindGraphQlConverter.toDomain(room.kind),
    bedtime: bedtimeOf(room.bedtime),
    soundsConfig: soundsConfigMapper.toDomain(room.soundsConfig),
    applianceModes: Object.freeze(states.map(applianceModeOf)),
    applianceKinds: Object.freeze(states.map(applianceKindOf)),
    latestAqi: latestValue(room.aqi),
    ach: latestValue(room.ach),
    timeToClean: timeToCleanOf(room.ttc),
    occupants: room.occupants,
    area: room.area,
    locationKind,
    performanceConfig: new PerformanceConfig(
      performanceModeMapper.toDomain(room.performanceConfig.mode),
      performanceProfileMapper.toDomain(room.performanceConfig.profile),
      fanSpeedMapper.toDomain(room.performanceConfig.fanSpeed),
    ),
  });
}

/** The location's rooms, keyed by the location id the caller asked for, not the server's. */
export function roomsOf(location: GReadRoomsData_owner_location, locationId: string): readonly Room[] {
  const kind = locationKindMapper.toDomain(location.locationKind);
  return Object.freeze(location.rooms.asArray().map((r) => parseRoom(r, locationId, kind)));
}

export function bedtimeOf(bedtime: Pick<GRoomFragment_bedtime, "localStart" | "localEnd">): Bedtime {
  return new Bedtime(bedtime.localStart, bedtime.localEnd);
}

/**
 * The location-wide sounds setting: daytime-only when every room says so, disabled when every
 * room is disabled (also with no rooms), enabled otherwise. The disabled test comes last, so an
 * empty location, for which both tests hold, reads as disabled.
 */
export function foldSoundsConfig(settings: readonly GSoundsConfig[]): SoundsConfig {
  let result: SoundsConfig = settings.every((s) => s === GSoundsConfig.DaytimeOnly)
    ? "daytimeOnly"
    : "enabled";
  if (settings.every((s) => s === GSoundsConfig.Disabled)) result = "disabled";
  return result;
}
