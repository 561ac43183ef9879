import type { Kysely } from "kysely";
import { map, type Observable } from "rxjs";
import type { Appliance } from "../../features/appliance/domain/appliance";
import type { Location } from "../../features/location/domain/location";
import type { Room } from "../../features/room/domain/room";
import { systemClock, type Clock } from "../../features/shared/domain/clock";
import type { CacheDb } from "./cache_db";
import type { CacheDbRepo, RoomCalibrationTableCompanion } from "./cache_db_repo";
import {
  applianceCacheTable,
  locationCacheTable,
  roomCacheTable,
  roomCalibrationTable,
  type CacheDatabase,
  type RoomCalibrationTableData,
} from "./cache_tables";
import { ApplianceConverter, LocationConverter, RoomConverter } from "./row_converters";
import { decodeRow, encodeRow } from "./table";

type Db = Kysely<CacheDatabase>;

export class CacheDbRepoImpl implements CacheDbRepo {
  private readonly rooms: RoomConverter;
  private readonly appliances: ApplianceConverter;

  constructor(
    private readonly cacheDb: CacheDb,
    clock: Clock = systemClock,
  ) {
    this.rooms = new RoomConverter(clock);
    this.appliances = new ApplianceConverter(clock);
  }

  saveAllRooms(locationId: string, rooms: readonly Room[]): Promise<void> {
    return this.cacheDb.transaction((trx) => this.writeRooms(trx, locationId, rooms));
  }

  saveRoom(locationId: string, room: Room): Promise<void> {
    // The read belongs to the transaction, so no other save can slip in between.
    return this.cacheDb.transaction(async (trx) => {
      const cached = await this.selectRooms(trx, locationId);
      await this.writeRooms(
        trx,
        locationId,
        cached.map((r) => (r.id === room.id ? room : r)),
      );
    });
  }

  findAllRooms(locationId: string): Promise<Room[]> {
    return this.selectRooms(this.cacheDb.db, locationId);
  }

  observeAllRooms(locationId: string): Observable<Room[]> {
    return this.cacheDb
      .watch(["room_cache_table"], (db) => db.selectFrom("room_cache_table").selectAll().where("location_id", "=", locationId).execute())
      .pipe(map((rows) => rows.map((r) => this.rooms.toDomain(decodeRow(roomCacheTable, r)))));
  }

  saveAllLocations(locations: readonly Location[]): Promise<void> {
    return this.cacheDb.transaction(async (trx) => {
      for (const location of locations) {
        const row = encodeRow(locationCacheTable, LocationConverter.fromDomain(location));
        await trx
          .insertInto("location_cache_table")
          .values(row)
          .onConflict((oc) => oc.column("id").doUpdateSet(row))
          .execute();
      }
      // The list is all the user has: a location missing from it was deleted or left, and its
      // row goes with its rooms and purifiers. An empty list empties the three tables.
      const kept = locations.map((l) => l.id);
      for (const table of ["room_cache_table", "appliance_cache_table"] as const) {
        let stale = trx.deleteFrom(table);
        if (kept.length > 0) stale = stale.where("location_id", "not in", kept);
        await stale.execute();
      }
      let stale = trx.deleteFrom("location_cache_table");
      if (kept.length > 0) stale = stale.where("id", "not in", kept);
      await stale.execute();
    });
  }

  async findAllLocations(): Promise<Location[]> {
    const rows = await this.cacheDb.db.selectFrom("location_cache_table").selectAll().execute();
    return rows.map((r) => LocationConverter.toDomain(decodeRow(locationCacheTable, r)));
  }

  saveAllAppliances(locationId: string, appliances: readonly Appliance[]): Promise<void> {
    return this.cacheDb.transaction(async (trx) => {
      for (const appliance of appliances) {
        const row = encodeRow(applianceCacheTable, this.appliances.fromDomain(appliance));
        await trx
          .insertInto("appliance_cache_table")
          .values(row)
          .onConflict((oc) => oc.column("id").doUpdateSet(row))
          .execute();
      }
      let stale = trx.deleteFrom("appliance_cache_table").where("location_id", "=", locationId);
      if (appliances.length > 0) stale = stale.where("id", "not in", appliances.map((a) => a.id));
      await stale.execute();
    });
  }

  insertRoomCalibrationRecord(record: RoomCalibrationTableCompanion): Promise<void> {
    const row = encodeRow(roomCalibrationTable, record);
    return this.cacheDb.transaction(async (trx) => {
      await trx
        .insertInto("room_calibration_table")
        .values(row)
        .onConflict((oc) => oc.columns(["sensor", "room_id"]).doUpdateSet(row))
        .execute();
    });
  }

  async findAllRoomCalibrationRecords(): Promise<RoomCalibrationTableData[]> {
    const rows = await this.cacheDb.db.selectFrom("room_calibration_table").selectAll().execute();
    return rows.map((r) => decodeRow(roomCalibrationTable, r));
  }

  deleteRoomCalibrationRecord(roomId: string, sensor: RoomCalibrationTableData["sensor"]): Promise<void> {
    const key = encodeRow(roomCalibrationTable, { roomId, sensor, calibrationEnd: new Date(0) });
    return this.cacheDb.transaction(async (trx) => {
      await trx
        .deleteFrom("room_calibration_table")
        .where("room_id", "=", key.room_id)
        .where("sensor", "=", key.sensor)
        .execute();
    });
  }

  clear(): Promise<void> {
    return this.cacheDb.transaction(async (trx) => {
      await trx.deleteFrom("appliance_cache_table").execute();
      await trx.deleteFrom("room_calibration_table").execute();
      await trx.deleteFrom("location_cache_table").execute();
      await trx.deleteFrom("room_cache_table").execute();
    });
  }

  private async selectRooms(db: Db, locationId: string): Promise<Room[]> {
    const rows = await db.selectFrom("room_cache_table").selectAll().where("location_id", "=", locationId).execute();
    return rows.map((r) => this.rooms.toDomain(decodeRow(roomCacheTable, r)));
  }

  private async writeRooms(trx: Db, locationId: string, rooms: readonly Room[]): Promise<void> {
    // Rows are stamped as they are converted, in list order, before any is written.
    const rows = rooms.map((room) => encodeRow(roomCacheTable, this.rooms.fromDomain(room)));
    for (const row of rows) {
      await trx
        .insertInto("room_cache_table")
        .values(row)
        .onConflict((oc) => oc.column("id").doUpdateSet(row))
        .execute();
    }
    // Only this location's rows go; one bound parameter per kept id.
    let stale = trx.deleteFrom("room_cache_table").where("location_id", "=", locationId);
    if (rooms.length > 0) stale = stale.where("id", "not in", rooms.map((r) => r.id));
    await stale.execute();
  }
}
