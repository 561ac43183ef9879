// The settings screens' holders: the location's settings, members, alerts and the account.

import { holder, type RegistrationTable } from "../../../core/ui/registration_table";
import { FlavorConfigToken } from "../../../core/config/flavor_config";
import { CacheDbRepoToken } from "../../../core/db/cache_db_repo";
import { GraphQlRepoToken } from "../../../core/graphql/graphql_repo";
import { ApplianceRepoToken } from "../../../features/appliance/domain/appliance_repo";
import {
  GeoCodingRepoToken,
  GeoLocatorRepoToken,
} from "../../../features/location_service/domain/geo_locator_repo";
import { RoomRepoToken } from "../../../features/room/domain/room_repo";
import { StatisticsRepoToken } from "../../../features/statistics/domain/statistics_repo";
import { TokenRepoToken } from "../../../features/token/domain/token_repo";
import { UserPrefsRepoToken } from "../../../features/user_prefs/domain/user_prefs_repo";
import { AppSettingsOpenerToken } from "../../../platform/app_settings_opener";
import { DeviceInfoToken } from "../../../platform/device_info";
import { DeviceLocaleToken } from "../../../platform/system_locale";
import { languageCodeOf } from "../../../ui/pages/settings/location_settings/current_address";
import { EmailComposerToken } from "../../../platform/email_composer";
import { PackageInfoToken } from "../../../platform/package_info";
import { UrlOpenerToken } from "../../../platform/url_opener";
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
  ReportStationBlocToken,
  StationSelectionBlocToken,
  TechnicalInfoBlocToken,
} from "../../../ui/pages/settings/settings_tokens";

/**
 * Parameters differ by row and must agree with what the token checks: some holders take a whole
 * location, others just its id, and AppAlertsBloc, AccountBloc and a few more take none.
 * NewLocationSettingsBloc takes two, the address and then the params. Shared repositories are
 * passed one by one, while platform services travel in a closing record whose keys the constructor
 * reads by name, as with packageInfo and urlOpener for AccountBloc. Reordering the record's keys
 * leaves the object equivalent but changes the order of lookups; reordering the positional
 * arguments changes which constructor parameter gets which service.
 */
export const settingsHolders: RegistrationTable = [
  holder(
    LocationSettingsBlocToken,
    () => import("../../../ui/pages/settings/location_settings_bloc"),
    (m, l) => (location) =>
      new m.LocationSettingsBloc(location, l.get(GraphQlRepoToken), {
        geoLocator: l.get(GeoLocatorRepoToken),
        geoCoding: l.get(GeoCodingRepoToken),
        appSettings: l.get(AppSettingsOpenerToken),
        // Passed as a function, unlike its three neighbours, which are looked up while the holder
        // is built. The locale service is looked up and asked for its language on each call, and
        // languageCodeOf then converts the answer, so no language is fixed at the moment of
        // building. Passing the result instead would freeze it for the life of the holder. It also
        // means that the locator must still have DeviceLocaleToken registered when the function is
        // called, and that a missing registration shows up at that call.
        languageCode: () => languageCodeOf(l.get(DeviceLocaleToken).language()),
      }),
  ),
  holder(
    LocationTitleSettingsBlocToken,
    () => import("../../../ui/pages/settings/location_title_settings_bloc"),
    (m, l) => (location) => new m.LocationTitleSettingsBloc(location, l.get(GraphQlRepoToken)),
  ),
  holder(
    StationSelectionBlocToken,
    () => import("../../../ui/pages/settings/station_selection_bloc"),
    (m, l) => (locationId) => new m.StationSelectionBloc(locationId, l.get(GraphQlRepoToken)),
  ),
  holder(
    ReportStationBlocToken,
    () => import("../../../ui/pages/settings/report_station_bloc"),
    (m, l) => () => new m.ReportStationBloc(l.get(GraphQlRepoToken)),
  ),
  holder(
    PreferredStationBlocToken,
    () => import("../../../ui/pages/settings/preferred_station_bloc"),
    (m, l) => (locationId) =>
      new m.PreferredStationBloc(locationId, l.get(StatisticsRepoToken), l.get(GraphQlRepoToken)),
  ),
  holder(
    DeviceAlertsBlocToken,
    () => import("../../../ui/pages/settings/device_alerts_bloc"),
    (m, l) => (locationId) => new m.DeviceAlertsBloc(locationId, l.get(GraphQlRepoToken)),
  ),
  holder(
    AppAlertsBlocToken,
    () => import("../../../ui/pages/settings/app_alerts_bloc"),
    (m, l) => () => new m.AppAlertsBloc(l.get(GraphQlRepoToken)),
  ),
  holder(
    TechnicalInfoBlocToken,
    () => import("../../../ui/pages/settings/technical_info_bloc"),
    (m, l) => (locationId) =>
      new m.TechnicalInfoBloc(locationId, l.get(ApplianceRepoToken), l.get(RoomRepoToken)),
  ),
  holder(
    AccountBlocToken,
    () => import("../../../ui/pages/settings/account_bloc"),
    (m, l) => () =>
      new m.AccountBloc(
        l.get(UserPrefsRepoToken),
        l.get(TokenRepoToken),
        l.get(CacheDbRepoToken),
        l.get(FlavorConfigToken),
        l.get(ApplianceRepoToken),
        {
          packageInfo: l.get(PackageInfoToken),
          deviceInfo: l.get(DeviceInfoToken),
          emailComposer: l.get(EmailComposerToken),
          urlOpener: l.get(UrlOpenerToken),
        },
      ),
  ),
  holder(
    LocationMembersBlocToken,
    () => import("../../../ui/pages/settings/location_members_bloc"),
    (m, l) => (location) =>
      new m.LocationMembersBloc(location, l.get(GraphQlRepoToken), l.get(UserPrefsRepoToken)),
  ),
  holder(
    InvitationBlocToken,
    () => import("../../../ui/pages/settings/invitation_bloc"),
    (m, l) => (locationId) => new m.InvitationBloc(locationId, l.get(GraphQlRepoToken)),
  ),
  holder(
    LocationAddressBlocToken,
    () => import("../../../ui/pages/settings/location_address_bloc"),
    (m, l) => () => new m.LocationAddressBloc(l.get(GeoLocatorRepoToken), l.get(GeoCodingRepoToken)),
  ),
  holder(
    NewLocationSettingsBlocToken,
    () => import("../../../ui/pages/settings/new_location_settings_bloc"),
    (m, l) => (address, params) => new m.NewLocationSettingsBloc(address, params, l.get(GraphQlRepoToken)),
  ),
  holder(
    LocationPreferencesBlocToken,
    () => import("../../../ui/pages/settings/location_preferences_bloc"),
    (m, l) => (location) => new m.LocationPreferencesBloc(location, l.get(GraphQlRepoToken)),
  ),
  holder(
    MergeLocationBlocToken,
    () => import("../../../ui/pages/settings/merge_location_bloc"),
    (m, l) => () => new m.MergeLocationBloc(l.get(GraphQlRepoToken), l.get(UserPrefsRepoToken)),
  ),
  holder(
    LocationDestructiveBlocToken,
    () => import("../../../ui/pages/settings/location_destructive_bloc"),
    (m, l) => (locationId) => new m.LocationDestructiveBloc(locationId, l.get(GraphQlRepoToken)),
  ),
];
