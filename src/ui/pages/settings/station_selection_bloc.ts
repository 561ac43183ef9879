// The stations nearest to a location, for the station selection sheet. Events queue in arrival order.

import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { Bloc, sequential, type Emitter } from "../../../core/ui/bloc";
import { logger } from "../../../core/ui/logger";
import {
  ErrorStationSelectionState,
  LoadedStationSelectionState,
  LoadingStationSelectionState,
  OnLoadStationSelectionEvent,
  type StationSelectionEvent,
  type StationSelectionState,
} from "./location_settings/station/station_selection_states";

/**
 * Reads the station list for one fixed location and passes it on in the order the repo returns it;
 * no sorting or filtering happens here.
 */
export class StationSelectionBloc extends Bloc<StationSelectionEvent, StationSelectionState> {
  constructor(
    readonly locationId: string,
    readonly graphQlRepo: GraphQlRepo,
  ) {
    // The constructor adds no event, so the bloc stays in this state until its creator adds a load
    // event.
    super(new LoadingStationSelectionState());
    // The event's content is ignored: every event reloads. The earlier list stays until the new
    // one or an error replaces it.
    this.on<StationSelectionEvent>(sequential, (_event, emit) => this.load(emit));
  }

  private async load(emit: Emitter<StationSelectionState>): Promise<void> {
    try {
      const stations = await this.graphQlRepo.readNearestOutdoorStations(this.locationId);
      emit(new LoadedStationSelectionState(stations));
    } catch (error) {
      logger.e("reading the nearest stations failed", error);
      emit(new ErrorStationSelectionState(error));
    }
  }
}

export { OnLoadStationSelectionEvent };
