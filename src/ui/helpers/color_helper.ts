// Colours of graded values and of the chat's alert highlights, as ARGB numbers (CSS through
// `argbToCss`). Grading is the domain's `AirStateConverter`; this module only picks colours.

import type { TemperatureUnit } from "../../features/location/domain/location_enums";
import { AirStateConverter } from "../../features/sensor/domain/air_state_converter";
import type { AirState, Sensor } from "../../features/sensor/domain/sensor_enums";
import { Palette, withOpacity, type Argb } from "../theme/palette";

/** The aggregated daily alert kinds of the chat that carry a highlight colour. */
export type AggregatedDailyAlertKind =
  | "AggregatedDailyPerfectAirAlert"
  | "AggregatedDailyVocAlert"
  | "AggregatedDailyCo2Alert"
  | "AggregatedDailyHumidityAlert"
  | "AggregatedDailyCoAlert"
  | "AggregatedDailyOutdoorAqiAlert"
  | "AggregatedDailyIndoorAqiAlert"
  | "AggregatedDailyPm25ForecastLocationAlert"
  | "AggregatedDailySmokeForecastLocationAlert"
  | "AggregatedDailyOzoneForecastLocationAlert"
  | "AggregatedDailyDustForecastLocationAlert";

/** What the colour rules read of an aggregated daily alert: its kind name. */
export interface DailyAlertLike {
  readonly dailyAlertKind: string;
}

/** What the colour rules read of a chat alert group. */
export type AlertGroupLike =
  | { readonly groupKind: "single"; readonly alert: DailyAlertLike }
  | { readonly groupKind: "multiply"; readonly alerts: readonly DailyAlertLike[] }
  | { readonly groupKind: string };

const foreground: Readonly<Record<AirState, Argb>> = {
  good: Palette.good,
  moderate: Palette.moderate,
  poor: Palette.poor,
};
const background: Readonly<Record<AirState, Argb>> = {
  good: Palette.goodBackground,
  moderate: Palette.moderateBackground,
  poor: Palette.poorBackground,
};

const dailyAlertColors: Readonly<Record<AggregatedDailyAlertKind, Argb>> = {
  AggregatedDailyPerfectAirAlert: withOpacity(Palette.alertPurple, 0.1),
  AggregatedDailyVocAlert: withOpacity(Palette.alertPurple, 0.1),
  AggregatedDailyCo2Alert: withOpacity(Palette.alertPurple, 0.1),
  AggregatedDailyHumidityAlert: withOpacity(Palette.alertBlue, 0.1),
  AggregatedDailyCoAlert: withOpacity(Palette.alertDeepBlue, 0.1),
  AggregatedDailyOutdoorAqiAlert: withOpacity(Palette.alertRed, 0.1),
  AggregatedDailyIndoorAqiAlert: withOpacity(Palette.alertAmber, 0.1),
  // Present and fully transparent: the span shows no background, unlike "no colour".
  AggregatedDailyPm25ForecastLocationAlert: Palette.transparent,
  AggregatedDailySmokeForecastLocationAlert: Palette.transparent,
  AggregatedDailyOzoneForecastLocationAlert: Palette.transparent,
  AggregatedDailyDustForecastLocationAlert: Palette.transparent,
};

export const ColorHelper = {
  /** Grey when absent (null or undefined; 0 is a value); otherwise the AQI's grade colour. */
  getAQIColor(aqi: number | null | undefined): Argb {
    if (aqi == null) return Palette.grey;
    return foreground[AirStateConverter.airStateOfAqi(aqi)];
  },

  getAirStateColor(state: AirState): Argb {
    return foreground[state];
  },

  getAirStateBgColor(state: AirState): Argb {
    return background[state];
  },

  getOptionalAirStateColor(state: AirState | null | undefined): Argb {
    return state == null ? Palette.grey : foreground[state];
  },

  /** Grey only for an absent reading; the unit matters for temperature alone. */
  getSensorValueColor(unit: TemperatureUnit, value: number | null | undefined, sensor: Sensor): Argb {
    if (value == null) return Palette.grey;
    return foreground[AirStateConverter.airStateOf(unit, sensor, value)];
  },

  /** The highlight colour of a daily alert kind; undefined ("no colour") for any other kind. */
  getDailyAlertColor(alert: DailyAlertLike): Argb | undefined {
    return (dailyAlertColors as Record<string, Argb | undefined>)[alert.dailyAlertKind];
  },

  /** A single alert's colour, a multiple alert's first alert's colour, otherwise undefined. */
  getAlertGroupColor(group: AlertGroupLike): Argb | undefined {
    if (group.groupKind === "single" && "alert" in group) return ColorHelper.getDailyAlertColor(group.alert);
    if (group.groupKind === "multiply" && "alerts" in group) {
      const first = group.alerts[0];
      return first === undefined ? undefined : ColorHelper.getDailyAlertColor(first);
    }
    return undefined;
  },
};
