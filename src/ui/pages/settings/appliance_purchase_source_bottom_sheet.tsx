import { PlaceholderPage } from "../placeholder_page";

/** The purchase-sources sheet under the settings route. */
export function AppliancePurchaseSourceBottomSheet() {
  return <PlaceholderPage name="AppliancePurchaseSourceBottomSheet" />;
}
