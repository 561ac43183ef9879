import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { holderToken, param } from "../../../di/modules/lookup_params";
import type { StatisticsRepo } from "../../../features/statistics/domain/statistics_repo";
import { PlaceholderBloc } from "../placeholder_bloc";

/** Screen state holder; holds what it is built with and stays in its initial state until its screen is built. */
export class PreferredStationBloc extends PlaceholderBloc {
  constructor(
    readonly locationId: string,
    readonly statisticsRepo: StatisticsRepo,
    readonly graphQlRepo: GraphQlRepo,
  ) {
    super();
  }
}

export const PreferredStationBlocToken = holderToken<PreferredStationBloc, [locationId: string]>(
  "PreferredStationBloc",
  param.text("locationId"),
);
