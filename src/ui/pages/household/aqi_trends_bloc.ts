import { holderToken, param } from "../../../di/modules/lookup_params";
import type { StatisticsRepo } from "../../../features/statistics/domain/statistics_repo";
import { AqiSource } from "../home/aqi_source";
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

export const AqiTrendsBlocToken = holderToken<AqiTrendsBloc, [source: AqiSource, locationId: string]>(
  "AqiTrendsBloc",
  param.member(AqiSource),
  param.text("locationId"),
);
