// The preferred outdoor station of a location with its neighbourhood statistic; a change applies
// the chosen station and loads again. Events queue in arrival order.

import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { Bloc, sequential, type Emitter } from "../../../core/ui/bloc";
import { logger } from "../../../core/ui/logger";
import type { StatisticsRepo } from "../../../features/statistics/domain/statistics_repo";
import { aggregateWindowOf } from "../../../features/time_series/domain/aggregate_window";
import { Precision } from "../../../features/time_series/domain/precision";
import {
  ErrorPreferredStationState,
  LoadingPreferredStationState,
  OnChangePreferredStationEvent,
  OnLoadPreferredStationEvent,
  SuccessPreferredStationState,
  type PreferredStationEvent,
  type PreferredStationState,
} from "./location_settings/station/preferred_station_states";

/**
 * Reloads everything after each event and emits one combined state, so location, station and
 * statistic come from the same pass.
 */
export class PreferredStationBloc extends Bloc<PreferredStationEvent, PreferredStationState> {
  constructor(
    readonly locationId: string,
    readonly statisticsRepo: StatisticsRepo,
    readonly graphQlRepo: GraphQlRepo,
  ) {
    // The loading state is only the starting point. Later events do not emit it again, so the
    // previous result stays in place until the new reads finish.
    super(new LoadingPreferredStationState());
    // A single sequential handler serves both event kinds, so a load cannot read between another
    // event's change and its reads.
    this.on<PreferredStationEvent>(sequential, (event, emit) => this.handle(event, emit));
    this.add(new OnLoadPreferredStationEvent());
  }

  private async handle(event: PreferredStationEvent, emit: Emitter<PreferredStationState>): Promise<void> {
    try {
      // Applied before the reads, which then fetch the station anew. If applying fails, the reads
      // are skipped and the error state follows.
      if (event.kind === "change")
        await this.graphQlRepo.applyPreferredOutdoorStation(this.locationId, event.stationId);
      const station = await this.graphQlRepo.readOutdoorStation(this.locationId);
      const location = (await this.graphQlRepo.readLocations()).find((l) => l.id === this.locationId);
      // Thrown inside the try, so an unlisted location ends in the same error state as a failed
      // request.
      if (location === undefined) throw new Error(`location ${this.locationId} is not listed`);
      const window = aggregateWindowOf(Precision.hours(), "mean", 24);
      const areaStat = await this.statisticsRepo.fetchNeighborhoodAreaStat(this.locationId, window);
      // Reached only when every read has succeeded; there is no partial result.
      emit(new SuccessPreferredStationState(location, station, areaStat));
    } catch (error) {
      logger.e("reading the preferred station failed", error);
      emit(new ErrorPreferredStationState(error));
    }
  }
}

export { OnChangePreferredStationEvent, OnLoadPreferredStationEvent };
