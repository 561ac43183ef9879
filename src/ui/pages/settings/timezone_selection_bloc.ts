// The regions of the supported time zones, each once in order of first appearance. Registered for
// the location forms; no settings view creates it.

import { Bloc, sequential, type Emitter } from "../../../core/ui/bloc";
import type { TimezoneRepo } from "../../../features/time_zone/domain/timezone_repo";
import {
  LoadingTimezoneSelectionState,
  LoadTimezoneSelectionEvent,
  RegionListTimezoneSelectionState,
  type TimezoneSelectionState,
} from "./location_settings/location_preferences_states";

export class TimezoneSelectionBloc extends Bloc<LoadTimezoneSelectionEvent, TimezoneSelectionState> {
  constructor(readonly timezoneRepo: TimezoneRepo) {
    super(new LoadingTimezoneSelectionState());
    this.on<LoadTimezoneSelectionEvent>(sequential, (_, emit) => this.load(emit));
    this.add(new LoadTimezoneSelectionEvent());
  }

  private async load(emit: Emitter<TimezoneSelectionState>): Promise<void> {
    const zones = await this.timezoneRepo.supportedTimezones();
    emit(new RegionListTimezoneSelectionState([...new Set(zones.map((z) => z.region))]));
  }
}
