import { holderToken, param } from "../../../di/modules/lookup_params";
import type { StatisticsRepo } from "../../../features/statistics/domain/statistics_repo";
import { PlaceholderBloc } from "../placeholder_bloc";

/** Screen state holder; holds what it is built with and stays in its initial state until its screen is built. */
export class ProtectionFactorBloc extends PlaceholderBloc {
  constructor(
    readonly locationId: string,
    readonly statisticsRepo: StatisticsRepo,
  ) {
    super();
  }
}

export const ProtectionFactorBlocToken = holderToken<ProtectionFactorBloc, [locationId: string]>(
  "ProtectionFactorBloc",
  param.text("locationId"),
);
