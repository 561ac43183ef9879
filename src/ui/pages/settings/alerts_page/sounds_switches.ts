// The two sounds switches of "Device Alerts" and the one configuration they choose together.

import type { SoundsConfig } from "../../../../features/room/domain/room_enums";
import type { AlertNotificationSetting } from "../../../../features/alerts/domain/alert_settings";

export type SoundsSwitch = "muteAll" | "muteDuringBedtime";

/** Whether a switch shows on; both show off while the configuration loads (undefined). */
export function soundsSwitchIsOn(which: SoundsSwitch, config: SoundsConfig | undefined): boolean {
  if (config === undefined) return false;
  return which === "muteAll" ? config === "disabled" : config === "daytimeOnly" || config === "disabled";
}

/** The configuration a switch sets when turned on or off. */
export function soundsConfigFor(which: SoundsSwitch, on: boolean): SoundsConfig {
  if (which === "muteAll") return on ? "disabled" : "daytimeOnly";
  return on ? "daytimeOnly" : "enabled";
}

/** The subtitle of a notification group's switch. */
export function notificationSubtitle(value: AlertNotificationSetting): string {
  switch (value) {
    case "enabled":
      return "Sounds, Banners";
    case "disabled":
      return "Off";
    case "mixed":
      return "Unsynced";
  }
}
