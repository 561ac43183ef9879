// PM2.5 concentration (µg/m³) to AQI on the US breakpoints, each segment's lower edge extended
// to the previous upper edge + 0.1 so that no concentration falls between segments.

import { roundHalfAwayFromZero, truncate } from "../../shared/domain/numbers";

// [from (inclusive), to (exclusive), lo, hi, Ilo, Ihi]
const segments: ReadonlyArray<readonly [number, number, number, number, number, number]> = [
  [0, 12.1, 0, 12.0, 0, 50],
  [12.1, 35.5, 12.1, 35.4, 51, 100],
  [35.5, 55.5, 35.5, 55.4, 101, 150],
  [55.5, 150.5, 55.5, 150.4, 151, 200],
  [150.5, 250.5, 150.5, 250.4, 201, 300],
  [250.5, 350.5, 250.5, 350.4, 301, 400],
  [350.5, 500.5, 350.5, 500.4, 401, 500],
];

/**
 * The integer AQI of a concentration: (c − lo) ÷ (hi − lo) × (Ihi − Ilo) + Ilo, rounded with
 * halves away from zero. Outside the table (below 0, from 500.5 up) the concentration itself,
 * truncated toward zero (−0.5 gives 0, never −0). NaN stays NaN.
 */
export function convertPm25ToAqi(c: number): number {
  for (const [from, to, lo, hi, iLo, iHi] of segments) {
    if (c >= from && c < to) return roundHalfAwayFromZero(((c - lo) / (hi - lo)) * (iHi - iLo) + iLo);
  }
  return truncate(c);
}
