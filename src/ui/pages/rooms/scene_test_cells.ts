// Test support: scene cells with a fake picture of a given size and the real drawing data.

import type { Room } from "../../../features/room/domain/room";
import type { RoomKind } from "../../../features/room/domain/room_enums";
import { roomAssetDefinitions } from "../../../features/room_assets/room_asset_definitions";
import { ConnectedRoomCell, PlusRoomCell, RoomAsset } from "../../../features/room_assets/room_cells";

/**
 * Carries a size and no pixels, which is enough for the painters. Both sides must be above 0, or
 * `paintScene` skips the picture.
 */
export const fakePicture = (width = 326, height = 600) => ({ width, height }) as unknown as ImageBitmap;

export function connectedCell(
  room: Room,
  x: number,
  y: number,
  kind: RoomKind = room.roomKind,
): ConnectedRoomCell {
  // `kind` picks the drawing data only; the room keeps its own `roomKind`, so the two can differ.
  return new ConnectedRoomCell(
    { x, y },
    new RoomAsset(kind, fakePicture(), roomAssetDefinitions[kind]),
    room,
  );
}

export function plusCell(x: number, y: number): PlusRoomCell {
  return new PlusRoomCell({ x, y }, new RoomAsset("plus", fakePicture(), roomAssetDefinitions.plus));
}
