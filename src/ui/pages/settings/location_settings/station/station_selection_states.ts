// The station selection sheet's states and its one event, and the sheet's pure layout rules.

import { LatLng } from "../../../../../features/location/domain/location";
import type { OutdoorStation } from "../../../../../features/outdoor/domain/outdoor_station";
import type { LatLngBounds } from "../../../../../platform/map/map_types";

export class LoadingStationSelectionState {
  readonly kind = "loading";
}
export class LoadedStationSelectionState {
  readonly kind = "loaded";
  constructor(readonly stations: readonly OutdoorStation[]) {}
}
export class ErrorStationSelectionState {
  readonly kind = "error";
  constructor(readonly error: unknown) {}
}
export type StationSelectionState =
  LoadingStationSelectionState | LoadedStationSelectionState | ErrorStationSelectionState;

export class OnLoadStationSelectionEvent {
  readonly kind = "load";
}
export type StationSelectionEvent = OnLoadStationSelectionEvent;

/**
 * The box over every station, its southern edge moved down by the box's own height so the
 * stations fill the upper half of the view, above the cards; undefined without stations.
 */
export function stationCameraBounds(stations: readonly OutdoorStation[]): LatLngBounds | undefined {
  const first = stations[0];
  if (first === undefined) return undefined;
  let south = first.latLng.latitude;
  let west = first.latLng.longitude;
  let north = south;
  let east = west;
  for (const s of stations) {
    south = Math.min(south, s.latLng.latitude);
    west = Math.min(west, s.latLng.longitude);
    north = Math.max(north, s.latLng.latitude);
    east = Math.max(east, s.latLng.longitude);
  }
  return {
    southwest: new LatLng(north - 2 * (north - south), west),
    northeast: new LatLng(north, east),
  };
}

export interface CardInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The card at `index` shrinks and drops the further it stands from the pager's `position`. */
export function stationCardInsets(index: number, position: number): CardInsets {
  const d = Math.abs(index - position);
  return { left: 16 * d, top: 32 * d, right: 16 * d, bottom: 0 };
}
