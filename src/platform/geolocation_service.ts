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
  /** Milliseconds before a missing fix fails; without one a missing provider waits forever. */
  readonly timeout?: number;
}

export type LocationPermission = "granted" | "denied" | "deniedForever";

export interface GeolocationService {
  /** One fix; rejects when the service is off, the permission is denied or there is no fix. */
  currentPosition(request: GeolocationRequest): Promise<GeoPosition>;
  /** The page's permission: "granted"; "denied" while it may still be asked; "deniedForever". */
  checkPermission(): Promise<LocationPermission>;
  /** Asks when it may; the answer after asking. */
  requestPermission(): Promise<LocationPermission>;
  /** Whether the device's location service is on (always in a browser). */
  serviceEnabled(): Promise<boolean>;
}

const PERMISSION_REQUEST_TIMEOUT_MS = 30_000;

export const GeolocationServiceToken = token<GeolocationService>("GeolocationService");

/** A `GeolocationService` over the standard `navigator.geolocation`. */
export class BrowserGeolocationService implements GeolocationService {
  constructor(
    private readonly geolocation: Geolocation = navigator.geolocation,
    private readonly permissions: Pick<Permissions, "query"> | undefined = typeof navigator === "undefined"
      ? undefined
      : navigator.permissions,
  ) {}

  currentPosition(request: GeolocationRequest): Promise<GeoPosition> {
    return new Promise((resolve, reject) => {
      this.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => reject(new Error(`geolocation failed (${e.code}): ${e.message}`)),
        {
          enableHighAccuracy: request.enableHighAccuracy,
          maximumAge: request.maximumAge,
          ...(request.timeout === undefined ? {} : { timeout: request.timeout }),
        },
      );
    });
  }

  async checkPermission(): Promise<LocationPermission> {
    if (this.permissions === undefined) return "denied";
    const status = await this.permissions.query({ name: "geolocation" });
    return status.state === "granted" ? "granted" : status.state === "prompt" ? "denied" : "deniedForever";
  }

  async requestPermission(): Promise<LocationPermission> {
    const before = await this.checkPermission();
    if (before !== "denied") return before;
    // The browser asks on a position request: one request, its answer decides.
    try {
      await this.currentPosition({
        enableHighAccuracy: false,
        maximumAge: Infinity,
        timeout: PERMISSION_REQUEST_TIMEOUT_MS,
      });
      return "granted";
    } catch {
      return this.checkPermission();
    }
  }

  serviceEnabled(): Promise<boolean> {
    return Promise.resolve(true);
  }
}

/** The page's geolocation, with `navigator.geolocation` read when a position is asked for. */
export const pageGeolocation: GeolocationService = {
  currentPosition: (request) => new BrowserGeolocationService().currentPosition(request),
  checkPermission: () => new BrowserGeolocationService().checkPermission(),
  requestPermission: () => new BrowserGeolocationService().requestPermission(),
  serviceEnabled: () => new BrowserGeolocationService().serviceEnabled(),
};
