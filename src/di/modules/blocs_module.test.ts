import { beforeEach, describe, expect, it } from "vitest";
import { FlavorConfigToken } from "../../core/config/flavor_config";
import { CacheDbRepoToken } from "../../core/db/cache_db_repo";
import { appliance, location, room } from "../../core/db/test_fixtures";
import { GraphQlRepoToken } from "../../core/graphql/graphql_repo";
import { GetIt, type Token } from "../../core/ui/get_it";
import { AnalyticsRepoToken } from "../../features/analytics/domain/analytics_repo";
import { ApplianceRepoToken } from "../../features/appliance/domain/appliance_repo";
import { CurrentAddress, LatLng } from "../../features/location/domain/location";
import { LocationRepoToken } from "../../features/location/domain/location_repo";
import { LocationsBloc } from "../../features/location/ui/locations_bloc";
import {
  GeoCodingRepoToken,
  GeoLocatorRepoToken,
} from "../../features/location_service/domain/geo_locator_repo";
import { PollenCacheRepoToken } from "../../features/pollen/domain/pollen_cache_repo";
import { RoomRepoToken } from "../../features/room/domain/room_repo";
import { StatisticsRepoToken } from "../../features/statistics/domain/statistics_repo";
import { TokenRepoToken } from "../../features/token/domain/token_repo";
import { UserPrefsRepoToken } from "../../features/user_prefs/domain/user_prefs_repo";
import { englishTable } from "../../l10n/app_localizations";
import { HomeDetailsArgs } from "../../ui/pages/household_details/home_details_args";
import { InitialPlaceholderState } from "../../ui/pages/placeholder_bloc";
import { SensorCalibrationArgs } from "../../ui/pages/sensor_details/sensor_calibration_args";
import { SensorsDetailsArgs } from "../../ui/pages/sensor_details/sensors_details_args";
import { LocationKindParams } from "../../ui/pages/settings/location_kind_params";
import { ApplianceBloc, ApplianceBlocToken } from "../../ui/pages/appliance/appliance_bloc";
import { RoomPickerBloc, RoomPickerBlocToken } from "../../ui/pages/appliance/room_picker_bloc";
import {
  BedtimeScheduleBloc,
  BedtimeScheduleBlocToken,
} from "../../ui/pages/bedtime_schedule/bedtime_schedule_bloc";
import { BotInsightsBloc, BotInsightsBlocToken } from "../../ui/pages/bot_insights/bot_insights_bloc";
import { OutdoorBloc, OutdoorBlocToken } from "../../ui/pages/home/outdoor_bloc";
import { AqiTrendsBloc, AqiTrendsBlocToken } from "../../ui/pages/household/aqi_trends_bloc";
import { PollenBloc, PollenBlocToken } from "../../ui/pages/household/pollen_bloc";
import {
  ProtectionFactorBloc,
  ProtectionFactorBlocToken,
} from "../../ui/pages/household/protection_factor_bloc";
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
import {
  SensorCalibrationBloc,
  SensorCalibrationBlocToken,
} from "../../ui/pages/sensor_details/sensor_calibration_bloc";
import { SensorDetailsBloc, SensorDetailsBlocToken } from "../../ui/pages/sensor_details/sensor_details_bloc";
import { AccountBloc, AccountBlocToken } from "../../ui/pages/settings/account_bloc";
import { AppAlertsBloc, AppAlertsBlocToken } from "../../ui/pages/settings/app_alerts_bloc";
import { DeviceAlertsBloc, DeviceAlertsBlocToken } from "../../ui/pages/settings/device_alerts_bloc";
import { InvitationBloc, InvitationBlocToken } from "../../ui/pages/settings/invitation_bloc";
import { LocationAddressBloc, LocationAddressBlocToken } from "../../ui/pages/settings/location_address_bloc";
import {
  LocationDestructiveBloc,
  LocationDestructiveBlocToken,
} from "../../ui/pages/settings/location_destructive_bloc";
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
import { registerBlocsDependencies } from "./blocs_module";

