// The address sheet's holder: the device position's address, or a tapped point's. Events queue
// in arrival order; a failure becomes an error state (no address, not loading).

import { Bloc, sequential, type Emitter } from "../../../core/ui/bloc";
import { logger } from "../../../core/ui/logger";
import { LatLng } from "../../../features/location/domain/location";
import type {
  GeoCodingRepo,
  GeoLocatorRepo,
} from "../../../features/location_service/domain/geo_locator_repo";
import { currentAddressFromPlacemark, languageCodeOf } from "./location_settings/current_address";
import {
  LocationAddressErrors,
  LocationAddressState,
  OnRequestCurrentLocationLocationAddressEvent,
  OnSetManualLocationLocationAddressEvent,
  type LocationAddressEvent,
} from "./location_settings/location_address_states";

/**
 * The `typeof` test is needed because naming an undeclared `navigator` would throw where there is
 * no such global. It is a function so that the language is read at each look-up.
 */
const pageLanguage = (): string => languageCodeOf(typeof navigator === "undefined" ? "" : navigator.language);

export class LocationAddressBloc extends Bloc<LocationAddressEvent, LocationAddressState> {
  constructor(
    readonly geoLocatorRepo: GeoLocatorRepo,
    readonly geoCodingRepo: GeoCodingRepo,
    private readonly languageCode: () => string = pageLanguage,
  ) {
    super(LocationAddressState.initial);
    this.on<LocationAddressEvent>(sequential, (event, emit) => this.lookUp(event, emit));
  }

  /**
   * Both events share this path and differ just in where the point comes from. Whatever throws on
   * the way, including the checks in `devicePoint`, ends in the one error state below.
   */
  private async lookUp(event: LocationAddressEvent, emit: Emitter<LocationAddressState>): Promise<void> {
    // Each look-up starts from the initial state, so no part of the last result is mixed with the
    // new one.
    emit(LocationAddressState.initial);
    try {
      // A tapped point needs no location service or permission; those are checked for the device's
      // position alone.
      const point = event.kind === "manual" ? event.latLng : await this.devicePoint();
      const [first] = await this.geoCodingRepo.placemarks({
        latitude: point.latitude,
        longitude: point.longitude,
      });
      // An empty list leaves `first` undefined. Throwing sends it through the same log and error
      // state as a failed request.
      if (first === undefined) throw new Error(LocationAddressErrors.noPlacemark);
      const address = currentAddressFromPlacemark(first, point, this.languageCode(), "sheet");
      // The second argument is true for the device's position and false for a tapped point.
      emit(new LocationAddressState(address, event.kind === "current", false, undefined));
    } catch (error) {
      logger.e("looking up the address failed", error);
      emit(new LocationAddressState(undefined, false, false, error));
    }
  }

  /**
   * The order matters: the service first, then the permission, and the position last, once neither
   * has refused.
   */
  private async devicePoint(): Promise<LatLng> {
    const geo = this.geoLocatorRepo;
    if (!(await geo.isLocationServiceEnabled())) throw new Error(LocationAddressErrors.serviceDisabled);
    let permission = await geo.checkPermission();
    // Asks the user on "denied" alone. The answer replaces the old value, so the two checks below
    // judge the outcome of the request; "deniedForever" goes straight to its error.
    if (permission === "denied") permission = await geo.requestPermission();
    if (permission === "denied") throw new Error(LocationAddressErrors.denied);
    if (permission === "deniedForever") throw new Error(LocationAddressErrors.deniedForever);
    const p = await geo.getCurrentPosition();
    return new LatLng(p.latitude, p.longitude);
  }
}

export { OnRequestCurrentLocationLocationAddressEvent, OnSetManualLocationLocationAddressEvent };
