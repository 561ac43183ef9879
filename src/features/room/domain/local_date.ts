// A calendar day. Its instant is the UTC midnight that starts the day, which is how the API's
// "Date" scalar reads it; calendar fields are therefore read in UTC. Consumers that need the
// local midnight build it explicitly with `toMidnightIn(zone)`.

import { TZDate } from "@date-fns/tz";
import type { Clock } from "../../shared/domain/clock";
import { systemClock } from "../../shared/domain/clock";
import { ValueObject } from "../../shared/domain/value_equality";

/** Start instants (epoch ms) of days in zones, by "zone epochMs"; dropped whole when full. */
const midnights = new Map<string, number>();
const MIDNIGHTS_KEPT = 1024;

function utcMidnight(year: number, month: number, day: number): number {
  if (year < 0 || year > 99) return Date.UTC(year, month - 1, day);
  // `Date.UTC` maps years 0–99 to 1900–1999; setting the full year afterwards avoids that.
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  d.setUTCHours(0, 0, 0, 0);
  return d.getTime();
}

export class LocalDate extends ValueObject {
  private readonly epochMs: number;

  private constructor(epochMs: number) {
    super();
    this.epochMs = epochMs;
  }

  /** The day of (year, month 1–12, day); out-of-range fields roll over as calendar arithmetic does. */
  static of(year: number, month: number, day: number): LocalDate {
    return new LocalDate(utcMidnight(year, month, day));
  }

  /** The UTC calendar day holding `instant` (for a value read as UTC midnight, that very day). */
  static fromUtcInstant(instant: Date): LocalDate {
    return LocalDate.of(instant.getUTCFullYear(), instant.getUTCMonth() + 1, instant.getUTCDate());
  }

  /** Today's date on the calendar of `zone` (the device's zone, passed explicitly). */
  static today(zone: string, clock: Clock = systemClock): LocalDate {
    const now = new TZDate(clock(), zone);
    return LocalDate.of(now.getFullYear(), now.getMonth() + 1, now.getDate());
  }

  /** Reads "yyyy-MM-dd" strictly (the scalar codec keeps its own lenient reader). */
  static parseIso(text: string): LocalDate {
    const m = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
    if (!m) throw new SyntaxError(`Invalid date: "${text}"`);
    return LocalDate.of(Number(m[1]), Number(m[2]), Number(m[3]));
  }

  /** The UTC midnight that starts the day, in epoch milliseconds (NaN for a day out of range). */
  get epochMillis(): number {
    return this.epochMs;
  }

  /** The UTC midnight that starts the day. */
  get date(): Date {
    return new Date(this.epochMs);
  }

  get year(): number {
    return new Date(this.epochMs).getUTCFullYear();
  }

  /** Month 1–12. */
  get month(): number {
    return new Date(this.epochMs).getUTCMonth() + 1;
  }

  get day(): number {
    return new Date(this.epochMs).getUTCDate();
  }

  /** ISO weekday: Monday 1 … Sunday 7. */
  get weekday(): number {
    const d = new Date(this.epochMs).getUTCDay();
    return d === 0 ? 7 : d;
  }

  /** The instant at which the day starts in `zone`. */
  toMidnightIn(zone: string): Date {
    // A zone's offsets come from formatting in it: the month's alerts share a handful of days.
    const key = `${zone} ${this.epochMs}`;
    let midnight = midnights.get(key);
    if (midnight === undefined) {
      midnight = new TZDate(this.year, this.month - 1, this.day, zone).getTime();
      if (midnights.size >= MIDNIGHTS_KEPT) midnights.clear();
      midnights.set(key, midnight);
    }
    return new Date(midnight);
  }

  /** "yyyy-MM-dd" from the calendar fields; the year keeps at least four digits. */
  toIsoString(): string {
    const y = this.year;
    const year = (y < 0 ? "-" : "") + String(Math.abs(y)).padStart(4, "0");
    return `${year}-${String(this.month).padStart(2, "0")}-${String(this.day).padStart(2, "0")}`;
  }

  protected get props(): readonly unknown[] {
    return [this.epochMs];
  }

  override toString(): string {
    return `LocalDate(${this.toIsoString()})`;
  }
}
