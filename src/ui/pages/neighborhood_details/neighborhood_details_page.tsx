import { PlaceholderPage } from "../placeholder_page";

/** The neighbourhood details sheet; it reads the current location itself. */
export function NeighborhoodDetailsPage() {
  return <PlaceholderPage name="NeighborhoodDetailsPage" />;
}
