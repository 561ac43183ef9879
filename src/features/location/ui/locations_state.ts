import type { Location } from "../domain/location";

/**
 * The user's locations, the current one, whether onboarding is required and whether the latest
 * load failed before the API's list arrived. Value equality over the four fields, where locations
 * compare by identity: a fresh copy of a location is a change.
 */
export class LocationsState {
  constructor(
    readonly locations: readonly Location[],
    readonly location: Location | undefined,
    readonly requireOnboarding: boolean,
    /** The latest load ended in a failure; any list it delivered first (the cached one) stays. */
    readonly loadFailed: boolean = false,
  ) {}

  static readonly initial = new LocationsState([], undefined, false);

  /** A field left out, or given as undefined/null, keeps its value: a copy never clears `location`. */
  copy(
    changes: {
      locations?: readonly Location[] | null;
      location?: Location | null;
      requireOnboarding?: boolean | null;
      loadFailed?: boolean | null;
    } = {},
  ): LocationsState {
    return new LocationsState(
      changes.locations ?? this.locations,
      changes.location ?? this.location,
      changes.requireOnboarding ?? this.requireOnboarding,
      changes.loadFailed ?? this.loadFailed,
    );
  }

  equals(other: unknown): boolean {
    if (!(other instanceof LocationsState)) return false;
    return (
      other.location === this.location &&
      other.requireOnboarding === this.requireOnboarding &&
      other.loadFailed === this.loadFailed &&
      other.locations.length === this.locations.length &&
      other.locations.every((l, i) => l === this.locations[i])
    );
  }
}
