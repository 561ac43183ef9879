/*
 * Tests the path from encoded insight cards to domain reports, at three levels. The mapper is
 * checked alone against the case table. The repo then runs over a scripted client, which fixes
 * each response and records what was asked. Finally the repo runs against the development API with
 * its seeded reports, where the expected ids and cards come from the same seed modules.
 */
import { describe, expect, it } from "vitest";
import {
  insightCard,
  mayReportCards,
  toBase64,
  type InsightInit,
} from "../../../../dev/api/seed/insight_cards";
import {
  APRIL_REPORT_ID,
  BROKEN_REPORT_ID,
  MARCH_REPORT_ID,
  MAY_REPORT_ID,
} from "../../../../dev/api/seed/insight_reports";
import type { ClientResponse } from "../../../core/graphql/client/data_or_throw";
import { GraphQlOperationError } from "../../../core/graphql/client/errors";
import type { GraphQlClient } from "../../../core/graphql/client/graphql_client";
import type { GraphQlClientRepo } from "../../../core/graphql/client/graphql_client_repo";
import { INSIGHT_CASES, InsightDecodeError } from "../../../proto/insight_decoding";
import { harnessPerFile } from "../../../testing/dev_api_harness";
import { LocalDate } from "../../room/domain/local_date";
import { INSIGHT_KIND_OF_CASE } from "../domain/insight";
import { InsightsReport } from "../domain/insights_report";
import { InsightsProtobufMapper } from "./insights_protobuf_mapper";
import { InsightsRepoImpl } from "./insights_repo_impl";

/** A client repo whose every client answers the next scripted response and records variables. */
function scripted(...responses: ClientResponse[]) {
  // Both the recorded variables and the queue of responses are shared by all clients of one
  // script, so the order of calls decides the answers, whichever client sends them. Once the queue
  // is empty, a request gets a response with neither data nor errors.
  const variables: unknown[] = [];
  let clients = 0;
  const repo: GraphQlClientRepo = {
    create: (): GraphQlClient => {
      clients++;
      return {
        execute: (operation) => {
          variables.push(operation.variables);
          return Promise.resolve(responses.shift() ?? {});
        },
      };
    },
  };
  // The count is handed out as a function because a plain number would be fixed at 0 here; the
  // array can be shared as it is, since later pushes show through the same reference.
  return { repo, variables, clients: () => clients };
}

/**
 * Passing null gives an absent report, while an empty array is truthy and gives a present report
 * without cards. Cards travel as base64 text inside the response, and the repo sees them as bytes
 * again.
 */
const reportData = (cards: Uint8Array[] | null) => ({
  owner: {
    __typename: "Owner",
    insights: {
      __typename: "Insights",
      report: cards && {
        __typename: "InsightsReport",
        periodBegin: "2024-05-01",
        cards: cards.map(toBase64),
      },
    },
  },
});

describe("InsightsProtobufMapper", () => {
  // Every oneof case with a default message: kept cases wrap it in their kind, dropped ones vanish.
  it.each(INSIGHT_CASES.map((c) => [c, INSIGHT_KIND_OF_CASE[c]] as const))("maps %s to %s", (c, kind) => {
    const mapped = new InsightsProtobufMapper().map(insightCard({ case: c, value: {} } as InsightInit));
    // A dropped card makes `map` return null, so `mapped?.kind` is undefined; `?? null` brings it
    // back to the null that the case table holds.
    expect(mapped?.kind ?? null).toBe(kind);
  });

  it("drops an empty card and fails on a malformed one", () => {
    expect(new InsightsProtobufMapper().map(insightCard())).toBeNull();
    // The call is wrapped in a function because `map` throws synchronously, before `expect` could
    // look at a result.
    expect(() => new InsightsProtobufMapper().map(new Uint8Array([0x0a, 0x09]))).toThrow(InsightDecodeError);
  });
});

