// The development host's reverse geocoder: a small seeded table, answered for the nearest entry
// within 1 km of the asked point, else with no placemark.

import type { Placemark } from "../../src/platform/geocoder";

export interface SeededPlacemark {
  readonly latitude: number;
  readonly longitude: number;
  readonly placemark: Placemark;
}

/**
 * Fills the fields a seed leaves out with empty strings. The spread comes last so that given
 * values win; the second entry, for instance, sets no locality and so answers an empty one.
 */
function placemark(f: Partial<Placemark>): Placemark {
  return {
    name: "",
    street: "",
    isoCountryCode: "",
    country: "",
    postalCode: "",
    administrativeArea: "",
    subAdministrativeArea: "",
    locality: "",
    subLocality: "",
    thoroughfare: "",
    subThoroughfare: "",
    ...f,
  };
}

export const SEEDED_PLACEMARKS: readonly SeededPlacemark[] = [
  {
    latitude: 39.7392,
    longitude: -104.9903,
    placemark: placemark({
      name: "1600",
      street: "1600 Main St",
      isoCountryCode: "US",
      country: "United States",
      administrativeArea: "Colorado",
      locality: "Denver",
      thoroughfare: "Main St",
      subThoroughfare: "1600",
    }),
  },
  {
    latitude: 52.52,
    longitude: 13.405,
    placemark: placemark({
      street: "Alexanderplatz",
      isoCountryCode: "DE",
      country: "Germany",
      administrativeArea: "Berlin",
      subAdministrativeArea: "Berlin",
      thoroughfare: "Alexanderplatz",
    }),
  },
];

const EARTH_RADIUS_M = 6_371_000;

/**
 * Great-circle distance by the haversine formula on a sphere: degrees in, metres out. The sines of
 * the differences are squared, so the order of the two points does not matter. 0.001 degrees of
 * latitude comes to about 111 m.
 */
function distanceMetres(aLat: number, aLon: number, bLat: number, bLon: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLon = (bLon - aLon) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h));
}

/** The nearest seeded placemark within 1 km, as a list of at most one. */
export function placemarksNear(latitude: number, longitude: number, table = SEEDED_PLACEMARKS): Placemark[] {
  let best: SeededPlacemark | undefined;
  // Starting at the limit lets one comparison do both jobs: an entry beyond 1000 m never becomes
  // the best, and a nearer one lowers the bar for the rest. Exactly 1000 m still counts, and of
  // two equally near entries the later wins.
  let bestDistance = 1000;
  for (const entry of table) {
    const d = distanceMetres(latitude, longitude, entry.latitude, entry.longitude);
    if (d <= bestDistance) {
      best = entry;
      bestDistance = d;
    }
  }
  // A copy, so a caller that changes the answer leaves the seeded table as it was.
  return best === undefined ? [] : [{ ...best.placemark }];
}