// Each service is a distinct marker object, so a test sees which one reached which field.
const serviceTokens = {
  GraphQlRepo: GraphQlRepoToken,
  StatisticsRepo: StatisticsRepoToken,
  RoomRepo: RoomRepoToken,
  ApplianceRepo: ApplianceRepoToken,
  LocationRepo: LocationRepoToken,
  UserPrefsRepo: UserPrefsRepoToken,
  TokenRepo: TokenRepoToken,
  CacheDbRepo: CacheDbRepoToken,
  FlavorConfig: FlavorConfigToken,
  GeoLocatorRepo: GeoLocatorRepoToken,
  GeoCodingRepo: GeoCodingRepoToken,
  AnalyticsRepo: AnalyticsRepoToken,
  PollenCacheRepo: PollenCacheRepoToken,
} as const;
const svc = Object.fromEntries(Object.keys(serviceTokens).map((k) => [k, { fake: k }])) as Record<
  keyof typeof serviceTokens,
  { fake: string }
>;

const aLocation = location("loc-1");
const aRoom = room("room-2", "loc-1");
const anAppliance = appliance("ap-3", "room-2", "loc-1");
const anAddress = new CurrentAddress("France", "Paris", "1 Rue", new LatLng(48.85, 2.35), "fr");
const locationsBloc = new LocationsBloc(
  {
    getAllLocationsWithCache: () => {
      throw new Error("not used");
    },
  } as never,
  { activeLocationId: Promise.resolve(undefined), setActiveLocationId: async () => undefined },
);
const homeDetailsArgs = new HomeDetailsArgs("loc-1");
const calibrationArgs = new SensorCalibrationArgs("co2", "loc-1", "room-2");
const detailsArgs = new SensorsDetailsArgs("voc", "room", "loc-1");
const kindParams = new LocationKindParams("business", "Shop");

let locator: GetIt;
beforeEach(() => {
  locator = new GetIt();
  for (const [name, t] of Object.entries(serviceTokens)) {
    locator.registerSingleton(t as Token<unknown>, svc[name as keyof typeof serviceTokens]);
  }
  registerBlocsDependencies(locator);
});

type Row = [Token<object>, abstract new (...args: never[]) => object, unknown[], [string, unknown][]];

