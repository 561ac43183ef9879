// The add-location flow of the location selector: the name page, the address sheet, then the new
// location's settings page, each a root modal sheet over a transparent frame (the pages draw their
// own sheet). Each step waits for the one before; a dismissed sheet, an empty name or a starter that
// has left the screen ends the flow without a message. Creating the location is the settings page's
// work; the new location reaches the screens through `LocationsBloc`.

import type { CurrentAddress } from "../../features/location/domain/location";
import { LocationAddressBottomSheet } from "../pages/settings/location_address_bottom_sheet";
import type { LocationKindParams } from "../pages/settings/location_kind_params";
import { NewLocationNamePage } from "../pages/settings/new_location_name_page";
import { NewLocationSettingsPage } from "../pages/settings/new_location_settings_page";
import { showVudiBottomSheet } from "../theme/vudi_bottom_sheet";

/** The three sheets of the flow, each resolving when it closes (undefined when dismissed). */
export interface AddLocationSheets {
  showNamePage(): Promise<LocationKindParams | undefined>;
  showAddressSheet(): Promise<CurrentAddress | undefined>;
  showSettingsPage(address: CurrentAddress, params: LocationKindParams): Promise<unknown>;
}

export const vudiAddLocationSheets: AddLocationSheets = {
  showNamePage: () =>
    showVudiBottomSheet<LocationKindParams>((close) => <NewLocationNamePage close={close} />, {
      expand: true,
      transparent: true,
    }),
  showAddressSheet: () =>
    showVudiBottomSheet<CurrentAddress>((close) => <LocationAddressBottomSheet close={close} />, {
      transparent: true,
    }),
  showSettingsPage: (address, params) =>
    showVudiBottomSheet<void>(
      (close) => <NewLocationSettingsPage address={address} params={params} close={close} />,
      { expand: true, transparent: true },
    ),
};

/**
 * Runs the flow to its end or its first stop. `isMounted` tells whether the view that started it is
 * still on screen (a ref set in an effect and cleared in its cleanup).
 */
export async function openLocationBottomSheet(
  isMounted: () => boolean,
  sheets: AddLocationSheets = vudiAddLocationSheets,
): Promise<void> {
  const params = await sheets.showNamePage();
  if (params === undefined || params.title === "" || !isMounted()) return;
  const address = await sheets.showAddressSheet();
  if (address === undefined || !isMounted()) return;
  await sheets.showSettingsPage(address, params);
}
