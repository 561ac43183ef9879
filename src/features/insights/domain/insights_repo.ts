import { token } from "../../../core/ui/get_it";
import type { InsightsReport, MonthlyInsights } from "./insights_report";

/** The one way into monthly reports; nothing is cached and nothing retried. */
export interface InsightsRepo {
  /** Null when the server knows no report of that id; one undecodable card fails the call. */
  getInsights(reportId: string): Promise<MonthlyInsights | null>;
  /** The user's reports in the server's order (newest first). */
  getInsightsReports(): Promise<InsightsReport[]>;
}

export const InsightsRepoToken = token<InsightsRepo>("InsightsRepo");
