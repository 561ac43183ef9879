import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { holderToken } from "../../../di/modules/lookup_params";
import type { UserPrefsRepo } from "../../../features/user_prefs/domain/user_prefs_repo";
import { PlaceholderBloc } from "../placeholder_bloc";

/** Screen state holder; holds what it is built with and stays in its initial state until its screen is built. */
export class FilterCardBloc extends PlaceholderBloc {
  constructor(
    readonly userPrefsRepo: UserPrefsRepo,
    readonly graphQlRepo: GraphQlRepo,
  ) {
    super();
  }
}

export const FilterCardBlocToken = holderToken<FilterCardBloc>("FilterCardBloc");
