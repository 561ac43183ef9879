import { GraphQlRepoToken } from "../../../core/graphql/graphql_repo";
import type { GetIt } from "../../../core/ui/get_it";
import { FilterChangeBloc, FilterChangeBlocToken } from "../../../ui/pages/filter_change/filter_change_bloc";

/** Registrations of this feature; its repositories and holders are added as they are built. */
export function registerBotInsightsDependencies(locator: GetIt): void {
  locator.registerHolder(FilterChangeBlocToken, () => new FilterChangeBloc(locator.get(GraphQlRepoToken)));
}
