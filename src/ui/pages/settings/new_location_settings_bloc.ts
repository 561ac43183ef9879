import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { token } from "../../../core/ui/get_it";
import type { CurrentAddress } from "../../../features/location/domain/location";
import { PlaceholderBloc } from "../placeholder_bloc";
import type { LocationKindParams } from "./location_kind_params";

/** Screen state holder; holds what it is built with and stays in its initial state until its screen is built. */
export class NewLocationSettingsBloc extends PlaceholderBloc {
  constructor(
    readonly address: CurrentAddress,
    readonly params: LocationKindParams,
    readonly graphQlRepo: GraphQlRepo,
  ) {
    super();
  }
}

export const NewLocationSettingsBlocToken = token<NewLocationSettingsBloc>("NewLocationSettingsBloc");
