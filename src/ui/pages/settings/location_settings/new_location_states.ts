// The new-location page's event and states. States compare structurally.

import type { HomeKind, HouseBedrooms } from "../../../../features/location/domain/location_enums";

/**
 * Holds the two choices made for a home; a business is created without this event.
 */
export class NewLocationSettingsEvent {
  constructor(
    readonly homeKind: HomeKind,
    readonly houseBedrooms: HouseBedrooms,
  ) {}
}

export class InitialNewLocationSettingsState {
  readonly kind = "initial";
}
export class LoadingNewLocationSettingsState {
  readonly kind = "loading";
}
/**
 * Carries the id returned by the service, with which the page can make the new location current.
 */
export class SuccessNewLocationSettingsState {
  readonly kind = "success";
  constructor(readonly locationId: string) {}
}
export class ErrorNewLocationSettingsState {
  readonly kind = "error";
  constructor(readonly error: unknown) {}
}
/**
 * The kind literals separate the four states, so locationId and error can be read only after a
 * check.
 */
export type NewLocationSettingsState =
  | InitialNewLocationSettingsState
  | LoadingNewLocationSettingsState
  | SuccessNewLocationSettingsState
  | ErrorNewLocationSettingsState;
