import { ValueObject } from "../../../features/shared/domain/value_equality";

/**
 * The trend period a sample falls in, equal by value: `date` is the sample's local calendar date,
 * `period` names its period (a month number, a week-aligned count of milliseconds or a date).
 */
export class TrendKey extends ValueObject {
  constructor(
    readonly date: Date,
    readonly period: number | Date,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.date, this.period];
  }
}
