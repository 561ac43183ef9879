import { checkedTrunc } from "../../../domain/checked_int";

/** Outdoor share cut toward zero from `outdoor` (0–1), indoor the rest. */
export function ventilationShares(outdoor: number): { outdoor: number; indoor: number } {
  const o = checkedTrunc(outdoor * 100);
  return { outdoor: o, indoor: 100 - o };
}

export const RISK_START_LEFT = 0.76 * Math.PI;
export const RISK_START_RIGHT = 0.24 * Math.PI;
export const RISK_TRACK = 1.48 * Math.PI;

/** Sweeps in radians of the four risk arcs at scale `scale` (30 days, 744 hours); not clamped. */
export function riskSweeps(
  m: { tooDry: number; tooHumid: number; viralRisk: number; moldRisk: number },
  scale: number,
) {
  const s = (v: number) => (v / scale) * RISK_TRACK;
  return {
    tooDry: s(m.tooDry),
    viralRisk: s(m.viralRisk),
    tooHumid: -s(m.tooHumid),
    moldRisk: -s(m.moldRisk),
  };
}
