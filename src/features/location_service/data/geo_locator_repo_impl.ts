import type { GeoLocatorRepo, GeoCodingRepo } from "../domain/geo_locator_repo";
import type { GeolocationService, GeoPosition, GeolocationRequest } from "../../../platform/geolocation_service";

/** Best accuracy and never a cached fix (distance filter 0 has no web counterpart). */
export const CURRENT_POSITION_REQUEST: GeolocationRequest = Object.freeze({
  enableHighAccuracy: true,
  maximumAge: 0,
});

export class GeoLocatorRepoImpl implements GeoLocatorRepo {
  constructor(private readonly service: GeolocationService) {}

  getCurrentPosition(): Promise<GeoPosition> {
    return this.service.currentPosition(CURRENT_POSITION_REQUEST);
  }
}

export class GeoCodingRepoImpl implements GeoCodingRepo {}
