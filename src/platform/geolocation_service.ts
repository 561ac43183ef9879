// The platform's device-position service as the location-service repository sees it. Both
// flavours back it with the page's Geolocation API: in the WebView the Android host grants it.

import { token } from "../core/ui/get_it";

export interface GeoPosition {
  /** Degrees, WGS 84. */
  readonly latitude: number;
  readonly longitude: number;
}

export interface GeolocationRequest {
  readonly enableHighAccuracy: boolean;
  /** Milliseconds; 0 forbids a cached fix. */
  readonly maximumAge: number;
}

export interface GeolocationService {
  /** One fix; rejects when the service is off, the permission is denied or there is no fix. */
  currentPosition(request: GeolocationRequest): Promise<GeoPosition>;
}

export const GeolocationServiceToken = token<GeolocationService>("GeolocationService");

/** A `GeolocationService` over the standard `navigator.geolocation`. */
export class BrowserGeolocationService implements GeolocationService {
  constructor(private readonly geolocation: Geolocation = navigator.geolocation) {}

  currentPosition(request: GeolocationRequest): Promise<GeoPosition> {
    return new Promise((resolve, reject) => {
      this.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => reject(new Error(`geolocation failed (${e.code}): ${e.message}`)),
        { enableHighAccuracy: request.enableHighAccuracy, maximumAge: request.maximumAge },
      );
    });
  }
}

/** The page's geolocation, with `navigator.geolocation` read when a position is asked for. */
export const pageGeolocation: GeolocationService = {
  currentPosition: (request) => new BrowserGeolocationService().currentPosition(request),
};
