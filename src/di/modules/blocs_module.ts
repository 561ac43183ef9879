// The screen state holders, each a factory with at most two lookup parameters: a new holder per
// lookup, owned and closed by the view that looked it up. Services are looked up when the holder
// is built, in the order its constructor takes them.
//
// Lookup parameters are checked here, because JavaScript passes `undefined` and wrong types
// silently and a request would then carry "undefined" or "[object Object]": ids by `typeof`,
// records by `instanceof`, enumerations by membership. A failed check throws naming the holder,
// the parameter and the expected type.

import { FlavorConfigToken } from "../../core/config/flavor_config";
import { CacheDbRepoToken } from "../../core/db/cache_db_repo";
import { GraphQlRepoToken } from "../../core/graphql/graphql_repo";
import { AnalyticsRepoToken } from "../../features/analytics/domain/analytics_repo";
import { Appliance } from "../../features/appliance/domain/appliance";
import { ApplianceRepoToken } from "../../features/appliance/domain/appliance_repo";
import { CurrentAddress, Location } from "../../features/location/domain/location";
import { LocationRepoToken } from "../../features/location/domain/location_repo";
import { LocationsBloc } from "../../features/location/ui/locations_bloc";
import {
  GeoCodingRepoToken,
  GeoLocatorRepoToken,
} from "../../features/location_service/domain/geo_locator_repo";
import { PollenCacheRepoToken } from "../../features/pollen/domain/pollen_cache_repo";
import { Room } from "../../features/room/domain/room";
import { RoomRepoToken } from "../../features/room/domain/room_repo";
import { StatisticsRepoToken } from "../../features/statistics/domain/statistics_repo";
import { TokenRepoToken } from "../../features/token/domain/token_repo";
import { UserPrefsRepoToken } from "../../features/user_prefs/domain/user_prefs_repo";
import { ApplianceBloc, ApplianceBlocToken } from "../../ui/pages/appliance/appliance_bloc";
import { RoomPickerBloc, RoomPickerBlocToken } from "../../ui/pages/appliance/room_picker_bloc";
import {
  BedtimeScheduleBloc,
  BedtimeScheduleBlocToken,
} from "../../ui/pages/bedtime_schedule/bedtime_schedule_bloc";
import { BotInsightsBloc, BotInsightsBlocToken } from "../../ui/pages/bot_insights/bot_insights_bloc";
import { AqiSource } from "../../ui/pages/home/aqi_source";
import { OutdoorBloc, OutdoorBlocToken } from "../../ui/pages/home/outdoor_bloc";
import { AqiTrendsBloc, AqiTrendsBlocToken } from "../../ui/pages/household/aqi_trends_bloc";
import { PollenBloc, PollenBlocToken } from "../../ui/pages/household/pollen_bloc";
import {
  ProtectionFactorBloc,
  ProtectionFactorBlocToken,
} from "../../ui/pages/household/protection_factor_bloc";
import { HomeDetailsArgs } from "../../ui/pages/household_details/home_details_args";
import { HomeDetailsBloc, HomeDetailsBlocToken } from "../../ui/pages/household_details/home_details_bloc";
import {
  NeighborhoodDetailBloc,
  NeighborhoodDetailBlocToken,
} from "../../ui/pages/neighborhood_details/neighborhood_detail_bloc";
import { AutomaticGoalBloc, AutomaticGoalBlocToken } from "../../ui/pages/room_control/automatic_goal_bloc";
import {
  PerformanceConfigBloc,
  PerformanceConfigBlocToken,
} from "../../ui/pages/room_control/performance_config_bloc";
import { AppliancesBloc, AppliancesBlocToken } from "../../ui/pages/room_details/appliances_bloc";
import { FilterCardBloc, FilterCardBlocToken } from "../../ui/pages/room_details/filter_card_bloc";
import {
  FiltrationRateBloc,
  FiltrationRateBlocToken,
} from "../../ui/pages/room_details/filtration_rate_bloc";
import { FluidRoomAqiBloc, FluidRoomAqiBlocToken } from "../../ui/pages/room_details/fluid_room_aqi_bloc";
import {
  FluidRoomsSensorBloc,
  FluidRoomsSensorBlocToken,
} from "../../ui/pages/room_details/fluid_rooms_sensor_bloc";
import { RoomDetailsBloc, RoomDetailsBlocToken } from "../../ui/pages/room_details/room_details_bloc";
import {
  RoomDetailsTabBloc,
  RoomDetailsTabBlocToken,
} from "../../ui/pages/room_details/room_details_tab_bloc";
import { RoomTtcBloc, RoomTtcBlocToken } from "../../ui/pages/room_details/room_ttc_bloc";
import { RoomSettingsBloc, RoomSettingsBlocToken } from "../../ui/pages/room_settings/room_settings_bloc";
import { ReviewBloc, ReviewBlocToken } from "../../ui/pages/rooms/review_bloc";
import { RoomListBloc, RoomListBlocToken } from "../../ui/pages/rooms/room_list_bloc";
import { RoomsOrderBloc, RoomsOrderBlocToken } from "../../ui/pages/rooms/rooms_order_bloc";
import { SensorCalibrationArgs } from "../../ui/pages/sensor_details/sensor_calibration_args";
import {
  SensorCalibrationBloc,
  SensorCalibrationBlocToken,
} from "../../ui/pages/sensor_details/sensor_calibration_bloc";
import { SensorDetailsBloc, SensorDetailsBlocToken } from "../../ui/pages/sensor_details/sensor_details_bloc";
import { SensorsDetailsArgs } from "../../ui/pages/sensor_details/sensors_details_args";
import { AccountBloc, AccountBlocToken } from "../../ui/pages/settings/account_bloc";
import { AppAlertsBloc, AppAlertsBlocToken } from "../../ui/pages/settings/app_alerts_bloc";
import { DeviceAlertsBloc, DeviceAlertsBlocToken } from "../../ui/pages/settings/device_alerts_bloc";
import { InvitationBloc, InvitationBlocToken } from "../../ui/pages/settings/invitation_bloc";
import { LocationAddressBloc, LocationAddressBlocToken } from "../../ui/pages/settings/location_address_bloc";
import {
  LocationDestructiveBloc,
  LocationDestructiveBlocToken,
} from "../../ui/pages/settings/location_destructive_bloc";
import { LocationKindParams } from "../../ui/pages/settings/location_kind_params";
import { LocationMembersBloc, LocationMembersBlocToken } from "../../ui/pages/settings/location_members_bloc";
import {
  LocationPreferencesBloc,
  LocationPreferencesBlocToken,
} from "../../ui/pages/settings/location_preferences_bloc";
import {
  LocationSettingsBloc,
  LocationSettingsBlocToken,
} from "../../ui/pages/settings/location_settings_bloc";
import {
  LocationTitleSettingsBloc,
  LocationTitleSettingsBlocToken,
} from "../../ui/pages/settings/location_title_settings_bloc";
import { MergeLocationBloc, MergeLocationBlocToken } from "../../ui/pages/settings/merge_location_bloc";
import {
  NewLocationSettingsBloc,
  NewLocationSettingsBlocToken,
} from "../../ui/pages/settings/new_location_settings_bloc";
import {
  PreferredStationBloc,
  PreferredStationBlocToken,
} from "../../ui/pages/settings/preferred_station_bloc";
import {
  StationSelectionBloc,
  StationSelectionBlocToken,
} from "../../ui/pages/settings/station_selection_bloc";
import { TechnicalInfoBloc, TechnicalInfoBlocToken } from "../../ui/pages/settings/technical_info_bloc";
import {
  SmartModeHistoryBloc,
  SmartModeHistoryBlocToken,
} from "../../ui/pages/smart_modes/smart_mode_history_bloc";
import { SmartModesBloc, SmartModesBlocToken } from "../../ui/pages/smart_modes/smart_modes_bloc";
import type { GetIt } from "../../core/ui/get_it";
import { absent, fail, instance, member, text, type Which } from "./lookup_params";
import type { AppLocalizations } from "../../l10n/app_localizations";

