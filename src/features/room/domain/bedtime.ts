/*
 * Pairs two times of day into a value compared by both ends; their order is not checked, so 22:00
 * to 7:00 may cross midnight.
 */
import { ValueObject } from "../../shared/domain/value_equality";
import type { LocalTime } from "./local_time";

/** A room's nightly quiet period. Value equality. */
export class Bedtime extends ValueObject {
  constructor(
    readonly start: LocalTime,
    readonly end: LocalTime,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.start, this.end];
  }
  override toString(): string {
    return `Bedtime{start: ${this.start.toIso8601()}, end: ${this.end.toIso8601()}}`;
  }
}
