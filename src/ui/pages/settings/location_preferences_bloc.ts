import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { holderToken, param } from "../../../di/modules/lookup_params";
import { Location } from "../../../features/location/domain/location";
import { PlaceholderBloc } from "../placeholder_bloc";

/** Screen state holder; holds what it is built with and stays in its initial state until its screen is built. */
export class LocationPreferencesBloc extends PlaceholderBloc {
  constructor(
    readonly location: Location,
    readonly graphQlRepo: GraphQlRepo,
  ) {
    super();
  }
}

export const LocationPreferencesBlocToken = holderToken<LocationPreferencesBloc, [location: Location]>(
  "LocationPreferencesBloc",
  param.instance(Location),
);
