// The large chart of one room's sensors, laid out for portrait or landscape.

import type { Room } from "../../../features/room/domain/room";
import { BottomSheetHandle } from "../../widgets/sheets/bottom_sheet_handle";

export function FluidRoomsSensorBottomSheet({ room, onClose }: { room: Room; onClose: () => void }) {
  return (
    <div
      data-testid="fluid-rooms-sensor-sheet"
      data-room={room.id}
      style={{ padding: "20px 0", minHeight: 300 }}
    >
      <BottomSheetHandle />
      <button type="button" onClick={onClose} hidden />
    </div>
  );
}
