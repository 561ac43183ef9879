// The one door to the cache database. Every write operation runs as one transaction, in call
// order: it commits whole or not at all, and a watch sees only whole results.
import type { Observable } from "rxjs";
import type { Appliance } from "../../features/appliance/domain/appliance";
import type { Location } from "../../features/location/domain/location";
import type { Room } from "../../features/room/domain/room";
import { token } from "../ui/get_it";
import type { RoomCalibrationTableData } from "./cache_tables";

/** A calibration row to write: every column given. */
export type RoomCalibrationTableCompanion = RoomCalibrationTableData;

export interface CacheDbRepo {
  /** Upserts `rooms` in list order, then deletes the location's rooms not in the list. */
  saveAllRooms(locationId: string, rooms: readonly Room[]): Promise<void>;
  /** Rewrites the location's cached rooms with `room` in place of the one with its id. */
  saveRoom(locationId: string, room: Room): Promise<void>;
  findAllRooms(locationId: string): Promise<Room[]>;
  /** The location's cached rooms now and after every committed write to the room table. */
  observeAllRooms(locationId: string): Observable<Room[]>;
  /** Upserts `locations`, then deletes the other locations with their rooms and appliances. */
  saveAllLocations(locations: readonly Location[]): Promise<void>;
  findAllLocations(): Promise<Location[]>;
  saveAllAppliances(locationId: string, appliances: readonly Appliance[]): Promise<void>;
  insertRoomCalibrationRecord(record: RoomCalibrationTableCompanion): Promise<void>;
  findAllRoomCalibrationRecords(): Promise<RoomCalibrationTableData[]>;
  /** Deletes the row of that room and sensor (a calibration that did not start). */
  deleteRoomCalibrationRecord(roomId: string, sensor: RoomCalibrationTableData["sensor"]): Promise<void>;
  /** Empties all four tables. */
  clear(): Promise<void>;
}

export const CacheDbRepoToken = token<CacheDbRepo>("CacheDbRepo");
