// The platform's device-position service as the location-service repository sees it. The
// development flavour backs it with the browser's Geolocation API; the host flavour with the
// WebView's, which the Android host grants.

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
