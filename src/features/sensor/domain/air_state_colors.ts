// Foreground colours of the three air states (32-bit ARGB). The chart colour stops and the grade
// colours of the formatting helpers are the same three values; keep them in this one place.

import type { AirState } from "./sensor_enums";

export const GOOD_COLOR = 0xff24e5d7; // teal
export const MODERATE_COLOR = 0xffffb216; // amber
export const POOR_COLOR = 0xfff42c52; // red

export const airStateColor: Readonly<Record<AirState, number>> = {
  good: GOOD_COLOR,
  moderate: MODERATE_COLOR,
  poor: POOR_COLOR,
};
