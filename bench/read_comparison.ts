// Shared by the records benchmarks: one response text read by `JSON.parse`, by the result records
// and by a zod schema of the same shape, timed in the same run.

import type { z } from "zod";

/**
 * Milliseconds per call of each body: the bodies run in alternating blocks (so garbage collection
 * and machine noise fall on all of them alike), and each body's fastest block counts.
 */
function measure(bodies: readonly (() => unknown)[], rounds: number): number[] {
  for (const body of bodies) for (let i = 0; i < Math.max(5, rounds / 5); i++) body();
  const best = bodies.map(() => Number.POSITIVE_INFINITY);
  const blocks = 20;
  const perBlock = Math.max(1, Math.round(rounds / blocks));
  for (let b = 0; b < blocks; b++) {
    bodies.forEach((body, k) => {
      const t = performance.now();
      for (let i = 0; i < perBlock; i++) body();
      best[k] = Math.min(best[k], (performance.now() - t) / perBlock);
    });
  }
  return best;
}

/** Prints the first read and the three timings of `text`, with the records' ratios to the others. */
export function compareReads(
  label: string,
  text: string,
  records: (json: unknown) => unknown,
  schema: z.ZodType,
  rounds: number,
): void {
  // The first use builds the descriptor tables and compiles the readers: paid once, shown apart.
  const t0 = performance.now();
  records(JSON.parse(text));
  const first = performance.now() - t0;
  const [parse, read, zod] = measure(
    [() => JSON.parse(text), () => records(JSON.parse(text)), () => schema.parse(JSON.parse(text))],
    rounds,
  );
  console.log(
    `${label}: first read, tables built once, ${first.toFixed(3)} ms (${(first / read).toFixed(1)}× a later read)`,
  );
  console.log(
    `${label}: JSON.parse ${parse.toFixed(3)} ms, records ${read.toFixed(3)} ms (${(read / parse).toFixed(2)}× JSON.parse, target ≤ 3×), ` +
      `zod ${zod.toFixed(3)} ms (records ${(read / zod).toFixed(2)}× zod, target < 1×)`,
  );
}
