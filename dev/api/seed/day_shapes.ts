// Series that read like a lived-in place: a level, the bumps of the local day (meals, nights,
// rush hours), the weather fronts that every series of one place shares (so indoor air follows the
// outdoor air in part, and the ratio of the two moves from week to week), the season, and a
// wobble that is smooth from one minute to the next. A shape is plain data in the scenario; its
// value is a pure function of the shape and the instant.

import { hash, noise } from "./series";

const HOUR = 3600;
const DAY = 86_400;
const YEAR = 365 * DAY;
/** The wobble's knots: values between them are interpolated, so a minute chart is a line. */
const KNOT = 10 * 60;

export interface DayBump {
  /** Local hour of the bump's peak, 0 to 24. */
  readonly hour: number;
  /** Half-width, hours. */
  readonly hours: number;
  /** Added at the peak, in the series' unit. */
  readonly height: number;
}

export interface DayShape {
  readonly entityId: string;
  readonly kind: string;
  /** The typical value, in the series' unit. */
  readonly level: number;
  readonly bumps?: readonly DayBump[];
  /** The place whose weather the series shares (every shape of one place shares its fronts). */
  readonly place: string;
  /** Share of the level the weather adds or takes away at its extremes (0 none). */
  readonly weather?: number;
  /** Share of the level added in midwinter and taken away in midsummer (0 none). */
  readonly season?: number;
  /** Share of the level the wobble adds or takes away at most. */
  readonly wobble?: number;
  /** The place's offset from UTC, hours (fixed: one value for the whole history is enough here). */
  readonly utcOffsetHours: number;
}

/** Weather fronts of a place, -1 to 1: slow swings of about 3, 8 and 17 days (so weeks differ). */
export function weatherAt(place: string, instant: number): number {
  const seed = hash(place);
  const phase = (prime: number) => ((seed % prime) / prime) * 2 * Math.PI;
  const swing = (days: number, prime: number) =>
    Math.sin((2 * Math.PI * instant) / (days * DAY) + phase(prime));
  return 0.45 * swing(3.3, 997) + 0.3 * swing(7.9, 991) + 0.25 * swing(16.7, 983);
}

/** 1 in midwinter (mid-January), -1 in midsummer, northern hemisphere. */
function seasonAt(instant: number): number {
  return Math.cos((2 * Math.PI * ((instant % YEAR) - 15 * DAY)) / YEAR);
}

/** Smooth noise, -1 to 1: knots every 10 minutes, linear between them. */
function wobbleAt(seed: number, instant: number): number {
  const k = Math.floor(instant / KNOT);
  const w = instant / KNOT - k;
  const at = (n: number) => noise(seed, n) * 2 - 1;
  return at(k) * (1 - w) + at(k + 1) * w;
}

/** The distance in hours between two hours of a day, across midnight. */
function hoursApart(a: number, b: number): number {
  const d = Math.abs(a - b) % 24;
  return Math.min(d, 24 - d);
}

export function shapeValue(shape: DayShape, instant: number): number {
  const localHour = (((instant / HOUR + shape.utcOffsetHours) % 24) + 24) % 24;
  const bumps = (shape.bumps ?? []).reduce((sum, bump) => {
    const d = hoursApart(localHour, bump.hour) / bump.hours;
    return sum + bump.height * Math.exp(-d * d);
  }, 0);
  const base =
    shape.level *
    (1 + (shape.weather ?? 0) * weatherAt(shape.place, instant)) *
    (1 + (shape.season ?? 0) * seasonAt(instant));
  const wobble =
    shape.level * (shape.wobble ?? 0.1) * wobbleAt(hash(`${shape.entityId}/${shape.kind}`), instant);
  return Math.max(0, Math.round((base + bumps + wobble) * 10) / 10);
}