describe("registerBlocsDependencies", () => {
  // The 40 screen holders, then ReviewBloc, RoomsOrderBloc and FilterCardBloc.
  const rows: Row[] = [
    [
      LocationSettingsBlocToken,
      LocationSettingsBloc,
      [aLocation],
      [
        ["location", aLocation],
        ["graphQlRepo", svc.GraphQlRepo],
      ],
    ],
    [
      LocationTitleSettingsBlocToken,
      LocationTitleSettingsBloc,
      [aLocation],
      [
        ["location", aLocation],
        ["graphQlRepo", svc.GraphQlRepo],
      ],
    ],
    [
      OutdoorBlocToken,
      OutdoorBloc,
      [locationsBloc],
      [
        ["locationsBloc", locationsBloc],
        ["graphQlRepo", svc.GraphQlRepo],
        ["statisticsRepo", svc.StatisticsRepo],
      ],
    ],
    [BedtimeScheduleBlocToken, BedtimeScheduleBloc, [], [["graphQlRepo", svc.GraphQlRepo]]],
    [
      SmartModesBlocToken,
      SmartModesBloc,
      [aRoom],
      [
        ["room", aRoom],
        ["graphQlRepo", svc.GraphQlRepo],
      ],
    ],
    [
      StationSelectionBlocToken,
      StationSelectionBloc,
      ["loc-1"],
      [
        ["locationId", "loc-1"],
        ["graphQlRepo", svc.GraphQlRepo],
      ],
    ],
    [
      PreferredStationBlocToken,
      PreferredStationBloc,
      ["loc-1"],
      [
        ["locationId", "loc-1"],
        ["statisticsRepo", svc.StatisticsRepo],
        ["graphQlRepo", svc.GraphQlRepo],
      ],
    ],
    [
      DeviceAlertsBlocToken,
      DeviceAlertsBloc,
      ["loc-1"],
      [
        ["locationId", "loc-1"],
        ["graphQlRepo", svc.GraphQlRepo],
      ],
    ],
    [AppAlertsBlocToken, AppAlertsBloc, [], [["graphQlRepo", svc.GraphQlRepo]]],
    [
      TechnicalInfoBlocToken,
      TechnicalInfoBloc,
      ["loc-1"],
      [
        ["locationId", "loc-1"],
        ["applianceRepo", svc.ApplianceRepo],
        ["roomRepo", svc.RoomRepo],
      ],
    ],
    [
      BotInsightsBlocToken,
      BotInsightsBloc,
      [englishTable, aLocation],
      [
        ["appLocalizations", englishTable],
        ["location", aLocation],
      ],
    ],
    [
      PollenBlocToken,
      PollenBloc,
      ["loc-1"],
      [
        ["locationId", "loc-1"],
        ["graphQlRepo", svc.GraphQlRepo],
        ["pollenCacheRepo", svc.PollenCacheRepo],
      ],
    ],
    [
      FluidRoomAqiBlocToken,
      FluidRoomAqiBloc,
      ["loc-1", "room-2"],
      [
        ["locationId", "loc-1"],
        ["roomId", "room-2"],
        ["graphQlRepo", svc.GraphQlRepo],
      ],
    ],
    [
      FiltrationRateBlocToken,
      FiltrationRateBloc,
      ["loc-1", "room-2"],
      [
        ["locationId", "loc-1"],
        ["roomId", "room-2"],
        ["graphQlRepo", svc.GraphQlRepo],
      ],
    ],
    [
      FluidRoomsSensorBlocToken,
      FluidRoomsSensorBloc,
      ["loc-1", "room-2"],
      [
        ["locationId", "loc-1"],
        ["roomId", "room-2"],
        ["graphQlRepo", svc.GraphQlRepo],
      ],
    ],
    [
      RoomDetailsTabBlocToken,
      RoomDetailsTabBloc,
      [aRoom],
      [
        ["room", aRoom],
        ["graphQlRepo", svc.GraphQlRepo],
      ],
    ],
    [
      HomeDetailsBlocToken,
      HomeDetailsBloc,
      [homeDetailsArgs],
      [
        ["args", homeDetailsArgs],
        ["statisticsRepo", svc.StatisticsRepo],
        ["graphQlRepo", svc.GraphQlRepo],
      ],
    ],
    [
      NeighborhoodDetailBlocToken,
      NeighborhoodDetailBloc,
      ["loc-1"],
      [
        ["locationId", "loc-1"],
        ["statisticsRepo", svc.StatisticsRepo],
        ["locationRepo", svc.LocationRepo],
      ],
    ],
    [
      RoomSettingsBlocToken,
      RoomSettingsBloc,
      [aRoom],
      [
        ["room", aRoom],
        ["graphQlRepo", svc.GraphQlRepo],
        ["roomRepo", svc.RoomRepo],
      ],
    ],
    [
      ProtectionFactorBlocToken,
      ProtectionFactorBloc,
      ["loc-1"],
      [
        ["locationId", "loc-1"],
        ["statisticsRepo", svc.StatisticsRepo],
      ],
    ],
    [
      AqiTrendsBlocToken,
      AqiTrendsBloc,
      ["outdoor", "loc-1"],
      [
        ["source", "outdoor"],
        ["locationId", "loc-1"],
        ["statisticsRepo", svc.StatisticsRepo],
      ],
    ],
    [
      RoomDetailsBlocToken,
      RoomDetailsBloc,
      ["loc-1"],
      [
        ["locationId", "loc-1"],
        ["roomRepo", svc.RoomRepo],
      ],
    ],
    [
      AutomaticGoalBlocToken,
      AutomaticGoalBloc,
      [aRoom],
      [
        ["room", aRoom],
        ["graphQlRepo", svc.GraphQlRepo],
      ],
    ],
    [
      SmartModeHistoryBlocToken,
      SmartModeHistoryBloc,
      [aRoom],
      [
        ["room", aRoom],
        ["graphQlRepo", svc.GraphQlRepo],
      ],
    ],
    [
      AccountBlocToken,
      AccountBloc,
      [],
      [
        ["userPrefsRepo", svc.UserPrefsRepo],
        ["tokenRepo", svc.TokenRepo],
        ["cacheDbRepo", svc.CacheDbRepo],
        ["flavorConfig", svc.FlavorConfig],
        ["applianceRepo", svc.ApplianceRepo],
      ],
    ],
    [
      RoomListBlocToken,
      RoomListBloc,
      [locationsBloc],
      [
        ["locationsBloc", locationsBloc],
        ["roomRepo", svc.RoomRepo],
        ["userPrefsRepo", svc.UserPrefsRepo],
      ],
    ],
    [
      LocationMembersBlocToken,
      LocationMembersBloc,
      [aLocation],
      [
        ["location", aLocation],
        ["graphQlRepo", svc.GraphQlRepo],
        ["userPrefsRepo", svc.UserPrefsRepo],
      ],
    ],
    [
      InvitationBlocToken,
      InvitationBloc,
      ["loc-1"],
      [
        ["locationId", "loc-1"],
        ["graphQlRepo", svc.GraphQlRepo],
      ],
    ],
    [
      LocationAddressBlocToken,
      LocationAddressBloc,
      [],
      [
        ["geoLocatorRepo", svc.GeoLocatorRepo],
        ["geoCodingRepo", svc.GeoCodingRepo],
      ],
    ],
    [
      NewLocationSettingsBlocToken,
      NewLocationSettingsBloc,
      [anAddress, kindParams],
      [
        ["address", anAddress],
        ["params", kindParams],
        ["graphQlRepo", svc.GraphQlRepo],
      ],
    ],
    [
      LocationPreferencesBlocToken,
      LocationPreferencesBloc,
      [aLocation],
      [
        ["location", aLocation],
        ["graphQlRepo", svc.GraphQlRepo],
      ],
    ],
    [
      MergeLocationBlocToken,
      MergeLocationBloc,
      [],
      [
        ["graphQlRepo", svc.GraphQlRepo],
        ["userPrefsRepo", svc.UserPrefsRepo],
      ],
    ],
    [
      PerformanceConfigBlocToken,
      PerformanceConfigBloc,
      [aRoom],
      [
        ["room", aRoom],
        ["roomRepo", svc.RoomRepo],
      ],
    ],
    [
      RoomTtcBlocToken,
      RoomTtcBloc,
      ["loc-1", "room-2"],
      [
        ["locationId", "loc-1"],
        ["roomId", "room-2"],
        ["roomRepo", svc.RoomRepo],
      ],
    ],
    [
      LocationDestructiveBlocToken,
      LocationDestructiveBloc,
      ["loc-1"],
      [
        ["locationId", "loc-1"],
        ["graphQlRepo", svc.GraphQlRepo],
      ],
    ],
    [
      AppliancesBlocToken,
      AppliancesBloc,
      ["loc-1", "room-2"],
      [
        ["locationId", "loc-1"],
        ["roomId", "room-2"],
        ["applianceRepo", svc.ApplianceRepo],
      ],
    ],
    [
      ApplianceBlocToken,
      ApplianceBloc,
      [aRoom, anAppliance],
      [
        ["room", aRoom],
        ["appliance", anAppliance],
        ["applianceRepo", svc.ApplianceRepo],
        ["graphQlRepo", svc.GraphQlRepo],
      ],
    ],
    [
      RoomPickerBlocToken,
      RoomPickerBloc,
      [anAppliance],
      [
        ["appliance", anAppliance],
        ["roomRepo", svc.RoomRepo],
      ],
    ],
    [
      SensorCalibrationBlocToken,
      SensorCalibrationBloc,
      [calibrationArgs],
      [
        ["args", calibrationArgs],
        ["roomRepo", svc.RoomRepo],
      ],
    ],
    [
      SensorDetailsBlocToken,
      SensorDetailsBloc,
      [detailsArgs],
      [
        ["args", detailsArgs],
        ["graphQlRepo", svc.GraphQlRepo],
      ],
    ],
    [
      ReviewBlocToken,
      ReviewBloc,
      ["loc-1"],
      [
        ["locationId", "loc-1"],
        ["graphQlRepo", svc.GraphQlRepo],
        ["analyticsRepo", svc.AnalyticsRepo],
      ],
    ],
    [RoomsOrderBlocToken, RoomsOrderBloc, ["loc-1"], [["locationId", "loc-1"]]],
    [
      FilterCardBlocToken,
      FilterCardBloc,
      [],
      [
        ["userPrefsRepo", svc.UserPrefsRepo],
        ["graphQlRepo", svc.GraphQlRepo],
      ],
    ],
  ];

  it("registers the 43 holders", () => {
    expect(new Set(rows.map((r) => r[0])).size).toBe(43);
  });

  it.each(rows.map((r) => [r[0].name, ...r] as const))(
    "%s: a new holder per lookup, built with its parameters then its services, in order",
    (_name, t, type, params, fields) => {
      const first = locator.get(t, ...params);
      const second = locator.get(t, ...params);
      expect(first).toBeInstanceOf(type);
      expect(second).not.toBe(first);
      const own = first as unknown as Record<string, unknown>;
      for (const [field, value] of fields) expect(own[field], field).toBe(value);
      expect((first as { state: unknown }).state).toBeInstanceOf(InitialPlaceholderState);
    },
  );

  it("two AqiTrendsBloc lookups with different sources give independent holders", () => {
    const indoor = locator.get(AqiTrendsBlocToken, "indoor", "loc-1");
    const outdoor = locator.get(AqiTrendsBlocToken, "outdoor", "loc-1");
    expect([indoor.source, outdoor.source]).toEqual(["indoor", "outdoor"]);
    indoor.close();
    expect(outdoor.isClosed).toBe(false);
  });

  it.each<[string, Token<object>, unknown[], RegExp]>([
    [
      "a Location where a location id is due",
      RoomDetailsBlocToken,
      [aLocation],
      /RoomDetailsBloc: the first parameter must be a text locationId, got Location/,
    ],
    [
      "a missing Room",
      SmartModesBlocToken,
      [],
      /SmartModesBloc: the first parameter must be a Room, got nothing/,
    ],
    [
      "a plain object with a Room's fields",
      RoomSettingsBlocToken,
      [{ ...aRoom }],
      /must be a Room, got Object/,
    ],
    [
      "AqiTrendsBloc with its parameters swapped",
      AqiTrendsBlocToken,
      ["loc-1", "indoor"],
      /first parameter must be an AqiSource, got string/,
    ],
    ["an unknown AqiSource", AqiTrendsBlocToken, ["sideways", "loc-1"], /must be an AqiSource/],
    [
      "ApplianceBloc with room and appliance swapped",
      ApplianceBlocToken,
      [anAppliance, aRoom],
      /first parameter must be a Room, got Appliance/,
    ],
    [
      "a missing second id",
      RoomTtcBlocToken,
      ["loc-1"],
      /RoomTtcBloc: the second parameter must be a text roomId, got nothing/,
    ],
    [
      "a second parameter for a one-parameter holder",
      InvitationBlocToken,
      ["loc-1", "x"],
      /InvitationBloc: the second parameter must be absent/,
    ],
    [
      "a Location where the message table is due",
      BotInsightsBlocToken,
      [aLocation, aLocation],
      /must be an AppLocalizations/,
    ],
    [
      "an args record of the wrong kind",
      SensorDetailsBlocToken,
      [calibrationArgs],
      /must be a SensorsDetailsArgs, got SensorCalibrationArgs/,
    ],
  ])("fails on %s, naming the type", (_case, t, params, message) => {
    expect(() => locator.get(t, ...params)).toThrow(message);
  });
});
