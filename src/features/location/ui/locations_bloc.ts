// The app-wide holder of the user's locations and the current location. Created once by the
// root view; every other holder receives this instance.
import { concatMap, defer, EMPTY, materialize, throwError } from "rxjs";
import { Bloc, sequential, type Emitter } from "../../../core/ui/bloc";
import { token } from "../../../core/ui/get_it";
import { logger } from "../../../core/ui/logger";
import type { UserPrefsRepo } from "../../user_prefs/domain/user_prefs_repo";
import type { Location } from "../domain/location";
import type { LocationRepo } from "../domain/location_repo";
import { ChangeLocationsEvent, LoadLocationsEvent, type LocationsEvent } from "./locations_events";
import { LocationsState } from "./locations_state";

/** The first location with the most rooms; undefined for an empty list. `list` is not reordered. */
export function preferableInitialLocation(list: readonly Location[]): Location | undefined {
  let best: Location | undefined;
  for (const l of list) if (best === undefined || l.roomsCount > best.roomsCount) best = l;
  return best;
}

export class LocationsBloc extends Bloc<LocationsEvent, LocationsState> {
  private loads = 0;

  constructor(
    private readonly locationRepo: LocationRepo,
    private readonly userPrefsRepo: Pick<UserPrefsRepo, "activeLocationId" | "setActiveLocationId">,
  ) {
    super(LocationsState.initial);
    // One handler for the family: a change sent during a load waits for the load to end.
    this.on<LocationsEvent>(sequential, (event, emit) =>
      event instanceof ChangeLocationsEvent ? this.change(event, emit) : this.load(emit),
    );
  }

  /** A load is running (the API's list, or its failure, has not arrived yet). */
  get isLoading(): boolean {
    return this.loads > 0;
  }

  private async load(emit: Emitter<LocationsState>): Promise<void> {
    this.loads++;
    try {
      await this.follow(emit);
    } catch (error) {
      // Marked on screen (a failure is not an empty account); still reported as the handler's
      // failure. What the cached list set stays.
      emit(this.state.copy({ loadFailed: true }));
      throw error;
    } finally {
      this.loads--;
    }
  }

  private async follow(emit: Emitter<LocationsState>): Promise<void> {
    // Each list is settled (including the awaited preference read) before the next is looked at.
    // A stream failure queues behind the lists before it: an API read failing while the cached
    // list still waits for the stored id must not cancel that list's state.
    const states = this.locationRepo.getAllLocationsWithCache().pipe(
      materialize(),
      concatMap((n) => {
        if (n.kind === "N") return defer(() => this.stateFor(n.value));
        if (n.kind === "E") return throwError(() => n.error as unknown);
        return EMPTY;
      }),
    );
    await emit.forEach(states, (s) => s);
  }

  private async stateFor(list: readonly Location[]): Promise<LocationsState> {
    let wanted = this.state.location?.id;
    if (wanted === undefined) wanted = await this.userPrefsRepo.activeLocationId;
    if (wanted === undefined || !list.some((l) => l.id === wanted)) {
      const preferable = preferableInitialLocation(list);
      wanted = preferable?.id;
      if (preferable !== undefined) {
        this.userPrefsRepo
          .setActiveLocationId(preferable.id)
          .catch((e: unknown) => logger.e("storing the active location failed", e));
      }
    }
    // A list is the truth: once it is empty (the last location was deleted or left), no location
    // is current, and no screen goes on reading a location that the service no longer has.
    const current = list.find((l) => l.id === wanted);
    return new LocationsState(list, current, list.length === 0);
  }

  private async change(event: ChangeLocationsEvent, emit: Emitter<LocationsState>): Promise<void> {
    await this.userPrefsRepo.setActiveLocationId(event.locationId);
    emit(this.state.copy({ location: this.state.locations.find((l) => l.id === event.locationId) }));
  }
}

export { ChangeLocationsEvent, LoadLocationsEvent };

export const LocationsBlocToken = token<LocationsBloc>("LocationsBloc");
