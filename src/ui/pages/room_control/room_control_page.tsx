import { PlaceholderPage } from "../placeholder_page";
import type { Room } from "../../../features/room/domain/room";

/** The room control sheet of the room passed as the navigation extra. */
export function RoomControlPage({ room }: { readonly room: Room }) {
  return <PlaceholderPage name="RoomControlPage" params={{ roomId: room.id }} />;
}
