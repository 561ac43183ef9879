// The room picker's holder: reads the location's rooms once and keeps the ticked one.

import { Bloc, sequential, type Emitter } from "../../../core/ui/bloc";
import { Appliance } from "../../../features/appliance/domain/appliance";
import type { Room } from "../../../features/room/domain/room";
import type { RoomRepo } from "../../../features/room/domain/room_repo";

export class LoadRoomPickerEvent {}
export class SelectRoomPickerEvent {
  constructor(readonly room: Room) {}
}
export type RoomPickerEvent = LoadRoomPickerEvent | SelectRoomPickerEvent;

export class LoadingRoomPickerState {
  readonly kind = "loading";
  constructor(readonly roomId: string) {}
}
export class LoadedRoomPickerState {
  readonly kind = "loaded";
  constructor(
    readonly rooms: readonly Room[],
    readonly selectedRoom: Room,
  ) {}
}
export class ErrorRoomPickerState {
  readonly kind = "error";
  constructor(
    readonly roomId: string,
    readonly error: unknown,
  ) {}
}
export type RoomPickerState = LoadingRoomPickerState | LoadedRoomPickerState | ErrorRoomPickerState;

/**
 * Moves from loading to loaded or error through a single read. After that only the tick changes,
 * and each change is a new loaded state.
 */
export class RoomPickerBloc extends Bloc<RoomPickerEvent, RoomPickerState> {
  constructor(
    readonly appliance: Appliance,
    readonly roomRepo: RoomRepo,
  ) {
    super(new LoadingRoomPickerState(appliance.roomId));
    // One sequential registration serves both events, so a select cannot overlap a load. Anything
    // that is not a select is treated as a load.
    this.on<RoomPickerEvent>(sequential, (event, emit) =>
      event instanceof SelectRoomPickerEvent ? this.select(event, emit) : this.load(emit),
    );
    // Has to come after the registration above, which supplies the handler for this event.
    this.add(new LoadRoomPickerEvent());
  }

  private async load(emit: Emitter<RoomPickerState>): Promise<void> {
    const roomId = this.appliance.roomId;
    try {
      const rooms = await this.roomRepo.getAllRooms(this.appliance.locationId);
      const selected = rooms.find((r) => r.id === roomId);
      // Thrown inside the try, so a list without the purifier's room ends in the same error state
      // as a failed read. A loaded state therefore starts with a real room ticked.
      if (selected === undefined) throw new Error("Room not found");
      emit(new LoadedRoomPickerState(rooms, selected));
    } catch (error) {
      emit(new ErrorRoomPickerState(roomId, error));
    }
  }

  private select(event: SelectRoomPickerEvent, emit: Emitter<RoomPickerState>): void {
    const state = this.state;
    // Without a loaded list there is nothing to tick, so the event is dropped.
    if (state.kind !== "loaded") return;
    // The room list is passed on as it is; the event's room is not checked against it.
    emit(new LoadedRoomPickerState(state.rooms, event.room));
  }
}
