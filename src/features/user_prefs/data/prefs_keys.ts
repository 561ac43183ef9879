// Every preference key the module uses. Pause keys come from the alert kinds' stems.
import { AlertKindExtension, type AlertKind } from "../../alerts/domain/alert_kind";

export const PrefsKeys = {
  activeLocation: "activeLocation",
  roomsOrder: (locationId: string): string => `roomsOrder_${locationId}`,
  /** Written by the host; the module only reads them. */
  email: "EMAIL",
  firstName: "FIRST_NAME",
  lastName: "LAST_NAME",
  hasNearPollenStation: "HAS_NEAR_POLLEN_STATION",
  /** The kind's stem followed by "_paused": the pause end in epoch milliseconds. */
  asPrefsKey: (kind: AlertKind): string => AlertKindExtension.pauseKey(kind),
} as const;
