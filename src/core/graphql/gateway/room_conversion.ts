// The shared room selection into the domain `Room`, and the latest-reading helpers that the
// appliance conversion shares.
import { Bedtime } from "../../../features/room/domain/bedtime";
import type { LocationKind } from "../../../features/location/domain/location_enums";
import { PerformanceConfig } from "../../../features/room/domain/performance_config";
import { Room } from "../../../features/room/domain/room";
import type { SoundsConfig } from "../../../features/room/domain/room_enums";
import type { GRoomFragment } from "../queries/__generated__/room_fragment.data.gql";
import { GSoundsConfig } from "../queries/__generated__/schema.schema.gql";
import type { GApplianceKind, GApplianceMode } from "../queries/__generated__/schema.schema.gql";
import type { ApplianceKind, ApplianceUiMode } from "../../../features/appliance/domain/appliance_enums";
import {
  applianceKindMapper,
  applianceModeMapper,
  fanSpeedMapper,
  performanceModeMapper,
  performanceProfileMapper,
  RoomKindGraphQlConverter,
  soundsConfigMapper,
} from "../mappers/room_mappers";

/** A sensor reading node: `latest` → `value`, either may be absent. */
export interface LatestReading {
  readonly latest: { readonly value: number | undefined } | undefined;
}

export function latestValue(reading: LatestReading | undefined): number | undefined {
  return reading?.latest?.value;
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

export interface ApplianceStateNode {
  readonly actualMode: GApplianceMode | undefined;
  readonly applianceKind: GApplianceKind;
}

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
    bedtime: new Bedtime(room.bedtime.localStart, room.bedtime.localEnd),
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
