// The technical info sheet's holder: the location's purifiers with their rooms, by room id.

import { Bloc, sequential, type Emitter } from "../../../core/ui/bloc";
import { logger } from "../../../core/ui/logger";
import type { ApplianceRepo } from "../../../features/appliance/domain/appliance_repo";
import type { RoomRepo } from "../../../features/room/domain/room_repo";
import { ApplianceTechnicalInfo } from "./account/appliance_technical_info";
import {
  GetTechnicalInfo,
  InfoErrorState,
  InfoLoadedState,
  InfoLoadingState,
  type TechnicalInfoEvent,
  type TechnicalInfoState,
} from "./account/technical_info_states";

/**
 * Joins two reads, purifiers and rooms, into one list. Nothing loads on creation; the first
 * `GetTechnicalInfo` event starts it.
 */
export class TechnicalInfoBloc extends Bloc<TechnicalInfoEvent, TechnicalInfoState> {
  constructor(
    readonly locationId: string,
    readonly applianceRepo: ApplianceRepo,
    readonly roomRepo: RoomRepo,
  ) {
    super(new InfoLoadingState());
    this.on<TechnicalInfoEvent>(sequential, (_, emit) => this.load(emit));
  }

  private async load(emit: Emitter<TechnicalInfoState>): Promise<void> {
    try {
      // Copied before sorting, because `sort` works in place and would otherwise reorder the
      // repo's own array.
      const appliances = [...(await this.applianceRepo.getAllAppliances(this.locationId))];
      // Text order by code units, not the locale's collation.
      appliances.sort((a, b) => (a.roomId < b.roomId ? -1 : a.roomId > b.roomId ? 1 : 0));
      // Read once for the whole list, so the join below needs no request per purifier.
      const rooms = await this.roomRepo.getAllRooms(this.locationId);
      const infos = appliances.map((a) => {
        const room = rooms.find((r) => r.id === a.roomId);
        // One purifier without a listed room fails the whole load: with three purifiers and one
        // unknown room, no row is shown, not two.
        if (room === undefined) throw new Error(`the room of purifier ${a.id} is not listed`);
        return new ApplianceTechnicalInfo(a, room.name, room.roomKind);
      });
      emit(new InfoLoadedState(infos));
    } catch (error) {
      logger.e("reading the technical info failed", error);
      // Carries no cause; the log entry above is the only place where it is kept.
      emit(new InfoErrorState());
    }
  }
}

export { GetTechnicalInfo };
