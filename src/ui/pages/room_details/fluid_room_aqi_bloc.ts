import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { holderToken, param } from "../../../di/modules/lookup_params";
import { PlaceholderBloc } from "../placeholder_bloc";

/** Screen state holder; holds what it is built with and stays in its initial state until its screen is built. */
export class FluidRoomAqiBloc extends PlaceholderBloc {
  constructor(
    readonly locationId: string,
    readonly roomId: string,
    readonly graphQlRepo: GraphQlRepo,
  ) {
    super();
  }
}

export const FluidRoomAqiBlocToken = holderToken<FluidRoomAqiBloc, [locationId: string, roomId: string]>(
  "FluidRoomAqiBloc",
  param.text("locationId"),
  param.text("roomId"),
);
