// The household sheet's holder: the latest indoor AQI, kept fresh on the fast refresh stream, and
// the paging sources of the sheet's two span charts. A span pick always builds new sources.

import { BehaviorSubject, type Observable } from "rxjs";
import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { Bloc, concurrent, type Emitter } from "../../../core/ui/bloc";
import { RefreshEvent } from "../../../core/ui/refresh_event";
import { refreshPipeline } from "../../../core/ui/refresh_pipeline";
import { TimerHelper } from "../../../core/ui/timer_helper";
import type { BuildingKind } from "../../../features/location/domain/location_enums";
import { systemClock, type Clock } from "../../../features/shared/domain/clock";
import type { StatisticsRepo } from "../../../features/statistics/domain/statistics_repo";
import { aggregateWindowOf } from "../../../features/time_series/domain/aggregate_window";
import { ExtendedChartValue } from "../../../features/time_series/domain/chart_value";
import { Precision } from "../../../features/time_series/domain/precision";
import type { FluidTimeSpan } from "../../../features/time_series/domain/fluid_time_span";
import type { DynamicPagingSource } from "../../../features/time_series/domain/paging_source";
import { TimelinePage } from "../../../features/time_series/domain/timeline_page";
import { emptySampleNow } from "../home/samples";
import { precachedSpanSource } from "../../../features/time_series/domain/fluid_span_source";
import { HomeDetailsArgs } from "./home_details_args";

/**
 * The position carries the meaning: both elements have the same type, so a swapped pair would
 * compile and draw the indoor readings with the outdoor colours.
 */
export type SourcePair = readonly [indoor: DynamicPagingSource, outdoor: DynamicPagingSource];

/**
 * An immutable snapshot for the whole sheet. Each selected span belongs to the sources beside it
 * and has to change in the same copy, or the switcher would name one span while the chart pages
 * through another.
 */
export class HomeDetailsState {
  constructor(
    readonly indoorAqiPagingSource: DynamicPagingSource,
    readonly selectedIndoorAqiTimeSpan: FluidTimeSpan,
    readonly indoorVsOutdoorPagingSources: SourcePair,
    readonly selectedIndoorVsOutdoorAqiTimeSpan: FluidTimeSpan,
    readonly latestAqi: ExtendedChartValue,
    readonly buildingKind: BuildingKind,
  ) {}

  /** Sources and samples by identity: a new source or a new answer is a new state. */
  equals(other: unknown): boolean {
    // The pair is compared element by element, so a fresh tuple around the same two sources still
    // counts as equal, while a rebuilt source for the same span does not.
    return (
      other instanceof HomeDetailsState &&
      other.indoorAqiPagingSource === this.indoorAqiPagingSource &&
      other.selectedIndoorAqiTimeSpan === this.selectedIndoorAqiTimeSpan &&
      other.indoorVsOutdoorPagingSources[0] === this.indoorVsOutdoorPagingSources[0] &&
      other.indoorVsOutdoorPagingSources[1] === this.indoorVsOutdoorPagingSources[1] &&
      other.selectedIndoorVsOutdoorAqiTimeSpan === this.selectedIndoorVsOutdoorAqiTimeSpan &&
      other.latestAqi === this.latestAqi &&
      other.buildingKind === this.buildingKind
    );
  }

  /**
   * A field left out or passed as undefined keeps its current value, so a copy can replace a field
   * but not clear it. The building kind is not accepted here and stays as it was when the sheet
   * opened.
   */
  copy(
    c: {
      indoorAqiPagingSource?: DynamicPagingSource;
      indoorVsOutdoorPagingSources?: SourcePair;
      latestAqi?: ExtendedChartValue;
      selectedIndoorAqiTimeSpan?: FluidTimeSpan;
      selectedIndoorVsOutdoorAqiTimeSpan?: FluidTimeSpan;
    } = {},
  ): HomeDetailsState {
    return new HomeDetailsState(
      c.indoorAqiPagingSource ?? this.indoorAqiPagingSource,
      c.selectedIndoorAqiTimeSpan ?? this.selectedIndoorAqiTimeSpan,
      c.indoorVsOutdoorPagingSources ?? this.indoorVsOutdoorPagingSources,
      c.selectedIndoorVsOutdoorAqiTimeSpan ?? this.selectedIndoorVsOutdoorAqiTimeSpan,
      c.latestAqi ?? this.latestAqi,
      this.buildingKind,
    );
  }
}

export class ChangeIndoorTimeSpanHomeDetailsEvent {
  readonly kind = "indoorSpan";
  constructor(readonly timeSpan: FluidTimeSpan) {}
}

export class ChangeIndoorVsOutdoorTimeSpanHomeDetailsEvent {
  readonly kind = "indoorVsOutdoorSpan";
  constructor(readonly timeSpan: FluidTimeSpan) {}
}

export class OnLatestAqiLoadedHomeDetailsEvent {
  readonly kind = "latestAqi";
  constructor(readonly sample: ExtendedChartValue) {}
}

/**
 * The literal kind of each class lets the switch in handle narrow the event. A class added here
 * without a case there fails to compile at the never assignment.
 */
export type HomeDetailsEvent =
  | ChangeIndoorTimeSpanHomeDetailsEvent
  | ChangeIndoorVsOutdoorTimeSpanHomeDetailsEvent
  | OnLatestAqiLoadedHomeDetailsEvent;

export interface HomeDetailsBlocOptions {
  readonly ticks?: Observable<RefreshEvent>;
  readonly clock?: Clock;
}

