// Compile-time checks of navigation by page: `tsc` fails the build when a line marked
// `@ts-expect-error` type-checks. Nothing here runs.

import type { Location } from "../../features/location/domain/location";
import type { Room } from "../../features/room/domain/room";
import type { Navigation, PageLink } from "./navigation_context";
import type { PageViews } from "./router_view";

export function openAndPush(navigation: Navigation, room: Room, location: Location): void {
  navigation.open("RoomDetailsPage", { page: "rooms", roomId: "r1" });
  navigation.open("LatestInsightsReport", { report_id: "r9" });
  void navigation.push("RoomControlPage", { page: "rooms" }, room);
  void navigation.push("SignInPage", {});

  // @ts-expect-error a misspelt page
  navigation.open("RoomDetailPage", { page: "rooms", roomId: "r1" });
  // @ts-expect-error a missing parameter
  navigation.open("RoomDetailsPage", { page: "rooms" });
  // @ts-expect-error a misspelt parameter
  navigation.open("InsightsPage", { reportId: "r9" });
  // @ts-expect-error a word the home pager does not have
  navigation.open("HomePage", { page: "kitchen" });
  // @ts-expect-error a wrong extra: the control sheet needs the room
  void navigation.push("RoomControlPage", { page: "rooms" }, location);
  // @ts-expect-error a missing extra
  void navigation.push("SmartModesPage", { page: "rooms" });
  // @ts-expect-error an extra for a page that takes none
  navigation.open("SettingsScreen", { page: "rooms" }, room);
}

export const links: readonly PageLink[] = [
  { page: "InsightsReportsPage", params: {} },
  // @ts-expect-error a link's parameters are its page's
  { page: "InsightsPage", params: { page: "rooms" } },
  // @ts-expect-error a page that needs an extra is no link data can carry
  { page: "RoomControlPage", params: { page: "rooms" } },
];

export const controlView: PageViews["RoomControlPage"] = ({ extra }) => {
  const room: Room = extra;
  // @ts-expect-error the page's extra is its room, not a location
  const wrong: Location = extra;
  void [room, wrong];
  return null;
};
