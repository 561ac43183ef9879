// Building a `CurrentAddress` from the first reverse-geocoding result. The page and the address
// sheet differ only in the street rule.

import { CurrentAddress, LatLng } from "../../../../features/location/domain/location";
import type { Placemark } from "../../../../platform/geocoder";

/** "page": thoroughfare ", " sub-thoroughfare when both are set, else the placemark's street. "sheet": always joined. */
export type StreetRule = "page" | "sheet";

export function currentAddressFromPlacemark(
  placemark: Placemark,
  latLng: LatLng,
  languageCode: string,
  streetRule: StreetRule,
): CurrentAddress {
  const city =
    [placemark.locality, placemark.subAdministrativeArea, placemark.administrativeArea].find(
      (t) => t !== "",
    ) ?? "";
  const joined = `${placemark.thoroughfare}, ${placemark.subThoroughfare}`;
  const street =
    streetRule === "sheet" || (placemark.thoroughfare !== "" && placemark.subThoroughfare !== "")
      ? joined
      : placemark.street;
  return new CurrentAddress(placemark.country, city, street, latLng, languageCode);
}

/**
 * The language code of a device tag ("en_US", "iw-IL"): split before `Intl.Locale`, which throws on
 * "_" and maps deprecated codes ("iw" → "he"). An unparsable tag gives "en".
 */
export function languageCodeOf(tag: string): string {
  const first = tag.split(/[-_]/)[0] ?? "";
  try {
    return new Intl.Locale(first).language;
  } catch {
    return "en";
  }
}
