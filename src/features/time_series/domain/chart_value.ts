// Samples of every time series: plain samples (a value at an instant) and aggregated buckets.

import type { Clock } from "../../shared/domain/clock";
import { systemClock } from "../../shared/domain/clock";
import { IdentityRecord, ValueObject } from "../../shared/domain/value_equality";

/** What the timeline zip reads from any sample source. */
export interface InstantValue {
  readonly instant: Date;
  readonly value: number | undefined;
}

/** One sample; compares by value over [date, value]. */
export class ChartValue extends ValueObject implements InstantValue {
  private constructor(
    readonly value: number | undefined,
    readonly date: Date,
  ) {
    super();
  }

  /** A sample with a value. */
  static of(date: Date, value: number): ChartValue {
    return new ChartValue(value, date);
  }

  /** A sample whose value may be absent (note the argument order: value first). */
  static ofNullable(value: number | undefined | null, date: Date): ChartValue {
    return new ChartValue(value ?? undefined, date);
  }

  /**
   * "No reading": a sample without value stamped with the current time. This is the only way to
   * make one; its date is not a reading time, so screens check the value before showing the date.
   */
  static empty(clock: Clock = systemClock): ChartValue {
    return new ChartValue(undefined, new Date(clock()));
  }

  get instant(): Date {
    return this.date;
  }

  get hasValue(): boolean {
    return this.value !== undefined;
  }

  protected get props(): readonly unknown[] {
    return [this.date, this.value];
  }

  override toString(): string {
    return `ChartValue{value: ${String(this.value)}, date: ${this.date.toISOString()}}`;
  }
}

/** The mean of a bucket whose minimum and maximum are known. Plain record. */
export class RangedValue extends IdentityRecord {
  constructor(readonly value: number) {
    super();
  }
}

/** One aggregated bucket. Plain record: equal only to itself. */
export class ExtendedChartValue extends IdentityRecord implements InstantValue {
  constructor(
    readonly instant: Date,
    readonly min: number | undefined,
    readonly max: number | undefined,
    readonly mean: number | undefined,
  ) {
    super();
  }

  /** A bucket made of one sample: minimum, maximum and mean are all its value. */
  static ofChartValue(sample: ChartValue): ExtendedChartValue {
    return new ExtendedChartValue(sample.date, sample.value, sample.value, sample.value);
  }

  /** The ranged mean; none when the minimum, the maximum or the mean is absent. */
  get value(): number | undefined {
    return this.rangedValue?.value;
  }

  get rangedValue(): RangedValue | undefined {
    if (this.min === undefined || this.max === undefined || this.mean === undefined) return undefined;
    return new RangedValue(this.mean);
  }

  override toString(): string {
    return (
      `ExtendedChartValue{instant: ${this.instant.toISOString()}, min: ${String(this.min)}, ` +
      `mean: ${String(this.mean)}, max: ${String(this.max)}}`
    );
  }
}

/** The result of one plain sensor read; `history` as the gateway fills it (newest first). */
export class SensorValues extends ValueObject {
  constructor(
    readonly history: readonly ChartValue[],
    readonly latest: ChartValue | undefined,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.history, this.latest];
  }
}
