// The neighbourhood page's holder: the latest outdoor AQI on the fast refresh stream, and the
// location's home kind (house or apartment) for the header picture.

import { BehaviorSubject, defer, type Observable } from "rxjs";
import { Bloc, sequential, type Emitter } from "../../../core/ui/bloc";
import { logger } from "../../../core/ui/logger";
import { RefreshEvent } from "../../../core/ui/refresh_event";
import { refreshPipeline } from "../../../core/ui/refresh_pipeline";
import { TimerHelper } from "../../../core/ui/timer_helper";
import type { HomeKind } from "../../../features/location/domain/location_enums";
import type { LocationRepo } from "../../../features/location/domain/location_repo";
import { systemClock, type Clock } from "../../../features/shared/domain/clock";
import type { StatisticsRepo } from "../../../features/statistics/domain/statistics_repo";
import { aggregateWindowOf } from "../../../features/time_series/domain/aggregate_window";
import type { ExtendedChartValue } from "../../../features/time_series/domain/chart_value";
import { HoursPrecision } from "../../../features/time_series/domain/precision";
import { emptySampleNow } from "../home/samples";

/**
 * An immutable snapshot that is replaced as a whole. The sample is present from the start, as an
 * empty one, while houseType stays undefined until a list names the location.
 */
export class NeighborhoodDetailsState {
  constructor(
    readonly latestOutdoorAqi: ExtendedChartValue,
    readonly houseType: HomeKind | undefined,
  ) {}

  /**
   * An omitted or undefined field keeps its current value, so this method can set a home kind but
   * cannot clear one.
   */
  copyWith(c: { latestOutdoorAqi?: ExtendedChartValue; houseType?: HomeKind }): NeighborhoodDetailsState {
    return new NeighborhoodDetailsState(
      c.latestOutdoorAqi ?? this.latestOutdoorAqi,
      c.houseType ?? this.houseType,
    );
  }

  /**
   * The sample is compared by reference: a newly fetched sample with the same numbers still makes
   * the states unequal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof NeighborhoodDetailsState &&
      other.latestOutdoorAqi === this.latestOutdoorAqi &&
      other.houseType === this.houseType
    );
  }
}

/**
 * The literal kind lets the switch in handle narrow the union to one event class.
 */
export class HomeLocationLoadedNeighborhoodDetailsEvent {
  readonly kind = "homeLocation";
  constructor(readonly houseType: HomeKind) {}
}

export class LatestOutdoorAqiLoadedNeighborhoodDetailsEvent {
  readonly kind = "latestAqi";
  constructor(readonly sample: ExtendedChartValue) {}
}

export type NeighborhoodDetailsEvent =
  HomeLocationLoadedNeighborhoodDetailsEvent | LatestOutdoorAqiLoadedNeighborhoodDetailsEvent;

/**
 * An omitted field falls back to the shared auto-refresh stream or the system clock.
 */
export interface NeighborhoodDetailBlocOptions {
  readonly ticks?: Observable<RefreshEvent>;
  readonly clock?: Clock;
}

export class NeighborhoodDetailBloc extends Bloc<NeighborhoodDetailsEvent, NeighborhoodDetailsState> {
  /**
   * A BehaviorSubject hands its current value to a new subscriber, so the pipeline has a first
   * event before any tick arrives.
   */
  private readonly refresh = new BehaviorSubject(RefreshEvent.empty);
  private readonly clock: Clock;

  constructor(
    readonly locationId: string,
    readonly statisticsRepo: StatisticsRepo,
    readonly locationRepo: LocationRepo,
    options: NeighborhoodDetailBlocOptions = {},
  ) {
    // Kept in a local first, because the initial state needs the clock and `this` cannot be used
    // before super returns.
    const clock = options.clock ?? systemClock;
    super(new NeighborhoodDetailsState(emptySampleNow(clock), undefined));
    this.clock = clock;
    // The handler is registered before either load starts, since a stream may deliver a list while
    // it is being subscribed to.
    this.on<NeighborhoodDetailsEvent>(sequential, (event, emit) => this.handle(event, emit));
    this.fetchLatestAqi(options.ticks ?? TimerHelper.autoRefreshObservable);
    this.loadHomeLocation();
  }

  private fetchLatestAqi(ticks: Observable<RefreshEvent>): void {
    const subscription = refreshPipeline({
      refresh: this.refresh,
      ticks,
      fetch: async () => {
        // The window is worked out inside the fetch, so each run asks for the hour that fits the
        // time of that run. At 12:34:56 UTC it spans 11:00 to 12:00.
        const window = aggregateWindowOf(new HoursPrecision(), "mean", 1, this.clock);
        const samples = await this.statisticsRepo.fetchExtendedOutdoorAqi(this.locationId, window);
        // One interval is requested, so only the first sample counts. An empty answer becomes a
        // sample without a value, which replaces the previous reading instead of leaving it on
        // screen.
        return samples[0] ?? emptySampleNow(this.clock);
      },
      onError: (error) => this.onError(error, undefined),
    }).subscribe((sample) => this.addSafely(new LatestOutdoorAqiLoadedNeighborhoodDetailsEvent(sample)));
    // Unsubscribing first means the pipeline's subscriber does not see the completion of the
    // refresh subject.
    this.autoDispose(() => {
      subscription.unsubscribe();
      this.refresh.complete();
    });
  }

  /**
   * Cached list first, then the fresh one. A list without the location (one just added whose
   * cache write is pending) is only logged, so the fresh list can still name it.
   */
  private loadHomeLocation(): void {
    // defer makes the repository call on subscription and turns an exception thrown by the call
    // itself into an error notification, so both kinds of failure reach the error callback below.
    const subscription = defer(() => this.locationRepo.getAllLocationsWithCache()).subscribe({
      next: (list) => {
        const location = list.find((l) => l.id === this.locationId);
        if (location === undefined) {
          logger.w(`location ${this.locationId} is not in a list of ${list.length}`);
          return;
        }
        this.addSafely(new HomeLocationLoadedNeighborhoodDetailsEvent(location.homeKind));
      },
      // An error ends this subscription and leaves houseType as it was. The AQI pipeline has a
      // subscription of its own and carries on.
      error: (error: unknown) => this.onError(error, undefined),
    });
    this.autoDispose(subscription);
  }

  private addSafely(event: NeighborhoodDetailsEvent): void {
    // A result that arrives after the bloc has closed is dropped here.
    if (!this.isClosed) this.add(event);
  }

  private handle(event: NeighborhoodDetailsEvent, emit: Emitter<NeighborhoodDetailsState>): void {
    switch (event.kind) {
      case "latestAqi":
        // The copy starts from the state at handling time, so the AQI and the home kind can arrive
        // in either order without erasing each other.
        emit(this.state.copyWith({ latestOutdoorAqi: event.sample }));
        return;
      case "homeLocation":
        emit(this.state.copyWith({ houseType: event.houseType }));
        return;
      default: {
        // This assignment stops compiling when an event class joins the union without a case here;
        // the throw covers a value that slips past the types.
        const never: never = event;
        throw new Error(`unknown event ${String(never)}`);
      }
    }
  }
}
