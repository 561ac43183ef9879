import { holderToken, param } from "../../../di/modules/lookup_params";
import type { StatisticsRepo } from "../../../features/statistics/domain/statistics_repo";
import { PlaceholderBloc } from "../placeholder_bloc";

/** The neighbourhood page's outdoor AQI chart holder; stays in its initial state until its chart is built. */
export class OutdoorAqiBloc extends PlaceholderBloc {
  constructor(
    readonly statisticsRepo: StatisticsRepo,
    readonly locationId: string,
  ) {
    super();
  }
}

export const OutdoorAqiBlocToken = holderToken<OutdoorAqiBloc, [locationId: string]>(
  "OutdoorAqiBloc",
  param.text("location id"),
);
