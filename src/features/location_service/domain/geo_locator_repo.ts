import { token } from "../../../core/ui/get_it";
import type { Placemark } from "../../../platform/geocoder";
import type { GeoPosition, LocationPermission } from "../../../platform/geolocation_service";

/** The device position for the location-address editor, which checks permissions beforehand. */
export interface GeoLocatorRepo {
  getCurrentPosition(): Promise<GeoPosition>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  isLocationServiceEnabled(): Promise<boolean>;
}

export const GeoLocatorRepoToken = token<GeoLocatorRepo>("GeoLocatorRepo");

/** Reverse geocoding of a device position or a tapped point. */
export interface GeoCodingRepo {
  /** The placemarks of the point, best first; possibly none. */
  placemarks(position: GeoPosition): Promise<readonly Placemark[]>;
}

export const GeoCodingRepoToken = token<GeoCodingRepo>("GeoCodingRepo");
