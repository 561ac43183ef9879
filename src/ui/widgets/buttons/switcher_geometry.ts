// The segmented switcher's arithmetic: which option a touch picks and where the indicator sits.

/** The option under x (px from the track's left edge) in a track `width` px wide with n options. */
export function switcherIndex(x: number, width: number, n: number): number {
  if (n <= 0) return -1;
  if (!(width > 0) || !Number.isFinite(x)) return 0;
  return Math.min(n - 1, Math.max(0, Math.floor((x / width) * n)));
}

/**
 * The indicator's left edge and width as fractions of the track, for the selected index i of n
 * options: one option's width, aligned from the left edge (i = 0) to the right edge (i = n − 1).
 * A single option fills the track from the left; an index outside the options shows none.
 */
export function switcherIndicator(i: number, n: number): { left: number; width: number } | undefined {
  if (n <= 0 || i < 0 || i >= n || !Number.isInteger(i)) return undefined;
  if (n === 1) return { left: 0, width: 1 };
  const width = 1 / n;
  // Alignment a = i / (n − 1) × 2 − 1 places the box at (a + 1) / 2 × (1 − width).
  return { left: (i / (n - 1)) * (1 - width), width };
}
