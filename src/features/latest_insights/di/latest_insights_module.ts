import type { GetIt } from "../../../core/ui/get_it";
import { holder, registerTable, type RegistrationTable } from "../../../core/ui/registration_table";
import { InsightsRepoToken } from "../../insights/domain/insights_repo";
import { LatestInsightsBlocToken } from "../latest_insights_tokens";

/** The latest report's holder; its class loads on the first lookup, with the report's repository. */
export const latestInsightsHolders: RegistrationTable = [
  holder(
    LatestInsightsBlocToken,
    () => import("../ui/latest_insights_bloc"),
    (m, l) => () => new m.LatestInsightsBloc(l.get(InsightsRepoToken)),
    [InsightsRepoToken],
  ),
];

export function registerLatestInsightsDependencies(l: GetIt): void {
  registerTable(l, latestInsightsHolders);
}
