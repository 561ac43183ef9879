// The room settings sheet: kind, name, size and occupants (business locations) and deletion.

import type { Room } from "../../../features/room/domain/room";
import { useL10n } from "../../../l10n";
import { TextHelper } from "../../helpers/text_helper";
import { Palette } from "../../theme/palette";
import { VudiTextStyles } from "../../theme/typography";
import { PopupTop } from "../../widgets/sheets/bottom_sheet_layout";

export function RoomSettingsBottomSheet({ room }: { room: Room; onClose: () => void }) {
  const l = useL10n();
  return (
    <div data-testid="room-settings-sheet">
      <PopupTop color={Palette.lightGrey} />
      <div style={{ padding: "0 16px" }}>
        <div style={VudiTextStyles.mediumMedium}>{TextHelper.getRoomName(l, room)}</div>
        <div style={VudiTextStyles.bigBold}>{l.roomSettingsTitle}</div>
      </div>
    </div>
  );
}
