// The address sheet's state and events. States compare structurally.

import type { CurrentAddress, LatLng } from "../../../../features/location/domain/location";

export class LocationAddressState {
  constructor(
    readonly address: CurrentAddress | undefined,
    readonly isCurrentPosition: boolean,
    readonly loading: boolean,
    readonly error: unknown,
  ) {}

  /** Also the state at the start of every lookup. */
  static readonly initial = new LocationAddressState(undefined, false, true, undefined);
}

export class OnRequestCurrentLocationLocationAddressEvent {
  readonly kind = "current";
}
export class OnSetManualLocationLocationAddressEvent {
  readonly kind = "manual";
  constructor(readonly latLng: LatLng) {}
}
export type LocationAddressEvent =
  OnRequestCurrentLocationLocationAddressEvent | OnSetManualLocationLocationAddressEvent;

/** The lookup's failures, with the texts the error dialog shows. */
export const LocationAddressErrors = {
  serviceDisabled: "Location services are disabled.",
  denied: "Location permissions are denied",
  deniedForever: "Location permissions are permanently denied, we cannot request permissions.",
  noPlacemark: "Undefined location",
} as const;
