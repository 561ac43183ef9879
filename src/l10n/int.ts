// Integer message arguments. TypeScript has no integer type, and a float would print as "12.5", so
// message parameters that take a count or a reading take `Int`, which only these functions make.

import { roundHalfAwayFromZero, truncate } from "../features/shared/domain/numbers";

declare const intBrand: unique symbol;
/** A whole number, made only by `truncInt`, `roundInt` or `asInt`. */
export type Int = number & { readonly [intBrand]: true };

/** Truncated toward zero (−0 becomes 0). */
export function truncInt(x: number): Int {
  return truncate(x) as Int;
}

/** Rounded to the nearest whole number, halves away from zero (−2.5 → −3). */
export function roundInt(x: number): Int {
  return roundHalfAwayFromZero(x) as Int;
}

/** A value already known to be whole (a count, a length); fails otherwise so no fraction slips in. */
export function asInt(x: number): Int {
  if (!Number.isInteger(x)) throw new RangeError(`not an integer: ${x}`);
  return (x + 0) as Int;
}

/** Plain decimal digits, a leading "-" when negative, no grouping (never `toLocaleString`). */
export function int(n: Int): string {
  return String(n);
}
