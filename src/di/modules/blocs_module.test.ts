import { beforeEach, describe, expect, it } from "vitest";
import { FlavorConfigToken } from "../../core/config/flavor_config";
import { CacheDbRepoToken } from "../../core/db/cache_db_repo";
import { appliance, location, room } from "../../testing/test_fixtures";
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
import { InitialPlaceholderState, PlaceholderBloc } from "../../ui/pages/placeholder_bloc";
import { RoomSensorSource } from "../../ui/pages/sensor_details/sensor_source";
import { SensorCalibrationArgs } from "../../ui/pages/sensor_details/sensor_calibration_args";
import { SensorsDetailsArgs } from "../../ui/pages/sensor_details/sensors_details_args";
import { LocationKindParams } from "../../ui/pages/settings/location_kind_params";
import { ApplianceBloc } from "../../ui/pages/appliance/appliance_bloc";
import { RoomPickerBloc } from "../../ui/pages/appliance/room_picker_bloc";
import { BedtimeScheduleBloc } from "../../ui/pages/bedtime_schedule/bedtime_schedule_bloc";
import { BotInsightsBloc } from "../../ui/pages/bot_insights/bot_insights_bloc";
import { BotInsightsRepoToken } from "../../features/bot_insights/data/bot_insights_repo";
import { OutdoorBloc } from "../../ui/pages/home/outdoor_bloc";
import { AqiTrendsBloc } from "../../ui/pages/household/aqi_trends_bloc";
import { PollenBloc } from "../../ui/pages/household/pollen_bloc";
import { ProtectionFactorBloc } from "../../ui/pages/household/protection_factor_bloc";
import { HomeDetailsBloc } from "../../ui/pages/household_details/home_details_bloc";
import { NeighborhoodDetailBloc } from "../../ui/pages/neighborhood_details/neighborhood_detail_bloc";
import { AutomaticGoalBloc } from "../../ui/pages/room_control/automatic_goal_bloc";
import { PerformanceConfigBloc } from "../../ui/pages/room_control/performance_config_bloc";
import { AppliancesBloc } from "../../ui/pages/room_details/appliances_bloc";
import { FilterCardBloc } from "../../ui/pages/room_details/filter_card_bloc";
import { FiltrationRateBloc } from "../../ui/pages/room_details/filtration_rate_bloc";
import { FluidRoomAqiBloc } from "../../ui/pages/room_details/fluid_room_aqi_bloc";
import { FluidRoomsSensorBloc } from "../../ui/pages/room_details/fluid_rooms_sensor_bloc";
import { RoomDetailsBloc } from "../../ui/pages/room_details/room_details_bloc";
import { RoomDetailsTabBloc } from "../../ui/pages/room_details/room_details_tab_bloc";
import { RoomTtcBloc } from "../../ui/pages/room_details/room_ttc_bloc";
import { RoomSettingsBloc } from "../../ui/pages/room_settings/room_settings_bloc";
import { ReviewBloc } from "../../ui/pages/rooms/review_bloc";
import { RoomListBloc } from "../../ui/pages/rooms/room_list_bloc";
import { RoomsOrderBloc } from "../../ui/pages/rooms/rooms_order_bloc";
import { SensorCalibrationBloc } from "../../ui/pages/sensor_details/sensor_calibration_bloc";
import { SensorDetailsBloc } from "../../ui/pages/sensor_details/sensor_details_bloc";
import { AccountBloc } from "../../ui/pages/settings/account_bloc";
import { AppAlertsBloc } from "../../ui/pages/settings/app_alerts_bloc";
import { DeviceAlertsBloc } from "../../ui/pages/settings/device_alerts_bloc";
import { InvitationBloc } from "../../ui/pages/settings/invitation_bloc";
import { LocationAddressBloc } from "../../ui/pages/settings/location_address_bloc";
import { LocationDestructiveBloc } from "../../ui/pages/settings/location_destructive_bloc";
import { LocationMembersBloc } from "../../ui/pages/settings/location_members_bloc";
import { LocationPreferencesBloc } from "../../ui/pages/settings/location_preferences_bloc";
import { LocationSettingsBloc } from "../../ui/pages/settings/location_settings_bloc";
import { LocationTitleSettingsBloc } from "../../ui/pages/settings/location_title_settings_bloc";
import { MergeLocationBloc } from "../../ui/pages/settings/merge_location_bloc";
import { NewLocationSettingsBloc } from "../../ui/pages/settings/new_location_settings_bloc";
import { PreferredStationBloc } from "../../ui/pages/settings/preferred_station_bloc";
import { StationSelectionBloc } from "../../ui/pages/settings/station_selection_bloc";
import { TechnicalInfoBloc } from "../../ui/pages/settings/technical_info_bloc";
import { SmartModeHistoryBloc } from "../../ui/pages/smart_modes/smart_mode_history_bloc";
import { SmartModesBloc } from "../../ui/pages/smart_modes/smart_modes_bloc";
import { blocHolderTokens, registerBlocsDependencies } from "./blocs_module";
import { PackageInfoToken } from "../../platform/package_info";
import { DeviceInfoToken } from "../../platform/device_info";
import { EmailComposerToken } from "../../platform/email_composer";
import { UrlOpenerToken } from "../../platform/url_opener";
import { AppSettingsOpenerToken } from "../../platform/app_settings_opener";
import { DeviceLocaleToken } from "../../platform/system_locale";
import { TimezoneRepoToken } from "../../features/time_zone/domain/timezone_repo";
import { TimezoneSelectionBloc } from "../../ui/pages/settings/timezone_selection_bloc";
import { LocationSettingsState } from "../../ui/pages/settings/location_settings/location_settings_states";
import {
  LoadingTimezoneSelectionState,
  LocationPreferencesState,
} from "../../ui/pages/settings/location_settings/location_preferences_states";
import { LoadingAccountState } from "../../ui/pages/settings/account/account_states";
import { InfoLoadingState } from "../../ui/pages/settings/account/technical_info_states";
import { ErrorPreferredStationState } from "../../ui/pages/settings/location_settings/station/preferred_station_states";
import { LocationAddressState } from "../../ui/pages/settings/location_settings/location_address_states";
import { ErrorNewLocationSettingsState } from "../../ui/pages/settings/location_settings/new_location_states";
import {
  EditingInvitationState,
  LoadingLocationMembersState,
} from "../../ui/pages/settings/location_settings/members/location_members_states";
import {
  EditingLocationTitleSettingsState,
  LoadingLocationDestructiveState,
  MergeLocationState,
} from "../../ui/pages/settings/location_settings/location_sheet/location_sheet_states";
import { AppAlertsState, LoadingDeviceAlertsState } from "../../ui/pages/settings/alerts_page/alerts_states";
import {
  AccountBlocToken,
  AppAlertsBlocToken,
  DeviceAlertsBlocToken,
  InvitationBlocToken,
  LocationAddressBlocToken,
  LocationDestructiveBlocToken,
  LocationMembersBlocToken,
  LocationPreferencesBlocToken,
  LocationSettingsBlocToken,
  LocationTitleSettingsBlocToken,
  MergeLocationBlocToken,
  NewLocationSettingsBlocToken,
  PreferredStationBlocToken,
  StationSelectionBlocToken,
  TechnicalInfoBlocToken,
  TimezoneSelectionBlocToken,
} from "../../ui/pages/settings/settings_tokens";
import {
  SmartModeHistoryBlocToken,
  SmartModesBlocToken,
} from "../../ui/pages/smart_modes/smart_modes_tokens";
import {
  SensorCalibrationBlocToken,
  SensorDetailsBlocToken,
} from "../../ui/pages/sensor_details/sensor_details_tokens";
import { ReviewBlocToken, RoomListBlocToken, RoomsOrderBlocToken } from "../../ui/pages/rooms/rooms_tokens";
import { RoomSettingsBlocToken } from "../../ui/pages/room_settings/room_settings_tokens";
import {
  AppliancesBlocToken,
  FilterCardBlocToken,
  FiltrationRateBlocToken,
  FluidRoomAqiBlocToken,
  FluidRoomsSensorBlocToken,
  RoomDetailsBlocToken,
  RoomDetailsTabBlocToken,
  RoomTtcBlocToken,
} from "../../ui/pages/room_details/room_details_tokens";
import {
  AutomaticGoalBlocToken,
  PerformanceConfigBlocToken,
} from "../../ui/pages/room_control/room_control_tokens";
import { NeighborhoodDetailBlocToken } from "../../ui/pages/neighborhood_details/neighborhood_details_tokens";
import { HomeDetailsBlocToken } from "../../ui/pages/household_details/household_details_tokens";
import {
  AqiTrendsBlocToken,
  PollenBlocToken,
  ProtectionFactorBlocToken,
} from "../../ui/pages/household/household_tokens";
import { OutdoorBlocToken } from "../../ui/pages/home/home_tokens";
import { BotInsightsBlocToken } from "../../ui/pages/bot_insights/bot_insights_tokens";
import { BedtimeScheduleBlocToken } from "../../ui/pages/bedtime_schedule/bedtime_schedule_tokens";
import { ApplianceBlocToken, RoomPickerBlocToken } from "../../ui/pages/appliance/appliance_tokens";

