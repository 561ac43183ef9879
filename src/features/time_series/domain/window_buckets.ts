// A plain series answer held to the buckets its window asked for. The service answers one sample
// per bucket; an answer holding far more (samples a second apart for an hourly window) would have
// every screen that draws or labels one mark per sample do that work for each. Such an answer is
// aggregated into the window's buckets with the window's own function, as the service was asked to.

import type { AggregateWindow } from "./aggregate_window";
import { ChartValue } from "./chart_value";
import { runNow, STEP_ITEMS, type WorkSteps } from "./work_steps";

/** The number of buckets of `window`: its length over the precision's, rounded up. */
export function bucketCount(window: AggregateWindow): number {
  const step = window.precision.asDuration();
  return Math.max(0, Math.ceil((window.end.getTime() - window.start.getTime()) / step));
}

/**
 * `history` (newest first) as it stands when it holds at most one sample more than the window's
 * buckets (the usual answer, kept as the same array). Otherwise one sample per bucket of the
 * window that holds samples, stamped with the bucket's start (buckets lie on multiples of the
 * precision since the epoch, as the service's do), newest first: the mean, the largest value or
 * the bitwise or of its present values, and no value where it has none. Samples outside the
 * window are dropped.
 */
export function fitToWindow(history: readonly ChartValue[], window: AggregateWindow): readonly ChartValue[] {
  if (history.length <= bucketCount(window) + 1) return history;
  return bucketed(
    history.length,
    (i) => history[i]!.date.getTime(),
    (i) => history[i]!.value,
    window,
  );
}

/**
 * `count` samples, given newest first by index (instant in epoch ms, value absent for none),
 * aggregated into the buckets of `window` as `fitToWindow` does whatever their number.
 */
export function bucketed(
  count: number,
  instantAt: (i: number) => number,
  valueAt: (i: number) => number | undefined,
  window: AggregateWindow,
): readonly ChartValue[] {
  return runNow(bucketSteps(count, instantAt, valueAt, window));
}

/** `bucketed` as steps (see work_steps.ts): it yields every `STEP_ITEMS` samples. */
export function* bucketSteps(
  count: number,
  instantAt: (i: number) => number,
  valueAt: (i: number) => number | undefined,
  window: AggregateWindow,
): WorkSteps<readonly ChartValue[]> {
  const step = window.precision.asDuration();
  const start = window.start.getTime();
  const end = window.end.getTime();
  const buckets = new Map<number, { sum: number; count: number; max: number; bits: number }>();
  for (let i = 0; i < count; i++) {
    if (i % STEP_ITEMS === STEP_ITEMS - 1) yield;
    const t = instantAt(i);
    if (!(t >= start && t < end)) continue;
    const at = Math.floor(t / step) * step;
    let bucket = buckets.get(at);
    if (bucket === undefined) buckets.set(at, (bucket = { sum: 0, count: 0, max: -Infinity, bits: 0 }));
    const v = valueAt(i);
    if (v === undefined || !Number.isFinite(v)) continue;
    bucket.sum += v;
    bucket.count++;
    bucket.max = Math.max(bucket.max, v);
    bucket.bits |= Math.trunc(v);
  }
  const out: ChartValue[] = [];
  for (const [at, b] of [...buckets].sort((x, y) => y[0] - x[0])) {
    const value =
      b.count === 0
        ? undefined
        : window.function === "max"
          ? b.max
          : window.function === "bitOr"
            ? b.bits
            : b.sum / b.count;
    out.push(ChartValue.ofNullable(value, new Date(at)));
  }
  return Object.freeze(out);
}
