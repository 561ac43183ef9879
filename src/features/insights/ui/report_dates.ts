// Every date text of the reports, in the locale resolved at start-up. A calendar day is read from
// its own fields (never shifted by a zone); an instant is read in the zone given.
import { getSystemLocale } from "../../../platform/system_locale";
import type { LocalDate } from "../../room/domain/local_date";

export type ReportDatePattern = "yMMMM" | "yyyy MMMM" | "MMMM yyyy" | "MMMM" | "MMM." | "EEE" | "yyyy-MM-dd";

function partsOf(date: Date, zone: string, options: Intl.DateTimeFormatOptions): Record<string, string> {
  const parts = new Intl.DateTimeFormat(getSystemLocale(), { ...options, timeZone: zone }).formatToParts(
    date,
  );
  return Object.fromEntries(parts.map((p) => [p.type, p.value]));
}

/** `day`: a calendar day, or an instant read in `zone`. */
export function formatReportDate(day: LocalDate | Date, pattern: ReportDatePattern, zone = "UTC"): string {
  // A calendar day is its UTC midnight; reading it in UTC keeps its own fields.
  const [instant, tz] = day instanceof Date ? [day, zone] : [day.date, "UTC"];
  switch (pattern) {
    case "yMMMM":
      return new Intl.DateTimeFormat(getSystemLocale(), {
        year: "numeric",
        month: "long",
        timeZone: tz,
      }).format(instant);
    case "yyyy MMMM": {
      const p = partsOf(instant, tz, { year: "numeric", month: "long" });
      return `${p.year} ${p.month}`;
    }
    case "MMMM yyyy": {
      const p = partsOf(instant, tz, { year: "numeric", month: "long" });
      return `${p.month} ${p.year}`;
    }
    case "MMMM":
      return partsOf(instant, tz, { month: "long" }).month ?? "";
    case "MMM.":
      return `${partsOf(instant, tz, { month: "short" }).month ?? ""}.`;
    case "EEE":
      return partsOf(instant, tz, { weekday: "short" }).weekday ?? "";
    case "yyyy-MM-dd": {
      const p = partsOf(instant, tz, { year: "numeric", month: "2-digit", day: "2-digit" });
      return `${p.year}-${p.month}-${p.day}`;
    }
  }
}
