import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { holderToken, param } from "../../../di/modules/lookup_params";
import { PlaceholderBloc } from "../placeholder_bloc";

/** Screen state holder; holds what it is built with and stays in its initial state until its screen is built. */
export class FiltrationRateBloc extends PlaceholderBloc {
  constructor(
    readonly locationId: string,
    readonly roomId: string,
    readonly graphQlRepo: GraphQlRepo,
  ) {
    super();
  }
}

export const FiltrationRateBlocToken = holderToken<FiltrationRateBloc, [locationId: string, roomId: string]>(
  "FiltrationRateBloc",
  param.text("locationId"),
  param.text("roomId"),
);
