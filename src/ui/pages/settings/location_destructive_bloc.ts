// Which destructive action the location sheet offers. A failed read offers none (stays loading).

import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { Bloc, sequential, type Emitter } from "../../../core/ui/bloc";
import {
  destructiveActionOf,
  LoadedLocationDestructiveState,
  LoadingLocationDestructiveState,
  OnLoadLocationDestructiveEvent,
  type LocationDestructiveState,
} from "./location_settings/location_sheet/location_sheet_states";

/**
 * Loads once per event and has no error state of its own.
 */
export class LocationDestructiveBloc extends Bloc<OnLoadLocationDestructiveEvent, LocationDestructiveState> {
  constructor(
    readonly locationId: string,
    readonly graphQlRepo: GraphQlRepo,
  ) {
    super(new LoadingLocationDestructiveState());
    this.on<OnLoadLocationDestructiveEvent>(sequential, (_, emit) => this.load(emit));
  }

  /**
   * Nothing is caught here. A rejection from either read leaves before the emit, so the state
   * stays as it was.
   */
  private async load(emit: Emitter<LocationDestructiveState>): Promise<void> {
    const locations = await this.graphQlRepo.readLocations();
    const members = await this.graphQlRepo.getLocationMembers(this.locationId);
    // The choice depends on the user's whole list of locations as well as on this one's member
    // count, which is why both reads must finish first.
    emit(new LoadedLocationDestructiveState(destructiveActionOf(locations, this.locationId, members.length)));
  }
}

export { OnLoadLocationDestructiveEvent };
