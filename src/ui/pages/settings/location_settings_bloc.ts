// The location page's holder: an editable copy of the location whose home attributes are saved
// one change at a time, shown at once and restored when the service refuses.

import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { Bloc, sequential, type Emitter } from "../../../core/ui/bloc";
import { logger } from "../../../core/ui/logger";
import { holderToken, param } from "../../../di/modules/lookup_params";
import { Location } from "../../../features/location/domain/location";
import {
  LocationSettingsState,
  UpdateLocationLocationSettingsEvent,
  type LocationSettingsEvent,
} from "./location_settings/location_settings_states";

export class LocationSettingsBloc extends Bloc<LocationSettingsEvent, LocationSettingsState> {
  constructor(
    readonly location: Location,
    readonly graphQlRepo: GraphQlRepo,
  ) {
    super(new LocationSettingsState(location, false, undefined, false));
    this.on<LocationSettingsEvent>(sequential, (event, emit) => this.update(event, emit));
  }

  private async update(
    event: UpdateLocationLocationSettingsEvent,
    emit: Emitter<LocationSettingsState>,
  ): Promise<void> {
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

export { UpdateLocationLocationSettingsEvent };

export const LocationSettingsBlocToken = holderToken<LocationSettingsBloc, [location: Location]>(
  "LocationSettingsBloc",
  param.instance(Location),
);
