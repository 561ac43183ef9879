/*
 * Runs the holder tables against a new locator whose services are inert marker objects, so wiring
 * is tested without a network, database or device. Parameters are not written out per holder: they
 * are derived from the checks each token declares, which lets one test body cover all the rows.
 * That test loads a holder's code, builds it twice while recording the services it asks for, then
 * searches the first holder's fields and state for the parameters and markers. A second group
 * loads everything first and checks that holders are independent and that wrong parameters are
 * refused with a telling message.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FlavorConfigToken } from "../../core/config/flavor_config";
import { CacheDbRepoToken } from "../../core/db/cache_db_repo";
import { appliance, location, room } from "../../testing/test_fixtures";
import { GraphQlRepoToken } from "../../core/graphql/graphql_repo";
import { GetIt, type AnyToken, type Token } from "../../core/ui/get_it";
import type { CheckedHolderToken } from "../../core/ui/holder_token";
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
import { SleepSmartMode } from "../../features/smart_mode/domain/smart_mode";
import { StatisticsRepoToken } from "../../features/statistics/domain/statistics_repo";
import { TimezoneRepoToken } from "../../features/time_zone/domain/timezone_repo";
import { TokenRepoToken } from "../../features/token/domain/token_repo";
import { UserPrefsRepoToken } from "../../features/user_prefs/domain/user_prefs_repo";
import { BotInsightsRepoToken } from "../../features/bot_insights/data/bot_insights_repo";
import { englishTable } from "../../l10n/app_localizations";
import { AppSettingsOpenerToken } from "../../platform/app_settings_opener";
import { DeviceInfoToken } from "../../platform/device_info";
import { EmailComposerToken } from "../../platform/email_composer";
import { PackageInfoToken } from "../../platform/package_info";
import { DeviceLocaleToken } from "../../platform/system_locale";
import { UrlOpenerToken } from "../../platform/url_opener";
import { ApplianceBlocToken } from "../../ui/pages/appliance/appliance_tokens";
import { BotInsightsBlocToken } from "../../features/bot_insights/ui/bot_insights_tokens";
import { AqiTrendsBlocToken } from "../../ui/pages/household/household_tokens";
import { HomeDetailsArgs } from "../../ui/pages/household_details/home_details_args";
import { InitialPlaceholderState, PlaceholderBloc } from "../../ui/pages/placeholder_bloc";
import { RoomDetailsBlocToken, RoomTtcBlocToken } from "../../ui/pages/room_details/room_details_tokens";
import { RoomSettingsBlocToken } from "../../ui/pages/room_settings/room_settings_tokens";
import { SensorCalibrationArgs } from "../../ui/pages/sensor_details/sensor_calibration_args";
import { SensorDetailsBlocToken } from "../../ui/pages/sensor_details/sensor_details_tokens";
import { RoomSensorSource } from "../../features/sensor/domain/sensor_source";
import { SensorsDetailsArgs } from "../../ui/pages/sensor_details/sensors_details_args";
import { LoadingAccountState } from "../../ui/pages/settings/account/account_states";
import { InfoLoadingState } from "../../ui/pages/settings/account/technical_info_states";
import { AppAlertsState, LoadingDeviceAlertsState } from "../../ui/pages/settings/alerts_page/alerts_states";
import { LocationKindParams } from "../../ui/pages/settings/location_kind_params";
import { LocationAddressState } from "../../ui/pages/settings/location_settings/location_address_states";
import {
  LoadingTimezoneSelectionState,
  LocationPreferencesState,
} from "../../ui/pages/settings/location_settings/location_preferences_states";
import {
  EditingLocationTitleSettingsState,
  LoadingLocationDestructiveState,
  MergeLocationState,
} from "../../ui/pages/settings/location_settings/location_sheet/location_sheet_states";
import { LocationSettingsState } from "../../ui/pages/settings/location_settings/location_settings_states";
import {
  EditingInvitationState,
  LoadingLocationMembersState,
} from "../../ui/pages/settings/location_settings/members/location_members_states";
import { ErrorNewLocationSettingsState } from "../../ui/pages/settings/location_settings/new_location_states";
import { ErrorPreferredStationState } from "../../ui/pages/settings/location_settings/station/preferred_station_states";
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
  TechnicalInfoBlocToken,
  TimezoneSelectionBlocToken,
} from "../../ui/pages/settings/settings_tokens";
import { SmartModeArgs } from "../../ui/pages/smart_modes/smart_mode_args";
import { SmartModesBlocToken } from "../../ui/pages/smart_modes/smart_modes_tokens";
import { blocHolderTables, registerBlocsDependencies } from "./blocs_module";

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
/**
 * Gives one marker per key, so svc.RoomRepo is { fake: "RoomRepo" }. The markers are made once for
 * the whole file and compared by identity later, so a holder must keep the very object it was
 * given. They have no methods, which is why a holder that calls a service while being built ends
 * in an error state here. The cast restores the key names that Object.fromEntries loses.
 */
