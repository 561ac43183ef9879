import { GraphQlClientRepoToken } from "../../../core/graphql/client/graphql_client_repo";
import type { GetIt } from "../../../core/ui/get_it";
import { InsightsReportsBloc } from "../../insights_reports/ui/insights_reports_bloc";
import { InsightsProtobufMapper } from "../data/insights_protobuf_mapper";
import { InsightsRepoImpl } from "../data/insights_repo_impl";
import { InsightsRepoToken } from "../domain/insights_repo";
import { InsightsTileMapper } from "../domain/insights_tile_mapper";
import { InsightsBloc } from "../ui/insights_bloc";
import { InsightsBlocToken, InsightsProtobufMapperToken, InsightsTileMapperToken } from "../insights_tokens";
import { InsightsReportsBlocToken } from "../../insights_reports/insights_reports_tokens";

/** Everything is a factory: a new instance on every lookup. */
export function registerInsightsDependencies(l: GetIt): void {
  l.registerFactory(InsightsTileMapperToken, () => new InsightsTileMapper());
  l.registerFactory(InsightsProtobufMapperToken, () => new InsightsProtobufMapper());
  l.registerHolder(
    InsightsBlocToken,
    (reportId) => new InsightsBloc(reportId, l.get(InsightsRepoToken), l.get(InsightsTileMapperToken)),
  );
  l.registerHolder(InsightsReportsBlocToken, () => new InsightsReportsBloc(l.get(InsightsRepoToken)));
  l.registerFactory(
    InsightsRepoToken,
    () => new InsightsRepoImpl(l.get(GraphQlClientRepoToken), new InsightsProtobufMapper()),
  );
}
