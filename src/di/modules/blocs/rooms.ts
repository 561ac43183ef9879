// The rooms' holders: the room list, a room's details, control, settings and smart modes.

import { holder, type RegistrationTable } from "../../../core/ui/registration_table";
import { GraphQlRepoToken } from "../../../core/graphql/graphql_repo";
import { AnalyticsRepoToken } from "../../../features/analytics/domain/analytics_repo";
import { ApplianceRepoToken } from "../../../features/appliance/domain/appliance_repo";
import { RoomRepoToken } from "../../../features/room/domain/room_repo";
import { UserPrefsRepoToken } from "../../../features/user_prefs/domain/user_prefs_repo";
import {
  SmartModeBlocToken,
  SmartModeHistoryBlocToken,
  SmartModesBlocToken,
} from "../../../ui/pages/smart_modes/smart_modes_tokens";
import {
  ReviewBlocToken,
  RoomListBlocToken,
  RoomsOrderBlocToken,
} from "../../../ui/pages/rooms/rooms_tokens";
import { RoomSettingsBlocToken } from "../../../ui/pages/room_settings/room_settings_tokens";
import {
  AppliancesBlocToken,
  FilterCardBlocToken,
  FiltrationRateBlocToken,
  FluidRoomAqiBlocToken,
  FluidRoomsSensorBlocToken,
  RoomDetailsBlocToken,
  RoomDetailsTabBlocToken,
  RoomTtcBlocToken,
} from "../../../ui/pages/room_details/room_details_tokens";
import {
  AutomaticGoalBlocToken,
  PerformanceConfigBlocToken,
} from "../../../ui/pages/room_control/room_control_tokens";
import { BedtimeScheduleBlocToken } from "../../../ui/pages/bedtime_schedule/bedtime_schedule_tokens";

/**
 * Each row pairs a token with a loader and a two-step maker. The loader's dynamic import keeps the
 * holder's class out of this table's own static imports, which bring in tokens only. The maker
 * first receives the loaded module and the locator, then the lookup parameters, so services are
 * looked up while a holder is being built, not when the table is. Arguments run left to right and
 * fix the lookup order: FilterCardBloc asks for UserPrefsRepoToken before GraphQlRepoToken.
 * RoomsOrderBloc needs no service, so its maker omits the locator. SmartModeBloc takes one args
 * record, unpacked here into room, smartMode and roomSize after the gateway.
 */
export const roomHolders: RegistrationTable = [
  holder(
    BedtimeScheduleBlocToken,
    () => import("../../../ui/pages/bedtime_schedule/bedtime_schedule_bloc"),
    (m, l) => () => new m.BedtimeScheduleBloc(l.get(GraphQlRepoToken)),
  ),
  holder(
    SmartModesBlocToken,
    () => import("../../../ui/pages/smart_modes/smart_modes_bloc"),
    (m, l) => (room) => new m.SmartModesBloc(room, l.get(GraphQlRepoToken)),
  ),
  holder(
    FluidRoomAqiBlocToken,
    () => import("../../../ui/pages/room_details/fluid_room_aqi_bloc"),
    (m, l) => (locationId, roomId) => new m.FluidRoomAqiBloc(locationId, roomId, l.get(GraphQlRepoToken)),
  ),
  holder(
    FiltrationRateBlocToken,
    () => import("../../../ui/pages/room_details/filtration_rate_bloc"),
    (m, l) => (locationId, roomId) => new m.FiltrationRateBloc(locationId, roomId, l.get(GraphQlRepoToken)),
  ),
  holder(
    FluidRoomsSensorBlocToken,
    () => import("../../../ui/pages/room_details/fluid_rooms_sensor_bloc"),
    (m, l) => (locationId, roomId) => new m.FluidRoomsSensorBloc(locationId, roomId, l.get(GraphQlRepoToken)),
  ),
  holder(
    RoomDetailsTabBlocToken,
    () => import("../../../ui/pages/room_details/room_details_tab_bloc"),
    (m, l) => (room) => new m.RoomDetailsTabBloc(room, l.get(GraphQlRepoToken)),
  ),
  holder(
    RoomSettingsBlocToken,
    () => import("../../../ui/pages/room_settings/room_settings_bloc"),
    (m, l) => (room) => new m.RoomSettingsBloc(room, l.get(GraphQlRepoToken), l.get(RoomRepoToken)),
  ),
  holder(
    RoomDetailsBlocToken,
    () => import("../../../ui/pages/room_details/room_details_bloc"),
    (m, l) => (locationId) => new m.RoomDetailsBloc(locationId, l.get(RoomRepoToken)),
  ),
  holder(
    AutomaticGoalBlocToken,
    () => import("../../../ui/pages/room_control/automatic_goal_bloc"),
    (m, l) => (room) => new m.AutomaticGoalBloc(room, l.get(GraphQlRepoToken)),
  ),
  holder(
    SmartModeHistoryBlocToken,
    () => import("../../../ui/pages/smart_modes/smart_mode_history_bloc"),
    (m, l) => (room) => new m.SmartModeHistoryBloc(room, l.get(GraphQlRepoToken)),
  ),
  holder(
    RoomListBlocToken,
    () => import("../../../ui/pages/rooms/room_list_bloc"),
    (m, l) => (locations) => new m.RoomListBloc(locations, l.get(RoomRepoToken), l.get(UserPrefsRepoToken)),
  ),
  holder(
    PerformanceConfigBlocToken,
    () => import("../../../ui/pages/room_control/performance_config_bloc"),
    (m, l) => (room) => new m.PerformanceConfigBloc(room, l.get(RoomRepoToken)),
  ),
  holder(
    RoomTtcBlocToken,
    () => import("../../../ui/pages/room_details/room_ttc_bloc"),
    (m, l) => (locationId, roomId) => new m.RoomTtcBloc(locationId, roomId, l.get(RoomRepoToken)),
  ),
  holder(
    AppliancesBlocToken,
    () => import("../../../ui/pages/room_details/appliances_bloc"),
    (m, l) => (locationId, roomId) => new m.AppliancesBloc(locationId, roomId, l.get(ApplianceRepoToken)),
  ),
  holder(
    ReviewBlocToken,
    () => import("../../../ui/pages/rooms/review_bloc"),
    (m, l) => (locationId) =>
      new m.ReviewBloc(locationId, l.get(GraphQlRepoToken), l.get(AnalyticsRepoToken)),
  ),
  holder(
    RoomsOrderBlocToken,
    () => import("../../../ui/pages/rooms/rooms_order_bloc"),
    (m) => (locationId) => new m.RoomsOrderBloc(locationId),
  ),
  holder(
    FilterCardBlocToken,
    () => import("../../../ui/pages/room_details/filter_card_bloc"),
    (m, l) => () => new m.FilterCardBloc(l.get(UserPrefsRepoToken), l.get(GraphQlRepoToken)),
  ),
  holder(
    SmartModeBlocToken,
    () => import("../../../ui/pages/smart_modes/smart_mode_bloc"),
    (m, l) => (args) =>
      new m.SmartModeBloc(l.get(GraphQlRepoToken), args.room, args.smartMode, args.roomSize),
  ),
];
