import { holderToken, param } from "../../../di/modules/lookup_params";
import { LocationsBloc } from "../../../features/location/ui/locations_bloc";
import type { RoomRepo } from "../../../features/room/domain/room_repo";
import type { UserPrefsRepo } from "../../../features/user_prefs/domain/user_prefs_repo";
import { PlaceholderBloc } from "../placeholder_bloc";

/** Screen state holder; holds what it is built with and stays in its initial state until its screen is built. */
export class RoomListBloc extends PlaceholderBloc {
  constructor(
    readonly locationsBloc: LocationsBloc,
    readonly roomRepo: RoomRepo,
    readonly userPrefsRepo: UserPrefsRepo,
  ) {
    super();
  }
}

export const RoomListBlocToken = holderToken<RoomListBloc, [locationsBloc: LocationsBloc]>(
  "RoomListBloc",
  param.instance(LocationsBloc),
);
