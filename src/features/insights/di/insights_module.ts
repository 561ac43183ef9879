/*
 * Declares how the insight mappers, repo and blocs are built, as a table that is registered in one
 * go. Each entry pairs a token with a dynamic import and a builder that gets the loaded module.
 * Entries whose builders look up other tokens of this table list them as well, so the list and the
 * `l.get` calls have to change together. The repo builds its own protobuf mapper instead of
 * looking up the mapper's token.
 */
import { GraphQlClientRepoToken } from "../../../core/graphql/client/graphql_client_repo";
import type { GetIt } from "../../../core/ui/get_it";
import { factory, holder, registerTable, type RegistrationTable } from "../../../core/ui/registration_table";
import { InsightsReportsBlocToken } from "../../insights_reports/insights_reports_tokens";
import { InsightsRepoToken } from "../domain/insights_repo";
import { InsightsBlocToken, InsightsProtobufMapperToken, InsightsTileMapperToken } from "../insights_tokens";

/**
 * Everything is a factory: a new instance on every lookup. The report decoding (the Protocol
 * Buffers runtime and messages behind the mapper) loads with the first lookup, never at start-up.
 */
export const insightsTable: RegistrationTable = [
  factory(
    InsightsTileMapperToken,
    () => import("../domain/insights_tile_mapper"),
    (m) => () => new m.InsightsTileMapper(),
  ),
  factory(
    InsightsProtobufMapperToken,
    () => import("../data/insights_protobuf_mapper"),
    (m) => () => new m.InsightsProtobufMapper(),
  ),
  holder(
    InsightsBlocToken,
    () => import("../ui/insights_bloc"),
    (m, l) => (reportId) =>
      new m.InsightsBloc(reportId, l.get(InsightsRepoToken), l.get(InsightsTileMapperToken)),
    [InsightsRepoToken, InsightsTileMapperToken],
  ),
  holder(
    InsightsReportsBlocToken,
    () => import("../../insights_reports/ui/insights_reports_bloc"),
    (m, l) => () => new m.InsightsReportsBloc(l.get(InsightsRepoToken)),
    [InsightsRepoToken],
  ),
  factory(
    InsightsRepoToken,
    () => Promise.all([import("../data/insights_repo_impl"), import("../data/insights_protobuf_mapper")]),
    ([repo, mapper], l) =>
      () =>
        new repo.InsightsRepoImpl(l.get(GraphQlClientRepoToken), new mapper.InsightsProtobufMapper()),
  ),
];

/**
 * `GraphQlClientRepoToken` is not in the table, so the caller has to register it too; that may
 * happen after this call, but must be done before the repo is looked up.
 */
export function registerInsightsDependencies(l: GetIt): void {
  registerTable(l, insightsTable);
}
