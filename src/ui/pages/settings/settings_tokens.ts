// The tokens of this folder's holders: what views look them up with and the registration tables
// register them under. They import the holders' types only, so importing a token loads no holder.

import { holderToken, param } from "../../../core/ui/holder_token";
import type { AccountBloc } from "./account_bloc";
import type { AppAlertsBloc } from "./app_alerts_bloc";
import type { AppliancePurchaseSelectionBloc } from "./appliance_purchase_selection_bloc";
import type { DeviceAlertsBloc } from "./device_alerts_bloc";
import type { InvitationBloc } from "./invitation_bloc";
import type { LocationAddressBloc } from "./location_address_bloc";
import type { LocationDestructiveBloc } from "./location_destructive_bloc";
import { CurrentAddress, Location } from "../../../features/location/domain/location";
import type { LocationMembersBloc } from "./location_members_bloc";
import type { LocationPreferencesBloc } from "./location_preferences_bloc";
import type { LocationSettingsBloc } from "./location_settings_bloc";
import type { LocationTitleSettingsBloc } from "./location_title_settings_bloc";
import type { MergeLocationBloc } from "./merge_location_bloc";
import { LocationKindParams } from "./location_kind_params";
import type { NewLocationSettingsBloc } from "./new_location_settings_bloc";
import type { PreferredStationBloc } from "./preferred_station_bloc";
import type { ReportStationBloc } from "./report_station_bloc";
import type { StationSelectionBloc } from "./station_selection_bloc";
import type { TechnicalInfoBloc } from "./technical_info_bloc";
import type { TimezoneSelectionBloc } from "./timezone_selection_bloc";

/**
 * A token without a parameter list: the holder is looked up by the token alone. The type argument
 * ties the token to its bloc, so a lookup yields that type without a cast.
 */
export const AccountBlocToken = holderToken<AccountBloc>("AccountBloc");

export const AppAlertsBlocToken = holderToken<AppAlertsBloc>("AppAlertsBloc");

/**
 * The tuple type gives the arguments a caller must pass, and the `param` entries after the name
 * describe the same arguments at run time. Both lists need the same length and order.
 */
export const AppliancePurchaseSelectionBlocToken = holderToken<
  AppliancePurchaseSelectionBloc,
  [locationId: string]
>("AppliancePurchaseSelectionBloc", param.text("location id"));

/**
 * Takes the id as plain text, which suits holders that need to know only which location they
 * serve.
 */
export const DeviceAlertsBlocToken = holderToken<DeviceAlertsBloc, [locationId: string]>(
  "DeviceAlertsBloc",
  param.text("locationId"),
);

export const InvitationBlocToken = holderToken<InvitationBloc, [locationId: string]>(
  "InvitationBloc",
  param.text("locationId"),
);

export const LocationAddressBlocToken = holderToken<LocationAddressBloc>("LocationAddressBloc");

export const LocationDestructiveBlocToken = holderToken<LocationDestructiveBloc, [locationId: string]>(
  "LocationDestructiveBloc",
  param.text("locationId"),
);

/**
 * Takes the whole `Location`. `param.instance` needs the class itself at run time, which is why
 * `Location` is a normal import while the blocs are type-only ones.
 */
export const LocationMembersBlocToken = holderToken<LocationMembersBloc, [location: Location]>(
  "LocationMembersBloc",
  param.instance(Location),
);

export const LocationPreferencesBlocToken = holderToken<LocationPreferencesBloc, [location: Location]>(
  "LocationPreferencesBloc",
  param.instance(Location),
);

/**
 * Like its neighbours, this expects a real `Location` instance; an object of the same shape would
 * satisfy the compiler's structural check but is not an instance of the class.
 */
export const LocationSettingsBlocToken = holderToken<LocationSettingsBloc, [location: Location]>(
  "LocationSettingsBloc",
  param.instance(Location),
);

export const LocationTitleSettingsBlocToken = holderToken<LocationTitleSettingsBloc, [location: Location]>(
  "LocationTitleSettingsBloc",
  param.instance(Location),
);

export const MergeLocationBlocToken = holderToken<MergeLocationBloc>("MergeLocationBloc");

/**
 * The only token here with two arguments. The new location page passes the address first and the
 * params second, matching both the tuple and the `param` entries. Both classes are imported as
 * values for the same reason as `Location`.
 */
export const NewLocationSettingsBlocToken = holderToken<
  NewLocationSettingsBloc,
  [address: CurrentAddress, params: LocationKindParams]
>("NewLocationSettingsBloc", param.instance(CurrentAddress), param.instance(LocationKindParams));

/**
 * Only the location id belongs to the lookup. The bloc's constructor also takes two repos, which a
 * view never passes and the registration has to supply.
 */
export const PreferredStationBlocToken = holderToken<PreferredStationBloc, [locationId: string]>(
  "PreferredStationBloc",
  param.text("locationId"),
);

/**
 * Needs no argument because the station and the reason travel in each event, so one holder can
 * report different stations.
 */
export const ReportStationBlocToken = holderToken<ReportStationBloc>("ReportStationBloc");

export const StationSelectionBlocToken = holderToken<StationSelectionBloc, [locationId: string]>(
  "StationSelectionBloc",
  param.text("locationId"),
);

/**
 * The id fixes the location for the holder's lifetime; showing another location's purifiers takes
 * another holder.
 */
export const TechnicalInfoBlocToken = holderToken<TechnicalInfoBloc, [locationId: string]>(
  "TechnicalInfoBloc",
  param.text("locationId"),
);

/**
 * Without a location argument, as its list of regions is the same for every location.
 */
export const TimezoneSelectionBlocToken = holderToken<TimezoneSelectionBloc>("TimezoneSelectionBloc");
