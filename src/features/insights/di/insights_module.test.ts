/*
 * Checks that the insight registrations resolve to the right classes through a real `GetIt`. One
 * container is filled while the suite is set up, loaded once, and then shared by the tests, which
 * only look things up.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { GraphQlClientRepoToken } from "../../../core/graphql/client/graphql_client_repo";
import { GetIt, type Token } from "../../../core/ui/get_it";
import { InsightsReportsBloc } from "../../insights_reports/ui/insights_reports_bloc";
import { registerLatestInsightsDependencies } from "../../latest_insights/di/latest_insights_module";
import { LatestInsightsBloc } from "../../latest_insights/ui/latest_insights_bloc";
import { InsightsProtobufMapper } from "../data/insights_protobuf_mapper";
import { InsightsRepoImpl } from "../data/insights_repo_impl";
import { InsightsRepoToken } from "../domain/insights_repo";
import { InsightsTileMapper } from "../domain/insights_tile_mapper";
import { InsightsBloc } from "../ui/insights_bloc";
import { registerInsightsDependencies } from "./insights_module";
import { InsightsBlocToken, InsightsProtobufMapperToken, InsightsTileMapperToken } from "../insights_tokens";
import { LatestInsightsBlocToken } from "../../latest_insights/latest_insights_tokens";
import { InsightsReportsBlocToken } from "../../insights_reports/insights_reports_tokens";

describe("insight registrations", () => {
  const l = new GetIt();
  registerInsightsDependencies(l);
  registerLatestInsightsDependencies(l);
  // `InsightsRepoImpl` needs a client repo to be constructed but calls `create` only when it sends
  // a request, so a stub that throws is enough here.
  l.registerSingleton(GraphQlClientRepoToken, {
    create: () => {
      throw new Error("not sent");
    },
  });
  // The registrations import their classes dynamically, while `get` returns at once, so the
  // modules must be loaded before the first lookup. Returning the promise makes the tests wait for
  // it.
  beforeAll(() => l.loadAll());

  it("build every registered factory anew on each lookup", () => {
    const factories: [Token<unknown>, abstract new (...args: never[]) => unknown][] = [
      [InsightsTileMapperToken, InsightsTileMapper],
      [InsightsProtobufMapperToken, InsightsProtobufMapper],
      [InsightsRepoToken, InsightsRepoImpl],
    ];
    for (const [t, type] of factories) {
      expect(l.get(t)).toBeInstanceOf(type);
      // `toBe` compares by identity, so a cached instance would fail here.
      expect(l.get(t)).not.toBe(l.get(t));
    }
    const bloc = l.get(InsightsBlocToken, "r-2024-05");
    expect(bloc).toBeInstanceOf(InsightsBloc);
    // The id given at lookup must reach the bloc's constructor unchanged.
    expect(bloc.reportId).toBe("r-2024-05");
    for (const b of [bloc, l.get(InsightsReportsBlocToken), l.get(LatestInsightsBlocToken)]) b.close();
    expect(l.get(InsightsReportsBlocToken)).toBeInstanceOf(InsightsReportsBloc);
    expect(l.get(LatestInsightsBlocToken)).toBeInstanceOf(LatestInsightsBloc);
  });

  it("checks the report id as a text id", () => {
    // The double cast gets undefined past the compiler, so the check made at run time is what
    // answers.
    expect(() => l.get(InsightsBlocToken, undefined as unknown as string)).toThrow(
      "InsightsBloc: the first parameter must be a text reportId, got nothing",
    );
  });
});
