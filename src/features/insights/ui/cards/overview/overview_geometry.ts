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
