// Numbers of the overview cards, as pure functions of the decoded messages.
import { checkedRound, checkedTrunc } from "../../../domain/checked_int";

/** The filtered share cut toward zero, and the rest. */
export function filteredShares(filtered: number): { filtered: number; unfiltered: number } {
  const share = checkedTrunc(filtered);
  return { filtered: share, unfiltered: 100 - share };
}

/** Cigarettes rounded halves away from zero, as packs of 20 and singles. */
export function cigarettePacks(currentMonth: number): { packs: number; singles: number } {
  const count = checkedRound(currentMonth);
  if (count < 1) return { packs: 0, singles: 0 };
  return { packs: Math.floor(count / 20), singles: count % 20 };
}

/** The bulb's fill line in percent from the top: 83 leaves the glass unlit, 0 lights it all. */
export function bulbFill(x: number, reference: number): number {
  if (Number.isNaN(x) || Number.isNaN(reference) || reference <= 0) return 83;
  return 83 * (1 - Math.min(Math.max(x / reference, 0), 1));
}

/** Full bulbs (at most 3) and the remainder for the partly lit one, when over the reference. */
export function bulbsOf(currentMonth: number, reference: number): { full: number; remainder: number } | null {
  if (!(reference < currentMonth) || reference <= 0) return null;
  const full = Math.min(3, Math.floor(currentMonth / reference));
  return { full, remainder: currentMonth - full * reference };
}

/** Width / height of the bulb pictures; layouts take the picture as 164 high. */
export const BULB_ASPECT = 0.7073170731707317;
export const BULB_HEIGHT = 164;

/** The single bulb's labels: reference level with its top, the month level with its fill line. */
export function singleBulbLabelTops(fill: number): { reference: number; currentMonth: number } {
  return { reference: 0, currentMonth: (fill * BULB_HEIGHT) / 100 - 20 };
}

/**
 * The row of `count` bulbs across `width` (px) in a body `maxHeight` high: equal slots, each bulb
 * as high as its slot allows, and the month label's right edge 55 px right of the last slot's
 * centre, as an inset from the row's right edge.
 */
export function bulbRow(
  width: number,
  count: number,
  maxHeight: number,
): { slotWidth: number; bulbHeight: number; labelRight: number } {
  const slotWidth = width / count;
  const slotHeight = slotWidth < BULB_HEIGHT ? slotWidth / BULB_ASPECT : BULB_HEIGHT;
  return {
    slotWidth,
    bulbHeight: Math.min(slotHeight, maxHeight),
    labelRight: Math.round(width / count / 2) - 55,
  };
}
