// The address step of the add-location flow ("Your ‘hood"): the device position's address, looked
// up as the sheet opens and again on the locate button, or the address of a point tapped on the
// map; "Next" closes with it. It closes with nothing when dismissed (by its sheet).

import { useEffect, useMemo, useState, type ReactNode } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../../core/ui/bloc_react";
import { useService } from "../../../core/ui/use_service";
import { logger } from "../../../core/ui/logger";
import { usePageBloc } from "../../../core/ui/use_page_bloc";
import { LatLng, type CurrentAddress } from "../../../features/location/domain/location";
import { Assets } from "../../../generated/assets.gen";
import { AppSettingsOpenerToken } from "../../../platform/app_settings_opener";
import { CameraUpdates, type CameraPosition, type MapMarker } from "../../../platform/map/map_types";
import { MapView } from "../../../platform/map/map_view";
import { argbToCss, Palette } from "../../theme/palette";
import { FONT_FAMILY, VudiTypography } from "../../theme/typography";
import { PrimaryButton } from "../../widgets/buttons/buttons";
import { BottomSheetLayout } from "../../widgets/sheets/bottom_sheet_layout";
import {
  OnRequestCurrentLocationLocationAddressEvent,
  OnSetManualLocationLocationAddressEvent,
} from "./location_address_bloc";
import { useMapStyle, usePendingMapController } from "./location_settings/map_support";
import { BlockingOverlay, SettingsAlertDialog, TURQUOISE } from "./settings_widgets";
import { LocationAddressBlocToken } from "./settings_tokens";

/** Where the map starts, before any address is known. */
export const ADDRESS_MAP_CAMERA: CameraPosition = {
  target: new LatLng(37.7576793, -122.5076399),
  zoom: 12,
  bearing: 0,
  tilt: 0,
};
/** The zoom the camera takes at each new address. */
const ADDRESS_ZOOM = 12;
/**
 * Kept outside the component so that each render passes the map the same object.
 */
const GESTURES = { scroll: true, zoom: true, rotate: true, tilt: true } as const;

/** City and country, the non-empty ones joined by ", ". */
export function shortAddress(a: CurrentAddress | undefined): string {
  // "Denver" and "US" give "Denver, US"; an empty country gives "Denver" with no trailing comma.
  // No address, or one with both parts empty, gives an empty string.
  return a === undefined ? "" : [a.city, a.country].filter((t) => t !== "").join(", ");
}

/**
 * `close` takes the address chosen with "Next". The page's bloc can be null, and until it is there
 * the sheet shows its empty layout. `AddressBody` is mounted inside the provider, so its hooks can
 * count on a bloc.
 */
export function LocationAddressBottomSheet({
  close,
}: {
  close: (address?: CurrentAddress) => void;
}): ReactNode {
  const bloc = usePageBloc(LocationAddressBlocToken);
  return (
    <BottomSheetLayout backgroundColor={Palette.white}>
      {bloc !== null && (
        <BlocProvider token={LocationAddressBlocToken} bloc={bloc}>
          <AddressBody close={close} />
        </BlocProvider>
      )}
    </BottomSheetLayout>
  );
}

/**
 * The bloc holds the address and the loading flag; this component adds the dialog and the camera
 * moves. Events go to the bloc from the opening effect, the locate button and a tap on the map,
 * and the results come back through `state` and the listener.
 */
