// "EpochSecond": an instant as whole seconds since the epoch. Instants are `Date` values compared
// by moment; calendar fields are never read here, so the machine's zone plays no part. A record
// field holds the seconds as read until the instant is first asked for (a `Date` costs several
// times a number, and a sensor series holds one per sample).

import type { HeldForm, ScalarCodec } from "../records/descriptor";
import { EpochRangeError, ValueKindError } from "../records/errors";
import { kindOf } from "./standard";

/** The instant range of `Date`: ±100,000,000 days around the epoch, in milliseconds. */
const MAX_MS = 8_640_000_000_000_000;

/** Whole epoch seconds from JSON (never −0), or the error reading them gives. */
function readSeconds(json: unknown): number {
  if (typeof json !== "number" || !Number.isInteger(json)) {
    throw new ValueKindError(`Expected whole epoch seconds, got ${kindOf(json)}`);
  }
  // `new Date` beyond the range silently gives an Invalid Date, so the bound is checked here.
  if (Math.abs(json * 1000) > MAX_MS) throw new EpochRangeError(`EpochSecond ${json} is outside the instant range`);
  return json === 0 ? 0 : json;
}

const held: HeldForm<Date> = {
  read: readSeconds,
  value: (seconds) => new Date(seconds * 1000),
  // By milliseconds: an instant set through a builder may lie between two whole seconds.
  key: (v) => (typeof v === "number" ? v * 1000 : v.getTime()),
  write: (seconds) => seconds,
};

export const EpochSecondCodec: ScalarCodec<Date> = {
  wireName: "EpochSecond",
  typeName: "EpochSecond",
  read: (json) => new Date(readSeconds(json) * 1000),
  write(instant) {
    const ms = instant.getTime();
    if (Number.isNaN(ms)) throw new EpochRangeError("An invalid instant has no epoch seconds");
    // Floor to whole milliseconds, then truncate the quotient toward zero: −1500 ms is −1 s.
    const s = Math.trunc(Math.floor(ms) / 1000);
    return s === 0 ? 0 : s;
  },
  text: (instant) => (Number.isNaN(instant.getTime()) ? "Invalid Date" : instant.toISOString()),
  held,
};
