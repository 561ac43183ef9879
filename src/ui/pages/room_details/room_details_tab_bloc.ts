import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { token } from "../../../core/ui/get_it";
import type { Room } from "../../../features/room/domain/room";
import { PlaceholderBloc } from "../placeholder_bloc";

/** Screen state holder; holds what it is built with and stays in its initial state until its screen is built. */
export class RoomDetailsTabBloc extends PlaceholderBloc {
  constructor(
    readonly room: Room,
    readonly graphQlRepo: GraphQlRepo,
  ) {
    super();
  }
}

export const RoomDetailsTabBlocToken = token<RoomDetailsTabBloc>("RoomDetailsTabBloc");
