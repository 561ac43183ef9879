// The five performance profiles as shown to the user: name, daily air-change goal, description
// and emoji. The room control page and the automatic goal card both read this one table.

import type { AppLocalizations } from "../../../l10n/app_localizations";
import type { PerformanceProfile } from "../../../features/room/domain/room_enums";

export interface PerformanceProfileInfo {
  readonly name: (l: AppLocalizations) => string;
  /** Air changes per day the profile aims for. */
  readonly airChangesPerDay: number;
  readonly description: (l: AppLocalizations) => string;
  readonly emoji: string;
}

export const performanceProfiles: Readonly<Record<PerformanceProfile, PerformanceProfileInfo>> =
  Object.freeze({
    maxFiltration: {
      name: (l) => l.performanceProfileMaxFiltration,
      airChangesPerDay: 96,
      description: (l) => l.performanceProfileMaxFiltrationDescription,
      emoji: "🚀",
    },
    moderate: {
      name: (l) => l.performanceProfileModerate,
      airChangesPerDay: 72,
      description: (l) => l.performanceProfileModerateDescription,
      emoji: "💨",
    },
    normal: {
      name: (l) => l.performanceProfileNormal,
      airChangesPerDay: 60,
      description: (l) => l.performanceProfileNormalDescription,
      emoji: "🤗",
    },
    quietest: {
      name: (l) => l.performanceProfileQuietest,
      airChangesPerDay: 48,
      description: (l) => l.performanceProfileQuietestDescription,
      emoji: "🤐",
    },
    energyEfficient: {
      name: (l) => l.performanceProfileEnergyEfficient,
      airChangesPerDay: 24,
      description: (l) => l.performanceProfileEnergyEfficientDescription,
      emoji: "🍃",
    },
  });

/** The switcher's order, quietest to loudest. */
export const profileSwitcherOrder: readonly PerformanceProfile[] = Object.freeze([
  "quietest",
  "energyEfficient",
  "normal",
  "moderate",
  "maxFiltration",
]);
