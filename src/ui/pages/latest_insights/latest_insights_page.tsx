import { PlaceholderPage } from "../placeholder_page";

/** The latest report. */
export function LatestInsightsPage() {
  return <PlaceholderPage name="LatestInsightsPage" />;
}
