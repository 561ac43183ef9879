// The latest card's three figures, as pure functions of the report's first matching messages.
import type { AverageFilteredParticlesInsight, VentilationInsight } from "../../../proto/gen/insight_pb";
import { checkedRound } from "../../insights/domain/checked_int";
import type { DistributionBar } from "../../insights/domain/distribution_bar";

export type MainParticlesSource = "indoor" | "outdoor";

export interface MainParticlesSourceViewModel {
  readonly source: MainParticlesSource;
  readonly percent: number;
}

export interface WorldwideRankingViewModel {
  readonly bars: readonly DistributionBar[];
  readonly topPercent: number;
  readonly userValue: number;
}

/** Indoor only when its rounded share is strictly larger; the percent is the larger share. */
export function mainParticlesSourceOf(m: VentilationInsight): MainParticlesSourceViewModel {
  const a = checkedRound(m.indoor * 100);
  const b = checkedRound(m.outdoor * 100);
  return { source: a > b ? "indoor" : "outdoor", percent: Math.max(a, b) };
}

/** Throws when no bin lies above the user's value: such a ranking fails the whole card. */
export function worldwideRankingOf(m: AverageFilteredParticlesInsight): WorldwideRankingViewModel {
  const k = m.distribution.findIndex((d) => d.bin > m.currentMonth);
  if (k < 0) throw new RangeError(`no distribution bin above ${m.currentMonth}`);
  let top = 0;
  for (const d of m.distribution.slice(0, k)) top += d.filteredParticles;
  return {
    bars: m.distribution.map((d) => ({ bin: d.bin, value: d.filteredParticles })),
    topPercent: checkedRound(top),
    userValue: checkedRound(m.currentMonth),
  };
}

/** Leading bars whose bin is below `userValue`, minus one: −1 highlights none. */
export function highlightIndexOf(bars: readonly DistributionBar[], userValue: number): number {
  let n = 0;
  while (n < bars.length && bars[n]!.bin < userValue) n++;
  return n - 1;
}
