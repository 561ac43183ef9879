// The rooms of the location the details page opened with, from the local cache, sorted by id.
// The page never asks the API itself; each tab fetches its own data.

import { defer, map } from "rxjs";
import { Bloc, concurrent } from "../../../core/ui/bloc";
import type { Room } from "../../../features/room/domain/room";
import type { RoomRepo } from "../../../features/room/domain/room_repo";
import { ValueObject } from "../../../features/shared/domain/value_equality";

export class RoomDetailsState extends ValueObject {
  static readonly initial = new RoomDetailsState([]);
  constructor(readonly rooms: readonly Room[]) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.rooms];
  }
}

export class OnRoomListUpdatedEvent {
  constructor(readonly rooms: readonly Room[]) {}
}

/** A sorted copy, by id in code-unit order; the repository's list is left as it is. */
export function sortedById(rooms: readonly Room[]): readonly Room[] {
  return Object.freeze([...rooms].sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0)));
}

/** The page of the requested room; 0 when it is absent. */
export function initialRoomIndex(rooms: readonly Room[], roomId: string): number {
  return Math.max(
    0,
    rooms.findIndex((r) => r.id === roomId),
  );
}

export class RoomDetailsBloc extends Bloc<OnRoomListUpdatedEvent, RoomDetailsState> {
  private readonly subscription;

  constructor(
    readonly locationId: string,
    readonly roomRepo: RoomRepo,
  ) {
    super(RoomDetailsState.initial);
    this.on<OnRoomListUpdatedEvent>(concurrent, (event, emit) => emit(new RoomDetailsState(event.rooms)));
    this.subscription = defer(() => roomRepo.observeAllRooms(locationId))
      .pipe(map((rooms) => new OnRoomListUpdatedEvent(sortedById(rooms))))
      .subscribe({
        next: (event) => this.add(event),
        error: (error: unknown) => this.onError(error, undefined),
      });
  }

  override close(): void {
    this.subscription.unsubscribe();
    super.close();
  }
}
