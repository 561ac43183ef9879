// Every colour of the module, as 32-bit ARGB numbers (alpha in the top byte), and the one place
// where they become CSS. Values above 2^31 stay positive here: no bitwise operator touches them
// without `>>> 0`.

import { GradeColors } from "../../features/sensor/domain/grade_colors";

export type Argb = number;

export const Palette = Object.freeze({
  // Grades: kept with the sensor domain, whose chart colour schemas use them as their stops.
  good: GradeColors.good,
  moderate: GradeColors.moderate,
  poor: GradeColors.poor,
  goodBackground: 0xffccede7,
  moderateBackground: 0xfff7e1d2,
  poorBackground: 0xffffdee0,
  /** The standard grey for "no value". */
  grey: 0xff9e9e9e,
  // Small charts: the sensor tile's dotted grid, the smart-mode strip's grid, the bars' dashed
  // guide and the trend segments' separator.
  graphGridDark: 0xff616d6b,
  graphGridLight: 0xff979797,
  chartGuide: 0xffd8d8d8,
  trendSegmentBorder: 0xfff0f0f0,
  // The scrolling chart: its grid lines, the comfort zone's band and edges, the bars, the alert
  // bell's clapper and the markers' shadow.
  fluidGridLine: 0xffededed,
  comfortZoneFill: 0x2faff1ff,
  comfortZoneLine: 0xff3cc2f3,
  fluidBar: 0xffdfdfdf,
  alertBellClapper: 0xffff5252,
  alertMarkerShadow: 0x4d000000,
  transparent: 0x00000000,
  // The purifier count chip of the merge-location tile.
  mergeLocationChip: 0xffdedede,
  /** The house icon of the location selector's tiles. */
  locationTileIcon: 0xff7b7b7b,
  white: 0xffffffff,
  black: 0xff000000,
  // SuccessButton primary teal: close to `good` but not the same colour.
  successTeal: 0xff1ce4d5,
  ink: 0xff373737,
  secondaryText: 0xff404847,
  mediumMediumText: 0x80000000,
  inputLine: 0xffe3e3e3,
  elevatedShadow: 0x20000000,
  secondaryButtonShadow: 0xffe7e7e7,
  // The kit's controls: unselected fills, rings and dividers, button texts, switcher track.
  unselectedFill: 0xfff7f7f7,
  lightGrey: 0xffd8d8d8,
  buttonGreyText: 0xff808080,
  switcherTrack: 0xfff0f0f0,
  popupDivider: 0xffe5e5e5,
  switchOffTrack: 0x29787880,
  handleLight: 0xffe4e4e4,
  screenSubtitle: 0xff616d6b,
  shimmerBase: 0xffe0e0e0,
  shimmerHighlight: 0xffeeeeee,
  // Chat alert highlights before their opacity is applied.
  alertPurple: 0xff8551ef,
  alertBlue: 0xff3cc2f3,
  alertDeepBlue: 0xff0b55e7,
  alertRed: 0xffff0000,
  alertAmber: 0xffffb216,
  // Status views: the empty air-state chip, the AQI disc's shadow and label, the count badge's
  // fill and the outlined chip's ring.
  airStateNone: 0xffd8d8d8,
  indicatorShadow: 0xffe0e0e0,
  indicatorLabel: 0x66000000,
  countBadgeFill: 0xffeeeeee,
  circledTextOutline: 0xffdcd7d3,
  // The room card's own shadow and its round button's.
  roomCardShadow: 0xfff0f0f0,
  roomCardButtonShadow: 0x93adcfd1,
});

/** The colour with its alpha replaced by round(255 × opacity): 0.1 → 0x1A, 0.4 → 0x66, 0.7 → 0xB3. */
export function withOpacity(color: Argb, opacity: number): Argb {
  const alpha = Math.round(255 * Math.min(1, Math.max(0, opacity)));
  return alpha * 0x1000000 + (color % 0x1000000);
}

export function alphaOf(color: Argb): number {
  return Math.floor(color / 0x1000000) & 0xff;
}

const hex2 = (n: number): string => n.toString(16).padStart(2, "0");

/** CSS "#RRGGBBAA" (alpha last): 0x80000000 → "#00000080". */
export function argbToCss(color: Argb): string {
  const c = color >>> 0;
  const a = (c >>> 24) & 0xff;
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  return `#${hex2(r)}${hex2(g)}${hex2(b)}${hex2(a)}`;
}
