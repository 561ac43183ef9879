// Texts of enumeration members, always from the message table (never a member's own name).

import type { ApplianceUiMode } from "../../features/appliance/domain/appliance_enums";
import type { ForecastKind } from "../../features/outdoor/domain/forecast_kind";
import type { PollenIndex, PollenKind } from "../../features/pollen/domain/pollen";
import type {
  DistanceUnit,
  EnvironmentKind,
  HomeKind,
  HouseAge,
  HouseSize,
  LocationKind,
  TemperatureUnit,
} from "../../features/location/domain/location_enums";
import type { PerformanceMode, RoomKind } from "../../features/room/domain/room_enums";
import type { AirState, HumidityState } from "../../features/sensor/domain/sensor_enums";
import type { TrendsTimeSpan } from "../../features/time_series/domain/trends_time_span";
import type { AppLocalizations } from "../../l10n";
import type {
  FluidTimeSpan,
  PollenTimePeriod,
  SettingsPage,
  StationReportReason,
  VisualLength,
} from "./text_helper_types";

type L = AppLocalizations;

/**
 * The lookup tables are built from `l` on each call and nothing is cached, so a call with another
 * language's table answers in that language. Under strict type checking, a member added to one of
 * these unions without a row here is a compile error. A value from outside the union, such as an
 * unchecked server string, would give undefined despite the declared string.
 */
