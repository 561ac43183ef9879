// "LocalTime": a time of day as "HH:mm". Reading takes a run of ASCII digits, ":" and another run,
// ignores what follows, and wraps out-of-range values like a clock ("24:30" → 00:30, "07:75" →
// 08:15). Writing pads both parts to two digits and never goes through locale-aware formatting.

import { LocalTime } from "../../../features/room/domain/local_time";
import { logger } from "../../ui/logger";
import type { ScalarCodec } from "../records/descriptor";
import { ScalarFormatError, ValueKindError } from "../records/errors";
import { kindOf } from "./standard";

const MINUTES_PER_DAY = 1440;
const ZERO = 48;
const NINE = 57;
const COLON = 58;

function formatError(text: string): ScalarFormatError {
  return new ScalarFormatError(`Invalid LocalTime text ${JSON.stringify(text)}, expected "HH:mm"`);
}

/** Reads `^([0-9]+):([0-9]+)` by hand (bedtimes are read for every room of every answer). */
export function parseLocalTime(text: string): LocalTime {
  let i = 0;
  let hour = 0;
  while (i < text.length && text.charCodeAt(i) >= ZERO && text.charCodeAt(i) <= NINE) {
    hour = (hour * 10 + text.charCodeAt(i) - ZERO) % 24;
    i++;
  }
  if (i === 0 || text.charCodeAt(i) !== COLON) throw formatError(text);
  const start = ++i;
  let minute = 0;
  while (i < text.length && text.charCodeAt(i) >= ZERO && text.charCodeAt(i) <= NINE) {
    minute = (minute * 10 + text.charCodeAt(i) - ZERO) % MINUTES_PER_DAY;
    i++;
  }
  if (i === start) throw formatError(text);
  // Clock arithmetic: out-of-range values wrap ("24:30" is 00:30, "07:75" is 08:15).
  const read = timeOfDay((hour * 60 + minute) % MINUTES_PER_DAY);
  if (read.hour !== parsedHour(text) || read.minute !== parsedMinute(text, start)) noteWrapped(text, read);
  return read;
}

/** The hour and minute as written (without wrapping), to tell a wrapped reading apart. */
const parsedHour = (text: string) => Number.parseInt(text, 10);
const parsedMinute = (text: string, start: number) => Number.parseInt(text.slice(start), 10);

const wrapped = new Set<string>();

/** A time out of its range is read as the clock would, and logged once per text. */
function noteWrapped(text: string, read: LocalTime): void {
  if (wrapped.has(text)) return;
  wrapped.add(text);
  logger.w(`LocalTime ${JSON.stringify(text)} is out of range; read as ${formatLocalTime(read)}`);
}

// `LocalTime` is an immutable value compared by hour and minute, so one shared instance per
// minute of the day serves every read (bedtimes come with every room of every answer).
const shared: LocalTime[] = [];

function timeOfDay(minuteOfDay: number): LocalTime {
  return (shared[minuteOfDay] ??= new LocalTime(Math.floor(minuteOfDay / 60), minuteOfDay % 60));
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
