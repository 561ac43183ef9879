import { holderToken, param } from "../../../di/modules/lookup_params";
import type { LocationRepo } from "../../../features/location/domain/location_repo";
import type { StatisticsRepo } from "../../../features/statistics/domain/statistics_repo";
import { PlaceholderBloc } from "../placeholder_bloc";

/** Screen state holder; holds what it is built with and stays in its initial state until its screen is built. */
export class NeighborhoodDetailBloc extends PlaceholderBloc {
  constructor(
    readonly locationId: string,
    readonly statisticsRepo: StatisticsRepo,
    readonly locationRepo: LocationRepo,
  ) {
    super();
  }
}

export const NeighborhoodDetailBlocToken = holderToken<NeighborhoodDetailBloc, [locationId: string]>(
  "NeighborhoodDetailBloc",
  param.text("locationId"),
);
