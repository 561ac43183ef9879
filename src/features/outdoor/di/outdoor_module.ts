/*
 * Describes how the outdoor card's holder is built and hands that table to the container. A lookup
 * yields a function of the location id, and the statistics repository is fetched from the
 * container each time that function runs.
 */
import type { GetIt } from "../../../core/ui/get_it";
import { holder, registerTable, type RegistrationTable } from "../../../core/ui/registration_table";
import { OutdoorAqiBlocToken } from "../../../ui/pages/neighborhood_details/outdoor_tokens";
import { StatisticsRepoToken } from "../../statistics/domain/statistics_repo";

/** The neighbourhood page's outdoor AQI card holder; its class loads on the first lookup. */
export const outdoorHolders: RegistrationTable = [
  holder(
    OutdoorAqiBlocToken,
    () => import("../../../ui/pages/neighborhood_details/outdoor_aqi_bloc"),
    (m, l) => (locationId) => new m.OutdoorAqiBloc(l.get(StatisticsRepoToken), locationId),
  ),
];

export function registerOutdoorDependencies(getIt: GetIt): void {
  registerTable(getIt, outdoorHolders);
}
