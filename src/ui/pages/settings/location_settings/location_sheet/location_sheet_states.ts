// The location sheet's states and events: rename, the destructive action, merge or delete.
// States compare structurally.

import type { Location } from "../../../../../features/location/domain/location";

/**
 * All three title states carry the title, so the text is still at hand when an edit arrives during
 * a save or when the save ends.
 */
export class EditingLocationTitleSettingsState {
  readonly kind = "editing";
  constructor(readonly title: string) {}
}
export class SavingLocationTitleSettingsState {
  readonly kind = "saving";
  constructor(readonly title: string) {}
}
export class SuccessLocationTitleSettingsState {
  readonly kind = "success";
  constructor(readonly title: string) {}
}
export type LocationTitleSettingsState =
  EditingLocationTitleSettingsState | SavingLocationTitleSettingsState | SuccessLocationTitleSettingsState;

export class OnTitleUpdatedTitleSettingsEvent {
  readonly kind = "title";
  constructor(readonly title: string) {}
}
export class OnConfirmedLocationTitleSettingsEvent {
  readonly kind = "confirm";
}
export type LocationTitleSettingsEvent =
  OnTitleUpdatedTitleSettingsEvent | OnConfirmedLocationTitleSettingsEvent;

export type LocationDestructiveAction = "merge" | "delete" | "none";

/**
 * Carries no action, so a reader has to check `kind` before using one; the sheet treats this state
 * as "none".
 */
export class LoadingLocationDestructiveState {
  readonly kind = "loading";
}
export class LoadedLocationDestructiveState {
  readonly kind = "loaded";
  constructor(readonly action: LocationDestructiveAction) {}
}
export type LocationDestructiveState = LoadingLocationDestructiveState | LoadedLocationDestructiveState;

export class OnLoadLocationDestructiveEvent {
  readonly kind = "load";
}

export class MergeLocationState {
  constructor(
    readonly targetLocation: Location | undefined,
    readonly merged: boolean,
  ) {}

  copy(f: { targetLocation?: Location; merged?: boolean } = {}): MergeLocationState {
    // An absent target keeps the old one, so `copy` can replace a target but not remove it.
    // `copy({ merged: true })` leaves the target as it was.
    return new MergeLocationState(f.targetLocation ?? this.targetLocation, f.merged ?? this.merged);
  }
}

export class SetTargetLocationMergeLocationEvent {
  readonly kind = "target";
  constructor(readonly location: Location) {}
}
/**
 * The target travels with the event and takes precedence over the one in the state. Leaving it out
 * asks for the user's own membership of the source to be removed.
 */
export class OnMergeMergeLocationEvent {
  readonly kind = "merge";
  constructor(
    readonly sourceLocationId: string,
    readonly targetLocationId?: string,
  ) {}
}
export type MergeLocationEvent = SetTargetLocationMergeLocationEvent | OnMergeMergeLocationEvent;

/**
 * The one destructive action a location offers: none while others share it (invitations count),
 * delete for the user's only location or one without rooms, merge otherwise.
 */
export function destructiveActionOf(
  locations: readonly Location[],
  locationId: string,
  memberCount: number,
): LocationDestructiveAction {
  // The order of the checks matters. With two members the result is "none" even for an only
  // location; with one member, an only location gives "delete" whatever its rooms, as there is
  // nothing to merge into.
  if (memberCount >= 2) return "none";
  if (locations.length === 1) return "delete";
  const location = locations.find((l) => l.id === locationId);
  // An id that is not in the list counts as having no rooms. Among several locations, a
  // `roomsCount` of 0 gives "delete" and 2 gives "merge".
  return location === undefined || location.roomsCount < 1 ? "delete" : "merge";
}
