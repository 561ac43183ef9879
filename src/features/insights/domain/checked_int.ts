// The report cards' integer conversions. A float on the wire can hold NaN or ±Infinity, which the
// shared conversions pass through; here they fail, so one bad figure fails its card alone.
import { roundInt, truncInt, type Int } from "../../../l10n/int";

function finite(x: number, what: string): number {
  if (!Number.isFinite(x)) throw new RangeError(`cannot ${what} ${x} to an integer`);
  return x;
}

/** Rounded, halves away from zero; throws RangeError for a non-finite value. */
export function checkedRound(x: number): Int {
  return roundInt(finite(x, "round"));
}

/** Truncated toward zero; throws RangeError for a non-finite value. */
export function checkedTrunc(x: number): Int {
  return truncInt(finite(x, "truncate"));
}
