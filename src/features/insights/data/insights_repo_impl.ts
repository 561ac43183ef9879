/*
 * Reads insight reports over GraphQL and turns the responses into domain objects. Both reads share
 * one send step. Reading a single report also passes its cards through the mapper, while the
 * listing takes only ids, dates, titles and summary figures and decodes no card.
 */
import type { GraphQlClientRepo } from "../../../core/graphql/client/graphql_client_repo";
import { sendRequest, type TypedRequest } from "../../../core/graphql/client/send_operation";
import { GReadInsightsReq } from "../../../core/graphql/queries/__generated__/read_insights.req.gql";
import { GReadInsightsReportsReq } from "../../../core/graphql/queries/__generated__/read_insights_reports.req.gql";
import type { InsightsRepo } from "../domain/insights_repo";
import { InsightsReport, MonthlyInsights } from "../domain/insights_report";
import type { Insight } from "../domain/insight";
import type { InsightsProtobufMapper } from "./insights_protobuf_mapper";

export class InsightsRepoImpl implements InsightsRepo {
  constructor(
    private readonly clientRepo: GraphQlClientRepo,
    private readonly mapper: InsightsProtobufMapper,
  ) {}

  async getInsights(reportId: string): Promise<MonthlyInsights | null> {
    const request = GReadInsightsReq.create((b) => {
      b.vars.reportId = reportId;
    });
    const data = await this.send(request);
    const report = data.owner.insights.report;
    // Null means there is no such report; a report without cards still gives a `MonthlyInsights`,
    // with an empty list.
    if (report === undefined) return null;
    const insights: Insight[] = [];
    for (const bytes of report.cards) {
      // Null skips just this card, but a throw leaves the loop and rejects the whole call, losing
      // the cards collected so far.
      const insight = this.mapper.map(bytes);
      if (insight !== null) insights.push(insight);
    }
    return new MonthlyInsights(report.periodBegin, insights);
  }

  async getInsightsReports(): Promise<InsightsReport[]> {
    const data = await this.send(GReadInsightsReportsReq.create());
    // Summary figures pass through unchanged, so an undefined figure stays distinct from 0; only a
    // missing title gets a default.
    return [...data.owner.insights.reports].map(
      (r) =>
        new InsightsReport(
          r.id,
          r.periodBegin,
          r.periodEnd,
          r.location?.title ?? "",
          r.summary.filteredParticles,
          r.summary.filteredCigarettes,
          r.summary.usedElectricity,
        ),
    );
  }

  /** A new client per call, its first response, and the gateway's error rule without its print. */
  private send<D>(request: TypedRequest<D>): Promise<D> {
    return sendRequest(this.clientRepo.create(), request);
  }
}
