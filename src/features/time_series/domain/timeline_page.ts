// One page of a chart's samples, and the alert markers it may carry.

import { ValueObject } from "../../shared/domain/value_equality";
import { ExtendedChartValue } from "./chart_value";
import { instantText } from "./time_range";

/** An alert marker a page carries; immutable, value-equal. `time` is epoch ms. */
export class FluidAlert extends ValueObject {
  constructor(
    readonly value: number,
    readonly time: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.value, this.time];
  }

  override toString(): string {
    return `FluidAlert{value: ${this.value}, time: ${instantText(this.time)}}`;
  }
}

/** A sample at `instant` (epoch ms) without values: "no reading here". */
export function emptySampleAt(instant: number): ExtendedChartValue {
  return new ExtendedChartValue(new Date(instant), undefined, undefined, undefined);
}

const finiteOrAbsent = (x: number | undefined): number | undefined =>
  x !== undefined && Number.isFinite(x) ? x : undefined;

/**
 * A sample whose non-finite readings (NaN, ±Infinity from the wire) are absent. The same object
 * when it has none, so identity is kept for every sound sample.
 */
function withoutNonFinite(v: ExtendedChartValue): ExtendedChartValue {
  const min = finiteOrAbsent(v.min);
  const max = finiteOrAbsent(v.max);
  const mean = finiteOrAbsent(v.mean);
  if (min === v.min && max === v.max && mean === v.mean) return v;
  return new ExtendedChartValue(v.instant, min, max, mean);
}

/** One page: samples newest first, and optional alerts (absent means none). Plain record. */
export class TimelinePage {
  readonly values: readonly ExtendedChartValue[];
  /** `values[i].instant` in epoch ms, read once so scans and painters compare numbers. */
  readonly instants: Float64Array;
  /**
   * Whether the instants never grow from one sample to the next, as pages are meant to be: then
   * lookups and the painters' culling search instead of scanning. A page out of order still works.
   */
  readonly descending: boolean;
  private readonly minValue: number | undefined;
  private readonly maxValue: number | undefined;

  constructor(
    values: readonly ExtendedChartValue[],
    readonly alerts?: readonly FluidAlert[],
  ) {
    this.values = values.map(withoutNonFinite);
    const n = this.values.length;
    const instants = new Float64Array(n);
    let descending = true;
    let min: number | undefined;
    let max: number | undefined;
    for (let i = 0; i < n; i++) {
      const v = this.values[i];
      instants[i] = v.instant.getTime();
      if (i > 0 && !(instants[i] <= instants[i - 1])) descending = false;
      if (v.min !== undefined && (min === undefined || v.min < min)) min = v.min;
      if (v.max !== undefined && (max === undefined || v.max > max)) max = v.max;
    }
    this.instants = instants;
    this.descending = descending;
    this.minValue = min;
    this.maxValue = max;
  }

  /**
   * The page with only its samples from `start` to `end` (epoch ms, both included), its alerts
   * kept; this page itself when it holds no other.
   */
  within(start: number, end: number): TimelinePage {
    const { instants } = this;
    let inside = 0;
    for (let i = 0; i < instants.length; i++) if (instants[i] >= start && instants[i] <= end) inside++;
    if (inside === instants.length) return this;
    return new TimelinePage(
      this.values.filter((_, i) => instants[i] >= start && instants[i] <= end),
      this.alerts,
    );
  }

  /** The largest present `max`; absent when no sample has one. */
  getMaxValue(): number | undefined {
    return this.maxValue;
  }

  /** The smallest present `min`; absent when no sample has one. */
  getMinValue(): number | undefined {
    return this.minValue;
  }

  /**
   * The index of the first sample at or before `instant` (epoch ms), or the number of samples when
   * every one is newer. Only for a `descending` page.
   */
  firstAtOrBefore(instant: number): number {
    const { instants } = this;
    let lo = 0;
    let hi = instants.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (instants[mid] > instant) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  /**
   * The sample at `instant` (epoch ms). A sample stamped exactly there is returned itself (the
   * oldest and a lone one included). Between a newer sample a and the next older b the result is
   * interpolated linearly in min, max and mean when both have all three, else it has no values;
   * the first such pair decides. Anywhere else: a sample without values.
   *
   * `bucket` (ms) is the length of the buckets the samples aggregate. A bucket's value holds over
   * its own interval, and the service stamps a bucket with its start: an instant after the newest
   * sample and at most one bucket after it (its closing edge included) lies in the newest bucket
   * and gives that sample itself. This is what a chart's right edge at rest reads, since a
   * timeline ends where its newest whole bucket closes. Without `bucket`, nothing past the newest
   * sample has a value.
   */
  getInstantValue(instant: number, bucket = 0): ExtendedChartValue {
    const { values, instants } = this;
    if (values.length > 0 && instant > instants[0]) {
      return instant - instants[0] <= bucket ? values[0] : emptySampleAt(instant);
    }
    if (this.descending) {
      // The first pair a scan from the newest would decide on.
      const i = this.firstAtOrBefore(instant);
      if (i === values.length) return emptySampleAt(instant);
      if (instants[i] === instant) return values[i];
      return i === 0
        ? emptySampleAt(instant)
        : interpolate(values[i - 1], instants[i - 1], values[i], instants[i], instant);
    }
    for (let i = 0; i < values.length; i++) {
      const at = instants[i];
      if (instant === at) return values[i];
      if (i + 1 < values.length && instant < at && instant > instants[i + 1]) {
        return interpolate(values[i], at, values[i + 1], instants[i + 1], instant);
      }
    }
    return emptySampleAt(instant);
  }

  toString(): string {
    return `TimelinePage{values: ${this.values.length}, alerts: ${this.alerts?.length ?? 0}}`;
  }
}

function interpolate(
  a: ExtendedChartValue,
  aAt: number,
  b: ExtendedChartValue,
  bAt: number,
  instant: number,
): ExtendedChartValue {
  if (a.min === undefined || a.max === undefined || a.mean === undefined) return emptySampleAt(instant);
  if (b.min === undefined || b.max === undefined || b.mean === undefined) return emptySampleAt(instant);
  // g runs from 0 at a to 1 at b.
  const g = 1 - (instant - bAt) / (aAt - bAt);
  const lerp = (av: number, bv: number): number => av - (av - bv) * g;
  return new ExtendedChartValue(
    new Date(instant),
    lerp(a.min, b.min),
    lerp(a.max, b.max),
    lerp(a.mean, b.mean),
  );
}
