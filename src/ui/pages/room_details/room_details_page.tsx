import { useBloc, useBlocState } from "../../../core/ui/bloc_react";
import { usePageBloc } from "../../../core/ui/use_page_bloc";
import { LocationsBloc } from "../../../features/location/ui/locations_bloc";
import { PlaceholderPage } from "../placeholder_page";
import { RoomDetailsBlocToken } from "./room_details_bloc";

/** The room details sheet of one room; its holder exists once a current location does. */
export function RoomDetailsPage({ roomId }: { readonly roomId: string }) {
  const locationId = useBlocState(useBloc(LocationsBloc)).location?.id;
  usePageBloc(RoomDetailsBlocToken, locationId);
  return <PlaceholderPage name="RoomDetailsPage" params={{ roomId }} />;
}
