// Date-formatting symbols and the IANA time-zone database. On the web both come with `Intl`
// (CLDR locale data and the browser's zone table), so there is nothing to load; start-up still
// runs these at their place in its order.

import { forgetDeviceZone } from "../features/shared/domain/clock";
import { AppLifecycle } from "./app_lifecycle";

/** Loads the date-formatting data of every locale: `Intl` already carries it. */
export async function loadDateFormatting(): Promise<void> {}

let watchingZone = false;

/**
 * Loads the time-zone database: `Intl` already carries it. What remains is keeping the device
 * zone current: it is resolved once and kept, and the user changes it in the system's settings,
 * so every return to the foreground has it resolved afresh.
 */
export function loadTimeZones(doc: Document = document): void {
  if (watchingZone) return;
  watchingZone = true;
  AppLifecycle.onResume(forgetDeviceZone, doc);
}
