// Row mappings between domain records and cache rows. Every column is filled (absent fields as
// NULL), and `RoomConverter.toDomain` applies the offline rule: the purifiers of a room row
// written more than 60 whole seconds ago read as offline.
import { Appliance, ApplianceFirmware } from "../../features/appliance/domain/appliance";
import { ApplianceUiMode } from "../../features/appliance/domain/appliance_enums";
import { LatLng, Location, LocationAddress } from "../../features/location/domain/location";
import { Bedtime } from "../../features/room/domain/bedtime";
import { PerformanceConfig } from "../../features/room/domain/performance_config";
import { Room } from "../../features/room/domain/room";
import { systemClock, type Clock } from "../../features/shared/domain/clock";
import { ChartValue } from "../../features/time_series/domain/chart_value";
import type { ApplianceCacheTableData, LocationCacheTableData, RoomCacheTableData } from "./cache_tables";
import { CacheDbError } from "./sql_channel";

/** A room row older than this many whole seconds shows its purifiers offline. */
export const roomFreshSeconds = 60;

/**
 * Converts rooms both ways. The clock serves twice, stamping a row when it is written and
 * measuring its age when it is read, so both sides must count milliseconds from the same epoch.
 */
export class RoomConverter {
  constructor(private readonly clock: Clock = systemClock) {}

  fromDomain(room: Room): RoomCacheTableData {
    return {
      id: room.id,
      locationId: room.locationId,
      name: room.name,
      roomKind: room.roomKind,
      bedtimeStart: room.bedtime.start,
      bedtimeEnd: room.bedtime.end,
      soundsConfig: room.soundsConfig,
      applianceModes: room.applianceModes,
      applianceKinds: room.applianceKinds,
      latestAqi: room.latestAqi,
      ach: room.ach,
      timeToClean: room.timeToClean,
      performanceMode: room.performanceConfig.performanceMode,
      performanceProfile: room.performanceConfig.performanceProfile,
      fanSpeed: room.performanceConfig.fanSpeed,
      occupants: room.occupants,
      area: room.area,
      locationKind: room.locationKind,
      updatedAt: new Date(this.clock()),
    };
  }

  toDomain(row: RoomCacheTableData): Room {
    // Whole seconds truncated toward zero; a row stamped in the future is never stale.
    const ageSeconds = Math.trunc((this.clock() - row.updatedAt.getTime()) / 1000);
    // The limit itself is still fresh: an age of 60.9 seconds truncates to 60 and passes, 61 is
    // stale. The stored stamp was floored to a second, so a row can expire slightly early: written
    // at 10.9 s it is stored as 10, and at 71.0 s it counts as 61 seconds old after only 60.1.
    const stale = ageSeconds > roomFreshSeconds;
    return new Room({
      id: row.id,
      locationId: row.locationId,
      name: row.name,
      roomKind: row.roomKind,
      bedtime: new Bedtime(row.bedtimeStart, row.bedtimeEnd),
      soundsConfig: row.soundsConfig,
      applianceModes: row.applianceModes.map((piece) => {
        // Tested before the name is looked up, so a stale row with an unknown mode still loads.
        // Each piece yields one "offline", which keeps the length of the list.
        if (stale) return "offline";
        const mode = ApplianceUiMode.byName(piece);
        // In a fresh row one unknown mode fails the whole room; the piece is not skipped.
        if (mode === undefined) throw new CacheDbError(`room ${row.id}: "${piece}" is no appliance mode`);
        return mode;
      }),
      applianceKinds: row.applianceKinds,
      latestAqi: row.latestAqi,
      ach: row.ach,
      timeToClean: row.timeToClean,
      occupants: row.occupants,
      area: row.area,
      locationKind: row.locationKind,
      performanceConfig: new PerformanceConfig(row.performanceMode, row.performanceProfile, row.fanSpeed),
    });
  }
}

/**
 * A plain object, since location rows carry no write stamp and need no clock.
 */
export const LocationConverter = {
  // Splits the latest reading into two columns. Its date is written even when the value is absent,
  // because the timestamp column does not accept NULL.
  fromDomain(location: Location): LocationCacheTableData {
    return {
      id: location.id,
      title: location.title,
      addressCountry: location.address.country,
      addressCity: location.address.city,
      addressAddress: location.address.address,
      addressLat: location.address.latLng.latitude,
      addressLon: location.address.latLng.longitude,
      environment: location.environment,
      homeKind: location.homeKind,
      houseBedrooms: location.houseBedrooms,
      houseSize: location.houseSize,
      houseAge: location.houseAge,
      latestAqiTimestamp: location.latestAqi.date,
      latestAqiValue: location.latestAqi.value,
      roomsCount: location.roomsCount,
      appliancesCount: location.appliancesCount,
      timezone: location.timezone,
      temperatureUnit: location.temperatureUnit,
      distanceUnit: location.distanceUnit,
      locationKind: location.locationKind,
    };
  },

  // The codecs have already checked the enumerations by now, except `locationKind`, which arrives
  // as plain text. The reading's date comes back in whole seconds: one taken at 12:00:05.700 reads
  // as 12:00:05.000, so a location does not always survive the round trip exactly.
  toDomain(row: LocationCacheTableData): Location {
    return new Location({
      id: row.id,
      title: row.title,
      address: new LocationAddress(row.addressCountry, row.addressCity, row.addressAddress, new LatLng(row.addressLat, row.addressLon)),
      environment: row.environment,
      homeKind: row.homeKind,
      houseBedrooms: row.houseBedrooms,
      houseSize: row.houseSize,
      houseAge: row.houseAge,
      latestAqi: ChartValue.ofNullable(row.latestAqiValue, row.latestAqiTimestamp),
      roomsCount: row.roomsCount,
      appliancesCount: row.appliancesCount,
      timezone: row.timezone,
      temperatureUnit: row.temperatureUnit,
      distanceUnit: row.distanceUnit,
      // Anything but "business", a missing value included, is a home.
      locationKind: row.locationKind === "business" ? "business" : "home",
    });
  },
};

/**
 * Turns purifiers into cache rows, stamping each with the time of its conversion.
 */
export class ApplianceConverter {
  constructor(private readonly clock: Clock = systemClock) {}

  /**
   * The mode is stored as the purifier reports it; the 60-second offline rule plays no part in
   * writing. `kind`, `mode` and `name` go into fields with an `appliance` prefix, beside the
   * room's own kind and name.
   */
  fromDomain(appliance: Appliance): ApplianceCacheTableData {
    // Firmware may be absent as a whole. Both of its columns are then left undefined and stored as
    // NULL, which their nullable declarations allow.
    const firmware: ApplianceFirmware | undefined = appliance.firmware;
    return {
      id: appliance.id,
      applianceKind: appliance.kind,
      roomKind: appliance.roomKind,
      roomId: appliance.roomId,
      roomName: appliance.roomName,
      locationId: appliance.locationId,
      roomSize: appliance.roomSize,
      applianceMode: appliance.mode,
      latestAqi: appliance.latestAqi,
      ach: appliance.ach,
      timeToClean: appliance.timeToClean,
      timezone: appliance.timezone,
      firmwareVersion: firmware?.version,
      firmwareHash: firmware?.hash,
      wifiRssi: appliance.wifiRssi,
      applianceName: appliance.name,
      updatedAt: new Date(this.clock()),
    };
  }
}
