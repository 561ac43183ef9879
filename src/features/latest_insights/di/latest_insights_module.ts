import type { GetIt } from "../../../core/ui/get_it";
import { InsightsRepoToken } from "../../insights/domain/insights_repo";
import { LatestInsightsBloc } from "../ui/latest_insights_bloc";
import { LatestInsightsBlocToken } from "../latest_insights_tokens";

export function registerLatestInsightsDependencies(l: GetIt): void {
  l.registerHolder(LatestInsightsBlocToken, () => new LatestInsightsBloc(l.get(InsightsRepoToken)));
}
