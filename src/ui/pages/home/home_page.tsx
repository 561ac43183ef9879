/*
 * Connects the home view to its data and to navigation. `HomePageView` gets the locations holder
 * and, from it, the room list and outdoor holders, either of which can be null at first.
 * `HomeBody` turns them into the state that `HomeView` shows and the actions it calls. The actions
 * read the holders' states when they run, so a tap uses the current location and outdoor reading,
 * not those of the last render.
 */
import { useMemo } from "react";
import { BlocProvider, useBloc, useBlocStateOr } from "../../../core/ui/bloc_react";
import { usePageBloc } from "../../../core/ui/use_page_bloc";
import { logPage } from "../../../features/analytics/ui/use_log_page";
import type { LocationsBloc } from "../../../features/location/ui/locations_bloc";
import { LocationExtension } from "../../../features/location/domain/location";
import type { BuildingKind } from "../../../features/location/domain/location_enums";
import { LocationsBlocToken } from "../../../features/location/ui/locations_bloc";
import type { Room } from "../../../features/room/domain/room";
import type { ExtendedChartValue } from "../../../features/time_series/domain/chart_value";
import { useAwaitedSheets } from "../../helpers/use_awaited_sheets";
import { useNavigation } from "../../router/navigation_context";
import { showVudiBottomSheet } from "../../theme/vudi_bottom_sheet";
import { HomeDetailsArgs } from "../household_details/home_details_args";
import type { RoomListBloc } from "../rooms/room_list_bloc";
import { RoomListState } from "../rooms/room_list_states";
import { parseHomePageRef, type HomePagerRef } from "./home_page_ref";
import { HomeView, type HomeActions } from "./home_view";
import type { OutdoorBloc } from "./outdoor_bloc";
import { LoadedOutdoorState, LoadingOutdoorState, type OutdoorState } from "./outdoor_states";
import { emptySampleNow, firstSample } from "./samples";
import { OutdoorBlocToken } from "./home_tokens";
import { RoomListBlocToken } from "../rooms/rooms_tokens";

/** The household sheet's arguments from the outdoor state: its building kind and first household sample. */
export function householdSheetArgs(state: OutdoorState, locationId: string): HomeDetailsArgs {
  // Both stay undefined unless the state is loaded, and each falls back on its own: an apartment
  // with an empty series keeps `apartment` but gets the value-less sample.
  let kind: BuildingKind | undefined;
  let sample: ExtendedChartValue | undefined;
  if (state instanceof LoadedOutdoorState) {
    kind = LocationExtension.buildingKind(state.location);
    sample = firstSample(state.household);
  }
  return new HomeDetailsArgs(locationId, kind ?? "home", sample ?? emptySampleNow());
}

function HomeBody({
  pageRef,
  locations,
  roomList,
  outdoor,
}: {
  readonly pageRef: HomePagerRef;
  readonly locations: LocationsBloc;
  readonly roomList: RoomListBloc | null;
  readonly outdoor: OutdoorBloc | null;
}) {
  // Until the room list's holder exists (its code may still be loading), the page shows the
  // holder's first state: the current location without rooms.
  const firstState = useMemo(() => new RoomListState(locations.state.location, [], []), [locations]);
  // Takes the holder's state once there is one, and `firstState` while `roomList` is null.
  const state = useBlocStateOr(roomList, firstState);
  const navigation = useNavigation();
  const sheets = useAwaitedSheets();

  // The object stays the same until a dependency changes. `HomeCardView` compares actions by
  // identity, so a new object on every render would make its cards render again each time.
  const actions = useMemo<HomeActions>(
    () => ({
      onGoTo: (destination) => navigation.open("HomePage", { page: destination }),
      onOpenProfile: () => navigation.open("SettingsScreen", { page: "rooms" }),
      onOpenRoom: (roomId: string) => {
        // The push's promise goes to `sheets.after` with the work for the return to the list. If
        // the room list has no holder yet, the optional call is skipped, but the page is still
        // logged.
        sheets.after(navigation.push("RoomDetailsPage", { page: "rooms", roomId }), () => {
          roomList?.addSafely();
          logPage("roomList");
        });
      },
      // Unlike the details page, the control page receives the whole room object, and no page is
      // logged on return.
      onOpenRoomControl: (room: Room) => {
        sheets.after(navigation.push("RoomControlPage", { page: "rooms" }, room), () =>
          roomList?.addSafely(),
        );
      },
      onOpenHousehold: () => {
        const location = locations.state.location;
        // Without a current location there is no id to build the arguments from, so the tap opens
        // and logs nothing.
        if (location === undefined) return;
        // Built before the sheet's code is fetched, so the sheet shows the reading from the moment
        // of the tap. A null outdoor holder counts as loading, which gives the kind `home` and a
        // sample without a value.
        const args = householdSheetArgs(outdoor?.state ?? LoadingOutdoorState.instance, location.id);
        // The sheet's code loads on first use, like every other page.
        sheets.after(
          import("../household_details/home_details_screen").then(({ HomeDetailsScreen }) =>
            showVudiBottomSheet(() => <HomeDetailsScreen args={args} />, { transparent: true }),
          ),
          () => logPage("household"),
        );
      },
      // This opens a routed page rather than a sheet, and logs it straight after the call without
      // waiting for anything.
      onOpenNeighborhood: () => {
        if (locations.state.location === undefined) return;
        navigation.open("NeighborhoodDetailsPage", { page: "neighborhood" });
        logPage("neighborhood");
      },
    }),
    [navigation, sheets, roomList, outdoor, locations],
  );

  return <HomeView destination={pageRef} state={state} actions={actions} />;
}

/**
 * The page of the three home locations. The router keeps one instance across them and only
 * passes the new reference; its holders live as long as it does.
 */
function HomePageView({ pageRef }: { readonly pageRef: HomePagerRef }) {
  const locations = useBloc(LocationsBlocToken);
  // Both page holders are looked up with the locations holder as their argument, so the home's
  // data follows one shared current location.
  const roomList = usePageBloc(RoomListBlocToken, locations);
  const outdoor = usePageBloc(OutdoorBlocToken, locations);
  // The outdoor holder is also provided through context for the views below, while the room list
  // reaches `HomeBody` only as a prop.
  return (
    <div data-home-page={pageRef} style={{ position: "absolute", inset: 0 }}>
      <BlocProvider token={OutdoorBlocToken} bloc={outdoor}>
        <HomeBody pageRef={pageRef} locations={locations} roomList={roomList} outdoor={outdoor} />
      </BlocProvider>
    </div>
  );
}

/**
 * The component carries its reference parser as a property, so code that has `HomePage` can parse
 * a page reference without a second import.
 */
export const HomePage = Object.assign(HomePageView, { parseHomePageRef });
