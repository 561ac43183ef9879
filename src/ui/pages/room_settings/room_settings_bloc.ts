import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { holderToken, param } from "../../../di/modules/lookup_params";
import { Room } from "../../../features/room/domain/room";
import type { RoomRepo } from "../../../features/room/domain/room_repo";
import { PlaceholderBloc } from "../placeholder_bloc";

/** Screen state holder; holds what it is built with and stays in its initial state until its screen is built. */
export class RoomSettingsBloc extends PlaceholderBloc {
  constructor(
    readonly room: Room,
    readonly graphQlRepo: GraphQlRepo,
    readonly roomRepo: RoomRepo,
  ) {
    super();
  }
}

export const RoomSettingsBlocToken = holderToken<RoomSettingsBloc, [room: Room]>(
  "RoomSettingsBloc",
  param.instance(Room),
);
