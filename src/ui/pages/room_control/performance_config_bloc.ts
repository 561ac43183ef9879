import { holderToken, param } from "../../../di/modules/lookup_params";
import { Room } from "../../../features/room/domain/room";
import type { RoomRepo } from "../../../features/room/domain/room_repo";
import { PlaceholderBloc } from "../placeholder_bloc";

/** Screen state holder; holds what it is built with and stays in its initial state until its screen is built. */
export class PerformanceConfigBloc extends PlaceholderBloc {
  constructor(
    readonly room: Room,
    readonly roomRepo: RoomRepo,
  ) {
    super();
  }
}

export const PerformanceConfigBlocToken = holderToken<PerformanceConfigBloc, [room: Room]>(
  "PerformanceConfigBloc",
  param.instance(Room),
);
