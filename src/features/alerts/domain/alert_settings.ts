/*
 * Holds the notification choices for three alert groups, the names for history sections and
 * sensors, and a two-way wrapper for the owner of monthly alerts. The monthly use case wraps a
 * room or a location and then merges counts whose owners are equal, so equals on the wrappers
 * decides which totals are added together.
 */
import type { Location, Room } from "./alert_value_types";

export type AlertNotificationSetting = "enabled" | "disabled" | "mixed";

/** The three notification groups. Value equality. */
export class AlertsNotificationSettings {
  constructor(
    readonly sensorAlerts: AlertNotificationSetting,
    readonly environmentAlerts: AlertNotificationSetting,
    readonly smartModesAlerts: AlertNotificationSetting,
  ) {
    Object.freeze(this);
  }
  equals(other: unknown): boolean {
    return (
      other instanceof AlertsNotificationSettings &&
      other.sensorAlerts === this.sensorAlerts &&
      other.environmentAlerts === this.environmentAlerts &&
      other.smartModesAlerts === this.smartModesAlerts
    );
  }
}

export type HistoricalKind = "today" | "yesterday" | "thisWeek";
export type LocalSensor = "outdoorAqi" | "indoorAqi" | "co2" | "voc" | "co" | "humidity" | "forecastLocation";

/** Owner of a monthly alert group. Value equality over the field. */
export abstract class RoomOrLocation {
  abstract equals(other: unknown): boolean;
}
export class RoomNotLocation extends RoomOrLocation {
  constructor(readonly room: Room) {
    super();
  }
  equals(other: unknown): boolean {
    // The class check comes first, so a room never equals a location, even if their ids match.
    return other instanceof RoomNotLocation && other.room.equals(this.room);
  }
}
export class LocationNotRoom extends RoomOrLocation {
  constructor(readonly location: Location) {
    super();
  }
  equals(other: unknown): boolean {
    return other instanceof LocationNotRoom && other.location.equals(this.location);
  }
}
