import { PlaceholderPage } from "../placeholder_page";

/** One monthly report's sheet. */
export function InsightsPage({ reportId }: { readonly reportId: string }) {
  return <PlaceholderPage name="InsightsPage" params={{ report_id: reportId }} />;
}
