import type { GetIt } from "../../../core/ui/get_it";
import { OutdoorAqiBloc } from "../../../ui/pages/outdoor/outdoor_aqi_bloc";
import { StatisticsRepoToken } from "../../statistics/domain/statistics_repo";
import { OutdoorAqiBlocToken } from "../../../ui/pages/outdoor/outdoor_tokens";

export function registerOutdoorDependencies(getIt: GetIt): void {
  getIt.registerHolder(
    OutdoorAqiBlocToken,
    (locationId) => new OutdoorAqiBloc(getIt.get(StatisticsRepoToken), locationId),
  );
}
