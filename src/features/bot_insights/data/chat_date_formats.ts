// The chat's date texts, always on the device's calendar. Patterns go through date-fns rather
// than Intl, whose current data puts a narrow no-break space before "PM".

import { TZDate } from "@date-fns/tz";
import { format } from "date-fns";
import { deviceTimeZone } from "../../shared/domain/clock";

const PATTERNS = {
  jm: "h:mm a", // 5:08 PM
  "MMM d": "MMM d", // Jan 5
  "MMM dd": "MMM dd", // Jan 05
  EEE: "EEE", // Thu
  "hh:mm a": "hh:mm a", // 05:08 PM
  ha: "ha", // 5PM, lower-cased by callers where the text wants "5pm"
  "MMMM yyyy": "MMMM yyyy", // January 2027
} as const;

export type ChatDatePattern = keyof typeof PATTERNS;

export function formatChatDate(
  instant: Date | number,
  pattern: ChatDatePattern,
  zone = deviceTimeZone(),
): string {
  return format(
    new TZDate(typeof instant === "number" ? instant : instant.getTime(), zone),
    PATTERNS[pattern],
  );
}

/** The calendar fields of an instant in the device zone; `weekday` is 0 on Sunday. */
export function calendarOf(instant: Date | number, zone = deviceTimeZone()) {
  const d = new TZDate(typeof instant === "number" ? instant : instant.getTime(), zone);
  return {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    weekday: d.getDay(),
    hour: d.getHours(),
  };
}
