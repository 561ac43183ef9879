import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { holderToken, param } from "../../../di/modules/lookup_params";
import { LocationsBloc } from "../../../features/location/ui/locations_bloc";
import type { StatisticsRepo } from "../../../features/statistics/domain/statistics_repo";
import { PlaceholderBloc } from "../placeholder_bloc";

/** Screen state holder; holds what it is built with and stays in its initial state until its screen is built. */
export class OutdoorBloc extends PlaceholderBloc {
  constructor(
    readonly locationsBloc: LocationsBloc,
    readonly graphQlRepo: GraphQlRepo,
    readonly statisticsRepo: StatisticsRepo,
  ) {
    super();
  }
}

export const OutdoorBlocToken = holderToken<OutdoorBloc, [locationsBloc: LocationsBloc]>(
  "OutdoorBloc",
  param.instance(LocationsBloc),
);
