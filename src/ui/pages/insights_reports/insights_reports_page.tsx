import { PlaceholderPage } from "../placeholder_page";

/** The report history. */
export function InsightsReportsPage() {
  return <PlaceholderPage name="InsightsReportsPage" />;
}
