// The last-month section's report card: the shared summary card of the newest report.
import { InsightsReportsCard } from "../../../features/insights_reports/ui/insights_reports_card";
import type { InsightReportsPayload } from "../../../features/bot_insights/ui/message_payloads";

export function BotInsightsReportsCard({ payload }: { payload: InsightReportsPayload }) {
  const first = payload.reports[0];
  return (
    <div data-testid="bot-insights-reports-card">
      {first !== undefined && <InsightsReportsCard report={first} />}
    </div>
  );
}
