import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { holderToken, param } from "../../../di/modules/lookup_params";
import type { PollenCacheRepo } from "../../../features/pollen/domain/pollen_cache_repo";
import { PlaceholderBloc } from "../placeholder_bloc";

/** Screen state holder; holds what it is built with and stays in its initial state until its screen is built. */
export class PollenBloc extends PlaceholderBloc {
  constructor(
    readonly locationId: string,
    readonly graphQlRepo: GraphQlRepo,
    readonly pollenCacheRepo: PollenCacheRepo,
  ) {
    super();
  }
}

export const PollenBlocToken = holderToken<PollenBloc, [locationId: string]>(
  "PollenBloc",
  param.text("locationId"),
);
