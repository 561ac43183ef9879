// The home pages' date labels, always in the zone given (the device's), never with local getters.

const cache = new Map<string, Intl.DateTimeFormat>();

/**
 * Keeps one formatter per zone and option set, since constructing an `Intl.DateTimeFormat` costs
 * far more than formatting with it.
 */
function formatter(zone: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  // The options are keyed by their JSON text, so equal literals from separate calls find the same
  // entry.
  const key = `${zone}|${JSON.stringify(options)}`;
  let f = cache.get(key);
  if (f === undefined) {
    // `timeZone` comes after the spread, so the zone given wins over one in the options.
    f = new Intl.DateTimeFormat("en-US", { ...options, timeZone: zone });
    cache.set(key, f);
  }
  return f;
}

export const HomeDateFormats = Object.freeze({
  /** "Mon" */
  weekday: (date: Date, zone: string) => formatter(zone, { weekday: "short" }).format(date),
  /** "Jan 05" */
  monthDay2: (date: Date, zone: string) => formatter(zone, { month: "short", day: "2-digit" }).format(date),
  /** "Jan" */
  month: (date: Date, zone: string) => formatter(zone, { month: "short" }).format(date),
  /** "Jan 5" */
  monthDay: (date: Date, zone: string) => formatter(zone, { month: "short", day: "numeric" }).format(date),
  /** "01/05" */
  numericMonthDay: (date: Date, zone: string) => formatter(zone, { month: "2-digit", day: "2-digit" }).format(date),
});