const svc = Object.fromEntries(Object.keys(serviceTokens).map((k) => [k, { fake: k }])) as Record<
  keyof typeof serviceTokens,
  { fake: string }
>;

/**
 * The ids nest: the appliance belongs to room-2 and the room to loc-1, the same ids the text
 * samples use.
 */
const aLocation = location("loc-1");
const aRoom = room("room-2", "loc-1");
const anAppliance = appliance("ap-3", "room-2", "loc-1");
const anAddress = new CurrentAddress("France", "Paris", "1 Rue", new LatLng(48.85, 2.35), "fr");
/**
 * A real LocationsBloc, since a plain object of the same shape would not count as an instance of
 * the class. Only its two collaborators are stand-alone stubs, and the cast to never lets the
 * first one leave out the rest of its interface.
 */
const locationsBloc = new LocationsBloc(
  {
    // Throws instead of returning an empty list, so a holder that starts fetching locations while
    // being built fails loudly.
    getAllLocationsWithCache: () => {
      throw new Error("not used");
    },
  } as never,
  { activeLocationId: Promise.resolve(undefined), setActiveLocationId: async () => undefined },
);
const homeDetailsArgs = new HomeDetailsArgs("loc-1");
const calibrationArgs = new SensorCalibrationArgs("co2", "loc-1", "room-2");
const detailsArgs = new SensorsDetailsArgs("voc", new RoomSensorSource("loc-1", "room-1"), "loc-1");
/**
 * The business kind matters: initialStateOf expects NewLocationSettingsBloc to be in its error
 * state because this kind triggers creation at once. Change the kind and that expectation has to
 * be looked at again.
 */
const kindParams = new LocationKindParams("business", "Shop");
/**
 * Reuses aRoom, so the room found in the built holder can be matched by identity with the one
 * inside this record.
 */
const smartModeArgs = new SmartModeArgs(aRoom, new SleepSmartMode(false, "medium"), 20);

/** A sample for each kind of lookup parameter, by what the parameter's check says it must be. */
const sampleOf: Readonly<Record<string, unknown>> = {
  "a text locationId": "loc-1",
  "a text location id": "loc-1",
  "a text roomId": "room-2",
  "a Location": aLocation,
  "a Room": aRoom,
  "a Appliance": anAppliance,
  "a LocationsBloc": locationsBloc,
  "an AqiSource": "outdoor",
  "an AppLocalizations": englishTable,
  "a HomeDetailsArgs": homeDetailsArgs,
  "a SensorCalibrationArgs": calibrationArgs,
  "a SensorsDetailsArgs": detailsArgs,
  "a CurrentAddress": anAddress,
  "a LocationKindParams": kindParams,
  "a SmartModeArgs": smartModeArgs,
};

/**
 * Turns a token's declared checks into a valid parameter list, in the same order. A token
 * expecting "a text locationId" and "a text roomId" yields ["loc-1", "room-2"]; one that expects
 * nothing yields an empty list.
 */
function samplesFor(t: AnyToken): unknown[] {
  // AnyToken does not expose the expected types, hence the cast. It holds only for tokens that
  // carry an expects list, so a row whose token lacks one fails here.
  return (t as CheckedHolderToken<unknown, unknown[]>).expects.map((expected) => {
    // A new kind of parameter needs an entry in sampleOf under the exact wording of its check.
    // Without this line the holder would be looked up with undefined, and the failure would point
    // at the parameter instead of the absent sample.
    if (!(expected in sampleOf)) throw new Error(`no sample parameter for "${expected}" (${t.name})`);
    return sampleOf[expected];
  });
}

/** The values a holder keeps: its own fields, its state's, and theirs one level down. */
function kept(holder: object): unknown[] {
  // Object.values sees own enumerable fields only, so a value held in a #private field is not
  // found. The state is read by name as well, because a getter on the class would not be listed
  // among the fields; a holder without a state adds nothing.
  const first = [...Object.values(holder), ...Object.values((holder as { state?: object }).state ?? {})];
  // The extra level finds services handed over in a record, such as the packageInfo entry given to
  // AccountBloc, if the holder keeps that record whole. Arrays are not opened, and anything nested
  // deeper stays out of sight.
  return [
    ...first,
    ...first.flatMap((v) =>
      typeof v === "object" && v !== null && !Array.isArray(v) ? Object.values(v) : [],
    ),
  ];
}

/**
 * Flattened when the module loads, because it.each needs its rows while the tests are being
 * declared, before any beforeEach runs.
 */
const rows = blocHolderTables.flat();

let locator: GetIt;
// A new locator per test keeps loaded code, and the spy placed on get, from leaking into the next
// one.
beforeEach(() => {
  locator = new GetIt();
  for (const [name, t] of Object.entries(serviceTokens)) {
    // Object.entries loses the link between a key and its token type, so the token is widened and
    // the name narrowed back to look up its marker.
    locator.registerSingleton(t as Token<unknown>, svc[name as keyof typeof serviceTokens]);
  }
  registerBlocsDependencies(locator);
});

