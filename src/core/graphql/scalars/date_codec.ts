// "Date": a calendar day as "yyyy-MM-dd". Reading is lenient as the API needs: digit runs for
// year, month and day, trailing text ignored, out-of-range fields rolling over (2024-02-30 is
// 1 March). The digits are parsed by hand: `new Date("2024-01-05")` is UTC but
// `new Date("2024-01-05T00:00")` is local, and `Date.UTC` maps years 0–99 to the 1900s.

import { LocalDate } from "../../../features/room/domain/local_date";
import type { ScalarCodec } from "../records/descriptor";
import { ScalarFormatError, ValueKindError } from "../records/errors";
import { kindOf } from "./standard";

const PATTERN = /^([0-9]+)-([0-9]+)-([0-9]+)/;

/** The number written by the digits of `text` from `start` to `end`, or -1 if one is not a digit. */
function digits(text: string, start: number, end: number): number {
  let n = 0;
  for (let i = start; i < end; i++) {
    const c = text.charCodeAt(i) - 48;
    if (c < 0 || c > 9) return -1;
    n = n * 10 + c;
  }
  return n;
}

/** "yyyy-MM-dd" read without the pattern (answers carry thousands); undefined for another form. */
function canonicalDate(text: string): LocalDate | undefined {
  if (text.length < 10 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return undefined;
  const next = text.length > 10 ? text.charCodeAt(10) - 48 : -1;
  if (next >= 0 && next <= 9) return undefined;
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 7);
  const day = digits(text, 8, 10);
  return year < 0 || month < 0 || day < 0 ? undefined : LocalDate.of(year, month, day);
}

export function parseWireDate(text: string): LocalDate {
  const canonical = canonicalDate(text);
  if (canonical !== undefined && !Number.isNaN(canonical.epochMillis)) return canonical;
  const m = PATTERN.exec(text);
  if (m === null) throw new ScalarFormatError(`Invalid Date text ${JSON.stringify(text)}, expected "yyyy-MM-dd"`);
  const date = LocalDate.of(Number(m[1]), Number(m[2]), Number(m[3]));
  if (Number.isNaN(date.epochMillis)) throw new ScalarFormatError(`Date text ${JSON.stringify(text)} is out of range`);
  return date;
}

export const DateCodec: ScalarCodec<LocalDate> = {
  wireName: "Date",
  typeName: "Date",
  read(json) {
    if (typeof json !== "string") throw new ValueKindError(`Expected a Date text, got ${kindOf(json)}`);
    return parseWireDate(json);
  },
  write: (d) => d.toIsoString(),
  text: (d) => d.toIsoString(),
};

export { LocalDate };
