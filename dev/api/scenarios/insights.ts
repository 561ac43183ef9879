// "insights: no reports": the demo user before any monthly report: the latest page shows no card
// and no month, the history a badge of 0.
import { createSeedData, type DevData } from "../seed";

export const NO_REPORTS_SCENARIO = "insights: no reports";

export function noReportsScenario(now: number): DevData {
  const data = createSeedData(now);
  data.insightsReports = [];
  return data;
}
