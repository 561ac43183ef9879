// The location page's state and events. States compare structurally.

import type { CurrentAddress, Location } from "../../../../features/location/domain/location";
import type {
  EnvironmentKind,
  HomeKind,
  HouseAge,
  HouseBedrooms,
  HouseSize,
} from "../../../../features/location/domain/location_enums";

/**
 * The fields are readonly, so a change means a new instance. The page's listener depends on that,
 * since it compares the previous state with the current one.
 */
export class LocationSettingsState {
  constructor(
    readonly location: Location,
    readonly searchingAddress: boolean,
    readonly suggestedAddress: CurrentAddress | undefined,
    readonly saving: boolean,
  ) {}

  /** An absent field keeps its value, so a copy never clears the suggestion. */
  copy(
    f: {
      location?: Location;
      saving?: boolean;
      searchingAddress?: boolean;
      suggestedAddress?: CurrentAddress;
    } = {},
  ): LocationSettingsState {
    // `??` falls back only on null or undefined, so `copy({ saving: false })` does turn the flag
    // off. The arguments follow the constructor's order, not that of `f`; swapping the two
    // booleans would still compile.
    return new LocationSettingsState(
      f.location ?? this.location,
      f.searchingAddress ?? this.searchingAddress,
      f.suggestedAddress ?? this.suggestedAddress,
      f.saving ?? this.saving,
    );
  }
}

/**
 * The page's controls send one key at a time, and an absent key means that field was not touched.
 */
export class UpdateLocationLocationSettingsEvent {
  readonly kind = "update";
  constructor(
    readonly changes: {
      readonly environmentKind?: EnvironmentKind;
      readonly homeKind?: HomeKind;
      readonly houseBedrooms?: HouseBedrooms;
      readonly houseSize?: HouseSize;
      readonly houseAge?: HouseAge;
    },
  ) {}
}

export class SearchCurrentAddressLocationSettingsEvent {
  readonly kind = "search";
}
/**
 * The address is optional here, unlike in the update event below, which is sent after the user
 * confirms and must have one.
 */
export class SuggestCurrentAddressLocationSettingsEvent {
  readonly kind = "suggest";
  constructor(readonly address?: CurrentAddress) {}
}
export class UpdateLocationAddressLocationSettingsEvent {
  readonly kind = "address";
  constructor(readonly address: CurrentAddress) {}
}

/** A copy of the location as the app's latest read of the locations delivered it. */
export class RefreshLocationSettingsEvent {
  readonly kind = "refresh";
  constructor(readonly location: Location) {}
}

/**
 * The literal `kind` values tell the members apart, so each must stay unique for type narrowing to
 * work.
 */
export type LocationSettingsEvent =
  | UpdateLocationLocationSettingsEvent
  | SearchCurrentAddressLocationSettingsEvent
  | SuggestCurrentAddressLocationSettingsEvent
  | UpdateLocationAddressLocationSettingsEvent
  | RefreshLocationSettingsEvent;
