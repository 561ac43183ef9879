// Small numeric rules shared by the value rules and the formatting helpers.

/** Rounds to the nearest integer, halves away from zero (−2.5 → −3, 2.5 → 3); never returns −0. */
export function roundHalfAwayFromZero(x: number): number {
  const r = Math.sign(x) * Math.round(Math.abs(x));
  return r + 0;
}

/** Truncates toward zero and normalises −0 to 0 (`Math.trunc(-0.5)` alone gives −0). */
export function truncate(x: number): number {
  return Math.trunc(x) + 0;
}

/**
 * The greatest multiple of `stepMs` since the epoch that is not later than `epochMs`. Both are
 * taken in whole milliseconds (the instant rounded toward the past, also before 1970; the step
 * truncated). The remainder is non-negative, so instants before the epoch floor further back.
 * Fails for a step under one millisecond, which has no grid.
 */
export function floorToStep(epochMs: number, stepMs: number): number {
  const step = Math.trunc(stepMs);
  if (!(step >= 1)) throw new RangeError(`step must be at least 1 ms, got ${stepMs}`);
  if (!Number.isFinite(epochMs)) throw new RangeError(`instant must be finite, got ${epochMs}`);
  const t = Math.floor(epochMs);
  const rem = ((t % step) + step) % step;
  return t - rem + 0;
}
