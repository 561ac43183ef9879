// Timing of asynchronous work that compares fairly: the sides run in alternating blocks, so that
// garbage collection, the machine's drift and other processes fall on all of them alike, and each
// side's fastest block counts (the one least disturbed). No Node-only API: pages use it too.

export interface InterleaveOptions {
  /** Calls of each body in all, spread over `blocks` blocks. */
  readonly rounds: number;
  readonly blocks?: number;
  /** Calls of each body before timing starts (caches, compiled readers, connections). */
  readonly warmUp?: number;
}

/** Milliseconds per call of each body, in the order given. */
export async function interleavedMs(
  bodies: readonly (() => Promise<unknown>)[],
  { rounds, blocks = 10, warmUp = Math.max(5, Math.round(rounds / 10)) }: InterleaveOptions,
): Promise<number[]> {
  for (const body of bodies) for (let i = 0; i < warmUp; i++) await body();
  const best = bodies.map(() => Number.POSITIVE_INFINITY);
  const perBlock = Math.max(1, Math.round(rounds / blocks));
  for (let b = 0; b < blocks; b++) {
    // Each block starts with another side, so none always follows the same one.
    for (let j = 0; j < bodies.length; j++) {
      const k = (b + j) % bodies.length;
      const t = performance.now();
      for (let i = 0; i < perBlock; i++) await bodies[k]!();
      best[k] = Math.min(best[k]!, (performance.now() - t) / perBlock);
    }
  }
  return best;
}
