// The window of every time-series request. Windows of one precision lie on one grid of bucket
// edges counted from the epoch in UTC, so request windows and chart pages line up.

import type { Clock } from "../../shared/domain/clock";
import { systemClock } from "../../shared/domain/clock";
import { floorToStep } from "../../shared/domain/numbers";
import { ValueObject } from "../../shared/domain/value_equality";
import type { AggregateFunction, Precision } from "./precision";

export class AggregateWindow extends ValueObject {
  readonly function: AggregateFunction;

  constructor(
    readonly start: Date,
    readonly end: Date,
    readonly precision: Precision,
    fn: AggregateFunction,
  ) {
    super();
    this.function = fn;
  }

  /** Same precision and function, new bounds. */
  copyWith(start: Date, end: Date): AggregateWindow {
    return new AggregateWindow(start, end, this.precision, this.function);
  }

  protected get props(): readonly unknown[] {
    return [this.start, this.end, this.precision, this.function];
  }

  override toString(): string {
    return `AggregateWindow{start: ${this.start.toISOString()}, end: ${this.end.toISOString()}, precision: ${String(this.precision)}, function: ${this.function}}`;
  }
}

/**
 * The window of the latest `count` whole buckets: it ends at now floored to a multiple of the
 * precision's length since the epoch and reaches `count` lengths back. Two calls within one bucket
 * give equal windows.
 */
export function aggregateWindowOf(
  precision: Precision,
  fn: AggregateFunction,
  count: number,
  clock: Clock = systemClock,
): AggregateWindow {
  if (!Number.isInteger(count) || count < 0)
    throw new RangeError(`bucket count must be a whole number ≥ 0, got ${count}`);
  const length = precision.asDuration();
  const end = floorToStep(clock(), length);
  const start = end - count * length;
  return new AggregateWindow(new Date(start), new Date(end), precision, fn);
}
