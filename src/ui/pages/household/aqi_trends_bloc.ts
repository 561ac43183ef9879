import { token } from "../../../core/ui/get_it";
import type { StatisticsRepo } from "../../../features/statistics/domain/statistics_repo";
import type { AqiSource } from "../home/aqi_source";
import { PlaceholderBloc } from "../placeholder_bloc";

/** Screen state holder; holds what it is built with and stays in its initial state until its screen is built. */
export class AqiTrendsBloc extends PlaceholderBloc {
  constructor(
    readonly source: AqiSource,
    readonly locationId: string,
    readonly statisticsRepo: StatisticsRepo,
  ) {
    super();
  }
}

export const AqiTrendsBlocToken = token<AqiTrendsBloc>("AqiTrendsBloc");
