import { holderToken } from "../../../di/modules/lookup_params";
import type {
  GeoCodingRepo,
  GeoLocatorRepo,
} from "../../../features/location_service/domain/geo_locator_repo";
import { PlaceholderBloc } from "../placeholder_bloc";

/** Screen state holder; holds what it is built with and stays in its initial state until its screen is built. */
export class LocationAddressBloc extends PlaceholderBloc {
  constructor(
    readonly geoLocatorRepo: GeoLocatorRepo,
    readonly geoCodingRepo: GeoCodingRepo,
  ) {
    super();
  }
}

export const LocationAddressBlocToken = holderToken<LocationAddressBloc>("LocationAddressBloc");
