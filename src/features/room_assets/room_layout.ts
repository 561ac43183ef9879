// Where each room (and the add-room tile, `undefined`) goes on the house plan: rooms by kind,
// then the largest footprints first, packed into a growing rectangle. Pure; the repository adds
// the pictures.

import type { Room } from "../room/domain/room";
import { RoomKind } from "../room/domain/room_enums";
import { Packer, type Positioned } from "./packer";
import { roomAssetDefinitions } from "./room_asset_definitions";

const footprintOf = (room: Room | undefined) => roomAssetDefinitions[room?.roomKind ?? "plus"].footprint;

export function layoutRooms(rooms: readonly Room[]): Positioned<Room | undefined>[] {
  // Both sorts are stable, so rooms of equal rank keep their order.
  const entries: (Room | undefined)[] = [...rooms].sort((a, b) => RoomKind.compare(a.roomKind, b.roomKind));
  entries.push(undefined);
  const longest = (r: Room | undefined) => Math.max(footprintOf(r).width, footprintOf(r).height);
  entries.sort((a, b) => longest(b) - longest(a));
  const packer = new Packer<Room | undefined>((r) => ({
    w: Math.trunc(footprintOf(r).width),
    h: Math.trunc(footprintOf(r).height),
  }));
  return packer.fit(entries);
}
