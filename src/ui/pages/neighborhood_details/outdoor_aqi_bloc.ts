// The neighbourhood page's outdoor AQI chart: its paging source, rebuilt for every span pick.

import { Bloc, sequential, type Emitter } from "../../../core/ui/bloc";
import { systemClock, type Clock } from "../../../features/shared/domain/clock";
import type { StatisticsRepo } from "../../../features/statistics/domain/statistics_repo";
import type { FluidTimeSpan } from "../../../features/time_series/domain/fluid_time_span";
import type { DynamicPagingSource } from "../../../features/time_series/domain/paging_source";
import { TimelinePage } from "../../../features/time_series/domain/timeline_page";
import { precachedSpanSource } from "../../../features/time_series/domain/fluid_span_source";

/**
 * The span and the source built for it travel in one object, so a chart cannot pair a new span
 * with an old source.
 */
export class OutdoorAqiState {
  constructor(
    readonly pagingSource: DynamicPagingSource,
    readonly timeSpan: FluidTimeSpan,
  ) {}

  /**
   * Sources are compared by identity. Picking "day" while "day" is shown builds another source, so
   * the new state is unequal to the old one and the data is read afresh.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof OutdoorAqiState &&
      other.pagingSource === this.pagingSource &&
      other.timeSpan === this.timeSpan
    );
  }
}

export class OnTimeSpanChange {
  constructor(readonly timeSpan: FluidTimeSpan) {}
}

export type OutdoorAqiEvent = OnTimeSpanChange;

/**
 * Each window the source asks for becomes one repository read, wrapped as a page. A failed read
 * rejects the page's promise; nothing is caught here.
 */
function outdoorAqiPagingSource(repo: StatisticsRepo, locationId: string, span: FluidTimeSpan, clock: Clock) {
  return precachedSpanSource(
    span,
    async (window) => new TimelinePage(await repo.fetchExtendedOutdoorAqi(locationId, window)),
    clock,
  );
}

export class OutdoorAqiBloc extends Bloc<OutdoorAqiEvent, OutdoorAqiState> {
  constructor(
    readonly statisticsRepo: StatisticsRepo,
    readonly locationId: string,
    private readonly clock: Clock = systemClock,
  ) {
    // The constructor parameters are used directly because `this` is not available before super
    // returns. Building the source already starts the first read.
    super(new OutdoorAqiState(outdoorAqiPagingSource(statisticsRepo, locationId, "day", clock), "day"));
    this.on<OutdoorAqiEvent>(sequential, (event, emit) => this.onTimeSpanChange(event, emit));
  }

  private onTimeSpanChange(event: OnTimeSpanChange, emit: Emitter<OutdoorAqiState>): void {
    // The location and clock stay the same for the bloc's whole life; only the span varies between
    // sources.
    const source = outdoorAqiPagingSource(this.statisticsRepo, this.locationId, event.timeSpan, this.clock);
    emit(new OutdoorAqiState(source, event.timeSpan));
  }
}
