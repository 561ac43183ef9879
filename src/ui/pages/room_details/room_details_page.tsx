import { useBloc, useBlocState, useCreateBloc } from "../../../core/ui/bloc_react";
import { getIt } from "../../../core/ui/get_it";
import { LocationsBloc } from "../../../features/location/ui/locations_bloc";
import { PlaceholderPage } from "../placeholder_page";
import { RoomDetailsBlocToken } from "./room_details_bloc";

function RoomDetailsHolder({ locationId }: { readonly locationId: string }) {
  useCreateBloc(() => getIt.get(RoomDetailsBlocToken, locationId), [locationId]);
  return null;
}

/** The room details sheet of one room; its holder exists once a current location does. */
export function RoomDetailsPage({ roomId }: { readonly roomId: string }) {
  const locationId = useBlocState(useBloc(LocationsBloc)).location?.id;
  return (
    <>
      {locationId !== undefined && <RoomDetailsHolder locationId={locationId} />}
      <PlaceholderPage name="RoomDetailsPage" params={{ roomId }} />
    </>
  );
}
