import { PlaceholderPage } from "../placeholder_page";

/** The map test page. */
export function TestMapPage() {
  return <PlaceholderPage name="TestMapPage" />;
}
