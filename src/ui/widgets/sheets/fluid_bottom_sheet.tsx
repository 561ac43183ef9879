// The room sensor sheet: a root modal sheet whose white, top-rounded frame scrolls the room's
// sensor chart. Resolves once the sheet has closed.

import type { Room } from "../../../features/room/domain/room";
import { FluidRoomsSensorBottomSheet } from "../../pages/room_details/fluid_rooms_sensor_bottom_sheet";
import { showVudiBottomSheet } from "../../theme/vudi_bottom_sheet";
import { argbToCss, Palette } from "../../theme/palette";

export async function showFluidBottomSheet(room: Room): Promise<void> {
  await showVudiBottomSheet<void>(
    (close) => (
      <div
        data-testid="fluid-bottom-sheet"
        style={{
          paddingTop: "env(safe-area-inset-top, 0px)",
          background: argbToCss(Palette.white),
          borderTopLeftRadius: 18,
          borderTopRightRadius: 18,
          overscrollBehavior: "contain",
        }}
      >
        <FluidRoomsSensorBottomSheet room={room} onClose={() => close()} />
      </div>
    ),
    { transparent: true },
  );
}
