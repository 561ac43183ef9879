// Enumerations the formatting helpers name but that belong to screens or are this module's own.

/** Long mode names end in " Mode"; short ones do not. */
export type VisualLength = "long" | "short";
export type PollenTimePeriod = "trends" | "latest";
export type FluidTimeSpan = "hour" | "day" | "week" | "month" | "year";
export type SettingsPage = "location" | "alerts" | "account";
export type StationReportReason = "noValue" | "wrongValue" | "nullValue";

/** The smart-mode family by kind (one per smart-mode record type). */
export type SmartModeKind =
  | "morningRoutine"
  | "couchPotato"
  | "chronic"
  | "childLock"
  | "turnDown"
  | "whiteNoise"
  | "houseKeeper"
  | "quiet"
  | "sleep";
