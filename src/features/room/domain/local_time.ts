// A time of day (hour and minute). The cache stores it in the unpadded form "7:5" written by
// `toIso8601`; the API's padded "07:05" form is a separate codec of the GraphQL scalars.

import { ValueObject } from "../../shared/domain/value_equality";

const DIGITS = /^[0-9]+$/;

export class LocalTime extends ValueObject {
  constructor(
    readonly hour: number,
    readonly minute: number,
  ) {
    super();
  }

  /**
   * Reads "H:M" with further ":"-separated parts (seconds) ignored: "09:00:00" is 9:00. Hour and
   * minute must be runs of decimal digits; anything else ("", "9", "ab:cd") fails rather than
   * yielding NaN.
   */
  static parse(text: string): LocalTime {
    const parts = text.split(":");
    if (parts.length < 2 || !DIGITS.test(parts[0]) || !DIGITS.test(parts[1])) {
      throw new SyntaxError(`Invalid time of day: "${text}"`);
    }
    return new LocalTime(Number.parseInt(parts[0], 10), Number.parseInt(parts[1], 10));
  }

  /** The stored form: hour, ":", minute, plain decimals without leading zeros (9:05 → "9:5"). */
  toIso8601(): string {
    return `${this.hour}:${this.minute}`;
  }

  /** Minutes since midnight. */
  get minutesOfDay(): number {
    return this.hour * 60 + this.minute;
  }

  hashCode(): number {
    return (this.hour * 31 + this.minute) | 0;
  }

  protected get props(): readonly unknown[] {
    return [this.hour, this.minute];
  }

  override toString(): string {
    return `LocalTime(${this.hour}:${String(this.minute).padStart(2, "0")})`;
  }
}
