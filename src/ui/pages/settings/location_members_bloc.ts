import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { holderToken, param } from "../../../di/modules/lookup_params";
import { Location } from "../../../features/location/domain/location";
import type { UserPrefsRepo } from "../../../features/user_prefs/domain/user_prefs_repo";
import { PlaceholderBloc } from "../placeholder_bloc";

/** Screen state holder; holds what it is built with and stays in its initial state until its screen is built. */
export class LocationMembersBloc extends PlaceholderBloc {
  constructor(
    readonly location: Location,
    readonly graphQlRepo: GraphQlRepo,
    readonly userPrefsRepo: UserPrefsRepo,
  ) {
    super();
  }
}

export const LocationMembersBlocToken = holderToken<LocationMembersBloc, [location: Location]>(
  "LocationMembersBloc",
  param.instance(Location),
);
