// Purifier models and modes. Member order is the stored index; do not reorder.

import { defineEnum, type EnumMember } from "../../shared/domain/enumeration";

export const ApplianceKind = defineEnum("ApplianceKind", ["orvi", "cumulus", "cirrus"]);
export type ApplianceKind = EnumMember<typeof ApplianceKind>;

export const ApplianceUiMode = defineEnum("ApplianceUiMode", [
  "tidewise",
  "manual",
  "deepClean",
  "quarantine",
  "sleep",
  "whiteNoise",
  "offline",
]);
export type ApplianceUiMode = EnumMember<typeof ApplianceUiMode>;

// Precedence used to summarise a room; it differs from the declaration order (offline ranks lowest).
const modeRank: Readonly<Record<ApplianceUiMode, number>> = {
  offline: 0,
  tidewise: 1,
  manual: 2,
  deepClean: 3,
  quarantine: 4,
  sleep: 5,
  whiteNoise: 6,
};

export const ApplianceModeExtension = {
  /** The mode of higher rank; on equal ranks the second mode `b`. */
  join(a: ApplianceUiMode, b: ApplianceUiMode): ApplianceUiMode {
    return modeRank[a] > modeRank[b] ? a : b;
  },
};
