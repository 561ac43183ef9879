// The one table of the monthly alert sensors' labels, icons and colours (the per-sensor lists and
// the stripe's points), and the owners' display titles.
import type { LocalSensor, RoomOrLocation } from "../../../features/alerts/domain/alert_settings";
import { LocationNotRoom, RoomNotLocation } from "../../../features/alerts/domain/alert_settings";
import { roomOrLocationTitle } from "../../../features/alerts/domain/monthly_sensor_alerts";
import type { AppLocalizations } from "../../../l10n/app_localizations";
import { TextHelper } from "../../helpers/text_helper";
import type { Argb } from "../../theme/palette";

interface SensorRow {
  /**
   * A function of the localizations, so the table can be built once at load and still give labels
   * in the current language.
   */
  readonly label: (l: AppLocalizations) => string;
  readonly icon: string;
  /**
   * Opaque colours with alpha in the top byte. They need not be unique: co2 and voc share one, so
   * a colour alone does not identify a sensor.
   */
  readonly color: Argb;
}

/**
 * The `Record` type makes a new `LocalSensor` without a row a compile error. The freeze is
 * shallow: it stops rows being added or replaced, while the fields inside them are protected only
 * by `readonly`.
 */
const SENSORS: Readonly<Record<LocalSensor, SensorRow>> = Object.freeze({
  outdoorAqi: {
    label: (l) => l.botInsightsSensorOutdoorAqi,
    icon: "assets/bot/sensors/ic_outdoor_aqi_alert.svg",
    color: 0xffff0000,
  },
  indoorAqi: {
    label: (l) => l.botInsightsSensorIndoorAqi,
    icon: "assets/bot/sensors/ic_indoor_aqi_alert.svg",
    color: 0xffffc13f,
  },
  co2: { label: (l) => l.sensorLabelCo2, icon: "assets/bot/sensors/ic_co2_alert.svg", color: 0xff8551ef },
  voc: { label: (l) => l.sensorLabelVoc, icon: "assets/bot/sensors/ic_voc_alert.svg", color: 0xff8551ef },
  co: { label: (l) => l.sensorLabelCo, icon: "assets/bot/sensors/ic_co_alert.svg", color: 0xff0b55e7 },
  humidity: {
    label: (l) => l.sensorLabelHumidity,
    icon: "assets/bot/sensors/ic_humidity_alert.svg",
    color: 0xff3cc2f3,
  },
  forecastLocation: {
    label: (l) => l.botInsightsSensorOutdoor,
    icon: "assets/bot/sensors/ic_co2_alert.svg",
    color: 0xffff0000,
  },
});

/** The grey of a stripe day without alerts. */
export const PLACEHOLDER_POINT_COLOR: Argb = 0xffe3e3e3;

/**
 * Callers reach the rows only through these lookups. There is no fallback, so a key outside
 * `LocalSensor` that got past the type check would throw on the missing row.
 */
export const LocalSensorAlertsTable = Object.freeze({
  sensorLabel: (l: AppLocalizations, sensor: LocalSensor): string => SENSORS[sensor].label(l),
  sensorIcon: (sensor: LocalSensor): string => SENSORS[sensor].icon,
  sensorColor: (sensor: LocalSensor): Argb => SENSORS[sensor].color,
});

export const RoomOrLocationExtension = Object.freeze({
  getTitle: roomOrLocationTitle,
  /** The room's display name; the location's title. */
  getLocalizedTitle(owner: RoomOrLocation, l: AppLocalizations): string {
    // The owner is told apart by class, so it must be a real instance: a plain object with the
    // same fields matches neither test and reaches the throw.
    if (owner instanceof RoomNotLocation) return TextHelper.getRoomName(l, owner.room);
    if (owner instanceof LocationNotRoom) return owner.location.title;
    throw new Error(`unknown owner ${owner.constructor.name}`);
  },
});
