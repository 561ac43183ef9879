// The rooms' holders: the room list, a room's details, control, settings and smart modes.

import { GraphQlRepoToken } from "../../../core/graphql/graphql_repo";
import type { GetIt } from "../../../core/ui/get_it";
import { AnalyticsRepoToken } from "../../../features/analytics/domain/analytics_repo";
import { ApplianceRepoToken } from "../../../features/appliance/domain/appliance_repo";
import { RoomRepoToken } from "../../../features/room/domain/room_repo";
import { UserPrefsRepoToken } from "../../../features/user_prefs/domain/user_prefs_repo";
import { BedtimeScheduleBloc } from "../../../ui/pages/bedtime_schedule/bedtime_schedule_bloc";
import { AutomaticGoalBloc } from "../../../ui/pages/room_control/automatic_goal_bloc";
import { PerformanceConfigBloc } from "../../../ui/pages/room_control/performance_config_bloc";
import { AppliancesBloc } from "../../../ui/pages/room_details/appliances_bloc";
import { FilterCardBloc } from "../../../ui/pages/room_details/filter_card_bloc";
import { FiltrationRateBloc } from "../../../ui/pages/room_details/filtration_rate_bloc";
import { FluidRoomAqiBloc } from "../../../ui/pages/room_details/fluid_room_aqi_bloc";
import { FluidRoomsSensorBloc } from "../../../ui/pages/room_details/fluid_rooms_sensor_bloc";
import { RoomDetailsBloc } from "../../../ui/pages/room_details/room_details_bloc";
import { RoomDetailsTabBloc } from "../../../ui/pages/room_details/room_details_tab_bloc";
import { RoomTtcBloc } from "../../../ui/pages/room_details/room_ttc_bloc";
import { RoomSettingsBloc } from "../../../ui/pages/room_settings/room_settings_bloc";
import { ReviewBloc } from "../../../ui/pages/rooms/review_bloc";
import { RoomListBloc } from "../../../ui/pages/rooms/room_list_bloc";
import { RoomsOrderBloc } from "../../../ui/pages/rooms/rooms_order_bloc";
import { SmartModeHistoryBloc } from "../../../ui/pages/smart_modes/smart_mode_history_bloc";
import { SmartModesBloc } from "../../../ui/pages/smart_modes/smart_modes_bloc";
import {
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

export const roomHolderTokens = [
  BedtimeScheduleBlocToken,
  SmartModesBlocToken,
  FluidRoomAqiBlocToken,
  FiltrationRateBlocToken,
  FluidRoomsSensorBlocToken,
  RoomDetailsTabBlocToken,
  RoomSettingsBlocToken,
  RoomDetailsBlocToken,
  AutomaticGoalBlocToken,
  SmartModeHistoryBlocToken,
  RoomListBlocToken,
  PerformanceConfigBlocToken,
  RoomTtcBlocToken,
  AppliancesBlocToken,
  ReviewBlocToken,
  RoomsOrderBlocToken,
  FilterCardBlocToken,
] as const;

export function registerRoomHolders(l: GetIt): void {
  const graphQl = () => l.get(GraphQlRepoToken);
  l.registerHolder(BedtimeScheduleBlocToken, () => new BedtimeScheduleBloc(graphQl()));
  l.registerHolder(SmartModesBlocToken, (room) => new SmartModesBloc(room, graphQl()));
  l.registerHolder(
    FluidRoomAqiBlocToken,
    (locationId, roomId) => new FluidRoomAqiBloc(locationId, roomId, graphQl()),
  );
  l.registerHolder(
    FiltrationRateBlocToken,
    (locationId, roomId) => new FiltrationRateBloc(locationId, roomId, graphQl()),
  );
  l.registerHolder(
    FluidRoomsSensorBlocToken,
    (locationId, roomId) => new FluidRoomsSensorBloc(locationId, roomId, graphQl()),
  );
  l.registerHolder(RoomDetailsTabBlocToken, (room) => new RoomDetailsTabBloc(room, graphQl()));
  l.registerHolder(
    RoomSettingsBlocToken,
    (room) => new RoomSettingsBloc(room, graphQl(), l.get(RoomRepoToken)),
  );
  l.registerHolder(
    RoomDetailsBlocToken,
    (locationId) => new RoomDetailsBloc(locationId, l.get(RoomRepoToken)),
  );
  l.registerHolder(AutomaticGoalBlocToken, (room) => new AutomaticGoalBloc(room, graphQl()));
  l.registerHolder(SmartModeHistoryBlocToken, (room) => new SmartModeHistoryBloc(room, graphQl()));
  l.registerHolder(
    RoomListBlocToken,
    (locations) => new RoomListBloc(locations, l.get(RoomRepoToken), l.get(UserPrefsRepoToken)),
  );
  l.registerHolder(
    PerformanceConfigBlocToken,
    (room) => new PerformanceConfigBloc(room, l.get(RoomRepoToken)),
  );
  l.registerHolder(
    RoomTtcBlocToken,
    (locationId, roomId) => new RoomTtcBloc(locationId, roomId, l.get(RoomRepoToken)),
  );
  l.registerHolder(
    AppliancesBlocToken,
    (locationId, roomId) => new AppliancesBloc(locationId, roomId, l.get(ApplianceRepoToken)),
  );
  l.registerHolder(
    ReviewBlocToken,
    (locationId) => new ReviewBloc(locationId, graphQl(), l.get(AnalyticsRepoToken)),
  );
  l.registerHolder(RoomsOrderBlocToken, (locationId) => new RoomsOrderBloc(locationId));
  l.registerHolder(FilterCardBlocToken, () => new FilterCardBloc(l.get(UserPrefsRepoToken), graphQl()));
}
