// Every date text of the reports, in the locale resolved at start-up. A calendar day is read from
// its own fields (never shifted by a zone); an instant is read in the zone given.
import { getSystemLocale } from "../../../platform/system_locale";
import type { LocalDate } from "../../room/domain/local_date";

export type ReportDatePattern = "yMMMM" | "yyyy MMMM" | "MMMM yyyy" | "MMMM" | "MMM." | "EEE" | "yyyy-MM-dd";

// Building a formatter costs far more than using one, and a calendar formats every cell.
const formatters = new Map<string, Intl.DateTimeFormat>();

/** One formatter per locale, zone and options; `locale` defaults to the one resolved at start-up. */
export function reportFormatter(
  zone: string,
  options: Intl.DateTimeFormatOptions,
  locale: string = getSystemLocale(),
): Intl.DateTimeFormat {
  const key = `${locale}|${zone}|${JSON.stringify(options)}`;
  let f = formatters.get(key);
  if (f === undefined) {
    f = new Intl.DateTimeFormat(locale, { ...options, timeZone: zone });
    formatters.set(key, f);
  }
  return f;
}

function partsOf(date: Date, zone: string, options: Intl.DateTimeFormatOptions): Record<string, string> {
  const parts = reportFormatter(zone, options).formatToParts(date);
  return Object.fromEntries(parts.map((p) => [p.type, p.value]));
}

/** `day`: a calendar day, or an instant read in `zone`. */
export function formatReportDate(day: LocalDate | Date, pattern: ReportDatePattern, zone = "UTC"): string {
  // A calendar day is its UTC midnight; reading it in UTC keeps its own fields.
  const [instant, tz] = day instanceof Date ? [day, zone] : [day.date, "UTC"];
  switch (pattern) {
    case "yMMMM":
      return reportFormatter(tz, { year: "numeric", month: "long" }).format(instant);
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
