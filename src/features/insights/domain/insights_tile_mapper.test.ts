/*
 * Checks how a flat list of insights becomes the page's ordered tiles. The small helpers build
 * insights and reduce a layout to its tile kinds, so most cases compare plain lists of names; the
 * later ones compare whole tiles. The zone is passed in as a function, which keeps the results
 * independent of the machine running the tests.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import {
  RiskDaysInsightSchema,
  TrendAnalysisSectionSchema,
  OverviewSectionSchema,
} from "../../../proto/gen/insight_pb";
import { LocalDate } from "../../room/domain/local_date";
import { equals } from "../../../core/ui/equality";
import type { Insight, InsightKind } from "./insight";
import { InsightsTileMapper } from "./insights_tile_mapper";

/** A domain insight of `kind` with an empty message (the mapper reads only the kind). */
const of = (kind: InsightKind, message: object = {}): Insight => ({ kind, message }) as Insight;
const may = LocalDate.of(2024, 5, 1);
/**
 * The zone reaches nothing but the title's instant, so its default cannot change the kinds
 * compared here.
 */
const kinds = (insights: Insight[], zone = "America/Los_Angeles") =>
  new InsightsTileMapper(() => zone).map({ insights, reportDate: may }).map((t) => t.kind);

describe("InsightsTileMapper", () => {
  // The input order is deliberately unlike the page order in the last row. A pollen ranking brings
  // the fun facts header with it, while the pollen world comparison, not being one of the
  // rankings, comes without it.
  it.each<[string, Insight[], string[]]>([
    ["nothing", [], ["PageTitleTile"]],
    [
      "a pollen ranking alone",
      [of("WorstCitiesPollenInsight")],
      ["PageTitleTile", "FunFactsSectionTile", "WorstCitiesPollenInsightTile"],
    ],
    [
      "a pollen world comparison alone",
      [of("PollenWorldComparisonInsight")],
      ["PageTitleTile", "PollenWorldComparisonInsightTile"],
    ],
    [
      "the trend section before the overview and the rankings first",
      [
        of("WorstCitiesOutdoorAqiInsight"),
        of("TrendAnalysisSectionInsight"),
        of("RangeInsight"),
        of("FilteredParticlesInsight"),
        of("OverviewSectionInsight"),
      ],
      [
        "PageTitleTile",
        "OverviewSectionTile",
        "FilteredParticlesInsightTile",
        "TrendAnalysisSectionTile",
        "RangeInsightTile",
        "FunFactsSectionTile",
        "WorstCitiesOutdoorAqiInsightTile",
      ],
    ],
  ])("lays out %s", (_, insights, expected) => {
    expect(kinds(insights)).toEqual(expected);
  });

  it("puts two risk-days cards apart in the input together, in input order", () => {
    // The differing day counts make the two cards distinguishable, so a swap would show.
    const first = of("RiskDaysInsight", create(RiskDaysInsightSchema, { tooDryDays: 1 }));
    const second = of("RiskDaysInsight", create(RiskDaysInsightSchema, { tooDryDays: 2 }));
    const tiles = new InsightsTileMapper(() => "UTC").map({
      insights: [first, of("VentilationInsight"), of("RiskHoursInsight"), second],
      reportDate: may,
    });
    // The mapper groups by kind first, so the second risk-days card moves up beside the first,
    // ahead of the risk-hours card that preceded it in the input.
    expect(tiles.map((t) => t.kind)).toEqual([
      "PageTitleTile",
      "VentilationInsightTile",
      "RiskDaysInsightTile",
      "RiskDaysInsightTile",
      "RiskHoursInsightTile",
    ]);
    // Title and fun facts tiles carry no insight, hence the `in` check before reading it.
    expect(tiles.slice(2, 4).map((t) => ("insight" in t ? t.insight : null))).toEqual([first, second]);
  });

  it("gives the title the zone's midnight and the overview the calendar date", () => {
    const overview = of("OverviewSectionInsight", create(OverviewSectionSchema, { description: "d" }));
    const [title, tile] = new InsightsTileMapper(() => "America/Los_Angeles").map({
      insights: [overview],
      reportDate: may,
    });
    // Los Angeles is seven hours behind UTC on 1 May 2024, so its midnight is 07:00 UTC.
    expect(title).toEqual({ kind: "PageTitleTile", reportDateTime: new Date("2024-05-01T07:00:00Z") });
    expect(tile).toEqual({ kind: "OverviewSectionTile", reportDate: may, insight: overview });
  });

  it("gives equal tiles for an equal report, unequal for a changed message", () => {
    // The messages in `a` and `b` are created separately, so equality has to come from their
    // contents and not from shared references.
    const a = new InsightsTileMapper(() => "UTC").map({
      insights: [of("TrendAnalysisSectionInsight", create(TrendAnalysisSectionSchema, { description: "x" }))],
      reportDate: may,
    });
    const b = new InsightsTileMapper(() => "UTC").map({
      insights: [of("TrendAnalysisSectionInsight", create(TrendAnalysisSectionSchema, { description: "x" }))],
      reportDate: may,
    });
    const c = new InsightsTileMapper(() => "UTC").map({
      insights: [of("TrendAnalysisSectionInsight", create(TrendAnalysisSectionSchema, { description: "y" }))],
      reportDate: may,
    });
    expect(equals(a, b)).toBe(true);
    expect(equals(a, c)).toBe(false);
  });
});
