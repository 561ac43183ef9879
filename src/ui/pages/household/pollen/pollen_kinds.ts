// What the pollen views show per kind: icons, count ranges per level and descriptions.

import type { PollenKind } from "../../../../features/pollen/domain/pollen";
import { Assets } from "../../../../generated/assets.gen";
import type { AppLocalizations } from "../../../../l10n";

/** In the order every pollen view lists them. */
export const POLLEN_KINDS: readonly PollenKind[] = ["trees", "grass", "weeds", "mold"];

export const pollenIcons = {
  trees: Assets.pollen.icPollenTrees,
  grass: Assets.pollen.icPollenGrass,
  weeds: Assets.pollen.icPollenWeeds,
  mold: Assets.pollen.icPollenMold,
} as const;

export const pollenFilledIcons = {
  trees: Assets.pollen.icPollenTreesFilled,
  grass: Assets.pollen.icPollenGrassFilled,
  weeds: Assets.pollen.icPollenWeedsFilled,
  mold: Assets.pollen.icPollenMoldFilled,
} as const;

/** Count ranges at low, moderate, high and very high. */
export const pollenKindLevels: Readonly<Record<PollenKind, readonly [string, string, string, string]>> = {
  trees: ["1 - 14", "15 - 89", "90 - 1,499", "1,500+"],
  grass: ["1 - 4", "5 - 19", "20 - 199", "200+"],
  weeds: ["1 - 9", "10 - 49", "50 - 499", "500+"],
  mold: ["1 - 6,5K", "6,5K - 13K", "13K - 49K", "50K+"],
};

export const pollenDescription = (l: AppLocalizations, kind: PollenKind): string =>
  ({ trees: l.homePollenTrees, grass: l.homePollenGrass, weeds: l.homePollenWeeds, mold: l.homePollenMold })[
    kind
  ];
