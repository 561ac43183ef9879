import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { holderToken, param } from "../../../di/modules/lookup_params";
import { PlaceholderBloc } from "../placeholder_bloc";

/** Screen state holder; holds what it is built with and stays in its initial state until its screen is built. */
export class LocationDestructiveBloc extends PlaceholderBloc {
  constructor(
    readonly locationId: string,
    readonly graphQlRepo: GraphQlRepo,
  ) {
    super();
  }
}

export const LocationDestructiveBlocToken = holderToken<LocationDestructiveBloc, [locationId: string]>(
  "LocationDestructiveBloc",
  param.text("locationId"),
);
