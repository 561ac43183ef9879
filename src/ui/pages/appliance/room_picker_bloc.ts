import { holderToken, param } from "../../../di/modules/lookup_params";
import { Appliance } from "../../../features/appliance/domain/appliance";
import type { RoomRepo } from "../../../features/room/domain/room_repo";
import { PlaceholderBloc } from "../placeholder_bloc";

/** Screen state holder; holds what it is built with and stays in its initial state until its screen is built. */
export class RoomPickerBloc extends PlaceholderBloc {
  constructor(
    readonly appliance: Appliance,
    readonly roomRepo: RoomRepo,
  ) {
    super();
  }
}

export const RoomPickerBlocToken = holderToken<RoomPickerBloc, [appliance: Appliance]>(
  "RoomPickerBloc",
  param.instance(Appliance),
);