/** The initial state of each holder whose screen is built; the others start as placeholders. */
const initialStateOf = new Map<unknown, abstract new (...args: never[]) => object>([
  [AccountBlocToken, LoadingAccountState],
  [TechnicalInfoBlocToken, InfoLoadingState],
  [AppAlertsBlocToken, AppAlertsState],
  [DeviceAlertsBlocToken, LoadingDeviceAlertsState],
  [LocationSettingsBlocToken, LocationSettingsState],
  [LocationPreferencesBlocToken, LocationPreferencesState],
  [TimezoneSelectionBlocToken, LoadingTimezoneSelectionState],
  [LocationMembersBlocToken, LoadingLocationMembersState],
  [InvitationBlocToken, EditingInvitationState],
  [LocationTitleSettingsBlocToken, EditingLocationTitleSettingsState],
  [LocationDestructiveBlocToken, LoadingLocationDestructiveState],
  [MergeLocationBlocToken, MergeLocationState],
  // A business location is created at once, which the marker gateway cannot do.
  [NewLocationSettingsBlocToken, ErrorNewLocationSettingsState],
  // Loads at once, which the marker gateway cannot answer.
  [PreferredStationBlocToken, ErrorPreferredStationState],
  [LocationAddressBlocToken, LocationAddressState],
]);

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
  PackageInfo: PackageInfoToken,
  DeviceInfo: DeviceInfoToken,
  EmailComposer: EmailComposerToken,
  UrlOpener: UrlOpenerToken,
  BotInsightsRepo: BotInsightsRepoToken,
  TimezoneRepo: TimezoneRepoToken,
  AppSettingsOpener: AppSettingsOpenerToken,
  DeviceLocale: DeviceLocaleToken,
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
const detailsArgs = new SensorsDetailsArgs("voc", new RoomSensorSource("loc-1", "room-1"), "loc-1");
const kindParams = new LocationKindParams("business", "Shop");

