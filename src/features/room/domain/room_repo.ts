import type { Observable } from "rxjs";
import { token } from "../../../core/ui/get_it";
import type { Sensor } from "../../sensor/domain/sensor_enums";
import type { PerformanceConfig } from "./performance_config";
import type { Room, RoomDataSnapshot } from "./room";

/** A sensor calibration lasts 20 minutes. */
export const calibrationDurationMs = 1_200 * 1000;

export interface RoomRepo {
  /** The API's rooms; also cached in the background. */
  getAllRooms(locationId: string): Promise<readonly Room[]>;
  /** The cached rooms (even when none), then the API's rooms once cached, then completion. */
  getAllRoomsWithCache(locationId: string): Observable<readonly Room[]>;
  /** The cached rooms, now and after every cache write. */
  observeAllRooms(locationId: string): Observable<readonly Room[]>;
  /** Writes an edited room over its cached row (an uncached room is not added). */
  cacheRoom(locationId: string, room: Room): Promise<void>;
  /** Sends the configuration and caches the room the API returns. */
  setPerformanceConfig(room: Room, config: PerformanceConfig): Promise<void>;
  forceRoomData(locationId: string, roomId: string): Promise<RoomDataSnapshot>;
  /** Starts a calibration; resolves with its duration in milliseconds. */
  calibrate(locationId: string, roomId: string, sensor: Sensor): Promise<number>;
  /** Milliseconds left of a running calibration (fractions kept), 0 when none runs. */
  getCalibrationTime(roomId: string, sensor: Sensor): Promise<number>;
}

export const RoomRepoToken = token<RoomRepo>("RoomRepo");
