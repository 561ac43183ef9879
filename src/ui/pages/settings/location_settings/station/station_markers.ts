// The station sheet's markers: one per station, drawn by the marker factory through a cache of
// images, and regenerated on every load and page change.

import { useEffect, useState } from "react";
import { logger } from "../../../../../core/ui/logger";
import type {
  OutdoorStation,
  OutdoorStationId,
} from "../../../../../features/outdoor/domain/outdoor_station";
import type { MapMarketFactory } from "../../../../../platform/map/map_marker_factory";
import type { MapMarker, MarkerBitmap } from "../../../../../platform/map/map_types";

export type StationMarkerIcons = Pick<MapMarketFactory, "getMarkerIcon">;

/**
 * The factory's station images, each painted once per (selected, current, value, pixel ratio):
 * a page change only paints the two markers whose selection changed, and only the first time.
 * A failed painting is not kept, so the next regeneration paints it again.
 */
export class StationMarkerImageCache implements StationMarkerIcons {
  private readonly images = new Map<string, Promise<MarkerBitmap>>();

  constructor(private readonly factory: StationMarkerIcons) {}

  getMarkerIcon(
    selected: boolean,
    current: boolean,
    station: OutdoorStation,
    devicePixelRatio: number,
  ): Promise<MarkerBitmap> {
    const key = `${selected}|${current}|${String(station.latest.value)}|${devicePixelRatio}`;
    const cached = this.images.get(key);
    if (cached !== undefined) return cached;
    const painted = this.factory.getMarkerIcon(selected, current, station, devicePixelRatio);
    this.images.set(key, painted);
    painted.catch(() => this.images.delete(key));
    return painted;
  }
}

/** The stations' markers: the one at `selected` larger and on top, the preferred one ticked. */
export function stationMarkers(
  icons: StationMarkerIcons,
  stations: readonly OutdoorStation[],
  selected: number,
  current: OutdoorStationId,
  devicePixelRatio: number,
): Promise<MapMarker[]> {
  return Promise.all(
    stations.map(async (s, i) => ({
      id: s.id.value,
      position: s.latLng,
      icon: await icons.getMarkerIcon(i === selected, s.id.equals(current), s, devicePixelRatio),
      anchor: [0.5, 0.5] as const,
      consumeTapEvents: true,
      zIndex: i === selected ? 1 : 0,
    })),
  );
}

/**
 * The markers of the latest regeneration started: one that finishes after a later one has started
 * sets nothing, so quick swipes never leave another card's marker highlighted.
 */
export function useStationMarkers(
  icons: StationMarkerIcons,
  stations: readonly OutdoorStation[],
  selected: number,
  current: OutdoorStationId,
  devicePixelRatio: () => number,
): MapMarker[] {
  const [markers, setMarkers] = useState<MapMarker[]>([]);
  useEffect(() => {
    let latest = true;
    stationMarkers(icons, stations, selected, current, devicePixelRatio()).then(
      (made) => latest && setMarkers(made),
      (e: unknown) => logger.w(`station markers not made: ${String(e)}`),
    );
    return () => {
      latest = false;
    };
  }, [icons, stations, selected, current, devicePixelRatio]);
  return markers;
}
