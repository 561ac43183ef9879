// The trends card's holder: the shares of good, moderate, poor and unknown air per period of the
// picked span. Picks load concurrently; only the newest pick's answer is shown.

import { Bloc, concurrent, type Emitter } from "../../../core/ui/bloc";
import { AqiSource } from "../../../features/sensor/domain/sensor_enums";
import type { StatisticsRepo, TrendData } from "../../../features/statistics/domain/statistics_repo";
import type { TrendsTimeSpan } from "../../../features/time_series/domain/trends_time_span";

export class LoadingAqiTrendsState {
  readonly kind = "loading";
  constructor(readonly timeSpan: TrendsTimeSpan) {}
}

export class LoadedAqiTrendsState {
  readonly kind = "loaded";
  constructor(
    readonly timeSpan: TrendsTimeSpan,
    /** Oldest period first. */
    readonly trends: readonly TrendData[],
  ) {}
}

export type AqiTrendsState = LoadingAqiTrendsState | LoadedAqiTrendsState;

export class LoadAqiTrendsEvent {
  constructor(readonly timeSpan: TrendsTimeSpan) {}
}

export type AqiTrendsEvent = LoadAqiTrendsEvent;

export class AqiTrendsBloc extends Bloc<AqiTrendsEvent, AqiTrendsState> {
  /** Counts picks: a load emits its answer only while no later pick exists. */
  private picks = 0;

  constructor(
    readonly source: AqiSource,
    readonly locationId: string,
    readonly statisticsRepo: StatisticsRepo,
  ) {
    super(new LoadingAqiTrendsState("week"));
    this.on<AqiTrendsEvent>(concurrent, (event, emit) => this.load(event, emit));
    this.add(new LoadAqiTrendsEvent("week"));
  }

  /** A failed load leaves its span loading (shimmering) until the next pick. */
  private async load(event: LoadAqiTrendsEvent, emit: Emitter<AqiTrendsState>): Promise<void> {
    const pick = ++this.picks;
    emit(new LoadingAqiTrendsState(event.timeSpan));
    const trends = await this.statisticsRepo.getAqiTrends(this.source, this.locationId, event.timeSpan);
    if (pick === this.picks) emit(new LoadedAqiTrendsState(event.timeSpan, trends));
  }
}
