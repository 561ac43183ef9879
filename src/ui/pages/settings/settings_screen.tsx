import { PlaceholderPage } from "../placeholder_page";

/** The settings screen above the home pages. */
export function SettingsScreen() {
  return <PlaceholderPage name="SettingsScreen" />;
}
