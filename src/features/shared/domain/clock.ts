// Wherever a rule depends on "now", it takes a clock so that tests can fix the moment.

/** Current time in milliseconds since the epoch. */
export type Clock = () => number;

export const systemClock: Clock = () => Date.now();

interface ResolvedZone {
  readonly zone: string;
  readonly locale: string;
  /** `Date#getTimezoneOffset()` (minutes) when the zone was resolved. */
  readonly offset: number;
}

let resolved: ResolvedZone | undefined;

/**
 * The device's zone and default locale, resolved once: building an Intl formatter to ask costs
 * about half a millisecond on a phone, and chart labels, day bounds and every alerts read ask.
 * Resolved again when the local offset of "now" differs from the one seen then (a DST change or a
 * move to a zone of another offset), and after `forgetDeviceZone()` (on a resume, since the device
 * zone is changed in the system's settings while the app is in the background).
 */
function resolvedZone(): ResolvedZone {
  const offset = new Date().getTimezoneOffset();
  if (resolved === undefined || resolved.offset !== offset) {
    const options = Intl.DateTimeFormat().resolvedOptions();
    resolved = { zone: options.timeZone, locale: options.locale, offset };
  }
  return resolved;
}

/** The device's IANA time-zone name (for example "Europe/Berlin"). */
export function deviceTimeZone(): string {
  return resolvedZone().zone;
}

/** The BCP 47 tag of the default locale the device's Intl formatters use. */
export function deviceIntlLocale(): string {
  return resolvedZone().locale;
}

/** Drops the resolved zone: the next read resolves it afresh. */
export function forgetDeviceZone(): void {
  resolved = undefined;
}
