// The home pages' failure notice: shown when a read failed and left nothing to show (no location
// known, or no rooms of the current location), so a failure never reads as an empty account.
// The next refresh tick, or the app's return to the foreground, reads again.

import type { LocationsState } from "../../../features/location/ui/locations_state";
import { useL10n } from "../../../l10n";
import { VozaduShadows, VudiTypography } from "../../theme/typography";
import { argbToCss, Palette } from "../../theme/palette";
import type { RoomListState } from "../rooms/room_list_states";

/** Whether the home pages have nothing to show because of a failed read. */
export function homeReadFailed(locations: LocationsState, rooms: RoomListState): boolean {
  if (locations.location === undefined) return locations.loadFailed;
  return rooms.failed && rooms.cells.length === 0;
}

export function HomeErrorNotice({ shown }: { readonly shown: boolean }) {
  const l = useL10n();
  if (!shown) return null;
  return (
    <div
      style={{
        position: "absolute",
        left: 24,
        right: 24,
        top: "30%",
        display: "flex",
        justifyContent: "center",
        pointerEvents: "none",
      }}
    >
      <p
        role="alert"
        data-testid="home-error"
        style={{
          ...VudiTypography.secondary,
          margin: 0,
          padding: "12px 20px",
          borderRadius: 9999,
          background: argbToCss(Palette.white),
          boxShadow: VozaduShadows.button,
          textAlign: "center",
        }}
      >
        {l.homeReadFailed}
      </p>
    </div>
  );
}
