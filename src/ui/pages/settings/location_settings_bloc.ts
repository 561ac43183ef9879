// The location page's holder: an editable copy of the location whose home attributes are saved
// one change at a time, shown at once and restored when the service refuses. Until the user
// changes something here, each fresh copy of the location (the page reads the locations when it
// opens) replaces it: the copy the page opened with may predate a save that ended while the page
// was closed.

import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { Bloc, sequential, type Emitter } from "../../../core/ui/bloc";
import { logger } from "../../../core/ui/logger";
import { CurrentAddress, LatLng, Location } from "../../../features/location/domain/location";
import type {
  GeoCodingRepo,
  GeoLocatorRepo,
} from "../../../features/location_service/domain/geo_locator_repo";
import type { AppSettingsOpener } from "../../../platform/app_settings_opener";
import { currentAddressFromPlacemark } from "./location_settings/current_address";
import {
  LocationSettingsState,
  RefreshLocationSettingsEvent,
  SearchCurrentAddressLocationSettingsEvent,
  SuggestCurrentAddressLocationSettingsEvent,
  UpdateLocationAddressLocationSettingsEvent,
  UpdateLocationLocationSettingsEvent,
  type LocationSettingsEvent,
} from "./location_settings/location_settings_states";

/** What the address search uses: the device position, reverse geocoding and the app settings. */
export interface AddressLookup {
  readonly geoLocator: GeoLocatorRepo;
  readonly geoCoding: GeoCodingRepo;
  readonly appSettings: AppSettingsOpener;
  /** The device locale's language code. */
  readonly languageCode: () => string;
}

export class LocationSettingsBloc extends Bloc<LocationSettingsEvent, LocationSettingsState> {
  /** The user changed the location here: from then on this holder's copy is the one shown. */
  private edited = false;

  constructor(
    readonly location: Location,
    readonly graphQlRepo: GraphQlRepo,
    private readonly lookup?: AddressLookup,
  ) {
    super(new LocationSettingsState(location, false, undefined, false));
    this.on<LocationSettingsEvent>(sequential, (event, emit) => this.handle(event, emit));
  }

  private async handle(event: LocationSettingsEvent, emit: Emitter<LocationSettingsState>): Promise<void> {
    switch (event.kind) {
      case "update":
        return this.update(event, emit);
      case "search":
        return this.search(emit);
      case "suggest":
        emit(this.state.copy({ searchingAddress: false, suggestedAddress: event.address }));
        return;
      case "address":
        this.edited = true;
        return this.saveAddress(event.address, emit);
      case "refresh":
        if (
          !this.edited &&
          event.location.id === this.location.id &&
          event.location !== this.state.location
        ) {
          emit(this.state.copy({ location: event.location }));
        }
        return;
      default: {
        const never: never = event;
        return never;
      }
    }
  }

  private async search(emit: Emitter<LocationSettingsState>): Promise<void> {
    emit(this.state.copy({ searchingAddress: true }));
    try {
      const lookup = this.lookup;
      if (lookup === undefined) throw new Error("no address lookup");
      const permission = await lookup.geoLocator.requestPermission();
      if (permission !== "granted") {
        emit(this.state.copy({ searchingAddress: false }));
        await lookup.appSettings.open();
        return;
      }
      const position = await lookup.geoLocator.getCurrentPosition();
      const [first] = await lookup.geoCoding.placemarks(position);
      const address =
        first === undefined
          ? undefined
          : currentAddressFromPlacemark(
              first,
              new LatLng(position.latitude, position.longitude),
              lookup.languageCode(),
              "page",
            );
      this.add(new SuggestCurrentAddressLocationSettingsEvent(address));
    } catch (error) {
      logger.e("searching the device's address failed", error);
      emit(this.state.copy({ searchingAddress: false }));
    }
  }

  private async saveAddress(address: CurrentAddress, emit: Emitter<LocationSettingsState>): Promise<void> {
    emit(this.state.copy({ saving: true }));
    try {
      await this.graphQlRepo.updateLocationAddress({
        locationId: this.location.id,
        address: address.street,
        city: address.city,
        country: address.country,
        locale: address.languageCode,
        point: address.latLng,
      });
      const saved = (await this.graphQlRepo.readLocations()).find((l) => l.id === this.location.id);
      if (saved === undefined) throw new Error(`location ${this.location.id} is no longer listed`);
      emit(this.state.copy({ location: saved, searchingAddress: false, saving: false }));
    } catch (error) {
      // The reset of `saving` still triggers the page's reload.
      logger.e("saving the address failed", error);
      emit(this.state.copy({ searchingAddress: false, saving: false }));
    }
  }

  private async update(
    event: UpdateLocationLocationSettingsEvent,
    emit: Emitter<LocationSettingsState>,
  ): Promise<void> {
    this.edited = true;
    const before = this.state.location;
    const c = event.changes;
    const changed = before.copyWith({
      environment: c.environmentKind,
      homeKind: c.homeKind,
      houseBedrooms: c.houseBedrooms,
      houseSize: c.houseSize,
      houseAge: c.houseAge,
    });
    emit(this.state.copy({ location: changed, saving: true }));
    try {
      // Only the attributes the event carries are sent.
      await this.graphQlRepo.updateLocation(before.id, { ...c });
    } catch (error) {
      logger.e("saving the location's home attributes failed", error);
      emit(this.state.copy({ location: before }));
    }
    emit(this.state.copy({ saving: false }));
  }
}

export {
  RefreshLocationSettingsEvent,
  SearchCurrentAddressLocationSettingsEvent,
  SuggestCurrentAddressLocationSettingsEvent,
  UpdateLocationAddressLocationSettingsEvent,
  UpdateLocationLocationSettingsEvent,
};
