// A room's bedtime (a business's closed hours): read once, then saved on every dial release.

import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { Bloc, sequential, type Emitter } from "../../../core/ui/bloc";
import { logger } from "../../../core/ui/logger";
import type { Bedtime } from "../../../features/room/domain/bedtime";
import type { Room } from "../../../features/room/domain/room";
import { ValueObject } from "../../../features/shared/domain/value_equality";

/**
 * Carries no room, so views have neither a bedtime nor a location kind until the read succeeds.
 */
export class LoadingBedtimeScheduleState extends ValueObject {
  readonly kind = "loading";
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class LoadedBedtimeScheduleState extends ValueObject {
  readonly kind = "loaded";
  constructor(
    readonly room: Room,
    readonly bedtime: Bedtime,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.room, this.bedtime];
  }
}

/**
 * Keeps both bedtimes while the write is under way: `previous` is the last stored one and `saving`
 * the one just released on the dial, which the sheet shows.
 */
export class SavingBedtimeScheduleState extends ValueObject {
  readonly kind = "saving";
  constructor(
    readonly room: Room,
    readonly previous: Bedtime,
    readonly saving: Bedtime,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.room, this.previous, this.saving];
  }
}

export type BedtimeScheduleState =
  LoadingBedtimeScheduleState | LoadedBedtimeScheduleState | SavingBedtimeScheduleState;

export class OnLoadBedtimeScheduleEvent {
  readonly kind = "load";
  constructor(readonly room: Room) {}
}

export class OnSaveBedtimeScheduleEvent {
  readonly kind = "save";
  constructor(readonly bedtime: Bedtime) {}
}

export type BedtimeScheduleEvent = OnLoadBedtimeScheduleEvent | OnSaveBedtimeScheduleEvent;

/**
 * Starts in loading, and a load event supplies the room that every later save is written to. Each
 * save goes from loaded to saving and back to loaded, with the new bedtime on success and the old
 * one on failure.
 */
export class BedtimeScheduleBloc extends Bloc<BedtimeScheduleEvent, BedtimeScheduleState> {
  constructor(readonly graphQlRepo: GraphQlRepo) {
    super(new LoadingBedtimeScheduleState());
    // One queue: saves are stored one behind the other, in release order.
    this.on<BedtimeScheduleEvent>(sequential, (event, emit) =>
      event.kind === "load" ? this.load(event.room, emit) : this.save(event.bedtime, emit),
    );
  }

  // A failed read is left to `onError`: the holder stays loading.
  private async load(room: Room, emit: Emitter<BedtimeScheduleState>): Promise<void> {
    // The state changes only after the read has succeeded; a rejection leaves this method before
    // the emit.
    const bedtime = await this.graphQlRepo.readLocalBedtime(room.locationId, room.id);
    emit(new LoadedBedtimeScheduleState(room, bedtime));
  }

  private async save(bedtime: Bedtime, emit: Emitter<BedtimeScheduleState>): Promise<void> {
    // Taken before the first emit, because `this.state` is the saving state afterwards. The room
    // and the old bedtime for the failure case come from this copy.
    const state = this.state;
    // While loading there is no room to save to, so the event is dropped and not kept for later. A
    // queued save starts after the one before it has returned to loaded, so it passes.
    if (state.kind !== "loaded") return;
    emit(new SavingBedtimeScheduleState(state.room, state.bedtime, bedtime));
    try {
      await this.graphQlRepo.applyRoomBedtime(state.room.id, bedtime);
      emit(new LoadedBedtimeScheduleState(state.room, bedtime));
    } catch (error) {
      logger.e("saving the bedtime failed", error);
      // The error ends here, so saves waiting in the queue still run, starting from the old
      // bedtime.
      emit(new LoadedBedtimeScheduleState(state.room, state.bedtime));
    }
  }
}
