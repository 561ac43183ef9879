// A report repository for holder tests: answers from a table, fails where told, counts calls.
import { create } from "@bufbuild/protobuf";
import type { InsightsRepo } from "../features/insights/domain/insights_repo";
import { InsightsReport, MonthlyInsights } from "../features/insights/domain/insights_report";
import type { Insight } from "../features/insights/domain/insight";
import { LocalDate } from "../features/room/domain/local_date";
import {
  AverageFilteredParticlesInsightSchema,
  FilteredUnfilteredInsightSchema,
  VentilationInsightSchema,
} from "../proto/gen/insight_pb";

/**
 * An `Error` given in place of a value makes the matching call reject with that same object. Calls
 * are recorded before the answer is chosen, so rejected ones count too.
 */
export class FakeInsightsRepo implements InsightsRepo {
  reportCalls: string[] = [];
  listCalls = 0;

  constructor(
    readonly reports: Record<string, MonthlyInsights | null | Error> = {},
    readonly list: InsightsReport[] | Error = [],
  ) {}

  getInsights(reportId: string): Promise<MonthlyInsights | null> {
    this.reportCalls.push(reportId);
    const r = this.reports[reportId];
    if (r instanceof Error) return Promise.reject(r);
    // An id missing from the table and one mapped to null both resolve to null.
    return Promise.resolve(r ?? null);
  }

  getInsightsReports(): Promise<InsightsReport[]> {
    this.listCalls++;
    return this.list instanceof Error ? Promise.reject(this.list) : Promise.resolve(this.list);
  }
}

export function reportOf(
  id: string,
  year: number,
  month: number,
  numbers: [number?, number?, number?] = [],
): InsightsReport {
  // Day 0 of the following month: for month 2 of 2024 this passes (2024, 3, 0), relying on
  // `LocalDate.of` to carry it back to the last day of `month`.
  const end = LocalDate.of(year, month + 1, 0);
  return new InsightsReport(
    id,
    LocalDate.of(year, month, 1),
    end,
    "Home",
    numbers[0],
    numbers[1],
    numbers[2],
  );
}

export const filteredInsight = (filtered: number): Insight => ({
  kind: "FilteredParticlesInsight",
  message: create(FilteredUnfilteredInsightSchema, { filtered }),
});

/**
 * Both values are rounded to single precision, so 0.1 is stored as 0.10000000149011612 and an
 * exact comparison must use the rounded number.
 */
export const ventilationInsight = (indoor: number, outdoor: number): Insight => ({
  kind: "VentilationInsight",
  message: create(VentilationInsightSchema, { indoor: Math.fround(indoor), outdoor: Math.fround(outdoor) }),
});

/**
 * Each pair is `[bin, filteredParticles]`; the pairs keep the order given, with no sorting or
 * check for duplicate bins.
 */
export const rankingInsight = (currentMonth: number, bins: [number, number][]): Insight => ({
  kind: "AverageFilteredParticlesInsight",
  message: create(AverageFilteredParticlesInsightSchema, {
    currentMonth,
    distribution: bins.map(([bin, filteredParticles]) => ({ bin, filteredParticles })),
  }),
});

export const monthly = (year: number, month: number, insights: Insight[]) =>
  new MonthlyInsights(LocalDate.of(year, month, 1), insights);

/** Lets pending promise chains and handlers run. */
export const settle = (): Promise<void> => new Promise((r) => setTimeout(r, 0));
