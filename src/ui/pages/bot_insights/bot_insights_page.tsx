import { PlaceholderPage } from "../placeholder_page";

/** The assistant chat page. */
export function BotInsightsPage() {
  return <PlaceholderPage name="BotInsightsPage" />;
}
