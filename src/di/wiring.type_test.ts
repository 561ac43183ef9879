// Compile-time checks of the wiring (holder lookups and route parameters): `tsc` fails the
// build when a line marked `@ts-expect-error` type-checks. Nothing here runs.

import { GraphQlRepoToken } from "../core/graphql/graphql_repo";
import { BlocProvider, useBloc } from "../core/ui/bloc_react";
import { getIt } from "../core/ui/get_it";
import { usePageBloc } from "../core/ui/use_page_bloc";
import { useService } from "../core/ui/use_service";
import type { AqiTrendsBloc } from "../ui/pages/household/aqi_trends_bloc";
import type { AccountBloc } from "../ui/pages/settings/account_bloc";
import { Location } from "../features/location/domain/location";
import { locationOf } from "../ui/router/route_locations";
import type { PageViews } from "../ui/router/router_view";
import { RoomSettingsBlocToken } from "../ui/pages/room_settings/room_settings_tokens";
import {
  AccountBlocToken,
  InvitationBlocToken,
  LocationSettingsBlocToken,
} from "../ui/pages/settings/settings_tokens";
import { RoomTtcBlocToken } from "../ui/pages/room_details/room_details_tokens";
import { AqiTrendsBlocToken } from "../ui/pages/household/household_tokens";

export function holderLookups(location: Location): void {
  getIt.get(RoomTtcBlocToken, "loc-1", "room-2");
  getIt.get(AqiTrendsBlocToken, "indoor", "loc-1");
  getIt.get(LocationSettingsBlocToken, location);
  getIt.get(AccountBlocToken);

  // @ts-expect-error a missing parameter
  getIt.get(RoomTtcBlocToken, "loc-1");
  // @ts-expect-error no parameters at all
  getIt.get(InvitationBlocToken);
  // @ts-expect-error one parameter too many
  getIt.get(InvitationBlocToken, "loc-1", "x");
  // @ts-expect-error swapped parameters: the location id is no AqiSource
  getIt.get(AqiTrendsBlocToken, "loc-1", "indoor");
  // @ts-expect-error a text id where a Location is due
  getIt.get(LocationSettingsBlocToken, "loc-1");
  // @ts-expect-error a Location where a Room is due
  getIt.get(RoomSettingsBlocToken, location);
  // @ts-expect-error a holder without parameters takes none
  getIt.get(AccountBlocToken, "loc-1");
}

export function useHolderHooks(locationId: string | undefined, location: Location): void {
  usePageBloc(RoomTtcBlocToken, locationId, "room-2");
  // @ts-expect-error a missing parameter
  usePageBloc(RoomTtcBlocToken, locationId);
  // @ts-expect-error a wrongly typed parameter
  usePageBloc(AqiTrendsBlocToken, "sideways", locationId);
  // @ts-expect-error a Location where a Room is due
  usePageBloc(RoomSettingsBlocToken, location);

  const trends = usePageBloc(AqiTrendsBlocToken, "indoor", locationId);
  const account = usePageBloc(AccountBlocToken);
  void BlocProvider({ token: AqiTrendsBlocToken, bloc: trends });
  // @ts-expect-error a holder provided under another holder's token
  void BlocProvider({ token: AqiTrendsBlocToken, bloc: account });
  const read: AqiTrendsBloc = useBloc(AqiTrendsBlocToken);
  // @ts-expect-error the token gives its own holder's type
  const wrong: AccountBloc = useBloc(AqiTrendsBlocToken);
  void [read, wrong];

  useService(GraphQlRepoToken);
  // @ts-expect-error a holder is looked up with usePageBloc, never as a service
  useService(AccountBlocToken);
}

export function holderRegistrations(): void {
  // @ts-expect-error the factory's parameters are the token's: a Location, not a text id
  getIt.registerHolder(LocationSettingsBlocToken, (id: string) => ({ id }) as never);
  // @ts-expect-error a holder token is registered as a holder, not as a plain factory
  getIt.registerFactory(InvitationBlocToken, () => ({}) as never);
}

export function routeParameters(): void {
  locationOf("RoomDetailsPage", { page: "rooms", roomId: "r1" });
  locationOf("InsightsPage", { report_id: "r9" });
  // @ts-expect-error a misspelt route parameter
  locationOf("RoomDetailsPage", { page: "rooms", roomid: "r1" });
  // @ts-expect-error a missing route parameter
  locationOf("InsightsPage", {});
  // @ts-expect-error a route parameter that page does not have
  locationOf("SettingsScreen", { page: "rooms", roomId: "r1" });
}

export const roomDetailsView: PageViews["RoomDetailsPage"] = ({ params }) => {
  void params.roomId;
  // @ts-expect-error a misspelt parameter read by a page's view
  void params.roomid;
  return null;
};