/** The view's message table: an object that is none of the domain records. */
function messages(holder: string, which: Which, value: unknown): AppLocalizations {
  return typeof value === "object" && value !== null && !(value instanceof Location)
    ? (value as AppLocalizations)
    : fail(holder, which, "an AppLocalizations", value);
}

export function registerBlocsDependencies(l: GetIt): void {
  l.registerFactoryParam(LocationSettingsBlocToken, (p1: unknown, p2: unknown) => {
    absent("LocationSettingsBloc", p2);
    return new LocationSettingsBloc(
      instance("LocationSettingsBloc", "first", Location, p1),
      l.get(GraphQlRepoToken),
    );
  });
  l.registerFactoryParam(LocationTitleSettingsBlocToken, (p1: unknown, p2: unknown) => {
    absent("LocationTitleSettingsBloc", p2);
    return new LocationTitleSettingsBloc(
      instance("LocationTitleSettingsBloc", "first", Location, p1),
      l.get(GraphQlRepoToken),
    );
  });
  l.registerFactoryParam(OutdoorBlocToken, (p1: unknown, p2: unknown) => {
    absent("OutdoorBloc", p2);
    return new OutdoorBloc(
      instance("OutdoorBloc", "first", LocationsBloc, p1),
      l.get(GraphQlRepoToken),
      l.get(StatisticsRepoToken),
    );
  });
  l.registerFactory(BedtimeScheduleBlocToken, () => new BedtimeScheduleBloc(l.get(GraphQlRepoToken)));
  l.registerFactoryParam(SmartModesBlocToken, (p1: unknown, p2: unknown) => {
    absent("SmartModesBloc", p2);
    return new SmartModesBloc(instance("SmartModesBloc", "first", Room, p1), l.get(GraphQlRepoToken));
  });
  l.registerFactoryParam(StationSelectionBlocToken, (p1: unknown, p2: unknown) => {
    absent("StationSelectionBloc", p2);
    return new StationSelectionBloc(
      text("StationSelectionBloc", "first", "locationId", p1),
      l.get(GraphQlRepoToken),
    );
  });
  l.registerFactoryParam(PreferredStationBlocToken, (p1: unknown, p2: unknown) => {
    absent("PreferredStationBloc", p2);
    return new PreferredStationBloc(
      text("PreferredStationBloc", "first", "locationId", p1),
      l.get(StatisticsRepoToken),
      l.get(GraphQlRepoToken),
    );
  });
  l.registerFactoryParam(DeviceAlertsBlocToken, (p1: unknown, p2: unknown) => {
    absent("DeviceAlertsBloc", p2);
    return new DeviceAlertsBloc(text("DeviceAlertsBloc", "first", "locationId", p1), l.get(GraphQlRepoToken));
  });
  l.registerFactory(AppAlertsBlocToken, () => new AppAlertsBloc(l.get(GraphQlRepoToken)));
  l.registerFactoryParam(TechnicalInfoBlocToken, (p1: unknown, p2: unknown) => {
    absent("TechnicalInfoBloc", p2);
    return new TechnicalInfoBloc(
      text("TechnicalInfoBloc", "first", "locationId", p1),
      l.get(ApplianceRepoToken),
      l.get(RoomRepoToken),
    );
  });
  l.registerFactoryParam(
    BotInsightsBlocToken,
    (p1: unknown, p2: unknown) =>
      new BotInsightsBloc(
        messages("BotInsightsBloc", "first", p1),
        instance("BotInsightsBloc", "second", Location, p2),
      ),
  );
  l.registerFactoryParam(PollenBlocToken, (p1: unknown, p2: unknown) => {
    absent("PollenBloc", p2);
    return new PollenBloc(
      text("PollenBloc", "first", "locationId", p1),
      l.get(GraphQlRepoToken),
      l.get(PollenCacheRepoToken),
    );
  });
  l.registerFactoryParam(
    FluidRoomAqiBlocToken,
    (p1: unknown, p2: unknown) =>
      new FluidRoomAqiBloc(
        text("FluidRoomAqiBloc", "first", "locationId", p1),
        text("FluidRoomAqiBloc", "second", "roomId", p2),
        l.get(GraphQlRepoToken),
      ),
  );
  l.registerFactoryParam(
    FiltrationRateBlocToken,
    (p1: unknown, p2: unknown) =>
      new FiltrationRateBloc(
        text("FiltrationRateBloc", "first", "locationId", p1),
        text("FiltrationRateBloc", "second", "roomId", p2),
        l.get(GraphQlRepoToken),
      ),
  );
  l.registerFactoryParam(
    FluidRoomsSensorBlocToken,
    (p1: unknown, p2: unknown) =>
      new FluidRoomsSensorBloc(
        text("FluidRoomsSensorBloc", "first", "locationId", p1),
        text("FluidRoomsSensorBloc", "second", "roomId", p2),
        l.get(GraphQlRepoToken),
      ),
  );
  l.registerFactoryParam(RoomDetailsTabBlocToken, (p1: unknown, p2: unknown) => {
    absent("RoomDetailsTabBloc", p2);
    return new RoomDetailsTabBloc(instance("RoomDetailsTabBloc", "first", Room, p1), l.get(GraphQlRepoToken));
  });
  l.registerFactoryParam(HomeDetailsBlocToken, (p1: unknown, p2: unknown) => {
    absent("HomeDetailsBloc", p2);
    return new HomeDetailsBloc(
      instance("HomeDetailsBloc", "first", HomeDetailsArgs, p1),
      l.get(StatisticsRepoToken),
      l.get(GraphQlRepoToken),
    );
  });
  l.registerFactoryParam(NeighborhoodDetailBlocToken, (p1: unknown, p2: unknown) => {
    absent("NeighborhoodDetailBloc", p2);
    return new NeighborhoodDetailBloc(
      text("NeighborhoodDetailBloc", "first", "locationId", p1),
      l.get(StatisticsRepoToken),
      l.get(LocationRepoToken),
    );
  });
  l.registerFactoryParam(RoomSettingsBlocToken, (p1: unknown, p2: unknown) => {
    absent("RoomSettingsBloc", p2);
    return new RoomSettingsBloc(
      instance("RoomSettingsBloc", "first", Room, p1),
      l.get(GraphQlRepoToken),
      l.get(RoomRepoToken),
    );
  });
  l.registerFactoryParam(ProtectionFactorBlocToken, (p1: unknown, p2: unknown) => {
    absent("ProtectionFactorBloc", p2);
    return new ProtectionFactorBloc(
      text("ProtectionFactorBloc", "first", "locationId", p1),
      l.get(StatisticsRepoToken),
    );
  });
  l.registerFactoryParam(
    AqiTrendsBlocToken,
    (p1: unknown, p2: unknown) =>
      new AqiTrendsBloc(
        member("AqiTrendsBloc", "first", AqiSource, p1),
        text("AqiTrendsBloc", "second", "locationId", p2),
        l.get(StatisticsRepoToken),
      ),
  );
  l.registerFactoryParam(RoomDetailsBlocToken, (p1: unknown, p2: unknown) => {
    absent("RoomDetailsBloc", p2);
    return new RoomDetailsBloc(text("RoomDetailsBloc", "first", "locationId", p1), l.get(RoomRepoToken));
  });
  l.registerFactoryParam(AutomaticGoalBlocToken, (p1: unknown, p2: unknown) => {
    absent("AutomaticGoalBloc", p2);
    return new AutomaticGoalBloc(instance("AutomaticGoalBloc", "first", Room, p1), l.get(GraphQlRepoToken));
  });
  l.registerFactoryParam(SmartModeHistoryBlocToken, (p1: unknown, p2: unknown) => {
    absent("SmartModeHistoryBloc", p2);
    return new SmartModeHistoryBloc(
      instance("SmartModeHistoryBloc", "first", Room, p1),
      l.get(GraphQlRepoToken),
    );
  });
  l.registerFactory(
    AccountBlocToken,
    () =>
      new AccountBloc(
        l.get(UserPrefsRepoToken),
        l.get(TokenRepoToken),
        l.get(CacheDbRepoToken),
        l.get(FlavorConfigToken),
        l.get(ApplianceRepoToken),
      ),
  );
  l.registerFactoryParam(RoomListBlocToken, (p1: unknown, p2: unknown) => {
    absent("RoomListBloc", p2);
    return new RoomListBloc(
      instance("RoomListBloc", "first", LocationsBloc, p1),
      l.get(RoomRepoToken),
      l.get(UserPrefsRepoToken),
    );
  });
  l.registerFactoryParam(LocationMembersBlocToken, (p1: unknown, p2: unknown) => {
    absent("LocationMembersBloc", p2);
    return new LocationMembersBloc(
      instance("LocationMembersBloc", "first", Location, p1),
      l.get(GraphQlRepoToken),
      l.get(UserPrefsRepoToken),
    );
  });
  l.registerFactoryParam(InvitationBlocToken, (p1: unknown, p2: unknown) => {
    absent("InvitationBloc", p2);
    return new InvitationBloc(text("InvitationBloc", "first", "locationId", p1), l.get(GraphQlRepoToken));
  });
  l.registerFactory(
    LocationAddressBlocToken,
    () => new LocationAddressBloc(l.get(GeoLocatorRepoToken), l.get(GeoCodingRepoToken)),
  );
  l.registerFactoryParam(
    NewLocationSettingsBlocToken,
    (p1: unknown, p2: unknown) =>
      new NewLocationSettingsBloc(
        instance("NewLocationSettingsBloc", "first", CurrentAddress, p1),
        instance("NewLocationSettingsBloc", "second", LocationKindParams, p2),
        l.get(GraphQlRepoToken),
      ),
  );
  l.registerFactoryParam(LocationPreferencesBlocToken, (p1: unknown, p2: unknown) => {
    absent("LocationPreferencesBloc", p2);
    return new LocationPreferencesBloc(
      instance("LocationPreferencesBloc", "first", Location, p1),
      l.get(GraphQlRepoToken),
    );
  });
  l.registerFactory(
    MergeLocationBlocToken,
    () => new MergeLocationBloc(l.get(GraphQlRepoToken), l.get(UserPrefsRepoToken)),
  );
  l.registerFactoryParam(PerformanceConfigBlocToken, (p1: unknown, p2: unknown) => {
    absent("PerformanceConfigBloc", p2);
    return new PerformanceConfigBloc(
      instance("PerformanceConfigBloc", "first", Room, p1),
      l.get(RoomRepoToken),
    );
  });
  l.registerFactoryParam(
    RoomTtcBlocToken,
    (p1: unknown, p2: unknown) =>
      new RoomTtcBloc(
        text("RoomTtcBloc", "first", "locationId", p1),
        text("RoomTtcBloc", "second", "roomId", p2),
        l.get(RoomRepoToken),
      ),
  );
  l.registerFactoryParam(LocationDestructiveBlocToken, (p1: unknown, p2: unknown) => {
    absent("LocationDestructiveBloc", p2);
    return new LocationDestructiveBloc(
      text("LocationDestructiveBloc", "first", "locationId", p1),
      l.get(GraphQlRepoToken),
    );
  });
  l.registerFactoryParam(
    AppliancesBlocToken,
    (p1: unknown, p2: unknown) =>
      new AppliancesBloc(
        text("AppliancesBloc", "first", "locationId", p1),
        text("AppliancesBloc", "second", "roomId", p2),
        l.get(ApplianceRepoToken),
      ),
  );
  l.registerFactoryParam(
    ApplianceBlocToken,
    (p1: unknown, p2: unknown) =>
      new ApplianceBloc(
        instance("ApplianceBloc", "first", Room, p1),
        instance("ApplianceBloc", "second", Appliance, p2),
        l.get(ApplianceRepoToken),
        l.get(GraphQlRepoToken),
      ),
  );
  l.registerFactoryParam(RoomPickerBlocToken, (p1: unknown, p2: unknown) => {
    absent("RoomPickerBloc", p2);
    return new RoomPickerBloc(instance("RoomPickerBloc", "first", Appliance, p1), l.get(RoomRepoToken));
  });
  l.registerFactoryParam(SensorCalibrationBlocToken, (p1: unknown, p2: unknown) => {
    absent("SensorCalibrationBloc", p2);
    return new SensorCalibrationBloc(
      instance("SensorCalibrationBloc", "first", SensorCalibrationArgs, p1),
      l.get(RoomRepoToken),
    );
  });
  l.registerFactoryParam(SensorDetailsBlocToken, (p1: unknown, p2: unknown) => {
    absent("SensorDetailsBloc", p2);
    return new SensorDetailsBloc(
      instance("SensorDetailsBloc", "first", SensorsDetailsArgs, p1),
      l.get(GraphQlRepoToken),
    );
  });
  l.registerFactoryParam(ReviewBlocToken, (p1: unknown, p2: unknown) => {
    absent("ReviewBloc", p2);
    return new ReviewBloc(
      text("ReviewBloc", "first", "locationId", p1),
      l.get(GraphQlRepoToken),
      l.get(AnalyticsRepoToken),
    );
  });
  l.registerFactoryParam(RoomsOrderBlocToken, (p1: unknown, p2: unknown) => {
    absent("RoomsOrderBloc", p2);
    return new RoomsOrderBloc(text("RoomsOrderBloc", "first", "locationId", p1));
  });
  l.registerFactory(
    FilterCardBlocToken,
    () => new FilterCardBloc(l.get(UserPrefsRepoToken), l.get(GraphQlRepoToken)),
  );
}
