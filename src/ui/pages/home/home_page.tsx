import { useEffect, useMemo, useRef } from "react";
import { BlocProvider, useBloc, useBlocState } from "../../../core/ui/bloc_react";
import { getIt } from "../../../core/ui/get_it";
import type { AnalyticsPage } from "../../../features/analytics/domain/analytics_page";
import { AnalyticsRepoToken } from "../../../features/analytics/domain/analytics_repo";
import { LocationExtension } from "../../../features/location/domain/location";
import type { BuildingKind } from "../../../features/location/domain/location_enums";
import { LocationsBloc } from "../../../features/location/ui/locations_bloc";
import type { Room } from "../../../features/room/domain/room";
import type { ExtendedChartValue } from "../../../features/time_series/domain/chart_value";
import { NeighborhoodDetailsRoute, SettingsRoute } from "../../router/app_routes";
import { NavigationContextExtension, useNavigation } from "../../router/navigation_context";
import { buildPath, idSegment } from "../../router/path_segments";
import { showVudiBottomSheet } from "../../theme/vudi_bottom_sheet";
import { HomeDetailsArgs } from "../household_details/home_details_args";
import { ReloadRoomCellsRoomListEvent, RoomListBloc } from "../rooms/room_list_bloc";
import { parseHomePageRef, type HomePagerRef } from "./home_page_ref";
import { HomeView, type HomeActions } from "./home_view";
import { LoadedOutdoorState, OutdoorBloc } from "./outdoor_bloc";
import { emptySampleNow, firstSample } from "./samples";
import { OutdoorBlocToken } from "./home_tokens";
import { RoomListBlocToken } from "../rooms/rooms_tokens";

const logPage = (page: AnalyticsPage) => void getIt.get(AnalyticsRepoToken).logPage(page);

/** The household sheet's arguments from the outdoor state: its building kind and first household sample. */
export function householdSheetArgs(state: OutdoorBloc["state"], locationId: string): HomeDetailsArgs {
  let kind: BuildingKind | undefined;
  let sample: ExtendedChartValue | undefined;
  if (state instanceof LoadedOutdoorState) {
    kind = LocationExtension.buildingKind(state.location);
    sample = firstSample(state.household);
  }
  return new HomeDetailsArgs(locationId, kind ?? "home", sample ?? emptySampleNow());
}

function HomeBody({ pageRef }: { readonly pageRef: HomePagerRef }) {
  const roomList = useBloc(RoomListBloc);
  const outdoor = useBloc(OutdoorBloc);
  const locations = useBloc(LocationsBloc);
  const state = useBlocState(roomList);
  const navigation = useNavigation();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const actions = useMemo<HomeActions>(
    () => ({
      onGoTo: (destination) => navigation.go(`/${destination}`),
      onOpenProfile: () => NavigationContextExtension.go(navigation, new SettingsRoute()),
      onOpenRoom: (roomId: string) => {
        void navigation.push(buildPath("rooms", idSegment(roomId), "details")).then(() => {
          if (!mounted.current) return;
          roomList.add(ReloadRoomCellsRoomListEvent.instance);
          logPage("roomList");
        });
      },
      onOpenRoomControl: (room: Room) => {
        void navigation.push("/rooms/control", room).then(() => {
          if (mounted.current) roomList.add(ReloadRoomCellsRoomListEvent.instance);
        });
      },
      onOpenHousehold: () => {
        const location = locations.state.location;
        if (location === undefined) return;
        const args = householdSheetArgs(outdoor.state, location.id);
        // The sheet's code loads on first use, like every other page.
        void import("../household_details/home_details_screen")
          .then(({ HomeDetailsScreen }) =>
            showVudiBottomSheet(() => <HomeDetailsScreen args={args} />, { transparent: true }),
          )
          .then(() => {
            if (mounted.current) logPage("household");
          });
      },
      onOpenNeighborhood: () => {
        if (locations.state.location === undefined) return;
        NavigationContextExtension.go(navigation, new NeighborhoodDetailsRoute());
        logPage("neighborhood");
      },
    }),
    [navigation, roomList, outdoor, locations],
  );

  return <HomeView destination={pageRef} state={state} actions={actions} />;
}

/**
 * The page of the three home locations. The router keeps one instance across them and only
 * passes the new reference; its holders are made on first read and live as long as it does.
 */
function HomePageView({ pageRef }: { readonly pageRef: HomePagerRef }) {
  const locations = useBloc(LocationsBloc);
  return (
    <div data-home-page={pageRef} style={{ position: "absolute", inset: 0 }}>
      <BlocProvider
        lazy
        as={RoomListBloc}
        create={() => getIt.get(RoomListBlocToken, locations)}
        deps={[locations]}
      >
        <BlocProvider
          lazy
          as={OutdoorBloc}
          create={() => getIt.get(OutdoorBlocToken, locations)}
          deps={[locations]}
        >
          <HomeBody pageRef={pageRef} />
        </BlocProvider>
      </BlocProvider>
    </div>
  );
}

export const HomePage = Object.assign(HomePageView, { parseHomePageRef });