function AddressBody({ close }: { close: (address?: CurrentAddress) => void }) {
  const bloc = useBloc(LocationAddressBlocToken);
  const state = useBlocState(bloc);
  // The dialog's own copy of the error. Dismissing it clears this copy and leaves the bloc's state
  // alone. `settings` decides whether the dialog also offers the way to the app settings.
  const [error, setError] = useState<{ text: string; settings: boolean } | undefined>(undefined);
  const mapStyle = useMapStyle();
  const controller = usePendingMapController();
  const appSettings = useService(AppSettingsOpenerToken);
  // Asks for the device's position when the body mounts, and again should the bloc be replaced.
  useEffect(() => bloc.add(new OnRequestCurrentLocationLocationAddressEvent()), [bloc]);
  // Camera moves and the dialog are reactions to a change of state, so they belong in a listener;
  // done while rendering, they would repeat on each unrelated render.
  useBlocListener(bloc, (previous, current) => {
    const address = current.address;
    // With no previous address, `?? false` makes the comparison "not equal" and the camera moves.
    // An address equal to the previous one leaves the camera where the user put it.
    if (address !== undefined && !(previous.address?.equals(address) ?? false)) {
      // The address may arrive before the map has been created. The move waits on the promise of
      // the controller that `onMapCreated` completes further down, so an early address is still
      // shown.
      void controller.promise.then((c) =>
        c.animateCamera(CameraUpdates.newLatLngZoom(address.latLng, ADDRESS_ZOOM)),
      );
    }
    if (current.error !== undefined) {
      // An `Error` shows its message alone; anything else that was thrown is turned into text, so
      // the dialog has content in both cases.
      const text = current.error instanceof Error ? current.error.message : String(current.error);
      setError({ text, settings: !current.isCurrentPosition });
    }
  });
  // The dialog goes first, without waiting for the settings to open. If opening fails, the
  // rejection is caught and logged as a warning, and the user sees no second dialog.
  const openSettings = () => {
    setError(undefined);
    appSettings
      .open()
      .catch((e: unknown) =>
        logger.w(`opening the app settings failed: ${e instanceof Error ? e.message : String(e)}`),
      );
  };
  const address = state.address;
  // Memoised so that the array keeps its identity while the address is the same; a render caused
  // by the dialog, for example, does not hand the map a new list. Without an address there is no
  // marker.
  const markers = useMemo<MapMarker[]>(
    () =>
      address === undefined ? [] : [{ id: "currentLocation", position: address.latLng, anchor: [0.5, 1] }],
    [address],
  );
  // The root is positioned so that the overlay and the dialog, its last children, can be laid over
  // the rest. "Next" is enabled only while the state holds an address, and passes on that same
  // address, so a look-up that failed cannot be confirmed.
  return (
    <div
      data-page="LocationAddressBottomSheet"
      style={{
        position: "relative",
        display: "flex",
        flexDirection: "column",
        // The map takes what the texts and the button leave of the sheet.
        height: "min(75vh, 640px)",
        fontFamily: FONT_FAMILY,
      }}
    >
      <div style={{ padding: "32px 24px 0", flex: "none" }}>
        <div style={VudiTypography.headline1}>{"Your \u2018hood"}</div>
        <div style={{ height: 16 }} />
        <div style={VudiTypography.bodyShortDescription}>
          Tell us where you are to help us deliver insights specific to your neighborhood.
        </div>
        <div style={{ display: "flex", alignItems: "center", gap: 12, padding: "20px 0" }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ fontSize: 14, color: argbToCss(Palette.grey) }}>City</div>
            <div data-testid="address-city" style={{ fontSize: 16, minHeight: 22 }}>
              {shortAddress(state.address)}
            </div>
          </div>
          <button
            type="button"
            aria-label="Use my location"
            onClick={() => bloc.add(new OnRequestCurrentLocationLocationAddressEvent())}
            style={{ border: 0, background: "none", padding: 0, cursor: "pointer", display: "flex" }}
          >
            {Assets.icons.icLocationSettings.image({ color: TURQUOISE, style: { width: 24, height: 24 } })}
          </button>
        </div>
      </div>
      {/* Its own stacking context keeps the map's layers under the overlay and the dialog. */}
      <div style={{ position: "relative", flex: "1 1 auto", minHeight: 0, zIndex: 0 }}>
        <MapView
          initialCamera={ADDRESS_MAP_CAMERA}
          mapStyle={mapStyle.style}
          gestures={GESTURES}
          zoomControls={false}
          markers={markers}
          onTap={(point) => bloc.add(new OnSetManualLocationLocationAddressEvent(point))}
          onMapCreated={controller.complete}
        />
      </div>
      <div style={{ padding: 16, flex: "none" }}>
        <PrimaryButton isEnabled={state.address !== undefined} onPressed={() => close(state.address)}>
          <span
            style={{ display: "inline-flex", alignItems: "center", gap: 8, color: argbToCss(Palette.white) }}
          >
            Next {Assets.icons.icRightArrow.svg({ color: Palette.white, width: 20, height: 20 })}
          </span>
        </PrimaryButton>
      </div>
      {state.loading && <BlockingOverlay />}
      {error !== undefined && (
        <SettingsAlertDialog
          title="Error"
          content={error.text}
          onDismiss={() => setError(undefined)}
          actions={[
            ...(error.settings
              ? [{ label: "Go to settings", color: TURQUOISE, onPressed: openSettings }]
              : []),
            { label: "Ok", color: Palette.black, onPressed: () => setError(undefined) },
          ]}
        />
      )}
    </div>
  );
}
