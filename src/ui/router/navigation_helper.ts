// Navigation used by the assistant chat's alert cards.

import { NeighborhoodDetailsRoute } from "./app_routes";
import type { Navigation } from "./navigation_context";
import { locationOf } from "./route_locations";

export class NavigationHelper {
  constructor(private readonly navigation: Navigation) {}

  /** Goes (not pushes) to the room's details, so closing the sheet shows the rooms page. */
  gotoRoomDetails(roomId: string): void {
    this.navigation.go(locationOf("RoomDetailsPage", { page: "rooms", roomId }));
  }

  gotoNeighborhoodDetails(): void {
    this.navigation.go(new NeighborhoodDetailsRoute().location);
  }
}
