import { map, type Observable } from "rxjs";
import type { Appliance } from "../../features/appliance/domain/appliance";
import type { Location } from "../../features/location/domain/location";
import type { Room } from "../../features/room/domain/room";
import { systemClock, type Clock } from "../../features/shared/domain/clock";
import type { CacheDbRepo, RoomCalibrationTableCompanion } from "./cache_db_repo";
import { watchTables, type CacheRequestName, type CacheRequestOf, type CacheRequests, type CacheStore, type RoomRow } from "./cache_store";
import {
  applianceCacheTable,
  locationCacheTable,
  roomCacheTable,
  roomCalibrationTable,
  type RoomCalibrationTableData,
} from "./cache_tables";
import { ApplianceConverter, LocationConverter, RoomConverter } from "./row_converters";
import { decodeRow, encodeRow } from "./table";
import { nextTask } from "../../features/time_series/domain/work_steps";

/**
 * The cache repository over the store's named requests: domain records are converted to rows
 * here, and rows back, so only plain rows travel. Requests reach the store in call order.
 */
export class CacheDbRepoImpl implements CacheDbRepo {
  private readonly rooms: RoomConverter;
  private readonly appliances: ApplianceConverter;
  /** Settles once every request of the operations called so far has been handed to the store. */
  private handedOver: Promise<void> = Promise.resolve();

  constructor(
    private readonly store: CacheStore,
    clock: Clock = systemClock,
  ) {
    this.rooms = new RoomConverter(clock);
    this.appliances = new ApplianceConverter(clock);
  }

  saveAllRooms(locationId: string, rooms: readonly Room[]): Promise<void> {
    // Rows are stamped as they are converted, in list order, before any is written. Converted in
    // a task of their own, still in turn (later operations wait for the write to be handed over):
    // a caller that delivers the rooms as their write starts, as an empty-cache start does, then
    // renders them ahead of the conversion (50 rooms: 5-12 ms on a slow phone, in a profile).
    return this.inTurn(async () => {
      await nextTask();
      const rows = rooms.map((room) => encodeRow(roomCacheTable, this.rooms.fromDomain(room)));
      return { answer: this.store.run({ name: "saveAllRooms", locationId, rows }) };
    });
  }

  saveRoom(locationId: string, room: Room): Promise<void> {
    // The read and the write leave no gap for another operation: its requests wait for the write.
    return this.inTurn(async () => {
      const cached = this.roomsOf(await this.store.run({ name: "findAllRooms", locationId }));
      const rows = cached.map((r) => encodeRow(roomCacheTable, this.rooms.fromDomain(r.id === room.id ? room : r)));
      return { answer: this.store.run({ name: "saveAllRooms", locationId, rows }) };
    });
  }

  async findAllRooms(locationId: string): Promise<Room[]> {
    return this.roomsOf(await this.run({ name: "findAllRooms", locationId }));
  }

  observeAllRooms(locationId: string): Observable<Room[]> {
    return watchTables(this.store.tableChanges, ["room_cache_table"], () => this.run({ name: "findAllRooms", locationId })).pipe(
      map((rows) => this.roomsOf(rows)),
    );
  }

  saveAllLocations(locations: readonly Location[]): Promise<void> {
    const rows = locations.map((l) => encodeRow(locationCacheTable, LocationConverter.fromDomain(l)));
    return this.run({ name: "saveAllLocations", rows });
  }

  async findAllLocations(): Promise<Location[]> {
    const rows = await this.run({ name: "findAllLocations" });
    return rows.map((r) => LocationConverter.toDomain(decodeRow(locationCacheTable, r)));
  }

  saveAllAppliances(locationId: string, appliances: readonly Appliance[]): Promise<void> {
    const rows = appliances.map((a) => encodeRow(applianceCacheTable, this.appliances.fromDomain(a)));
    return this.run({ name: "saveAllAppliances", locationId, rows });
  }

  insertRoomCalibrationRecord(record: RoomCalibrationTableCompanion): Promise<void> {
    return this.run({ name: "saveRoomCalibration", row: encodeRow(roomCalibrationTable, record) });
  }

  async findAllRoomCalibrationRecords(): Promise<RoomCalibrationTableData[]> {
    const rows = await this.run({ name: "findAllRoomCalibrations" });
    return rows.map((r) => decodeRow(roomCalibrationTable, r));
  }

  deleteRoomCalibrationRecord(roomId: string, sensor: RoomCalibrationTableData["sensor"]): Promise<void> {
    const key = encodeRow(roomCalibrationTable, { roomId, sensor, calibrationEnd: new Date(0) });
    return this.run({ name: "deleteRoomCalibration", roomId: key.room_id, sensor: key.sensor });
  }

  clear(): Promise<void> {
    return this.run({ name: "clear" });
  }

  private roomsOf(rows: readonly RoomRow[]): Room[] {
    return rows.map((r) => this.rooms.toDomain(decodeRow(roomCacheTable, r)));
  }

  private run<K extends CacheRequestName>(request: CacheRequestOf<K>): Promise<CacheRequests[K]["answer"]> {
    return this.inTurn(() => ({ answer: this.store.run(request) }));
  }

  /**
   * Calls `handOver` once every earlier operation has handed its requests to the store (which runs
   * them in the order it gets them), and holds later operations back until `handOver` settles.
   * A single request is handed over at once, without waiting for an earlier answer.
   */
  private inTurn<T>(handOver: () => Promise<{ readonly answer: Promise<T> }> | { readonly answer: Promise<T> }): Promise<T> {
    const handed = this.handedOver.then(handOver);
    this.handedOver = handed.then(
      () => undefined,
      () => undefined,
    );
    return handed.then((h) => h.answer);
  }
}
