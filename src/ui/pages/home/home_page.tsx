import { useBloc } from "../../../core/ui/bloc_react";
import { usePageBloc } from "../../../core/ui/use_page_bloc";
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
  return <PlaceholderPage name="HomePage" params={{ page: pageRef }} />;
}

export const HomePage = Object.assign(HomePageView, { parseHomePageRef });
