// The filtration-rate card's holder: the day chart of the room's air changes (page 0 asked at
// once) and the purifiers' latest fan speed, loaded side by side. Each result is copied into the
// state current when it arrives, so neither overwrites the other.

import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { Bloc, concurrent } from "../../../core/ui/bloc";
import { systemClock, type Clock } from "../../../features/shared/domain/clock";
import { ValueObject } from "../../../features/shared/domain/value_equality";
import { aggregateWindowOf } from "../../../features/time_series/domain/aggregate_window";
import { Precision } from "../../../features/time_series/domain/precision";
import type { DynamicPagingSource } from "../../../features/time_series/domain/paging_source";
import { TimelinePage } from "../../../features/time_series/domain/timeline_page";
import { precachedSpanSource } from "../../../features/time_series/domain/fluid_span_source";

export class FiltrationRateState extends ValueObject {
  static readonly initial = new FiltrationRateState(undefined, undefined);
  constructor(
    readonly pagingSource: DynamicPagingSource | undefined,
    readonly fanSpeedPercent: number | undefined,
  ) {
    super();
  }
  /**
   * An undefined field means "keep the current one", so neither field can be cleared through here.
   * Zero does get through, because ?? falls back only on null and undefined: copying {
   * fanSpeedPercent: 0 } over 59.9 gives 0.
   */
  copyWith(c: { pagingSource?: DynamicPagingSource; fanSpeedPercent?: number }): FiltrationRateState {
    return new FiltrationRateState(
      c.pagingSource ?? this.pagingSource,
      c.fanSpeedPercent ?? this.fanSpeedPercent,
    );
  }
  protected get props(): readonly unknown[] {
    return [this.pagingSource, this.fanSpeedPercent];
  }
}

export class LoadFiltrationRateEvent {
  static readonly instance = new LoadFiltrationRateEvent();
}
export class LoadActualFanSpeedEvent {
  static readonly instance = new LoadActualFanSpeedEvent();
}
export type FiltrationRateEvent = LoadFiltrationRateEvent | LoadActualFanSpeedEvent;

/** The title's fan speed: truncated, 0 without a reading. */
export function fanSpeedPercentText(value: number | undefined): string {
  // The finite check turns NaN and the infinities into 0, which would otherwise be printed as
  // words in the title.
  return String(value != null && Number.isFinite(value) ? Math.trunc(value) : 0);
}

/** The title's air changes: one decimal, "0.0" without a value. */
export function achText(ach: number | undefined): string {
  // 4.26 gives "4.3"; a missing or non-finite value goes through the same toFixed as 0, so the
  // text keeps its one decimal.
  return (ach != null && Number.isFinite(ach) ? ach : 0).toFixed(1);
}

export class FiltrationRateBloc extends Bloc<FiltrationRateEvent, FiltrationRateState> {
  constructor(
    readonly locationId: string,
    readonly roomId: string,
    readonly graphQlRepo: GraphQlRepo,
    private readonly clock: Clock = systemClock,
  ) {
    super(FiltrationRateState.initial);
    // One handler serves both events; whatever is not the chart event is taken as the fan speed
    // event, so a third event type would need its own branch before the else.
    this.on<FiltrationRateEvent>(concurrent, async (event, emit) => {
      if (event instanceof LoadFiltrationRateEvent) {
        // Nothing is awaited in this branch: the loader runs the read for the window it is given,
        // and the source goes into the state while page 0 is still loading.
        const source = precachedSpanSource(
          "day",
          async (window) =>
            new TimelinePage(await graphQlRepo.readExtendedRoomSensor(locationId, roomId, "ach", window)),
          this.clock,
        );
        emit(this.state.copyWith({ pagingSource: source }));
      } else {
        // The fan speed is read as one-minute means, and the window is computed from the injected
        // clock when the event is handled.
        const window = aggregateWindowOf(Precision.minutes(1), "mean", 5, this.clock);
        const values = await graphQlRepo.readRoomSensor(locationId, roomId, "fanSpeedPercent", window);
        // The state is read after the await, so a source emitted in the meantime is kept; a copy
        // taken before the await would put the old one back. An answer without a latest value is
        // stored as 0. If the read rejects, this line is not reached and the speed stays
        // undefined, which the title also shows as 0.
        emit(this.state.copyWith({ fanSpeedPercent: values.latest?.value ?? 0 }));
      }
    });
    // Both events are added after the handler is registered, since they need it to be handled. The
    // chart goes first and its branch does not wait, so the source is in the state as soon as the
    // constructor returns.
    this.add(LoadFiltrationRateEvent.instance);
    this.add(LoadActualFanSpeedEvent.instance);
  }
}
