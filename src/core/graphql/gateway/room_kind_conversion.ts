// The room kind both ways. Apart from the room conversion, the start-up's host navigation needs
// the wire names too, so this is a file of its own: the rest of the room conversion stays in the
// chunk that loads on the first room read.
import type { RoomKind } from "../../../features/room/domain/room_enums";
import { ArgumentError } from "../../../features/shared/domain/argument_error";
import { GRoomKind } from "../queries/__generated__/schema.schema.gql";
import { enumMapper } from "./enum_mapper";

const roomKinds = enumMapper<Exclude<RoomKind, "plus">, GRoomKind>(
  "RoomKind",
  [
    ["kitchen", GRoomKind.Kitchen],
    ["laundry", GRoomKind.Laundry],
    ["livingRoom", GRoomKind.LivingRoom],
    ["masterBedroom", GRoomKind.MainBedroom],
    ["guestBedroom", GRoomKind.GuestBedroom],
    ["kidsBedroom", GRoomKind.KidsBedroom],
    ["homeOffice", GRoomKind.HomeOffice],
    ["entry", GRoomKind.Entry],
    ["tvRoom", GRoomKind.TvRoom],
    ["studio", GRoomKind.Studio],
    ["hotelRoom", GRoomKind.HotelRoom],
    ["conferenceRoom", GRoomKind.ConferenceRoom],
    ["classroom", GRoomKind.Classroom],
    ["gym", GRoomKind.Gym],
    ["hairSalon", GRoomKind.HairSalon],
    ["officeKitchen", GRoomKind.OfficeKitchen],
    ["office", GRoomKind.Office],
    ["cubicle", GRoomKind.Cubicle],
    ["reception", GRoomKind.Reception],
    ["restaurant", GRoomKind.Restaurant],
    ["retailStore", GRoomKind.RetailStore],
    ["spa", GRoomKind.Spa],
    ["yogaStudio", GRoomKind.YogaStudio],
  ],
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
