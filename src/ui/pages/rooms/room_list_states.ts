// The room list's state and events (room_list_bloc.ts holds the holder), apart from the holder so
// that the home views, which load with the app, render them without loading it.

import type { Location } from "../../../features/location/domain/location";
import type { Room } from "../../../features/room/domain/room";
import { ConnectedRoomCell, type RoomCell } from "../../../features/room_assets/room_cells";
import { ValueObject } from "../../../features/shared/domain/value_equality";

export class RoomListState extends ValueObject {
  constructor(
    readonly location: Location | undefined,
    readonly cells: readonly RoomCell[],
    readonly rooms: readonly Room[],
    /** The latest read of the rooms failed; the lists are those of the read before it. */
    readonly failed: boolean = false,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.location, this.cells, this.rooms, this.failed];
  }
}

export class OnLocationChangedRoomListEvent extends ValueObject {
  constructor(readonly location: Location | undefined) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.location];
  }
}

export class OnRoomCellsLoadedRoomListEvent extends ValueObject {
  constructor(
    readonly cells: readonly RoomCell[],
    /** The location the rooms were read for; undefined when there was none. */
    readonly locationId: string | undefined,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.cells, this.locationId];
  }
}

export class OnReadFailedRoomListEvent extends ValueObject {
  constructor(
    /** The location whose rooms were being read. */
    readonly locationId: string | undefined,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.locationId];
  }
}

export class ReloadRoomCellsRoomListEvent extends ValueObject {
  static readonly instance = new ReloadRoomCellsRoomListEvent();
  private constructor() {
    super();
  }
  protected get props(): readonly unknown[] {
    return [];
  }
}

export type RoomListEvent =
  | OnLocationChangedRoomListEvent
  | OnRoomCellsLoadedRoomListEvent
  | OnReadFailedRoomListEvent
  | ReloadRoomCellsRoomListEvent;

const compareText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
const connectedCache = new WeakMap<RoomListState, readonly ConnectedRoomCell[]>();

export const RoomListStateExtension = {
  /** The rooms' cells sorted by room id (code-unit order): page i of the home pager is entry i. */
  connectedRoomCells(state: RoomListState): readonly ConnectedRoomCell[] {
    let cells = connectedCache.get(state);
    if (cells === undefined) {
      cells = Object.freeze(
        state.cells
          .filter((c): c is ConnectedRoomCell => c instanceof ConnectedRoomCell)
          .sort((a, b) => compareText(a.room.id, b.room.id)),
      );
      connectedCache.set(state, cells);
    }
    return cells;
  },
};

/**
 * With a stored order, by position in it (an id not in it counts as −1 and comes first); without
 * one, by id. Returns a frozen copy; `rooms` is not reordered.
 */
export function sortRooms(rooms: readonly Room[], order: readonly string[] | undefined): readonly Room[] {
  const copy = [...rooms];
  if (order === undefined) copy.sort((a, b) => compareText(a.id, b.id));
  else {
    // Positions looked up once: a search of the order per comparison is quadratic in the rooms.
    const position = new Map<string, number>();
    order.forEach((id, i) => {
      if (!position.has(id)) position.set(id, i);
    });
    const at = (id: string) => position.get(id) ?? -1;
    copy.sort((a, b) => at(a.id) - at(b.id));
  }
  return Object.freeze(copy);
}
