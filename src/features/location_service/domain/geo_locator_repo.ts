import { token } from "../../../core/ui/get_it";
import type { GeoPosition } from "../../../platform/geolocation_service";

/** The device position for the location-address editor, which checks permissions beforehand. */
export interface GeoLocatorRepo {
  getCurrentPosition(): Promise<GeoPosition>;
}

export const GeoLocatorRepoToken = token<GeoLocatorRepo>("GeoLocatorRepo");

/**
 * Stands for reverse geocoding: the address editor asks the platform's geocoder itself, so the
 * interface has no operations. It exists so the editor's registration can name it.
 */
export type GeoCodingRepo = object;

export const GeoCodingRepoToken = token<GeoCodingRepo>("GeoCodingRepo");
