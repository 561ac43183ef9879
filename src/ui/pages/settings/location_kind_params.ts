import type { LocationKind } from "../../../features/location/domain/location_enums";

/** Parameter record of the new-location settings holder: the kind and the chosen name. */
export class LocationKindParams {
  constructor(
    readonly kind: LocationKind,
    readonly title: string,
  ) {}
}
