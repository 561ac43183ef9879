// A room's smart modes for the smart-modes page: the defaults at once, then the API's list.

import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { Bloc, concurrent, type Emitter } from "../../../core/ui/bloc";
import type { Bedtime } from "../../../features/room/domain/bedtime";
import { Room } from "../../../features/room/domain/room";
import type { SmartMode, SmartModesSet } from "../../../features/smart_mode/domain/smart_mode";
import { smartModeDefaults } from "../../../features/smart_mode/domain/smart_mode_rules";
import { ValueObject } from "../../../features/shared/domain/value_equality";

/** Square metres assumed until the room's size is read. */
export const DEFAULT_ROOM_SIZE = 50;

export class LoadedSmartModesState extends ValueObject {
  readonly kind = "loaded";
  constructor(
    readonly smartModes: readonly SmartMode[],
    /** Square metres. */
    readonly roomSize: number,
    readonly bedtime: Bedtime | undefined,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.smartModes, this.roomSize, this.bedtime];
  }
}

export type SmartModesState = LoadedSmartModesState;

export class OnLoadSmartModesEvent {
  readonly kind = "load";
  constructor(readonly room: Room) {}
}

export type SmartModesEvent = OnLoadSmartModesEvent;

export class SmartModesBloc extends Bloc<SmartModesEvent, SmartModesState> {
  /** Number of loads started so far. */
  private started = 0;
  /** Number of the newest load whose result is on screen (0 for the defaults). */
  private shown = 0;
  /** The reads still out. */
  private readonly inFlight = new Set<Promise<unknown>>();

  constructor(
    readonly room: Room,
    readonly graphQlRepo: GraphQlRepo,
  ) {
    super(
      new LoadedSmartModesState(
        smartModeDefaults(room.roomKind === "studio", room.locationKind, room.roomKind),
        DEFAULT_ROOM_SIZE,
        undefined,
      ),
    );
    this.on<OnLoadSmartModesEvent>(concurrent, (event, emit) => this.load(event, emit));
  }

  // Loads run side by side; a slow older read that finishes after a newer one is dropped, so the
  // list read after a change never gives way to the list from before it. A failed newer read
  // leaves the way open for an older one.
  //
  // The client serves equal queries in flight by one exchange, so a reload started while an older
  // read is still out would receive that older answer, from before the change that asked for the
  // reload. A load therefore sends its read only once the reads already out have settled.
  private async load(event: OnLoadSmartModesEvent, emit: Emitter<SmartModesState>): Promise<void> {
    const number = ++this.started;
    if (this.inFlight.size > 0) await Promise.allSettled([...this.inFlight]);
    const read = this.graphQlRepo.readSmartModes(event.room);
    this.inFlight.add(read);
    let set: SmartModesSet;
    try {
      set = await read;
    } finally {
      this.inFlight.delete(read);
    }
    if (number < this.shown) return;
    this.shown = number;
    emit(new LoadedSmartModesState(set.modes, set.roomSize, set.bedtime));
  }
}
