import { holderToken, param } from "../../../di/modules/lookup_params";
import type { RoomRepo } from "../../../features/room/domain/room_repo";
import { PlaceholderBloc } from "../placeholder_bloc";

/** Screen state holder; holds what it is built with and stays in its initial state until its screen is built. */
export class RoomDetailsBloc extends PlaceholderBloc {
  constructor(
    readonly locationId: string,
    readonly roomRepo: RoomRepo,
  ) {
    super();
  }
}

export const RoomDetailsBlocToken = holderToken<RoomDetailsBloc, [locationId: string]>(
  "RoomDetailsBloc",
  param.text("locationId"),
);
