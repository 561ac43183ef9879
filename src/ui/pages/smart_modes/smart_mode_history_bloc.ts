// One smart-mode strip's holder: the room's smart-mode bit sets over the last twelve hours in
// half-hour steps, oldest first, read once. Every strip reads the same series, and each sends its
// own request, also while an equal one is in flight.

import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { Bloc, sequential } from "../../../core/ui/bloc";
import { Room } from "../../../features/room/domain/room";
import { systemClock, type Clock } from "../../../features/shared/domain/clock";
import { aggregateWindowOf } from "../../../features/time_series/domain/aggregate_window";
import type { ChartValue } from "../../../features/time_series/domain/chart_value";
import { Precision } from "../../../features/time_series/domain/precision";

export class LoadingSmartModeHistoryState {
  readonly kind = "loading";
  static readonly instance = new LoadingSmartModeHistoryState();
}
export class SuccessSmartModeHistoryState {
  readonly kind = "success";
  constructor(readonly samples: readonly ChartValue[]) {}
}
export type SmartModeHistoryState = LoadingSmartModeHistoryState | SuccessSmartModeHistoryState;

export class OnLoadSmartModeHistoryEvent {
  static readonly instance = new OnLoadSmartModeHistoryEvent();
}

export class SmartModeHistoryBloc extends Bloc<OnLoadSmartModeHistoryEvent, SmartModeHistoryState> {
  constructor(
    readonly room: Room,
    readonly graphQlRepo: GraphQlRepo,
    private readonly clock: Clock = systemClock,
  ) {
    super(LoadingSmartModeHistoryState.instance);
    this.on<OnLoadSmartModeHistoryEvent>(sequential, async (_, emit) => {
      const window = aggregateWindowOf(Precision.minutes(30), "bitOr", 24, this.clock);
      const values = await graphQlRepo.readRoomSensor(room.locationId, room.id, "smartModes", window, {
        ownExchange: true,
      });
      emit(new SuccessSmartModeHistoryState([...values.history].reverse()));
    });
  }
}
