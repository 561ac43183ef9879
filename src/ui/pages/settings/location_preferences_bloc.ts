// The unit preferences card's holder: each unit is shown at once and saved alone; a refused save
// shows the unit held before again. `commitNumber` counts successful saves (the card reloads the
// locations on each). Events queue in arrival order.

import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { Bloc, sequential, type Emitter } from "../../../core/ui/bloc";
import { logger } from "../../../core/ui/logger";
import { Location } from "../../../features/location/domain/location";
import {
  LocationPreferencesState,
  OnUpdateDistanceUnitLocationPreferencesEvent,
  OnUpdateTemperatureUnitLocationPreferencesEvent,
  type LocationPreferencesEvent,
} from "./location_settings/location_preferences_states";

export class LocationPreferencesBloc extends Bloc<LocationPreferencesEvent, LocationPreferencesState> {
  constructor(
    readonly location: Location,
    readonly graphQlRepo: GraphQlRepo,
  ) {
    // Starts from the units the given location already holds, so there is no loading state. The
    // final 0 is the commit count.
    super(
      new LocationPreferencesState(
        location.id,
        location.distanceUnit,
        location.temperatureUnit,
        location.timezone,
        0,
      ),
    );
    this.on<LocationPreferencesEvent>(sequential, (event, emit) => this.change(event, emit));
  }

  private async change(
    event: LocationPreferencesEvent,
    emit: Emitter<LocationPreferencesState>,
  ): Promise<void> {
    // Taken before the emit below, since it holds the unit to go back to if the save is refused.
    const before = this.state;
    emit(
      event.kind === "distance"
        ? before.copy({ distanceUnit: event.unit })
        : before.copy({ temperatureUnit: event.unit }),
    );
    try {
      // Sends the one changed unit, so a save of the distance unit cannot overwrite the
      // temperature unit.
      await this.graphQlRepo.updateLocation(
        before.locationId,
        event.kind === "distance" ? { distanceUnit: event.unit } : { temperatureUnit: event.unit },
      );
      // Copies the current state and not `before`, which still has the old unit. A first
      // successful save takes the count from 0 to 1.
      emit(this.state.copy({ commitNumber: this.state.commitNumber + 1 }));
    } catch (error) {
      logger.e("saving the location's unit failed", error);
      // Puts back just the unit this event changed. The commit count stays the same, so a refused
      // save does not look like a successful one.
      emit(
        event.kind === "distance"
          ? this.state.copy({ distanceUnit: before.distanceUnit })
          : this.state.copy({ temperatureUnit: before.temperatureUnit }),
      );
    }
  }
}

export { OnUpdateDistanceUnitLocationPreferencesEvent, OnUpdateTemperatureUnitLocationPreferencesEvent };
