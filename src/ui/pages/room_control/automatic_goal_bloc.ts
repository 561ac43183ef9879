// The automatic goal card's holder: achieved and target daily air changes of the last days,
// read side by side once, at creation.

import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { Bloc, sequential } from "../../../core/ui/bloc";
import { Room } from "../../../features/room/domain/room";
import type { PerformanceProfile } from "../../../features/room/domain/room_enums";
import { systemClock, type Clock } from "../../../features/shared/domain/clock";
import { aggregateWindowOf } from "../../../features/time_series/domain/aggregate_window";
import { Precision } from "../../../features/time_series/domain/precision";
import { goalDayValues } from "./automatic_goal";

/**
 * 2 × 86,400,000 ms.
 */
const TWO_DAYS_MS = 172_800_000;

/**
 * Carries no data, so one shared instance serves as the initial state.
 */
export class LoadingAutomaticGoalState {
  readonly kind = "loading";
  static readonly instance = new LoadingAutomaticGoalState();
}

/**
 * The profile is the one the room had when this bloc was built, as the bloc keeps that room.
 */
export class SuccessAutomaticGoalState {
  readonly kind = "success";
  constructor(
    readonly profile: PerformanceProfile,
    /** Newest day first, five entries. */
    readonly achieved: readonly number[],
    readonly target: readonly number[],
  ) {}
}

export type AutomaticGoalState = LoadingAutomaticGoalState | SuccessAutomaticGoalState;

export class OnInitAutomaticGoalEvent {
  static readonly instance = new OnInitAutomaticGoalEvent();
}

/**
 * Building the bloc only registers the handler; the reads start when an OnInitAutomaticGoalEvent
 * is added. Each such event reads both series again.
 */
export class AutomaticGoalBloc extends Bloc<OnInitAutomaticGoalEvent, AutomaticGoalState> {
  constructor(
    readonly room: Room,
    readonly graphQlRepo: GraphQlRepo,
    private readonly clock: Clock = systemClock,
  ) {
    super(LoadingAutomaticGoalState.instance);
    this.on<OnInitAutomaticGoalEvent>(sequential, async (_, emit) => {
      // The plain window covers whole days and ends where today begins, so today would be missing.
      // At 10:00 UTC on 15 March it is 10 to 15 March; the shift makes it 12 to 17 March, which
      // takes in today and keeps the length of five days.
      const base = aggregateWindowOf(Precision.days(1), "max", 5, this.clock);
      const window = base.copyWith(
        new Date(base.start.getTime() + TWO_DAYS_MS),
        new Date(base.end.getTime() + TWO_DAYS_MS),
      );
      // Both calls are made before the first await, so the two requests run side by side and the
      // wait is as long as the slower one.
      const achieved = graphQlRepo.readRoomSensor(room.locationId, room.id, "achievedAch", window);
      const target = graphQlRepo.readRoomSensor(room.locationId, room.id, "targetAch", window);
      // Success is emitted only after both series have arrived; if either read fails, the handler
      // ends before the emit.
      const a = goalDayValues((await achieved).history);
      const t = goalDayValues((await target).history);
      emit(new SuccessAutomaticGoalState(room.performanceConfig.performanceProfile, a, t));
    });
  }
}
