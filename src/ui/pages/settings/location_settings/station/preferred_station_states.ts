// The preferred-station block's states and events. States compare structurally.

import type { Location } from "../../../../../features/location/domain/location";
import type {
  OutdoorStation,
  OutdoorStationId,
} from "../../../../../features/outdoor/domain/outdoor_station";
import type { AreaStat } from "../../../../../features/statistics/domain/area_stat";

/**
 * It carries no data, so showing the loading state means dropping any earlier station from view.
 */
export class LoadingPreferredStationState {
  readonly kind = "loading";
}
/**
 * The three values come together, so a reader that has checked `kind` can use them without null
 * checks.
 */
export class SuccessPreferredStationState {
  readonly kind = "success";
  constructor(
    readonly location: Location,
    readonly station: OutdoorStation,
    readonly areaStat: AreaStat,
  ) {}
}
export class ErrorPreferredStationState {
  readonly kind = "error";
  /**
   * Anything can be thrown in JavaScript, hence `unknown`: narrow it before reading a message.
   */
  constructor(readonly error: unknown) {}
}
/**
 * The literal `kind` tells the members apart, so a new state needs a literal of its own.
 */
export type PreferredStationState =
  LoadingPreferredStationState | SuccessPreferredStationState | ErrorPreferredStationState;

export class OnLoadPreferredStationEvent {
  readonly kind = "load";
}
export class OnChangePreferredStationEvent {
  readonly kind = "change";
  constructor(readonly stationId: OutdoorStationId) {}
}
export type PreferredStationEvent = OnLoadPreferredStationEvent | OnChangePreferredStationEvent;
