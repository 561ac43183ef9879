// The room AQI card's holder: one paging source per chosen span, page 0 requested before the
// state holds it. Each span change emits at once, so rapid changes end on the last one.

import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { Bloc, concurrent } from "../../../core/ui/bloc";
import { systemClock, type Clock } from "../../../features/shared/domain/clock";
import { ValueObject } from "../../../features/shared/domain/value_equality";
import type { FluidTimeSpan } from "../../../features/time_series/domain/fluid_time_span";
import type { DynamicPagingSource } from "../../../features/time_series/domain/paging_source";
import { TimelinePage } from "../../../features/time_series/domain/timeline_page";
import { precachedSpanSource } from "../../../features/time_series/domain/fluid_span_source";

/**
 * The source is undefined only in the initial state; states emitted by the bloc pair a span with
 * the source built for it.
 */
export class FluidRoomAqiState extends ValueObject {
  static readonly initial = new FluidRoomAqiState("hour", undefined);
  constructor(
    readonly timeSpan: FluidTimeSpan,
    readonly pagingSource: DynamicPagingSource | undefined,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.timeSpan, this.pagingSource];
  }
}

export class LoadFluidRoomAqiEvent {
  constructor(readonly timeSpan: FluidTimeSpan) {}
}

export class FluidRoomAqiBloc extends Bloc<LoadFluidRoomAqiEvent, FluidRoomAqiState> {
  constructor(
    readonly locationId: string,
    readonly roomId: string,
    readonly graphQlRepo: GraphQlRepo,
    private readonly clock: Clock = systemClock,
  ) {
    super(FluidRoomAqiState.initial);
    // The read is awaited inside the loader, not here, so the handler finishes in one go. A slow
    // answer for an earlier span settles in that span's own source and cannot replace the state of
    // a later choice.
    this.on<LoadFluidRoomAqiEvent>(concurrent, (event, emit) => {
      const source = precachedSpanSource(
        event.timeSpan,
        async (window) =>
          new TimelinePage(await graphQlRepo.readExtendedRoomSensor(locationId, roomId, "aqi", window)),
        this.clock,
      );
      // Span and source are replaced together, so the card does not see a new span over the old
      // span's data. Choosing the same span again still builds a new source and reads page 0
      // again.
      emit(new FluidRoomAqiState(event.timeSpan, source));
    });
    // Has to follow the registration above, which handles it; this is what puts the first source
    // into the state.
    this.add(new LoadFluidRoomAqiEvent("hour"));
  }
}
