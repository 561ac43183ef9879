// "LocalTime": a time of day as "HH:mm". Reading takes a run of ASCII digits, ":" and another run,
// ignores what follows, and wraps out-of-range values like a clock ("24:30" → 00:30, "07:75" →
// 08:15). Writing pads both parts to two digits and never goes through locale-aware formatting.

import { LocalTime } from "../../../features/room/domain/local_time";
import type { ScalarCodec } from "../records/descriptor";
import { ScalarFormatError, ValueKindError } from "../records/errors";
import { kindOf } from "./standard";

const PATTERN = /^([0-9]+):([0-9]+)/;
const MINUTES_PER_DAY = 1440;

export function parseLocalTime(text: string): LocalTime {
  const m = PATTERN.exec(text);
  if (m === null) throw new ScalarFormatError(`Invalid LocalTime text ${JSON.stringify(text)}, expected "HH:mm"`);
  const hour = Number(m[1]) % 24;
  const minute = Number(m[2]) % MINUTES_PER_DAY;
  const total = (hour * 60 + minute) % MINUTES_PER_DAY;
  return new LocalTime(Math.floor(total / 60), total % 60);
}

export function formatLocalTime(t: LocalTime): string {
  return `${String(t.hour).padStart(2, "0")}:${String(t.minute).padStart(2, "0")}`;
}

export const LocalTimeCodec: ScalarCodec<LocalTime> = {
  wireName: "LocalTime",
  typeName: "LocalTime",
  read(json) {
    if (typeof json !== "string") throw new ValueKindError(`Expected a LocalTime text, got ${kindOf(json)}`);
    return parseLocalTime(json);
  },
  write: formatLocalTime,
  text: formatLocalTime,
};

export { LocalTime };
