// The API's wire name of each room kind, as plain text: the host's navigation needs the names at
// start-up, before the gateway and the schema's enumerations have loaded. The room kind
// conversion maps through the same table, so the two cannot disagree.
import type { RoomKind } from "../../../features/room/domain/room_enums";
import { ArgumentError } from "../../../features/shared/domain/argument_error";

export const ROOM_KIND_WIRE_NAMES: Readonly<Record<Exclude<RoomKind, "plus">, string>> = {
  kitchen: "Kitchen",
  laundry: "Laundry",
  livingRoom: "LivingRoom",
  masterBedroom: "MainBedroom",
  guestBedroom: "GuestBedroom",
  kidsBedroom: "KidsBedroom",
  homeOffice: "HomeOffice",
  entry: "Entry",
  tvRoom: "TvRoom",
  studio: "Studio",
  hotelRoom: "HotelRoom",
  conferenceRoom: "ConferenceRoom",
  classroom: "Classroom",
  gym: "Gym",
  hairSalon: "HairSalon",
  officeKitchen: "OfficeKitchen",
  office: "Office",
  cubicle: "Cubicle",
  reception: "Reception",
  restaurant: "Restaurant",
  retailStore: "RetailStore",
  spa: "Spa",
  yogaStudio: "YogaStudio",
};

/** The wire name of `kind`; the add-room tile `plus` has none and fails with an argument error. */
export function roomKindWireName(kind: RoomKind): string {
  if (kind === "plus") throw new ArgumentError("doesn't support mapping to a server type", kind, kind);
  return ROOM_KIND_WIRE_NAMES[kind];
}
