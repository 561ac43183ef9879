// The room kind both ways, over the wire names of room_kind_names.ts (which the start-up's host
// navigation reads without the schema); the rest of the room conversion stays in the chunk that
// loads on the first room read.
import type { RoomKind } from "../../../features/room/domain/room_enums";
import { ArgumentError } from "../../../features/shared/domain/argument_error";
import { GRoomKind } from "../queries/__generated__/schema.schema.gql";
import { enumMapper } from "./enum_mapper";
import { ROOM_KIND_WIRE_NAMES } from "./room_kind_names";

const roomKinds = enumMapper<Exclude<RoomKind, "plus">, GRoomKind>(
  "RoomKind",
  (Object.entries(ROOM_KIND_WIRE_NAMES) as [Exclude<RoomKind, "plus">, string][]).map(([kind, name]) => [
    kind,
    GRoomKind.valueOf(name),
  ]),
  "masterBedroom",
);

export const RoomKindGraphQlConverter = {
  toDomain: (value: GRoomKind | undefined | null): RoomKind => roomKinds.toDomain(value),
  /** The wire value; the add-room tile `plus` has none and fails with an argument error. */
  asGraphQl(kind: RoomKind): GRoomKind {
    if (kind === "plus") throw new ArgumentError("doesn't support mapping to a server type", kind, kind);
    return roomKinds.toApi(kind);
  },
};
