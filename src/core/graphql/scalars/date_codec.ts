// "Date": a calendar day as "yyyy-MM-dd". Reading is lenient as the API needs: digit runs for
// year, month and day, trailing text ignored, out-of-range fields rolling over (2024-02-30 is
// 1 March). The digits are parsed by hand: `new Date("2024-01-05")` is UTC but
// `new Date("2024-01-05T00:00")` is local, and `Date.UTC` maps years 0–99 to the 1900s.

import { LocalDate } from "../../../features/room/domain/local_date";
import type { ScalarCodec } from "../records/descriptor";
import { ScalarFormatError, ValueKindError } from "../records/errors";
import { kindOf } from "./standard";

const PATTERN = /^([0-9]+)-([0-9]+)-([0-9]+)/;

export function parseWireDate(text: string): LocalDate {
  const m = PATTERN.exec(text);
  if (m === null) throw new ScalarFormatError(`Invalid Date text ${JSON.stringify(text)}, expected "yyyy-MM-dd"`);
  const date = LocalDate.of(Number(m[1]), Number(m[2]), Number(m[3]));
  if (Number.isNaN(date.date.getTime())) throw new ScalarFormatError(`Date text ${JSON.stringify(text)} is out of range`);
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
