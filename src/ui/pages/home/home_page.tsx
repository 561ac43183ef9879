import { useBloc } from "../../../core/ui/bloc_react";
import { usePageBloc } from "../../../core/ui/use_page_bloc";
import { useLogPage } from "../../../features/analytics/ui/use_log_page";
import { LocationsBloc } from "../../../features/location/ui/locations_bloc";
import { PlaceholderPage } from "../placeholder_page";
import { RoomListBlocToken } from "../rooms/room_list_bloc";
import { OutdoorBlocToken } from "./outdoor_bloc";
import { parseHomePageRef, type HomePageRef } from "./home_page_ref";

/**
 * The page of the three home locations. The router keeps one instance across them and only
 * passes the new reference; its holders live as long as it does.
 */
function HomePageView({ pageRef }: { readonly pageRef: HomePageRef }) {
  const locations = useBloc(LocationsBloc);
  usePageBloc(RoomListBlocToken, locations);
  usePageBloc(OutdoorBlocToken, locations);
  return (
    <>
      {pageRef === "rooms" && <RoomListScreenLog />}
      <PlaceholderPage name="HomePage" params={{ page: pageRef }} />
    </>
  );
}

/** Reports the room list as shown when the rooms page appears. */
function RoomListScreenLog() {
  useLogPage("roomList");
  return null;
}

export const HomePage = Object.assign(HomePageView, { parseHomePageRef });
