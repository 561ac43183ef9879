// The home page's two 24-hour AQI series of the current location: the household's (indoor) and
// the neighbourhood's (the outdoor station's). Both are read at once after every location state
// and again on every fast refresh tick. A start's first reads wait for its hold to end: both
// series feed views off screen on the rooms (the household's and neighbourhood's pages), and
// their reads would fetch the series and outdoor code ahead of the start's room cards.

import { BehaviorSubject, Subscription, type Observable } from "rxjs";
import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { Bloc, sequential, type Emitter } from "../../../core/ui/bloc";
import { RefreshEvent } from "../../../core/ui/refresh_event";
import { refreshPipeline } from "../../../core/ui/refresh_pipeline";
import { TimerHelper } from "../../../core/ui/timer_helper";
import { afterStartHold } from "../../helpers/start_hold";
import type { Location } from "../../../features/location/domain/location";
import { LocationsBloc } from "../../../features/location/ui/locations_bloc";
import { systemClock, type Clock } from "../../../features/shared/domain/clock";
import type { StatisticsRepo } from "../../../features/statistics/domain/statistics_repo";
import { aggregateWindowOf } from "../../../features/time_series/domain/aggregate_window";
import { ExtendedChartValue } from "../../../features/time_series/domain/chart_value";
import { HoursPrecision } from "../../../features/time_series/domain/precision";
import { LoadedOutdoorState, LoadingOutdoorState, type OutdoorState, type Series } from "./outdoor_states";

export { firstSample } from "./samples";
export { LoadedOutdoorState, LoadingOutdoorState, type OutdoorState, type Series } from "./outdoor_states";

export class OnLocationChangedOutdoorEvent {
  readonly kind = "locationChanged";
  constructor(readonly location: Location | undefined) {}
}

export class OnHouseholdUpdatedOutdoorEvent {
  readonly kind = "householdUpdated";
  constructor(readonly series: Series) {}
}

export class OnNeighborhoodUpdatedOutdoorEvent {
  readonly kind = "neighborhoodUpdated";
  constructor(readonly series: Series) {}
}

export type OutdoorEvent =
  OnLocationChangedOutdoorEvent | OnHouseholdUpdatedOutdoorEvent | OnNeighborhoodUpdatedOutdoorEvent;

export interface OutdoorBlocOptions {
  readonly ticks?: Observable<RefreshEvent>;
  readonly clock?: Clock;
}

export class OutdoorBloc extends Bloc<OutdoorEvent, OutdoorState> {
  private readonly refresh = new BehaviorSubject(RefreshEvent.initial);
  private fetches = new Subscription();
  private readonly locationSubscription: Subscription;
  private readonly ticks: Observable<RefreshEvent>;
  private readonly clock: Clock;

  constructor(
    readonly locationsBloc: LocationsBloc,
    readonly graphQlRepo: GraphQlRepo,
    readonly statisticsRepo: StatisticsRepo,
    options: OutdoorBlocOptions = {},
  ) {
    super(LoadingOutdoorState.instance);
    this.ticks = options.ticks ?? TimerHelper.autoRefreshObservable;
    this.clock = options.clock ?? systemClock;
    // One handler for the family, so the events queue in arrival order; none of them awaits.
    this.on<OutdoorEvent>(sequential, (event, emit) => this.handle(event, emit));
    const current = locationsBloc.state.location;
    if (current !== undefined) this.add(new OnLocationChangedOutdoorEvent(current));
    this.locationSubscription = locationsBloc.stream.subscribe((s) =>
      this.add(new OnLocationChangedOutdoorEvent(s.location)),
    );
  }

  override close(): void {
    this.refresh.complete();
    this.fetches.unsubscribe();
    this.locationSubscription.unsubscribe();
    super.close();
  }

  private handle(event: OutdoorEvent, emit: Emitter<OutdoorState>): void {
    const state = this.state;
    switch (event.kind) {
      case "locationChanged":
        if (event.location === undefined) {
          // The location is gone (its last one deleted or left): nothing is read for it any more.
          this.fetches.unsubscribe();
          emit(LoadingOutdoorState.instance);
          return;
        }
        emit(new LoadedOutdoorState(event.location, undefined, undefined));
        this.startFetches(event.location.id);
        return;
      case "householdUpdated":
        if (state instanceof LoadedOutdoorState) {
          emit(new LoadedOutdoorState(state.location, event.series, state.neighborhood));
        }
        return;
      case "neighborhoodUpdated":
        if (state instanceof LoadedOutdoorState) {
          emit(new LoadedOutdoorState(state.location, state.household, event.series));
        }
        return;
      default: {
        const never: never = event;
        throw new Error(`unknown event ${String(never)}`);
      }
    }
  }

  private startFetches(locationId: string): void {
    this.fetches.unsubscribe();
    this.fetches = new Subscription();
    const window = () => aggregateWindowOf(new HoursPrecision(), "mean", 24, this.clock);
    const pipeline = (fetch: () => Promise<Series>) =>
      refreshPipeline({
        refresh: this.refresh,
        ticks: this.ticks,
        fetch: () => afterStartHold(fetch),
        onError: (error) => this.onError(error, undefined),
      });
    this.fetches.add(
      pipeline(() => this.graphQlRepo.readExtendedLocationSensor(locationId, "aqi", window())).subscribe(
        (s) => this.addSafely(new OnHouseholdUpdatedOutdoorEvent(s)),
      ),
    );
    this.fetches.add(
      pipeline(async () => {
        const values = await this.statisticsRepo.fetchOutdoorAqi(locationId, window());
        return values.history.map((v) => ExtendedChartValue.ofChartValue(v));
      }).subscribe((s) => this.addSafely(new OnNeighborhoodUpdatedOutdoorEvent(s))),
    );
  }

  private addSafely(event: OutdoorEvent): void {
    if (!this.isClosed) this.add(event);
  }
}
