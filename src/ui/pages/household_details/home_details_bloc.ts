import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { holderToken, param } from "../../../di/modules/lookup_params";
import type { StatisticsRepo } from "../../../features/statistics/domain/statistics_repo";
import { PlaceholderBloc } from "../placeholder_bloc";
import { HomeDetailsArgs } from "./home_details_args";

/** Screen state holder; holds what it is built with and stays in its initial state until its screen is built. */
export class HomeDetailsBloc extends PlaceholderBloc {
  constructor(
    readonly args: HomeDetailsArgs,
    readonly statisticsRepo: StatisticsRepo,
    readonly graphQlRepo: GraphQlRepo,
  ) {
    super();
  }
}

export const HomeDetailsBlocToken = holderToken<HomeDetailsBloc, [args: HomeDetailsArgs]>(
  "HomeDetailsBloc",
  param.instance(HomeDetailsArgs),
);
