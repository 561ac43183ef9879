// The location sheet: rename the location and, by who shares it and how many locations and rooms
// there are, merge it into another location or delete it.

import { useEffect, useState } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../../../../core/ui/bloc_react";
import { usePageBloc } from "../../../../../core/ui/use_page_bloc";
import type { Location } from "../../../../../features/location/domain/location";
import { LoadLocationsEvent, LocationsBlocToken } from "../../../../../features/location/ui/locations_bloc";
import { argbToCss } from "../../../../theme/palette";
import { FONT_FAMILY, VudiTextStyles } from "../../../../theme/typography";
import { showVudiBottomSheet } from "../../../../theme/vudi_bottom_sheet";
import { PrimaryButton } from "../../../../widgets/buttons/buttons";
import { BottomSheetLayout } from "../../../../widgets/sheets/bottom_sheet_layout";
import { DANGER_RED } from "../../settings_widgets";
import {
  OnConfirmedLocationTitleSettingsEvent,
  OnLoadLocationDestructiveEvent,
  OnTitleUpdatedTitleSettingsEvent,
} from "./location_sheet_states";
import { showMergeLocationBottomSheet } from "./merge_location_bottom_sheet";
import { LocationDestructiveBlocToken, LocationTitleSettingsBlocToken } from "../../settings_tokens";

/** Shows the location sheet for a location; resolves when it closes. */
export async function showLocationSettingsBottomSheet(location: Location): Promise<void> {
  await showVudiBottomSheet<void>((close) => (
    <LocationSettingsBottomSheet location={location} onClose={() => close()} />
  ));
}

/**
 * Builds the two page blocs the sheet needs: one for the title, from the whole location, and one
 * for the destructive action, from the id alone. The body is mounted only when both exist, because
 * it looks both up without handling a missing one. Until then the layout is shown empty.
 */
export function LocationSettingsBottomSheet({
  location,
  onClose,
}: {
  location: Location;
  onClose: () => void;
}) {
  const title = usePageBloc(LocationTitleSettingsBlocToken, location);
  const destructive = usePageBloc(LocationDestructiveBlocToken, location.id);
  return (
    <BottomSheetLayout>
      {title !== null && destructive !== null && (
        <BlocProvider token={LocationTitleSettingsBlocToken} bloc={title}>
          <BlocProvider token={LocationDestructiveBlocToken} bloc={destructive}>
            <LocationSheetBody location={location} onClose={onClose} />
          </BlocProvider>
        </BlocProvider>
      )}
    </BottomSheetLayout>
  );
}

/**
 * Ties three blocs together: the title bloc takes the typing and the confirmation, the destructive
 * bloc decides which second button to offer, and the shared locations bloc is told to load again
 * after either has changed something.
 */
function LocationSheetBody({ location, onClose }: { location: Location; onClose: () => void }) {
  const titleBloc = useBloc(LocationTitleSettingsBlocToken);
  const destructiveBloc = useBloc(LocationDestructiveBlocToken);
  const locations = useBloc(LocationsBlocToken);
  const titleState = useBlocState(titleBloc);
  const destructive = useBlocState(destructiveBloc);
  // The input is uncontrolled: it reads `defaultValue` when it mounts and then keeps its own text,
  // while each keystroke is reported to the title bloc. Fixing the first title here keeps the
  // default steady if the sheet is rendered with another copy.
  const [initialTitle] = useState(location.title);
  useEffect(() => {
    // The kind is checked first, so a bloc that has already loaded its action is not asked again
    // if the effect runs once more.
    if (destructiveBloc.state.kind === "loading") destructiveBloc.add(new OnLoadLocationDestructiveEvent());
  }, [destructiveBloc]);
  useBlocListener(titleBloc, (previous, current) => {
    // Tests for entering success, not for leaving saving. Typing during a save moves the state
    // from saving back to editing, and the success that follows must still close the sheet. A
    // success that follows another success does not close it twice.
    if (previous.kind !== "success" && current.kind === "success") {
      locations.add(new LoadLocationsEvent());
      onClose();
    }
  });
  // Counts as "none" until the action has loaded. In that case a spacer of height 52 stands where
  // the button, also at least 52 high, would be, so the layout does not jump when the button
  // appears.
  const action = destructive.kind === "loaded" ? destructive.action : "none";
  // Serves both the merge and the delete label, since the confirmation sheet works out its own
  // wording from the rooms and the possible targets. It passes on the shared current location as
  // it is at the tap, and does nothing if there is none.
  const onDestructive = async () => {
    const current = locations.state.location;
    if (current === undefined || action === "none") return;
    // Swiping the confirmation away gives undefined, which leaves this sheet open and unchanged.
    // Only an explicit true reloads the locations and closes this sheet as well, since it
    // describes a location that has just been merged or deleted.
    if ((await showMergeLocationBottomSheet(current)) === true) {
      locations.add(new LoadLocationsEvent());
      onClose();
    }
  };
  return (
    <div
      style={{ padding: "40px 24px 32px", fontFamily: FONT_FAMILY, display: "flex", flexDirection: "column" }}
    >
      <div style={VudiTextStyles.mediumMedium}>Location</div>
      <div style={VudiTextStyles.bigBold}>Settings</div>
      <div style={{ height: 32 }} />
      <label htmlFor="location-name" style={{ fontSize: 16, fontWeight: 400 }}>
        Location name
      </label>
      <div style={{ height: 16 }} />
      <input
        id="location-name"
        type="text"
        defaultValue={initialTitle}
        onChange={(e) => titleBloc.add(new OnTitleUpdatedTitleSettingsEvent(e.target.value))}
        style={{
          border: 0,
          borderRadius: 9999,
          padding: "16px 20px",
          fontFamily: FONT_FAMILY,
          fontSize: 16,
          background: argbToCss(0xfff2f2f2),
        }}
      />
      <div style={{ height: 32 }} />
      {action === "none" ? (
        <div style={{ height: 52 }} />
      ) : (
        <button
          type="button"
          onClick={() => void onDestructive()}
          style={{
            minHeight: 52,
            border: 0,
            background: "none",
            color: argbToCss(DANGER_RED),
            fontFamily: FONT_FAMILY,
            fontSize: 16,
            fontWeight: 500,
            textDecoration: "underline",
            cursor: "pointer",
          }}
        >
          {action === "merge" ? "Merge this location" : "Delete this location"}
        </button>
      )}
      <div style={{ height: 16 }} />
      <PrimaryButton
        isLoading={titleState.kind === "saving"}
        onPressed={() => titleBloc.add(new OnConfirmedLocationTitleSettingsEvent())}
      >
        Confirm
      </PrimaryButton>
    </div>
  );
}
