// The rooms of the location the details page opened with, from the local cache, sorted by id;
// each tab fetches its own data. Only while the cache holds no room of the location does the page
// read the rooms itself (joining the room list's read when it is under way), so that an answer it
// cannot read shows as an error with a retry, never as an empty sheet.

import { defer, map } from "rxjs";
import { Bloc, concurrent } from "../../../core/ui/bloc";
import { logger } from "../../../core/ui/logger";
import type { Room } from "../../../features/room/domain/room";
import type { RoomRepo } from "../../../features/room/domain/room_repo";
import { ValueObject } from "../../../features/shared/domain/value_equality";

export class RoomDetailsState extends ValueObject {
  static readonly initial = new RoomDetailsState([]);
  constructor(
    readonly rooms: readonly Room[],
    /** No room is at hand and the last read of the rooms failed. */
    readonly failed = false,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.rooms, this.failed];
  }
}

export class OnRoomListUpdatedEvent {
  constructor(readonly rooms: readonly Room[]) {}
}

/** The rooms could not be read. */
export class OnRoomsReadFailedEvent {
  static readonly instance = new OnRoomsReadFailedEvent();
}

/** The user asks for the rooms again. */
export class RetryRoomsEvent {
  static readonly instance = new RetryRoomsEvent();
}

export type RoomDetailsEvent = OnRoomListUpdatedEvent | OnRoomsReadFailedEvent | RetryRoomsEvent;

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

export class RoomDetailsBloc extends Bloc<RoomDetailsEvent, RoomDetailsState> {
  private readonly subscription;
  private readAsked = false;

  constructor(
    readonly locationId: string,
    readonly roomRepo: RoomRepo,
  ) {
    super(RoomDetailsState.initial);
    this.on<RoomDetailsEvent>(concurrent, (event, emit) => {
      if (event instanceof OnRoomListUpdatedEvent) {
        if (event.rooms.length > 0 || !this.state.failed) emit(new RoomDetailsState(event.rooms));
        if (event.rooms.length === 0 && !this.readAsked) this.readRooms();
      } else if (event instanceof OnRoomsReadFailedEvent) {
        if (this.state.rooms.length === 0) emit(new RoomDetailsState([], true));
      } else {
        emit(new RoomDetailsState(this.state.rooms));
        this.readRooms();
      }
    });
    this.subscription = defer(() => roomRepo.observeAllRooms(locationId))
      .pipe(map((rooms) => new OnRoomListUpdatedEvent(sortedById(rooms))))
      .subscribe({
        next: (event) => this.add(event),
        error: (error: unknown) => this.onError(error, undefined),
      });
  }

  /** Reads the rooms (which fills the cache the page follows); a failure becomes the error state. */
  private readRooms(): void {
    this.readAsked = true;
    this.roomRepo.getAllRooms(this.locationId).catch((error: unknown) => {
      logger.e(`reading the rooms of ${this.locationId} failed`, error);
      if (!this.isClosed) this.add(OnRoomsReadFailedEvent.instance);
    });
  }

  override close(): void {
    this.subscription.unsubscribe();
    super.close();
  }
}