export class HomeDetailsBloc extends Bloc<HomeDetailsEvent, HomeDetailsState> {
  /**
   * A BehaviorSubject hands its current value to a new subscriber, so RefreshEvent.initial is
   * available at once, without waiting for a tick.
   */
  private readonly refresh = new BehaviorSubject(RefreshEvent.initial);
  private readonly clock: Clock;

  constructor(
    readonly args: HomeDetailsArgs,
    readonly statisticsRepo: StatisticsRepo,
    readonly graphQlRepo: GraphQlRepo,
    options: HomeDetailsBlocOptions = {},
  ) {
    // Kept in a local first because the initial state needs the clock before super returns, when
    // this cannot be used yet.
    const clock = options.clock ?? systemClock;
    super(HomeDetailsBloc.initialState(args, statisticsRepo, graphQlRepo, clock));
    this.clock = clock;
    // Every handler emits synchronously from the state current when its event arrives.
    this.on<HomeDetailsEvent>(concurrent, (event, emit) => this.handle(event, emit));
    // Started last, since the fetch reads this.clock and its samples come back as events that need
    // the handler registered above.
    this.fetchLatestAqi(options.ticks ?? TimerHelper.autoRefreshObservable);
  }

  /**
   * Static because it runs as an argument to super. The span given to each source must match the
   * selected span next to it: "hour" for the indoor chart, "day" for both halves of the pair. The
   * AQI from the args is shown until a fetched sample replaces it.
   */
  private static initialState(
    args: HomeDetailsArgs,
    statisticsRepo: StatisticsRepo,
    graphQlRepo: GraphQlRepo,
    clock: Clock,
  ): HomeDetailsState {
    const id = args.locationId;
    return new HomeDetailsState(
      indoorAqiPagingSource(graphQlRepo, id, "hour", clock),
      "hour",
      [
        indoorAqiPagingSource(graphQlRepo, id, "day", clock),
        outdoorAqiPagingSource(statisticsRepo, id, "day", clock),
      ],
      "day",
      args.latestAqi,
      args.buildingKind,
    );
  }

  private fetchLatestAqi(ticks: Observable<RefreshEvent>): void {
    const subscription = refreshPipeline({
      refresh: this.refresh,
      ticks,
      fetch: async () => {
        // Built inside the fetch, so each run takes its window from the clock at that moment
        // rather than from when the sheet opened.
        const window = aggregateWindowOf(Precision.minutes(1), "mean", 1, this.clock);
        const samples = await this.graphQlRepo.readExtendedLocationSensor(
          this.args.locationId,
          "aqi",
          window,
        );
        // An empty answer still yields a sample, which replaces the previous reading instead of
        // leaving an old AQI on display.
        return samples[0] ?? emptySampleNow(this.clock);
      },
      onError: (error) => this.onError(error, undefined),
    }).subscribe((sample) => {
      // An answer that arrives after the holder has closed is dropped.
      if (!this.isClosed) this.add(new OnLatestAqiLoadedHomeDetailsEvent(sample));
    });
    // Unsubscribing comes first, so the completion of refresh no longer reaches this subscription.
    this.autoDispose(() => {
      subscription.unsubscribe();
      this.refresh.complete();
    });
  }

  /**
   * Nothing is awaited between reading this.state and emitting, which is what makes concurrent
   * handling work: a sample landing between two span picks changes latestAqi and keeps both picks.
   * State held across an await could overwrite a newer field.
   */
  private handle(event: HomeDetailsEvent, emit: Emitter<HomeDetailsState>): void {
    const id = this.args.locationId;
    switch (event.kind) {
      case "latestAqi":
        emit(this.state.copy({ latestAqi: event.sample }));
        return;
      case "indoorSpan":
        // Source and span go out in one emit. Picking "week" gives a week source and selects
        // "week", while the other chart and the latest AQI carry over.
        emit(
          this.state.copy({
            indoorAqiPagingSource: indoorAqiPagingSource(this.graphQlRepo, id, event.timeSpan, this.clock),
            selectedIndoorAqiTimeSpan: event.timeSpan,
          }),
        );
        return;
      case "indoorVsOutdoorSpan":
        // Both sources are rebuilt for the same span and clock, because the card takes the time
        // axis of the whole chart from the indoor one.
        emit(
          this.state.copy({
            indoorVsOutdoorPagingSources: [
              indoorAqiPagingSource(this.graphQlRepo, id, event.timeSpan, this.clock),
              outdoorAqiPagingSource(this.statisticsRepo, id, event.timeSpan, this.clock),
            ],
            selectedIndoorVsOutdoorAqiTimeSpan: event.timeSpan,
          }),
        );
        return;
      default: {
        // Reached only by a kind outside the union at run time; the assignment is the compile-time
        // check that every kind has a case.
        const never: never = event;
        throw new Error(`unknown event ${String(never)}`);
      }
    }
  }
}

/**
 * The span source decides which windows to ask for, and the callback turns one window into one
 * page. The indoor chart and the indoor half of the pair both come from here.
 */
function indoorAqiPagingSource(repo: GraphQlRepo, locationId: string, span: FluidTimeSpan, clock: Clock) {
  return precachedSpanSource(
    span,
    async (window) => new TimelinePage(await repo.readExtendedLocationSensor(locationId, "aqi", window)),
    clock,
  );
}

/**
 * The neighbourhood's history comes from the statistics repo as plain chart values, so each is
 * converted to the extended type that the indoor pages also carry.
 */
function outdoorAqiPagingSource(repo: StatisticsRepo, locationId: string, span: FluidTimeSpan, clock: Clock) {
  return precachedSpanSource(
    span,
    async (window) => {
      const area = await repo.fetchNeighborhoodAreaStat(locationId, window);
      return new TimelinePage(area.history.map((v) => ExtendedChartValue.ofChartValue(v)));
    },
    clock,
  );
}
