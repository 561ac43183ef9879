// The unit preferences card's state and events, and the time-zone regions' holder states.
// States compare structurally.

import type { DistanceUnit, TemperatureUnit } from "../../../../features/location/domain/location_enums";

/**
 * Immutable: a change is made through `copy`, which carries the location id and the time zone over
 * unchanged.
 */
export class LocationPreferencesState {
  constructor(
    readonly locationId: string,
    readonly distanceUnit: DistanceUnit,
    readonly temperatureUnit: TemperatureUnit,
    readonly timezone: string,
    /** Successful saves since the card was built. */
    readonly commitNumber: number,
  ) {}

  /**
   * A field left out keeps its current value. The fallback applies only to null or undefined, so a
   * `commitNumber` of 0 is taken as given and not replaced.
   */
  copy(
    f: { commitNumber?: number; distanceUnit?: DistanceUnit; temperatureUnit?: TemperatureUnit } = {},
  ): LocationPreferencesState {
    return new LocationPreferencesState(
      this.locationId,
      f.distanceUnit ?? this.distanceUnit,
      f.temperatureUnit ?? this.temperatureUnit,
      this.timezone,
      f.commitNumber ?? this.commitNumber,
    );
  }
}

export class OnUpdateDistanceUnitLocationPreferencesEvent {
  readonly kind = "distance";
  constructor(readonly unit: DistanceUnit) {}
}
export class OnUpdateTemperatureUnitLocationPreferencesEvent {
  readonly kind = "temperature";
  constructor(readonly unit: TemperatureUnit) {}
}
/**
 * The literal `kind` tells the two events apart, and checking it narrows `unit` to the matching
 * unit type.
 */
export type LocationPreferencesEvent =
  OnUpdateDistanceUnitLocationPreferencesEvent | OnUpdateTemperatureUnitLocationPreferencesEvent;

export class LoadingTimezoneSelectionState {
  readonly kind = "loading";
}
export class RegionListTimezoneSelectionState {
  readonly kind = "regions";
  constructor(readonly regions: readonly string[]) {}
}
/**
 * `regions` can be read only after `kind` has been checked, because the loading state has no list.
 */
export type TimezoneSelectionState = LoadingTimezoneSelectionState | RegionListTimezoneSelectionState;

export class LoadTimezoneSelectionEvent {
  readonly kind = "load";
}