describe("InsightsRepoImpl with a scripted client", () => {
  // The case table keeps the first two of these cards and drops `week` and `aqiAlertsTrend`, so
  // the tests can mix both sorts.
  const filtered = insightCard({ case: "filteredUnfiltered", value: { filtered: 72.9 } });
  const ventilation = insightCard({ case: "ventilation", value: { outdoor: 0.4 } });
  const week = insightCard({ case: "week", value: {} });
  const trend = insightCard({ case: "aqiAlertsTrend", value: {} });

  it("keeps the cards it maps, in card order, with the report date and the id as variable", async () => {
    // The two dropped cards sit between the kept ones: four cards go in and two come out, first
    // and last, which checks skipping and order at once.
    const s = scripted({ data: reportData([filtered, week, trend, ventilation]) });
    const report = await new InsightsRepoImpl(s.repo, new InsightsProtobufMapper()).getInsights("a/b?c");
    expect(report?.reportDate.equals(LocalDate.of(2024, 5, 1))).toBe(true);
    expect(report?.insights.map((i) => i.kind)).toEqual(["FilteredParticlesInsight", "VentilationInsight"]);
    // The repo collects into an ordinary array, so the freezing has to come from
    // `MonthlyInsights`.
    expect(Object.isFrozen(report?.insights)).toBe(true);
    // The id holds characters that are special in a URL and must still arrive unescaped, in
    // exactly one request.
    expect(s.variables).toEqual([{ reportId: "a/b?c" }]);
  });

  it("fails the whole call on one undecodable card", async () => {
    // The bad card comes last, after two good ones, so this also shows that cards already mapped
    // are not returned as a partial report.
    const s = scripted({ data: reportData([filtered, ventilation, new Uint8Array([0x8a, 0x01, 0x05])]) });
    await expect(new InsightsRepoImpl(s.repo, new InsightsProtobufMapper()).getInsights("r")).rejects.toThrow(
      InsightDecodeError,
    );
  });

  it("gives null for an absent report and the first GraphQL error even beside data", async () => {
    const repo = (s: ReturnType<typeof scripted>) =>
      new InsightsRepoImpl(s.repo, new InsightsProtobufMapper());
    // The response says null for the report; the repo tests for undefined and answers null to its
    // caller.
    expect(await repo(scripted({ data: reportData(null) })).getInsights("nope")).toBeNull();
    const data = reportData([filtered]);
    const errors = [{ message: "first" }, { message: "second" }];
    // The data is complete here, so only the errors can cause the rejection, and the differing
    // messages show which of the two was taken.
    await expect(repo(scripted({ data, errors })).getInsights("r")).rejects.toThrow(
      new GraphQlOperationError({ message: "first" }),
    );
  });

  it("asks for a new client on every call", async () => {
    // One response per call is queued, so a single reused client could answer both; only the count
    // tells the difference.
    const s = scripted({ data: reportData([]) }, { data: reportData([]) });
    const repo = new InsightsRepoImpl(s.repo, new InsightsProtobufMapper());
    await repo.getInsights("a");
    await repo.getInsights("b");
    expect(s.clients()).toBe(2);
  });

  it("reads a report without location as an empty title and keeps absent numbers undefined", async () => {
    // A measured 0 sits beside two nulls: 0 must stay 0, while the nulls must become undefined
    // rather than 0.
    const entry = {
      __typename: "InsightsReport",
      id: "r",
      periodBegin: "2024-04-01",
      periodEnd: "2024-04-30",
      location: null,
      summary: {
        __typename: "InsightsReportSummary",
        filteredParticles: null,
        filteredCigarettes: 0,
        usedElectricity: null,
      },
    };
    const s = scripted({
      data: { owner: { __typename: "Owner", insights: { __typename: "Insights", reports: [entry] } } },
    });
    const [report] = await new InsightsRepoImpl(s.repo, new InsightsProtobufMapper()).getInsightsReports();
    expect(report).toEqual(
      new InsightsReport(
        "r",
        LocalDate.of(2024, 4, 1),
        LocalDate.of(2024, 4, 30),
        "",
        undefined,
        0,
        undefined,
      ),
    );
  });
});

describe("InsightsRepoImpl against the development API", () => {
  const h = harnessPerFile();
  // Built inside each test, so `h.clientRepo` is read when a test runs and not while the suite is
  // being collected.
  const repo = () => new InsightsRepoImpl(h.clientRepo, new InsightsProtobufMapper());

  it("lists the seeded reports newest first with their summaries", async () => {
    // The broken report is listed like the others, because the listing never decodes cards; its
    // failure shows only when it is opened.
    const reports = await repo().getInsightsReports();
    expect(reports.map((r) => r.id)).toEqual([
      MAY_REPORT_ID,
      APRIL_REPORT_ID,
      MARCH_REPORT_ID,
      BROKEN_REPORT_ID,
    ]);
    expect(reports[0]).toEqual(
      new InsightsReport(
        MAY_REPORT_ID,
        LocalDate.of(2024, 5, 1),
        LocalDate.of(2024, 5, 31),
        "Home",
        82.5,
        12.5,
        2.4,
      ),
    );
    expect(reports[1]!.locationTitle).toBe("");
  });

  it("reads the May report's kept cards, an empty March and fails on r-broken", async () => {
    const may = await repo().getInsights(MAY_REPORT_ID);
    // The expected count is worked out from the seed and the case table, so it follows changes to
    // either. A seed entry without a case counts as `notSet`, which the table drops.
    const kept = mayReportCards().filter((c) => INSIGHT_KIND_OF_CASE[c?.case ?? "notSet"] !== null);
    expect(may?.insights.length).toBe(kept.length);
    // March exists but has no cards, giving an empty list; the unknown id below gives null
    // instead.
    expect((await repo().getInsights(MARCH_REPORT_ID))?.insights).toEqual([]);
    expect(await repo().getInsights("nope")).toBeNull();
    await expect(repo().getInsights(BROKEN_REPORT_ID)).rejects.toThrow(InsightDecodeError);
  });
});
