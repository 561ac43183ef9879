// The locale that date and number formatting use by default. Only English texts ship, so this
// only decides formatting conventions; it starts as "en" and start-up sets it from the device.

import { token } from "../core/ui/get_it";

/** The device's language as the platform reports it. */
export interface DeviceLocale {
  /** A BCP 47 tag as given ("de-AT", possibly malformed); "" when the platform gives none. */
  language(): string;
}

export const DeviceLocaleToken = token<DeviceLocale>("DeviceLocale");

/** Both flavours: the page's `navigator.language`, which the WebView takes from the device. */
export const pageDeviceLocale: DeviceLocale = {
  language: () => (typeof navigator === "undefined" ? "" : navigator.language),
};

let systemLocale = "en";

export function getSystemLocale(): string {
  return systemLocale;
}

/**
 * Makes the device's language the system locale, in canonical form ("en-US"). An empty, malformed
 * ("en_US") or unknown value keeps the current locale; this never throws.
 */
export async function findSystemLocale(deviceLanguage: string): Promise<string> {
  try {
    const [canonical] = Intl.getCanonicalLocales(deviceLanguage);
    if (canonical !== undefined && canonical !== "") systemLocale = canonical;
  } catch {
    // RangeError for malformed tags: keep the current locale.
  }
  return systemLocale;
}
