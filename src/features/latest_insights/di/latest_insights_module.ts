import type { GetIt } from "../../../core/ui/get_it";
import { InsightsRepoToken } from "../../insights/domain/insights_repo";
import { LatestInsightsBloc, LatestInsightsBlocToken } from "../ui/latest_insights_bloc";

export function registerLatestInsightsDependencies(l: GetIt): void {
  l.registerHolder(LatestInsightsBlocToken, () => new LatestInsightsBloc(l.get(InsightsRepoToken)));
}
