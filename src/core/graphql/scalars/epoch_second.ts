// "EpochSecond": an instant as whole seconds since the epoch. Instants are `Date` values compared
// by moment; calendar fields are never read here, so the machine's zone plays no part. A record
// field holds the instant's milliseconds until it is first read (a `Date` costs about six times
// the number, and a sensor series holds one per sample).

import type { HeldForm, ScalarCodec } from "../records/descriptor";
import { EpochRangeError, ValueKindError } from "../records/errors";
import { kindOf } from "./standard";

/** The instant range of `Date`: ±100,000,000 days around the epoch, in milliseconds. */
const MAX_MS = 8_640_000_000_000_000;

/** The milliseconds of whole epoch seconds in JSON (never −0), or the error reading them gives. */
function readMilliseconds(json: unknown): number {
  if (typeof json !== "number" || !Number.isInteger(json)) {
    throw new ValueKindError(`Expected whole epoch seconds, got ${kindOf(json)}`);
  }
  const ms = json * 1000;
  // `new Date` beyond the range silently gives an Invalid Date, so the bound is checked here.
  if (Math.abs(ms) > MAX_MS) throw new EpochRangeError(`EpochSecond ${json} is outside the instant range`);
  return ms === 0 ? 0 : ms;
}

function writeMilliseconds(ms: number): number {
  if (Number.isNaN(ms)) throw new EpochRangeError("An invalid instant has no epoch seconds");
  // Floor to whole milliseconds, then truncate the quotient toward zero: −1500 ms is −1 s.
  const s = Math.trunc(Math.floor(ms) / 1000);
  return s === 0 ? 0 : s;
}

const held: HeldForm<Date> = {
  read: readMilliseconds,
  value: (ms) => new Date(ms),
  of: (instant) => instant.getTime(),
  write: writeMilliseconds,
};

export const EpochSecondCodec: ScalarCodec<Date> = {
  wireName: "EpochSecond",
  typeName: "EpochSecond",
  read: (json) => new Date(readMilliseconds(json)),
  write: (instant) => writeMilliseconds(instant.getTime()),
  text: (instant) => (Number.isNaN(instant.getTime()) ? "Invalid Date" : instant.toISOString()),
  held,
};
