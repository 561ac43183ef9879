// The four cache tables, each declared once. Column order, SQL types, nullability, key order
// and stored forms are a file contract: the DDL, the Kysely types and the row records derive
// from these declarations.
import { ApplianceKind, ApplianceUiMode } from "../../features/appliance/domain/appliance_enums";
import {
  DistanceUnit,
  EnvironmentKind,
  HomeKind,
  HouseAge,
  HouseBedrooms,
  HouseSize,
  LocationKind,
  TemperatureUnit,
} from "../../features/location/domain/location_enums";
import { LocalTime } from "../../features/room/domain/local_time";
import { FanSpeed, PerformanceMode, PerformanceProfile, RoomKind, SoundsConfig } from "../../features/room/domain/room_enums";
import { Sensor } from "../../features/sensor/domain/sensor_enums";
import { commaList, enumByIndex, enumByName, instantSeconds, integer, real, text, textForm } from "./codecs";
import { column, defineTable, nullableColumn, type RowDataOf, type SqlRowOf, type TableDecl } from "./table";

/**
 * Writes a time as its ISO text and parses it on the way back. A parse error is rethrown by
 * `textForm` as a `CacheDbError` quoting the column and the text, so one malformed bedtime fails
 * the whole room select.
 */
const localTime = textForm<LocalTime>(
  (t) => t.toIso8601(),
  (s) => LocalTime.parse(s),
);

/**
 * The enumerations here are stored by position, counted from 0. Inserting or reordering members
 * would silently give stored rows another meaning as long as the index stays in range, so new
 * members belong at the end. `latest_aqi_timestamp` is required although the value beside it is
 * nullable: a location without a reading still needs a valid date. That date loses its
 * milliseconds: 1700000999 ms is stored as 1700000 and read back as 1700000000 ms.
 */
export const locationCacheTable = defineTable(
  "location_cache_table",
  [
    column("id", text),
    column("title", text),
    nullableColumn("address_country", text),
    nullableColumn("address_city", text),
    nullableColumn("address_address", text),
    column("address_lat", real),
    column("address_lon", real),
    column("environment", enumByIndex(EnvironmentKind)),
    column("home_kind", enumByIndex(HomeKind)),
    column("house_bedrooms", enumByIndex(HouseBedrooms)),
    column("house_size", enumByIndex(HouseSize)),
    column("house_age", enumByIndex(HouseAge)),
    column("latest_aqi_timestamp", instantSeconds),
    nullableColumn("latest_aqi_value", real),
    column("rooms_count", integer),
    column("appliances_count", integer),
    column("timezone", text),
    column("temperature_unit", enumByIndex(TemperatureUnit)),
    column("distance_unit", enumByIndex(DistanceUnit)),
    // Plain text, not a checked member: an unknown or missing kind reads as `home`.
    nullableColumn("location_kind", text),
  ],
  ["id"],
);

/**
 * Enumerations are stored by name here, so members may be reordered, but renaming one makes older
 * rows unreadable. `appliance_kinds` is checked piece by piece on every read, even for a stale
 * row. `location_kind` is strict too, unlike the column of that name in the location table: an
 * unknown name fails the read instead of becoming `home`.
 */
export const roomCacheTable = defineTable(
  "room_cache_table",
  [
    column("id", text),
    column("location_id", text),
    nullableColumn("name", text),
    column("room_kind", enumByName(RoomKind)),
    column("bedtime_start", localTime),
    column("bedtime_end", localTime),
    column("sounds_config", enumByName(SoundsConfig)),
    // Raw pieces: whether a piece must name a mode depends on the row's age (stale rows read
    // every piece as offline), which the room converter decides.
    column("appliance_modes", commaList(text)),
    column("appliance_kinds", commaList(enumByName(ApplianceKind))),
    nullableColumn("latest_aqi", real),
    nullableColumn("ach", real),
    nullableColumn("time_to_clean", integer),
    column("performance_mode", enumByName(PerformanceMode)),
    column("performance_profile", enumByName(PerformanceProfile)),
    column("fan_speed", enumByName(FanSpeed)),
    column("occupants", integer),
    column("area", integer),
    column("location_kind", enumByName(LocationKind)),
    column("updated_at", instantSeconds),
  ],
  ["id"],
);

/**
 * The key is `id` alone, and a plain upsert replaces every column. Saving a known purifier under
 * another location therefore moves its row there, and later deletes scoped by `location_id` follow
 * the new value.
 */
export const applianceCacheTable = defineTable(
  "appliance_cache_table",
  [
    column("id", text),
    column("appliance_kind", enumByName(ApplianceKind)),
    column("room_kind", enumByName(RoomKind)),
    column("room_id", text),
    nullableColumn("room_name", text),
    column("location_id", text),
    column("room_size", integer),
    column("appliance_mode", enumByName(ApplianceUiMode)),
    nullableColumn("latest_aqi", real),
    nullableColumn("ach", real),
    nullableColumn("time_to_clean", integer),
    nullableColumn("timezone", text),
    nullableColumn("firmware_version", text),
    nullableColumn("firmware_hash", text),
    nullableColumn("wifi_rssi", real),
    nullableColumn("appliance_name", text),
    column("updated_at", instantSeconds),
  ],
  ["id"],
);

/**
 * Sensor and room together form the key, so a room can hold one row per sensor. There is no `id`
 * column, which is the conflict key of the plain upserts.
 */
export const roomCalibrationTable = defineTable(
  "room_calibration_table",
  [column("room_id", text), column("sensor", enumByIndex(Sensor)), column("calibration_end", instantSeconds)],
  ["sensor", "room_id"],
);

/** Creation order. */
export const allSchemaEntities: readonly TableDecl[] = [
  applianceCacheTable,
  roomCalibrationTable,
  locationCacheTable,
  roomCacheTable,
];

/**
 * Records with decoded values under camelCase names, as the row converters use them: `address_lat`
 * appears as `addressLat`.
 */
export type LocationCacheTableData = RowDataOf<typeof locationCacheTable>;
export type RoomCacheTableData = RowDataOf<typeof roomCacheTable>;
export type ApplianceCacheTableData = RowDataOf<typeof applianceCacheTable>;
export type RoomCalibrationTableData = RowDataOf<typeof roomCalibrationTable>;

/** The Kysely database type. */
export interface CacheDatabase {
  /**
   * Rows in stored form under the SQL column names. The keys of this interface must equal the
   * names given to `defineTable`, since Kysely puts them into its statements as table names.
   */
  location_cache_table: SqlRowOf<typeof locationCacheTable>;
  room_cache_table: SqlRowOf<typeof roomCacheTable>;
  appliance_cache_table: SqlRowOf<typeof applianceCacheTable>;
  room_calibration_table: SqlRowOf<typeof roomCalibrationTable>;
}

export type CacheTableName = keyof CacheDatabase;