let locator: GetIt;
beforeEach(() => {
  locator = new GetIt();
  for (const [name, t] of Object.entries(serviceTokens)) {
    locator.registerSingleton(t as Token<unknown>, svc[name as keyof typeof serviceTokens]);
  }
  registerBlocsDependencies(locator);
});

type Row = [
  Token<object, unknown[]>,
  abstract new (...args: never[]) => object,
  unknown[],
  [string, unknown][],
];

/**
 * A holder's row: its token and class, its lookup parameters by the field each lands in, then the
 * services it is built with, in constructor order (each held in the field of its lower-cased name).
 */
function row(
  t: Token<object, unknown[]>,
  type: Row[1],
  params: Readonly<Record<string, unknown>>,
  services: readonly (keyof typeof serviceTokens)[],
): Row {
  const serviceFields = services.map((k): [string, unknown] => [k[0]!.toLowerCase() + k.slice(1), svc[k]]);
  return [t, type, Object.values(params), [...Object.entries(params), ...serviceFields]];
}

describe("registerBlocsDependencies", () => {
  // The 40 screen holders, then ReviewBloc, RoomsOrderBloc, FilterCardBloc and TimezoneSelectionBloc.
  const rows: Row[] = [
    row(LocationSettingsBlocToken, LocationSettingsBloc, { location: aLocation }, ["GraphQlRepo"]),
    row(LocationTitleSettingsBlocToken, LocationTitleSettingsBloc, { location: aLocation }, ["GraphQlRepo"]),
    row(OutdoorBlocToken, OutdoorBloc, { locationsBloc }, ["GraphQlRepo", "StatisticsRepo"]),
    row(BedtimeScheduleBlocToken, BedtimeScheduleBloc, {}, ["GraphQlRepo"]),
    row(SmartModesBlocToken, SmartModesBloc, { room: aRoom }, ["GraphQlRepo"]),
    row(StationSelectionBlocToken, StationSelectionBloc, { locationId: "loc-1" }, ["GraphQlRepo"]),
    row(PreferredStationBlocToken, PreferredStationBloc, { locationId: "loc-1" }, [
      "StatisticsRepo",
      "GraphQlRepo",
    ]),
    row(DeviceAlertsBlocToken, DeviceAlertsBloc, { locationId: "loc-1" }, ["GraphQlRepo"]),
    row(AppAlertsBlocToken, AppAlertsBloc, {}, ["GraphQlRepo"]),
    row(TechnicalInfoBlocToken, TechnicalInfoBloc, { locationId: "loc-1" }, ["ApplianceRepo", "RoomRepo"]),
    row(BotInsightsBlocToken, BotInsightsBloc, { appLocalizations: englishTable, location: aLocation }, [
      "BotInsightsRepo",
    ]),
    row(PollenBlocToken, PollenBloc, { locationId: "loc-1" }, ["GraphQlRepo", "PollenCacheRepo"]),
    row(FluidRoomAqiBlocToken, FluidRoomAqiBloc, { locationId: "loc-1", roomId: "room-2" }, ["GraphQlRepo"]),
    row(FiltrationRateBlocToken, FiltrationRateBloc, { locationId: "loc-1", roomId: "room-2" }, [
      "GraphQlRepo",
    ]),
    row(FluidRoomsSensorBlocToken, FluidRoomsSensorBloc, { locationId: "loc-1", roomId: "room-2" }, [
      "GraphQlRepo",
    ]),
    row(RoomDetailsTabBlocToken, RoomDetailsTabBloc, { room: aRoom }, ["GraphQlRepo"]),
    row(HomeDetailsBlocToken, HomeDetailsBloc, { args: homeDetailsArgs }, ["StatisticsRepo", "GraphQlRepo"]),
    row(NeighborhoodDetailBlocToken, NeighborhoodDetailBloc, { locationId: "loc-1" }, [
      "StatisticsRepo",
      "LocationRepo",
    ]),
    row(RoomSettingsBlocToken, RoomSettingsBloc, { room: aRoom }, ["GraphQlRepo", "RoomRepo"]),
    row(ProtectionFactorBlocToken, ProtectionFactorBloc, { locationId: "loc-1" }, ["StatisticsRepo"]),
    row(AqiTrendsBlocToken, AqiTrendsBloc, { source: "outdoor", locationId: "loc-1" }, ["StatisticsRepo"]),
    row(RoomDetailsBlocToken, RoomDetailsBloc, { locationId: "loc-1" }, ["RoomRepo"]),
    row(AutomaticGoalBlocToken, AutomaticGoalBloc, { room: aRoom }, ["GraphQlRepo"]),
    row(SmartModeHistoryBlocToken, SmartModeHistoryBloc, { room: aRoom }, ["GraphQlRepo"]),
    row(AccountBlocToken, AccountBloc, {}, [
      "UserPrefsRepo",
      "TokenRepo",
      "CacheDbRepo",
      "FlavorConfig",
      "ApplianceRepo",
    ]),
    row(RoomListBlocToken, RoomListBloc, { locationsBloc }, ["RoomRepo", "UserPrefsRepo"]),
    row(LocationMembersBlocToken, LocationMembersBloc, { location: aLocation }, [
      "GraphQlRepo",
      "UserPrefsRepo",
    ]),
    row(InvitationBlocToken, InvitationBloc, { locationId: "loc-1" }, ["GraphQlRepo"]),
    row(LocationAddressBlocToken, LocationAddressBloc, {}, ["GeoLocatorRepo", "GeoCodingRepo"]),
    row(NewLocationSettingsBlocToken, NewLocationSettingsBloc, { address: anAddress, params: kindParams }, [
      "GraphQlRepo",
    ]),
    row(LocationPreferencesBlocToken, LocationPreferencesBloc, { location: aLocation }, ["GraphQlRepo"]),
    row(MergeLocationBlocToken, MergeLocationBloc, {}, ["GraphQlRepo", "UserPrefsRepo"]),
    row(PerformanceConfigBlocToken, PerformanceConfigBloc, { room: aRoom }, ["RoomRepo"]),
    row(RoomTtcBlocToken, RoomTtcBloc, { locationId: "loc-1", roomId: "room-2" }, ["RoomRepo"]),
    row(LocationDestructiveBlocToken, LocationDestructiveBloc, { locationId: "loc-1" }, ["GraphQlRepo"]),
    row(AppliancesBlocToken, AppliancesBloc, { locationId: "loc-1", roomId: "room-2" }, ["ApplianceRepo"]),
    row(ApplianceBlocToken, ApplianceBloc, { room: aRoom, appliance: anAppliance }, [
      "ApplianceRepo",
      "GraphQlRepo",
    ]),
    row(RoomPickerBlocToken, RoomPickerBloc, { appliance: anAppliance }, ["RoomRepo"]),
    row(SensorCalibrationBlocToken, SensorCalibrationBloc, { args: calibrationArgs }, ["RoomRepo"]),
    row(SensorDetailsBlocToken, SensorDetailsBloc, { args: detailsArgs }, ["GraphQlRepo"]),
    row(ReviewBlocToken, ReviewBloc, { locationId: "loc-1" }, ["GraphQlRepo", "AnalyticsRepo"]),
    row(RoomsOrderBlocToken, RoomsOrderBloc, { locationId: "loc-1" }, []),
    row(FilterCardBlocToken, FilterCardBloc, {}, ["UserPrefsRepo", "GraphQlRepo"]),
    row(TimezoneSelectionBlocToken, TimezoneSelectionBloc, {}, ["TimezoneRepo"]),
  ];

  const rowOf = new Map(rows.map((r) => [r[0], r]));

  it("registers the 44 holders", () => {
    expect(new Set(rows.map((r) => r[0])).size).toBe(44);
    expect(new Set<unknown>(blocHolderTokens)).toEqual(new Set(rowOf.keys()));
    for (const t of blocHolderTokens) expect(locator.isRegistered(t), t.name).toBe(true);
  });

  it.each(blocHolderTokens.map((t) => [t.name, ...rowOf.get(t)!] as const))(
    "%s: a new holder per lookup, built with its parameters then its services, in order",
    (_name, t, type, params, fields) => {
      const first = locator.get(t, ...params);
      const second = locator.get(t, ...params);
      expect(first).toBeInstanceOf(type);
      expect(second).not.toBe(first);
      const own = first as unknown as Record<string, unknown>;
      for (const [field, value] of fields) expect(own[field], field).toBe(value);
      // A holder whose screen is built starts in its own first state; a placeholder in the placeholder one.
      const initial = initialStateOf.get(t);
      if (initial !== undefined) expect((first as { state: unknown }).state).toBeInstanceOf(initial);
      else if (first instanceof PlaceholderBloc) expect(first.state).toBeInstanceOf(InitialPlaceholderState);
    },
  );

  it("two AqiTrendsBloc lookups with different sources give independent holders", () => {
    const indoor = locator.get(AqiTrendsBlocToken, "indoor", "loc-1");
    const outdoor = locator.get(AqiTrendsBlocToken, "outdoor", "loc-1");
    expect([indoor.source, outdoor.source]).toEqual(["indoor", "outdoor"]);
    indoor.close();
    expect(outdoor.isClosed).toBe(false);
  });

  it.each<[string, Token<object, unknown[]>, unknown[], RegExp]>([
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
