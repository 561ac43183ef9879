/*
 * Adapts the platform's position service and geocoder to the two domain interfaces. Each method is
 * a single delegation with no catch, retry or state, so a rejection reaches the caller unchanged.
 * Reading the position asks neither for permission nor whether the service is on, so a caller that
 * cares must use the other methods first.
 */
import type { GeoLocatorRepo, GeoCodingRepo } from "../domain/geo_locator_repo";
import type { Geocoder, Placemark } from "../../../platform/geocoder";
import type {
  GeolocationService,
  GeoPosition,
  GeolocationRequest,
  LocationPermission,
} from "../../../platform/geolocation_service";

/** Best accuracy and never a cached fix (distance filter 0 has no web counterpart). */
export const CURRENT_POSITION_REQUEST: GeolocationRequest = Object.freeze({
  enableHighAccuracy: true,
  maximumAge: 0,
  timeout: 30_000,
});

export class GeoLocatorRepoImpl implements GeoLocatorRepo {
  constructor(private readonly service: GeolocationService) {}

  getCurrentPosition(): Promise<GeoPosition> {
    return this.service.currentPosition(CURRENT_POSITION_REQUEST);
  }

  checkPermission(): Promise<LocationPermission> {
    return this.service.checkPermission();
  }

  requestPermission(): Promise<LocationPermission> {
    return this.service.requestPermission();
  }

  isLocationServiceEnabled(): Promise<boolean> {
    return this.service.serviceEnabled();
  }
}

export class GeoCodingRepoImpl implements GeoCodingRepo {
  constructor(private readonly geocoder: Geocoder) {}

  placemarks(position: GeoPosition): Promise<readonly Placemark[]> {
    // Latitude goes first: both are plain numbers, so the compiler would accept them swapped.
    return this.geocoder.placemarks(position.latitude, position.longitude);
  }
}
