import type { Observable } from "rxjs";
import type { CacheDbRepo } from "../../../core/db/cache_db_repo";
import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { logger } from "../../../core/ui/logger";
import type { ApplianceRepo } from "../../appliance/domain/appliance_repo";
import { cacheThenFresh } from "../../shared/data/cache_then_fresh";
import { systemClock, type Clock } from "../../shared/domain/clock";
import type { Sensor } from "../../sensor/domain/sensor_enums";
import type { PerformanceConfig } from "../domain/performance_config";
import { RoomDataSnapshot, type Room } from "../domain/room";
import { calibrationDurationMs, type RoomRepo } from "../domain/room_repo";

/** What this repository needs of the gateway. */
export type RoomGateway = Pick<
  GraphQlRepo,
  "readRooms" | "readRoom" | "forceRoomData" | "applyRoomPerformanceConfig" | "resetVocFilter" | "resetCoFilter"
>;

export class RoomRepoImpl implements RoomRepo {
  constructor(
    private readonly applianceRepo: Pick<ApplianceRepo, "getAllAppliancesForRoom">,
    private readonly cacheDbRepo: CacheDbRepo,
    private readonly graphQlRepo: RoomGateway,
    private readonly clock: Clock = systemClock,
    /** How the API read after a non-empty cached room list runs (see `cacheThenFresh`). */
    private readonly afterCachedList?: <R>(read: () => Promise<R>) => Promise<R>,
  ) {}

  async getAllRooms(locationId: string): Promise<readonly Room[]> {
    const rooms = await this.graphQlRepo.readRooms(locationId);
    this.cacheDbRepo.saveAllRooms(locationId, rooms).catch((e: unknown) => logger.e("room cache write failed", e));
    return rooms;
  }

  getAllRoomsWithCache(locationId: string): Observable<readonly Room[]> {
    // Unlike the location stream, this one delivers an empty cached list too, ends only once the
    // API list is written to the cache, and asks the API only after the cached list; after cached
    // rooms, only once they are on screen when a start holds it. The API list is delivered as its
    // write starts: an empty-cache start shows its rooms without waiting for the write, and a
    // later cache read, queued behind it, gives the same rooms.
    return cacheThenFresh({
      subject: "room",
      cached: () => this.cacheDbRepo.findAllRooms(locationId),
      fresh: () => this.graphQlRepo.readRooms(locationId),
      save: (rooms) => this.cacheDbRepo.saveAllRooms(locationId, rooms),
      emitEmptyCache: true,
      awaitSave: true,
      deliverWhileSaving: true,
      freshAtOnce: false,
      afterCachedList: this.afterCachedList,
    });
  }

  observeAllRooms(locationId: string): Observable<readonly Room[]> {
    return this.cacheDbRepo.observeAllRooms(locationId);
  }

  cacheRoom(locationId: string, room: Room): Promise<void> {
    return this.cacheDbRepo.saveRoom(locationId, room);
  }

  async setPerformanceConfig(room: Room, config: PerformanceConfig): Promise<void> {
    const updated = await this.graphQlRepo.applyRoomPerformanceConfig(room, config);
    await this.cacheDbRepo.saveRoom(room.locationId, updated);
  }

  async forceRoomData(locationId: string, roomId: string): Promise<RoomDataSnapshot> {
    await this.graphQlRepo.forceRoomData(roomId);
    const room = await this.graphQlRepo.readRoom(locationId, roomId);
    return new RoomDataSnapshot(room.latestAqi, room.timeToClean);
  }

  async calibrate(locationId: string, roomId: string, sensor: Sensor): Promise<number> {
    await this.cacheDbRepo.insertRoomCalibrationRecord({
      roomId,
      sensor,
      calibrationEnd: new Date(this.clock() + calibrationDurationMs),
    });
    try {
      const appliances = await this.applianceRepo.getAllAppliancesForRoom(locationId, roomId);
      const reset =
        sensor === "voc"
          ? (id: string) => this.graphQlRepo.resetVocFilter(id)
          : sensor === "co"
            ? (id: string) => this.graphQlRepo.resetCoFilter(id)
            : undefined;
      // Every reset is sent; the first failure (in purifier order) is the one reported.
      if (reset !== undefined) {
        const results = await Promise.allSettled(appliances.map((a) => reset(a.id)));
        const failed = results.find((r): r is PromiseRejectedResult => r.status === "rejected");
        if (failed !== undefined) throw failed.reason;
      }
    } catch (e) {
      // Without its reset a VOC or CO calibration never started, so its end time goes. Other
      // sensors keep theirs: they send nothing and count as calibrating either way.
      if (sensor === "voc" || sensor === "co") {
        await this.cacheDbRepo.deleteRoomCalibrationRecord(roomId, sensor).catch((d: unknown) => logger.e("calibration row delete failed", d));
      }
      throw e;
    }
    return calibrationDurationMs;
  }

  async getCalibrationTime(roomId: string, sensor: Sensor): Promise<number> {
    const rows = await this.cacheDbRepo.findAllRoomCalibrationRecords();
    const row = rows.find((r) => r.roomId === roomId && r.sensor === sensor);
    if (row === undefined) return 0;
    const remaining = row.calibrationEnd.getTime() - this.clock();
    return Math.trunc(remaining / 1000) <= 1 ? 0 : remaining;
  }
}
