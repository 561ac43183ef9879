import { PlaceholderPage } from "../placeholder_page";
import type { Room } from "../../../features/room/domain/room";

/** The smart-modes sheet of the room passed as the navigation extra. */
export function SmartModesPage({ room }: { readonly room: Room }) {
  return <PlaceholderPage name="SmartModesPage" params={{ roomId: room.id }} />;
}
