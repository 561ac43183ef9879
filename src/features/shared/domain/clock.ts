// Wherever a rule depends on "now", it takes a clock so that tests can fix the moment.

/** Current time in milliseconds since the epoch. */
export type Clock = () => number;

export const systemClock: Clock = () => Date.now();

/** The device's IANA time-zone name (for example "Europe/Berlin"). */
export function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}
