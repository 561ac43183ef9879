// Bucket lengths of the server-side aggregation. A month is a fixed 30 days here, never a
// calendar month, so every precision has one fixed length and one grid from the epoch.

import { defineEnum, type EnumMember } from "../../shared/domain/enumeration";
import { ValueObject } from "../../shared/domain/value_equality";

export const AggregateFunction = defineEnum("AggregateFunction", ["mean", "max", "bitOr"]);
export type AggregateFunction = EnumMember<typeof AggregateFunction>;

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

function checkCount(count: number): number {
  if (!Number.isInteger(count) || count < 1)
    throw new RangeError(`precision count must be a whole number ≥ 1, got ${count}`);
  return count;
}

/** Closed family; equal when of the same kind with the same count. */
export abstract class Precision extends ValueObject {
  abstract readonly count: number;

  /** The bucket length in milliseconds. */
  abstract asDuration(): number;

  static months(): MonthsPrecision {
    return new MonthsPrecision();
  }
  static days(count: number): DaysPrecision {
    return new DaysPrecision(count);
  }
  static hours(): HoursPrecision {
    return new HoursPrecision();
  }
  static minutes(count: number): MinutesPrecision {
    return new MinutesPrecision(count);
  }

  protected get props(): readonly unknown[] {
    return [this.count];
  }
}

export class MonthsPrecision extends Precision {
  readonly count = 1;
  asDuration(): number {
    return 30 * DAY_MS;
  }
  override toString(): string {
    return "MonthsPrecision(1)";
  }
}

export class DaysPrecision extends Precision {
  readonly count: number;
  constructor(count: number) {
    super();
    this.count = checkCount(count);
  }
  asDuration(): number {
    return this.count * DAY_MS;
  }
  override toString(): string {
    return `DaysPrecision(${this.count})`;
  }
}

export class HoursPrecision extends Precision {
  readonly count = 1;
  asDuration(): number {
    return HOUR_MS;
  }
  override toString(): string {
    return "HoursPrecision(1)";
  }
}

export class MinutesPrecision extends Precision {
  readonly count: number;
  constructor(count: number) {
    super();
    this.count = checkCount(count);
  }
  asDuration(): number {
    return this.count * MINUTE_MS;
  }
  override toString(): string {
    return `MinutesPrecision(${this.count})`;
  }
}
