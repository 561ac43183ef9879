import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { holderToken, param } from "../../../di/modules/lookup_params";
import { CurrentAddress } from "../../../features/location/domain/location";
import { PlaceholderBloc } from "../placeholder_bloc";
import { LocationKindParams } from "./location_kind_params";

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

export const NewLocationSettingsBlocToken = holderToken<
  NewLocationSettingsBloc,
  [address: CurrentAddress, params: LocationKindParams]
>("NewLocationSettingsBloc", param.instance(CurrentAddress), param.instance(LocationKindParams));
