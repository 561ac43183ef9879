import { token } from "../../../core/ui/get_it";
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

export const OutdoorAqiBlocToken = token<OutdoorAqiBloc>("OutdoorAqiBloc");