export const enumTexts = {
  getAirStateText: (l: L, v: AirState): string =>
    ({ good: l.airStateGood, moderate: l.airStateModerate, poor: l.airStatePoor })[v],
  getHumidityText: (l: L, v: HumidityState): string =>
    ({ dry: l.humidityDry, healthy: l.humidityHealthy, moist: l.humidityMoist })[v],
  getLocationKindText: (l: L, v: LocationKind): string =>
    ({ home: l.locationKindHome, business: l.locationKindBusiness })[v],
  getHomeKindText: (l: L, v: HomeKind): string =>
    ({ house: l.homeKindHouse, apartment: l.homeKindApartment })[v],
  getHouseSizeText: (l: L, v: HouseSize): string =>
    ({ large: l.houseSizeLarge, medium: l.houseSizeMedium, small: l.houseSizeSmall })[v],
  getHouseAgeText: (l: L, v: HouseAge): string =>
    ({ oldHome: l.houseAgeOldHome, newHome: l.houseAgeNewHome })[v],
  getEnvironmentKindText: (l: L, v: EnvironmentKind): string =>
    ({ urban: l.environmentKindUrban, suburban: l.environmentKindSuburban, rural: l.environmentKindRural })[
      v
    ],
  // The unit's name in words; the symbol comes from `getTemperatureUnit` below.
  getTemperatureUnitText: (l: L, v: TemperatureUnit): string =>
    ({ fahrenheit: l.temperatureUnitNameFahrenheit, celsius: l.temperatureUnitNameCelsius })[v],
  /** "°F" / "°C": the one source of the symbols, shared with the sensor unit and the messages. */
  getTemperatureUnit: (l: L, v: TemperatureUnit): string =>
    ({ fahrenheit: l.temperatureUnitSymbolFahrenheit, celsius: l.temperatureUnitSymbolCelsius })[v],
  getDistanceUnitText: (l: L, v: DistanceUnit): string =>
    ({ mile: l.distanceUnitNameMile, meter: l.distanceUnitNameMeter })[v],
  // `none` is a grade with a text of its own, not a missing reading; the type does not admit null,
  // so callers handle absence first.
  getPollenIndexText: (l: L, v: PollenIndex): string =>
    ({
      none: l.pollenIndexNone,
      low: l.pollenIndexLow,
      moderate: l.pollenIndexModerate,
      high: l.pollenIndexHigh,
      veryHigh: l.pollenIndexVeryHigh,
    })[v],
  // The digit in the four `getPollenKindText` methods selects a form of the same name: 1
  // lower-case, 2 singular, 3 plural, 4 long. They share one signature, so the compiler cannot
  // catch a call to the wrong form.
  getPollenKindText1: (l: L, v: PollenKind): string =>
    ({
      trees: l.pollenKindLowerTrees,
      grass: l.pollenKindLowerGrass,
      weeds: l.pollenKindLowerWeeds,
      mold: l.pollenKindLowerMold,
    })[v],
  getPollenKindText2: (l: L, v: PollenKind): string =>
    ({
      trees: l.pollenKindSingularTrees,
      grass: l.pollenKindSingularGrass,
      weeds: l.pollenKindSingularWeeds,
      mold: l.pollenKindSingularMold,
    })[v],
  getPollenKindText3: (l: L, v: PollenKind): string =>
    ({
      trees: l.pollenKindPluralTrees,
      grass: l.pollenKindPluralGrass,
      weeds: l.pollenKindPluralWeeds,
      mold: l.pollenKindPluralMold,
    })[v],
  getPollenKindText4: (l: L, v: PollenKind): string =>
    ({
      trees: l.pollenKindLongTrees,
      grass: l.pollenKindLongGrass,
      weeds: l.pollenKindLongWeeds,
      mold: l.pollenKindLongMold,
    })[v],
  // Keyed by the same kinds as the four name tables above, so a new pollen kind needs a row in
  // five places.
  getPollenKindSeasonText: (l: L, v: PollenKind): string =>
    ({
      trees: l.pollenSeasonTrees,
      grass: l.pollenSeasonGrass,
      weeds: l.pollenSeasonWeeds,
      mold: l.pollenSeasonMold,
    })[v],
  getPollenTimePeriodText: (l: L, v: PollenTimePeriod): string =>
    ({ trends: l.pollenTimePeriodTrends, latest: l.pollenTimePeriodLatest })[v],
  // Not interchangeable with `getFluidTimeSpanText`: this one has a quarter and no month, hour or
  // day, while that one has those three and no quarter.
  getTrendsTimeSpanText: (l: L, v: TrendsTimeSpan): string =>
    ({ week: l.trendsTimeSpanWeek, quarter: l.trendsTimeSpanQuarter, year: l.trendsTimeSpanYear })[v],
  getFluidTimeSpanText: (l: L, v: FluidTimeSpan): string =>
    ({
      hour: l.fluidTimeSpanHour,
      day: l.fluidTimeSpanDay,
      week: l.fluidTimeSpanWeek,
      month: l.fluidTimeSpanMonth,
      year: l.fluidTimeSpanYear,
    })[v],
  getForecastKindTitle: (l: L, v: ForecastKind): string =>
    ({
      smoke: l.forecastKindSmoke,
      pm25: l.forecastKindPm25,
      ozone: l.forecastKindOzone,
      dust: l.forecastKindDust,
    })[v],
  getSettingsName: (l: L, v: SettingsPage): string =>
    ({ location: l.settingsPageLocation, alerts: l.settingsPageAlerts, account: l.settingsPageAccount })[v],
  // Returns display text in the user's language, so it cannot serve as an identifier for the
  // reason. `noValue` and `nullValue` are separate reasons with separate texts.
  getReportTypeAsString: (l: L, v: StationReportReason): string =>
    ({
      noValue: l.stationReportReasonNoValue,
      wrongValue: l.stationReportReasonWrongValue,
      nullValue: l.stationReportReasonNullValue,
    })[v],

  /** One table of mode names: performance modes are the tidewise and manual rows. */
  formatApplianceMode(l: L, mode: ApplianceUiMode, length: VisualLength): string {
    // Both tables are built on each call although one is read. They must keep the same keys, since
    // the mode indexes whichever is chosen.
    const long = {
      tidewise: l.applianceModeLongTidewise,
      manual: l.applianceModeLongManual,
      deepClean: l.applianceModeLongDeepClean,
      quarantine: l.applianceModeLongQuarantine,
      sleep: l.applianceModeLongSleep,
      whiteNoise: l.applianceModeLongWhiteNoise,
      offline: l.applianceModeLongOffline,
    };
    const short = {
      tidewise: l.applianceModeShortTidewise,
      manual: l.applianceModeShortManual,
      deepClean: l.applianceModeShortDeepClean,
      quarantine: l.applianceModeShortQuarantine,
      sleep: l.applianceModeShortSleep,
      whiteNoise: l.applianceModeShortWhiteNoise,
      offline: l.applianceModeShortOffline,
    };
    // Any length but "long" gets the short name: `quarantine` with "short" gives
    // `applianceModeShortQuarantine`.
    return (length === "long" ? long : short)[mode];
  },
  // Maps a performance mode to its row in `formatApplianceMode`: `automatic` with "short" reads
  // the tidewise row and gives `applianceModeShortTidewise`.
  formatGeneralApplianceMode(l: L, mode: PerformanceMode, length: VisualLength): string {
    // Everything but `automatic` falls to the manual row, so a further performance mode would be
    // shown as manual without a compile error. The call goes through `enumTexts`, not `this`, so
    // the method also works when passed around as a bare function.
    return enumTexts.formatApplianceMode(l, mode === "automatic" ? "tidewise" : "manual", length);
  },
  // The long name, through the same mapping, so it cannot drift from `formatGeneralApplianceMode`.
  formatPerformanceMode(l: L, mode: PerformanceMode): string {
    return enumTexts.formatGeneralApplianceMode(l, mode, "long");
  },
  // Repeats the split into `automatic` and everything else used for the names; change both
  // together, or a mode's name and description will disagree.
  formatGeneralApplianceModeDescription: (l: L, mode: PerformanceMode): string =>
    mode === "automatic" ? l.performanceModeDescriptionAutomatic : l.performanceModeDescriptionManual,

  // Home and business rooms share one table, and the location's kind is not checked. The text
  // depends on the kind alone, so two guest bedrooms get the same name.
  getRoomKindName: (l: L, kind: RoomKind): string =>
    ({
      kitchen: l.roomKindKitchen,
      laundry: l.roomKindLaundry,
      livingRoom: l.roomKindLivingRoom,
      masterBedroom: l.roomKindMasterBedroom,
      guestBedroom: l.roomKindGuestBedroom,
      kidsBedroom: l.roomKindKidsBedroom,
      homeOffice: l.roomKindHomeOffice,
      entry: l.roomKindEntry,
      tvRoom: l.roomKindTvRoom,
      studio: l.roomKindStudio,
      plus: l.roomKindPlus,
      hotelRoom: l.roomKindHotelRoom,
      conferenceRoom: l.roomKindConferenceRoom,
      classroom: l.roomKindClassroom,
      gym: l.roomKindGym,
      hairSalon: l.roomKindHairSalon,
      officeKitchen: l.roomKindOfficeKitchen,
      office: l.roomKindOffice,
      cubicle: l.roomKindCubicle,
      reception: l.roomKindReception,
      restaurant: l.roomKindRestaurant,
      retailStore: l.roomKindRetailStore,
      spa: l.roomKindSpa,
      yogaStudio: l.roomKindYogaStudio,
    })[kind],
};
