// Great-circle geometry on a sphere of the Earth's mean radius.

import { LatLng } from "../../location/domain/location";

export const EARTH_RADIUS_M = 6_371_009;
/** Metres per statute mile, for the wildfire texts and map boxes. */
export const METRES_PER_MILE_EXACT = 1609.344;

const rad = (deg: number) => (deg * Math.PI) / 180;
const deg = (r: number) => (r * 180) / Math.PI;

/** Latitude clamped to −90 … 90, longitude wrapped into −180 … below 180. */
export function normalizedLatLng(latitude: number, longitude: number): LatLng {
  const lat = Math.max(-90, Math.min(90, latitude));
  const lng = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return new LatLng(lat, lng);
}

/** Metres between two points along the sphere (haversine). */
export function computeDistanceBetween(from: LatLng, to: LatLng): number {
  const dLat = rad(to.latitude - from.latitude);
  const dLng = rad(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(from.latitude)) * Math.cos(rad(to.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The point `distance` metres from `from` along `heading` degrees clockwise from north. */
export function computeOffset(from: LatLng, distance: number, heading: number): LatLng {
  const d = distance / EARTH_RADIUS_M;
  const h = rad(heading);
  const lat1 = rad(from.latitude);
  const lng1 = rad(from.longitude);
  const lat2 = Math.asin(Math.sin(lat1) * Math.cos(d) + Math.cos(lat1) * Math.sin(d) * Math.cos(h));
  const lng2 =
    lng1 +
    Math.atan2(Math.sin(h) * Math.sin(d) * Math.cos(lat1), Math.cos(d) - Math.sin(lat1) * Math.sin(lat2));
  return normalizedLatLng(deg(lat2), deg(lng2));
}

/** The box whose edges lie `distance` metres north, east, south and west of `center`. */
export function boundsAround(center: LatLng, distance: number): { southwest: LatLng; northeast: LatLng } {
  const n = computeOffset(center, distance, 0);
  const e = computeOffset(center, distance, 90);
  const s = computeOffset(center, distance, 180);
  const w = computeOffset(center, distance, 270);
  return {
    southwest: normalizedLatLng(s.latitude, w.longitude),
    northeast: normalizedLatLng(n.latitude, e.longitude),
  };
}
