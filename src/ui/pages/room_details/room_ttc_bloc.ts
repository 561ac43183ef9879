// The manual room control view's latest AQI and time to clean. Nothing refreshes it yet, so the
// view falls back to the values of the room it was opened with.

import { Bloc, droppable, ofExactType } from "../../../core/ui/bloc";
import type { RoomRepo } from "../../../features/room/domain/room_repo";
import { ValueObject } from "../../../features/shared/domain/value_equality";

export class RoomTtcState extends ValueObject {
  readonly kind = "ttc";
  constructor(
    readonly latestAqi: number | undefined,
    /** Whole minutes. */
    readonly timeToClean: number | undefined,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.latestAqi, this.timeToClean];
  }
}

export class OnUpdateRoomTtcEvent {
  readonly kind = "update";
  constructor(
    readonly latestAqi: number | undefined,
    readonly timeToClean: number | undefined,
  ) {}
}

export class OnRefreshRoomTtcEvent {
  readonly kind = "refresh";
}

export type RoomTtcEvent = OnUpdateRoomTtcEvent | OnRefreshRoomTtcEvent;

export class RoomTtcBloc extends Bloc<RoomTtcEvent, RoomTtcState> {
  constructor(
    readonly locationId: string,
    readonly roomId: string,
    readonly roomRepo: RoomRepo,
  ) {
    super(new RoomTtcState(undefined, undefined));
    // Each event type drops its own repeats while one is handled; an update from a refresh runs
    // on its own registration, so it is not dropped by the refresh still under way.
    this.on<OnUpdateRoomTtcEvent>(
      droppable,
      (event, emit) => emit(new RoomTtcState(event.latestAqi, event.timeToClean)),
      ofExactType(OnUpdateRoomTtcEvent),
    );
    this.on<OnRefreshRoomTtcEvent>(droppable, () => this.onTimer(), ofExactType(OnRefreshRoomTtcEvent));
  }

  private async onTimer(): Promise<void> {
    const data = await this.roomRepo.forceRoomData(this.locationId, this.roomId);
    if (!this.isClosed) this.add(new OnUpdateRoomTtcEvent(data.latestAqi, data.timeToClean));
  }
}
