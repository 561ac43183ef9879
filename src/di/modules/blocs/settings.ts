// The settings screens' holders: the location's settings, members, alerts and the account.

import { FlavorConfigToken } from "../../../core/config/flavor_config";
import { CacheDbRepoToken } from "../../../core/db/cache_db_repo";
import { GraphQlRepoToken } from "../../../core/graphql/graphql_repo";
import type { GetIt } from "../../../core/ui/get_it";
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
import { AccountBloc } from "../../../ui/pages/settings/account_bloc";
import { AppAlertsBloc } from "../../../ui/pages/settings/app_alerts_bloc";
import { DeviceAlertsBloc } from "../../../ui/pages/settings/device_alerts_bloc";
import { InvitationBloc } from "../../../ui/pages/settings/invitation_bloc";
import { LocationAddressBloc } from "../../../ui/pages/settings/location_address_bloc";
import { LocationDestructiveBloc } from "../../../ui/pages/settings/location_destructive_bloc";
import { LocationMembersBloc } from "../../../ui/pages/settings/location_members_bloc";
import { LocationPreferencesBloc } from "../../../ui/pages/settings/location_preferences_bloc";
import { LocationSettingsBloc } from "../../../ui/pages/settings/location_settings_bloc";
import { LocationTitleSettingsBloc } from "../../../ui/pages/settings/location_title_settings_bloc";
import { MergeLocationBloc } from "../../../ui/pages/settings/merge_location_bloc";
import { NewLocationSettingsBloc } from "../../../ui/pages/settings/new_location_settings_bloc";
import { PreferredStationBloc } from "../../../ui/pages/settings/preferred_station_bloc";
import { StationSelectionBloc } from "../../../ui/pages/settings/station_selection_bloc";
import { TechnicalInfoBloc } from "../../../ui/pages/settings/technical_info_bloc";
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
} from "../../../ui/pages/settings/settings_tokens";

export const settingsHolderTokens = [
  LocationSettingsBlocToken,
  LocationTitleSettingsBlocToken,
  StationSelectionBlocToken,
  PreferredStationBlocToken,
  DeviceAlertsBlocToken,
  AppAlertsBlocToken,
  TechnicalInfoBlocToken,
  AccountBlocToken,
  LocationMembersBlocToken,
  InvitationBlocToken,
  LocationAddressBlocToken,
  NewLocationSettingsBlocToken,
  LocationPreferencesBlocToken,
  MergeLocationBlocToken,
  LocationDestructiveBlocToken,
] as const;

export function registerSettingsHolders(l: GetIt): void {
  const graphQl = () => l.get(GraphQlRepoToken);
  l.registerHolder(
    LocationSettingsBlocToken,
    (location) =>
      new LocationSettingsBloc(location, graphQl(), {
        geoLocator: l.get(GeoLocatorRepoToken),
        geoCoding: l.get(GeoCodingRepoToken),
        appSettings: l.get(AppSettingsOpenerToken),
        languageCode: () => languageCodeOf(l.get(DeviceLocaleToken).language()),
      }),
  );
  l.registerHolder(
    LocationTitleSettingsBlocToken,
    (location) => new LocationTitleSettingsBloc(location, graphQl()),
  );
  l.registerHolder(
    StationSelectionBlocToken,
    (locationId) => new StationSelectionBloc(locationId, graphQl()),
  );
  l.registerHolder(
    PreferredStationBlocToken,
    (locationId) => new PreferredStationBloc(locationId, l.get(StatisticsRepoToken), graphQl()),
  );
  l.registerHolder(DeviceAlertsBlocToken, (locationId) => new DeviceAlertsBloc(locationId, graphQl()));
  l.registerHolder(AppAlertsBlocToken, () => new AppAlertsBloc(graphQl()));
  l.registerHolder(
    TechnicalInfoBlocToken,
    (locationId) => new TechnicalInfoBloc(locationId, l.get(ApplianceRepoToken), l.get(RoomRepoToken)),
  );
  l.registerHolder(
    AccountBlocToken,
    () =>
      new AccountBloc(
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
  );
  l.registerHolder(
    LocationMembersBlocToken,
    (location) => new LocationMembersBloc(location, graphQl(), l.get(UserPrefsRepoToken)),
  );
  l.registerHolder(InvitationBlocToken, (locationId) => new InvitationBloc(locationId, graphQl()));
  l.registerHolder(
    LocationAddressBlocToken,
    () => new LocationAddressBloc(l.get(GeoLocatorRepoToken), l.get(GeoCodingRepoToken)),
  );
  l.registerHolder(
    NewLocationSettingsBlocToken,
    (address, params) => new NewLocationSettingsBloc(address, params, graphQl()),
  );
  l.registerHolder(
    LocationPreferencesBlocToken,
    (location) => new LocationPreferencesBloc(location, graphQl()),
  );
  l.registerHolder(MergeLocationBlocToken, () => new MergeLocationBloc(graphQl(), l.get(UserPrefsRepoToken)));
  l.registerHolder(
    LocationDestructiveBlocToken,
    (locationId) => new LocationDestructiveBloc(locationId, graphQl()),
  );
}
