import type { GetIt } from "../../../core/ui/get_it";
import { absent, text } from "../../../di/modules/lookup_params";
import { OutdoorAqiBloc, OutdoorAqiBlocToken } from "../../../ui/pages/outdoor/outdoor_aqi_bloc";
import { StatisticsRepoToken } from "../../statistics/domain/statistics_repo";

export function registerOutdoorDependencies(getIt: GetIt): void {
  getIt.registerFactoryParam(
    OutdoorAqiBlocToken,
    (locationId: unknown, second: unknown) => {
      absent("OutdoorAqiBloc", second);
      return new OutdoorAqiBloc(getIt.get(StatisticsRepoToken), text("OutdoorAqiBloc", "first", "location id", locationId));
    },
  );
}
