// Navigation used by the assistant chat's alert cards.

import type { Navigation } from "./navigation_context";

export class NavigationHelper {
  constructor(private readonly navigation: Navigation) {}

  /** Goes (not pushes) to the room's details, so closing the sheet shows the rooms page. */
  gotoRoomDetails(roomId: string): void {
    this.navigation.open("RoomDetailsPage", { page: "rooms", roomId });
  }

  gotoNeighborhoodDetails(): void {
    this.navigation.open("NeighborhoodDetailsPage", { page: "neighborhood" });
  }
}
