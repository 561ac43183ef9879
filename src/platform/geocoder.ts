// Reverse geocoding: the postal address texts of a point, as the host's geocoder gives them.

import { token } from "../core/ui/get_it";
import { PLATFORM_CHANNEL, type HostBridge } from "./host_bridge";
import { isPlainObject } from "./host_message";
import { PlatformError, PlatformErrorCode } from "./platform_error";

export const REVERSE_GEOCODE = "reverseGeocode";

/** One result; a text the geocoder does not give reads as "". */
export interface Placemark {
  readonly name: string;
  readonly street: string;
  readonly isoCountryCode: string;
  readonly country: string;
  readonly postalCode: string;
  readonly administrativeArea: string;
  readonly subAdministrativeArea: string;
  readonly locality: string;
  readonly subLocality: string;
  readonly thoroughfare: string;
  readonly subThoroughfare: string;
}

export const PLACEMARK_FIELDS: readonly (keyof Placemark)[] = [
  "name",
  "street",
  "isoCountryCode",
  "country",
  "postalCode",
  "administrativeArea",
  "subAdministrativeArea",
  "locality",
  "subLocality",
  "thoroughfare",
  "subThoroughfare",
];

export interface Geocoder {
  /** The placemarks of a point, best first (possibly none); rejects with a `PlatformError`. */
  placemarks(latitude: number, longitude: number): Promise<readonly Placemark[]>;
}

export const GeocoderToken = token<Geocoder>("Geocoder");

/** A placemark from an untrusted answer: every text a string, missing ones "". */
export function placemarkOf(raw: unknown): Placemark {
  const source = isPlainObject(raw) ? raw : {};
  const entries = PLACEMARK_FIELDS.map((k) => [k, typeof source[k] === "string" ? source[k] : ""]);
  return Object.freeze(Object.fromEntries(entries)) as unknown as Placemark;
}

/** "reverseGeocode" with "latitude" and "longitude" through the flavour's bridge (both flavours). */
export class HostGeocoder implements Geocoder {
  constructor(private readonly bridge: HostBridge) {}

  async placemarks(latitude: number, longitude: number): Promise<readonly Placemark[]> {
    const answer = await this.bridge.invoke(PLATFORM_CHANNEL, REVERSE_GEOCODE, {
      latitude: String(latitude),
      longitude: String(longitude),
    });
    if (!Array.isArray(answer))
      throw new PlatformError(PlatformErrorCode.invalidAnswer, "placemarks out of shape");
    return answer.map(placemarkOf);
  }
}