describe("registerBlocsDependencies", () => {
  it("registers each row of the tables once, loading none of their code", () => {
    // A token listed twice, even in two different tables, shrinks the set: three rows with one
    // repeat give a size of 2 against a length of 3.
    expect(new Set(rows.map((r) => r.token)).size).toBe(rows.length);
    for (const { token: t } of rows) {
      expect(locator.isRegistered(t), t.name).toBe(true);
      // Stays false as long as registering a row does not run its import; the token name passed as
      // the message tells which row broke.
      expect(locator.isLoaded(t), t.name).toBe(false);
    }
  });

  // Declares one test per row, so a failure names its holder and the other rows still run.
  it.each(rows.map((r) => [r.token.name, r.token] as const))(
    "%s: loads its code, then builds a new holder per lookup, keeping its parameters and the services it looks up, in order",
    async (name, t) => {
      // Lookups are synchronous and the class arrives through a dynamic import, so the code has to
      // be loaded before the first get.
      await locator.load(t);
      const params = samplesFor(t);
      const lookups: unknown[] = [];
      // Bound before the spy replaces get. Calling locator.get from inside the mock would reach
      // the mock again and never end.
      const get = locator.get.bind(locator);
      vi.spyOn(locator, "get").mockImplementation(((token: AnyToken, ...rest: unknown[]) => {
        const value = get(token, ...rest);
        // The test's own request for the holder passes through the spy too; leaving it out makes
        // lookups a list of what the holder's maker asked for.
        if (token !== t) lookups.push(value);
        return value;
      }) as typeof locator.get);
      const first = locator.get(t, ...params) as object;
      // Copied before the second lookup, which appends its own services to the same array. For
      // RoomSettingsBloc the copy holds two entries, the gateway and the room repository, while
      // lookups grows to four.
      const services = [...lookups];
      const second = locator.get(t, ...params);
      // Ties the token's name to the class that the row really builds, so a row that pairs a token
      // with another holder's class fails.
      expect(first.constructor.name).toBe(name);
      expect(second).not.toBe(first);
      const values = kept(first);
      for (const p of params) {
        // A parameter record may be kept whole or by its fields.
        const parts = p instanceof SmartModeArgs ? Object.values(p) : [p];
        // For objects toContain compares by identity, so a holder that stores a copy of its Room
        // does not pass.
        for (const part of parts) expect(values, `${name} keeps ${String(part)}`).toContain(part);
      }
      // Each service it looked up is kept; those held in its own fields, in the order looked up.
      for (const s of services) expect(values, `${name} keeps ${JSON.stringify(s)}`).toContain(s);
      // Only direct fields count for the order. Services found in the state or inside a nested
      // record have no position here.
      const own = Object.values(first);
      // Maps each service, in lookup order, to the position of the field holding it; indexOf gives
      // -1 for those kept elsewhere, and the filter drops them.
      const order = services.map((s) => own.indexOf(s)).filter((i) => i >= 0);
      // Positions [0, 1] equal their sorted copy and pass, while [1, 0] sorts to [0, 1] and fails.
      // The copy is needed because sort works in place and would change order itself. The
      // comparator makes the sort numeric, since the default compares as text and puts 10 before
      // 2.
      expect(order).toEqual([...order].sort((a, b) => a - b));
      // A holder whose screen is built starts in its own first state; a placeholder in the placeholder one.
      const initial = initialStateOf.get(t);
      // The map takes precedence over the placeholder check, and a holder that fits neither case
      // gets no check of its first state.
      if (initial !== undefined) expect((first as { state: unknown }).state).toBeInstanceOf(initial);
      else if (first instanceof PlaceholderBloc) expect(first.state).toBeInstanceOf(InitialPlaceholderState);
    },
  );

  describe("lookups", () => {
    // Runs after the outer beforeEach, so it loads into the newly filled locator. Returning the
    // promise makes each test wait until get can be called directly.
    beforeEach(() => locator.loadAll());

    it("two AqiTrendsBloc lookups with different sources give independent holders", () => {
      const indoor = locator.get(AqiTrendsBlocToken, "indoor", "loc-1");
      const outdoor = locator.get(AqiTrendsBlocToken, "outdoor", "loc-1");
      expect([indoor.source, outdoor.source]).toEqual(["indoor", "outdoor"]);
      // Closing one holder must leave the other open, since each view closes the holder it looked
      // up itself.
      indoor.close();
      expect(outdoor.isClosed).toBe(false);
    });

    // Each row gives a description, a token, the wrong parameters and the message expected. Typing
    // the token with unknown[] lets the rows pass parameters that the real token type would reject
    // at compile time. The swapped AqiTrendsBloc row shows why the message reports the type
    // received: "loc-1" is text like a valid source, but it is not a member of the enumeration, so
    // the check ends with "got string".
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
      // The lookup is wrapped in a function so that expect can catch the throw, and the pattern
      // must match the message, so an unrelated error does not pass for a refused parameter.
      expect(() => locator.get(t, ...params)).toThrow(message);
    });
  });
});
