import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { holderToken, param } from "../../../di/modules/lookup_params";
import { Room } from "../../../features/room/domain/room";
import { PlaceholderBloc } from "../placeholder_bloc";

/** Screen state holder; holds what it is built with and stays in its initial state until its screen is built. */
export class AutomaticGoalBloc extends PlaceholderBloc {
  constructor(
    readonly room: Room,
    readonly graphQlRepo: GraphQlRepo,
  ) {
    super();
  }
}

export const AutomaticGoalBlocToken = holderToken<AutomaticGoalBloc, [room: Room]>(
  "AutomaticGoalBloc",
  param.instance(Room),
);
