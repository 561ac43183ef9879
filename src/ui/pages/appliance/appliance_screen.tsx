// The purifier screen inside its draggable sheet: name and state, the sensors card and the
// device settings.

import type { RefObject } from "react";
import type { Appliance } from "../../../features/appliance/domain/appliance";
import type { Room } from "../../../features/room/domain/room";
import { useL10n } from "../../../l10n";
import { TextHelper } from "../../helpers/text_helper";
import { argbToCss, Palette } from "../../theme/palette";
import { PopupTop } from "../../widgets/sheets/bottom_sheet_layout";

export function ApplianceScreen({
  appliance,
  room,
}: {
  appliance: Appliance;
  /** The draggable sheet's scroll container. */
  scrollController: RefObject<HTMLDivElement | null>;
  room: Room;
  /** Closes the sheet: `true` when the purifier's old room was deleted. */
  onClose: (roomDeleted?: true) => void;
}) {
  const l = useL10n();
  return (
    <div data-testid="appliance-screen" data-room={room.id}>
      <PopupTop color={Palette.lightGrey} />
      <div style={{ padding: "0 16px", color: argbToCss(Palette.black) }}>
        {TextHelper.getApplianceName(l, appliance)}
      </div>
    </div>
  );
}
