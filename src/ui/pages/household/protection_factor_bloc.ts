// The protection factor card's holder: the weekly factors, loaded once per screen.

import { Bloc, sequential, type Emitter } from "../../../core/ui/bloc";
import type { StatisticsRepo } from "../../../features/statistics/domain/statistics_repo";
import type { ChartValue } from "../../../features/time_series/domain/chart_value";

export class LoadingProtectionFactorState {
  readonly kind = "loading";
}

export class LoadedProtectionFactorState {
  readonly kind = "loaded";
  constructor(
    /** The current week's factor; none without weeks. */
    readonly latest: number | undefined,
    /** One sample per week, oldest first, the current week last. */
    readonly history: readonly ChartValue[],
  ) {}
}

export type ProtectionFactorState = LoadingProtectionFactorState | LoadedProtectionFactorState;

export class OnLoadProtectionFactorEvent {}

export class ProtectionFactorBloc extends Bloc<OnLoadProtectionFactorEvent, ProtectionFactorState> {
  constructor(
    readonly locationId: string,
    readonly statisticsRepo: StatisticsRepo,
  ) {
    super(new LoadingProtectionFactorState());
    this.on<OnLoadProtectionFactorEvent>(sequential, (_event, emit) => this.onLoad(emit));
    this.add(new OnLoadProtectionFactorEvent());
  }

  /** A failure is reported and leaves the card loading. */
  private async onLoad(emit: Emitter<ProtectionFactorState>): Promise<void> {
    const values = await this.statisticsRepo.getProtectionFactorAsync(this.locationId);
    emit(new LoadedProtectionFactorState(values.latest, values.history));
  }
}
