// The rooms of the current location laid out as scene cells. Follows the app-wide current
// location, reads the rooms (cached list, then fresh) on every refresh and fast tick, and turns
// each list into cells one list at a time, in arrival order.

import {
  BehaviorSubject,
  catchError,
  concat,
  concatMap,
  defer,
  EMPTY,
  map,
  of,
  type Observable,
  type Subscription,
} from "rxjs";
import { Bloc, sequential, type Emitter } from "../../../core/ui/bloc";
import { RefreshEvent } from "../../../core/ui/refresh_event";
import { refreshPipeline } from "../../../core/ui/refresh_pipeline";
import { TimerHelper } from "../../../core/ui/timer_helper";
import { afterStartHold } from "../../helpers/start_hold";
import { LocationsBloc } from "../../../features/location/ui/locations_bloc";
import type { Room } from "../../../features/room/domain/room";
import type { RoomRepo } from "../../../features/room/domain/room_repo";
import { RoomAssetsRepo } from "../../../features/room_assets/room_assets_repo";
import { ConnectedRoomCell } from "../../../features/room_assets/room_cells";
import type { UserPrefsRepo } from "../../../features/user_prefs/domain/user_prefs_repo";
import {
  OnLocationChangedRoomListEvent,
  OnReadFailedRoomListEvent,
  OnRoomCellsLoadedRoomListEvent,
  ReloadRoomCellsRoomListEvent,
  RoomListState,
  sortRooms,
  type RoomListEvent,
} from "./room_list_states";

export {
  OnLocationChangedRoomListEvent,
  OnReadFailedRoomListEvent,
  OnRoomCellsLoadedRoomListEvent,
  ReloadRoomCellsRoomListEvent,
  RoomListState,
  RoomListStateExtension,
  sortRooms,
  type RoomListEvent,
} from "./room_list_states";

export interface RoomListDeps {
  readonly roomAssets?: Pick<RoomAssetsRepo, "buildRoomCells"> &
    Partial<Pick<RoomAssetsRepo, "cellsBeforePictures">>;
  readonly ticks?: Observable<RefreshEvent>;
}

export class RoomListBloc extends Bloc<RoomListEvent, RoomListState> {
  private readonly refresh = new BehaviorSubject<RefreshEvent>(RefreshEvent.initial);
  private readonly pipelines: Subscription[] = [];

  constructor(
    readonly locationsBloc: LocationsBloc,
    readonly roomRepo: RoomRepo,
    readonly userPrefsRepo: UserPrefsRepo,
    deps: RoomListDeps = {},
  ) {
    super(new RoomListState(locationsBloc.state.location, [], []));
    this.on<RoomListEvent>(sequential, (event, emit) => this.handle(event, emit));
    const roomAssets = deps.roomAssets ?? new RoomAssetsRepo();
    const lists = refreshPipeline<{ locationId: string | undefined; rooms: readonly Room[] }>({
      refresh: this.refresh,
      ticks: deps.ticks ?? TimerHelper.autoRefreshObservable,
      fetch: () => {
        const locationId = this.state.location?.id;
        if (locationId === undefined) return of({ locationId, rooms: [] });
        return roomRepo.getAllRoomsWithCache(locationId).pipe(map((rooms) => ({ locationId, rooms })));
      },
      onError: (error) => {
        this.onError(error, undefined);
        this.addSafely(new OnReadFailedRoomListEvent(this.state.location?.id));
      },
    });
    this.pipelines.push(
      lists
        .pipe(
          // Unsubscribing drops a running conversion with its result. The rooms come at once,
          // with the pictures not decoded yet left out, and again once every picture is there:
          // the room cards never wait for the scene's pictures.
          concatMap(({ locationId, rooms }) => {
            const early = roomAssets.cellsBeforePictures?.(rooms) ?? null;
            // With rooms to show at once, their pictures are fetched once the start's cards are
            // drawn: their requests took the same task as the first rooms, ahead of rendering them.
            // Not for an empty list: no cards end the hold then, and the lists after this one
            // (the API's first rooms) would wait for its limit.
            const build = () => roomAssets.buildRoomCells(rooms);
            const whole = defer(() =>
              early === null || rooms.length === 0 ? build() : afterStartHold(build),
            );
            return (early === null ? whole : concat(of(early), whole)).pipe(
              map((cells) => new OnRoomCellsLoadedRoomListEvent(cells, locationId)),
              catchError((error: unknown) => {
                this.onError(error, undefined);
                return EMPTY;
              }),
            );
          }),
        )
        .subscribe((event) => this.addSafely(event)),
      locationsBloc.stream.subscribe((s) => this.addSafely(new OnLocationChangedRoomListEvent(s.location))),
    );
  }

  /** Adds `event` (a reload by default) unless the holder is closed. */
  addSafely(event: RoomListEvent = ReloadRoomCellsRoomListEvent.instance): void {
    if (!this.isClosed) this.add(event);
  }

  override close(): void {
    for (const s of this.pipelines) s.unsubscribe();
    this.refresh.complete();
    super.close();
  }

  private async handle(event: RoomListEvent, emit: Emitter<RoomListState>): Promise<void> {
    if (event instanceof OnLocationChangedRoomListEvent) {
      const { location, cells, rooms, failed } = this.state;
      // A fresh copy of the same location (the API's list after the cached one) keeps the rooms
      // on screen until the re-read replaces them; another location's rooms go at once.
      const same = event.location !== undefined && event.location.id === location?.id;
      emit(
        same
          ? new RoomListState(event.location, cells, rooms, failed)
          : new RoomListState(event.location, [], []),
      );
      this.add(ReloadRoomCellsRoomListEvent.instance);
    } else if (event instanceof ReloadRoomCellsRoomListEvent) {
      this.refresh.next(RefreshEvent.reloadRoomCells);
    } else if (event instanceof OnReadFailedRoomListEvent) {
      const { location, cells, rooms } = this.state;
      if (event.locationId === location?.id) emit(new RoomListState(location, cells, rooms, true));
    } else {
      const location = this.state.location;
      // Cells read for another location (a conversion that ended after a change) are dropped.
      if (location === undefined || event.locationId !== location.id) return;
      const order = await this.userPrefsRepo.getRoomsOrder(location.id);
      const rooms = event.cells.filter((c) => c instanceof ConnectedRoomCell).map((c) => c.room);
      if (this.state.location !== location) return;
      emit(new RoomListState(location, event.cells, sortRooms(rooms, order)));
    }
  }
}
