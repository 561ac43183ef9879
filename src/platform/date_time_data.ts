// Date-formatting symbols and the IANA time-zone database. On the web both come with `Intl`
// (CLDR locale data and the browser's zone table), so there is nothing to load; start-up still
// runs these at their place in its order.

/** Loads the date-formatting data of every locale: `Intl` already carries it. */
export async function loadDateFormatting(): Promise<void> {}

/** Loads the time-zone database: `Intl` already carries it. */
export function loadTimeZones(): void {}
