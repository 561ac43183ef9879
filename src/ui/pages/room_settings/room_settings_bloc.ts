// The room settings holder, also used by the room size card. Events queue in arrival order.
// Typed sizes and occupant numbers reach their subject through the queue and are submitted 400 ms
// after the last one; the submits queue like every other event.
//
// Closing drops queued events, except a deletion: once confirmed, the sheet has already closed
// as if the room were gone, so the deletion is still sent, after whatever was saving before it.

import { debounceTime, Subject } from "rxjs";
import type { GraphQlRepo, UpdateRoomArgs } from "../../../core/graphql/graphql_repo";
import { Bloc, sequential, type Emitter } from "../../../core/ui/bloc";
import { logger } from "../../../core/ui/logger";
import { UiEvent } from "../../../core/ui/ui_event";
import { Room } from "../../../features/room/domain/room";
import type { RoomKind } from "../../../features/room/domain/room_enums";
import type { RoomRepo } from "../../../features/room/domain/room_repo";

export const DEFAULT_ROOM_SIZE = 500;
export const DEFAULT_OCCUPANTS = 2;
const DEBOUNCE_MS = 400;

/** A typed field's number: its digits, or `fallback` when the text is not only digits (empty included). */
export function parseTypedNumber(text: string, fallback: number): number {
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : fallback;
}

export class RoomSettingsState {
  constructor(
    readonly room: Room,
    readonly busy: boolean,
    readonly deleted: boolean,
    readonly errorEvent: UiEvent<unknown>,
  ) {}

  copy(busy: boolean, changes: { room?: Room; deleted?: boolean; errorEvent?: UiEvent<unknown> } = {}) {
    return new RoomSettingsState(
      changes.room ?? this.room,
      busy,
      changes.deleted ?? this.deleted,
      changes.errorEvent ?? this.errorEvent,
    );
  }
}

export class OnNameChangeRoomSettingsEvent {
  constructor(readonly name: string) {}
}
export class OnRoomTypeChangeRoomSettingsEvent {
  constructor(readonly roomKind: RoomKind) {}
}
export class OnSizeChangeRoomSettingsEvent {
  constructor(readonly size: number) {}
}
export class OnRoomSizeChangeRoomSettingsEvent {
  constructor(readonly size: number) {}
}
export class OnRoomSizeSubmitRoomSettingsEvent {
  constructor(readonly size: number) {}
}
export class OnRoomOccupantsChangeRoomSettingsEvent {
  constructor(readonly occupants: number) {}
}
export class OnRoomOccupantsSubmitRoomSettingsEvent {
  constructor(readonly occupants: number) {}
}
export class OnRemoveRoomRoomSettingsEvent {
  constructor(readonly roomId: string) {}
}

export type RoomSettingsEvent =
  | OnNameChangeRoomSettingsEvent
  | OnRoomTypeChangeRoomSettingsEvent
  | OnSizeChangeRoomSettingsEvent
  | OnRoomSizeChangeRoomSettingsEvent
  | OnRoomSizeSubmitRoomSettingsEvent
  | OnRoomOccupantsChangeRoomSettingsEvent
  | OnRoomOccupantsSubmitRoomSettingsEvent
  | OnRemoveRoomRoomSettingsEvent;

export class RoomSettingsBloc extends Bloc<RoomSettingsEvent, RoomSettingsState> {
  private readonly sizes = new Subject<number>();
  private readonly occupants = new Subject<number>();
  private readonly debounced = [
    this.sizes
      .pipe(debounceTime(DEBOUNCE_MS))
      .subscribe((v) => this.add(new OnRoomSizeSubmitRoomSettingsEvent(v))),
    this.occupants
      .pipe(debounceTime(DEBOUNCE_MS))
      .subscribe((v) => this.add(new OnRoomOccupantsSubmitRoomSettingsEvent(v))),
  ];
  /** Settles when the event being handled is done; the queue's tail as far as close cares. */
  private current: Promise<void> = Promise.resolve();
  /** Deletions added but not started yet. */
  private readonly queuedDeletions: OnRemoveRoomRoomSettingsEvent[] = [];

  constructor(
    readonly room: Room,
    readonly graphQlRepo: GraphQlRepo,
    readonly roomRepo: RoomRepo,
  ) {
    super(new RoomSettingsState(room, false, false, new UiEvent()));
    this.on<RoomSettingsEvent>(sequential, (event, emit) => {
      const run = this.handle(event, emit);
      this.current = run.catch(() => undefined);
      return run;
    });
  }

  override add(event: RoomSettingsEvent): void {
    if (event instanceof OnRemoveRoomRoomSettingsEvent && !this.isClosed) this.queuedDeletions.push(event);
    super.add(event);
  }

  override close(): void {
    if (this.isClosed) return;
    for (const s of this.debounced) s.unsubscribe();
    const deletions = this.queuedDeletions.splice(0);
    super.close();
    for (const d of deletions) {
      this.current = this.current.then(() =>
        this.graphQlRepo.deleteRoom(d.roomId).catch((e: unknown) => logger.e("deleting the room failed", e)),
      );
    }
  }

  private async handle(event: RoomSettingsEvent, emit: Emitter<RoomSettingsState>): Promise<void> {
    if (event instanceof OnRoomSizeChangeRoomSettingsEvent) return this.sizes.next(event.size);
    if (event instanceof OnRoomOccupantsChangeRoomSettingsEvent) return this.occupants.next(event.occupants);
    try {
      if (event instanceof OnNameChangeRoomSettingsEvent)
        return await this.save({ name: event.name }, emit, true);
      if (event instanceof OnRoomTypeChangeRoomSettingsEvent)
        return await this.save({ roomType: event.roomKind }, emit, true);
      if (event instanceof OnSizeChangeRoomSettingsEvent)
        return await this.save({ area: event.size }, emit, true);
      if (event instanceof OnRoomSizeSubmitRoomSettingsEvent)
        return await this.save({ area: event.size < 1 ? DEFAULT_ROOM_SIZE : event.size }, emit, false);
      if (event instanceof OnRoomOccupantsSubmitRoomSettingsEvent)
        return await this.save(
          { occupants: event.occupants < 1 ? DEFAULT_OCCUPANTS : event.occupants },
          emit,
          false,
        );
      const index = this.queuedDeletions.indexOf(event);
      if (index >= 0) this.queuedDeletions.splice(index, 1);
      emit(this.state.copy(true));
      await this.graphQlRepo.deleteRoom(event.roomId);
      emit(this.state.copy(false, { deleted: true }));
    } catch (error) {
      logger.e("saving the room settings failed", error);
      emit(this.state.copy(false, { errorEvent: new UiEvent<unknown>(error) }));
    }
  }

  /** Sends one change and reads the room back; the typed values neither show `busy` nor cache. */
  private async save(
    changes: UpdateRoomArgs,
    emit: Emitter<RoomSettingsState>,
    full: boolean,
  ): Promise<void> {
    if (full) emit(this.state.copy(true));
    await this.graphQlRepo.updateRoom(this.room.id, changes);
    const { locationId, id } = this.state.room;
    const read = await this.graphQlRepo.readRoom(locationId, id);
    if (full) await this.roomRepo.cacheRoom(locationId, read);
    emit(this.state.copy(false, { room: read }));
  }
}
