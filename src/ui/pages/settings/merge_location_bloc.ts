import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { holderToken } from "../../../di/modules/lookup_params";
import type { UserPrefsRepo } from "../../../features/user_prefs/domain/user_prefs_repo";
import { PlaceholderBloc } from "../placeholder_bloc";

/** Screen state holder; holds what it is built with and stays in its initial state until its screen is built. */
export class MergeLocationBloc extends PlaceholderBloc {
  constructor(
    readonly graphQlRepo: GraphQlRepo,
    readonly userPrefsRepo: UserPrefsRepo,
  ) {
    super();
  }
}

export const MergeLocationBlocToken = holderToken<MergeLocationBloc>("MergeLocationBloc");
