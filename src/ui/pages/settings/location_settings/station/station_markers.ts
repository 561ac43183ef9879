// The station sheet's markers: one per station, drawn by the marker factory through a cache of
// images, and regenerated on every load and page change.

import { useEffect, useMemo, useState } from "react";
import { logger } from "../../../../../core/ui/logger";
import type {
  OutdoorStation,
  OutdoorStationId,
} from "../../../../../features/outdoor/domain/outdoor_station";
import type { MapMarketFactory } from "../../../../../platform/map/map_marker_factory";
import type { MapMarker, MarkerBitmap } from "../../../../../platform/map/map_types";

export type StationMarkerIcons = Pick<MapMarketFactory, "getMarkerIcon"> & {
  /** The image if it is painted already; absent: nothing is known painted. */
  readonly painted?: (
    selected: boolean,
    current: boolean,
    station: OutdoorStation,
    devicePixelRatio: number,
  ) => MarkerBitmap | undefined;
};

const keyOf = (selected: boolean, current: boolean, station: OutdoorStation, devicePixelRatio: number) =>
  `${selected}|${current}|${String(station.latest.value)}|${devicePixelRatio}`;

/**
 * The factory's station images, each painted once per (selected, current, value, pixel ratio):
 * a page change only paints the two markers whose selection changed, and only the first time.
 * A failed painting is not kept, so the next regeneration paints it again.
 */
export class StationMarkerImageCache implements StationMarkerIcons {
  private readonly images = new Map<string, Promise<MarkerBitmap>>();
  private readonly done = new Map<string, MarkerBitmap>();

  constructor(private readonly factory: StationMarkerIcons) {}

  getMarkerIcon(
    selected: boolean,
    current: boolean,
    station: OutdoorStation,
    devicePixelRatio: number,
  ): Promise<MarkerBitmap> {
    const key = keyOf(selected, current, station, devicePixelRatio);
    const cached = this.images.get(key);
    if (cached !== undefined) return cached;
    const painted = this.factory.getMarkerIcon(selected, current, station, devicePixelRatio);
    this.images.set(key, painted);
    painted.then(
      (image) => this.done.set(key, image),
      () => this.images.delete(key),
    );
    return painted;
  }

  painted(
    selected: boolean,
    current: boolean,
    station: OutdoorStation,
    devicePixelRatio: number,
  ): MarkerBitmap | undefined {
    return this.done.get(keyOf(selected, current, station, devicePixelRatio));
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
    stations.map(async (s, i) =>
      stationMarker(
        s,
        i === selected,
        await icons.getMarkerIcon(i === selected, s.id.equals(current), s, devicePixelRatio),
      ),
    ),
  );
}

function stationMarker(s: OutdoorStation, selected: boolean, icon: MarkerBitmap): MapMarker {
  return {
    id: s.id.value,
    position: s.latLng,
    icon,
    anchor: [0.5, 0.5],
    consumeTapEvents: true,
    zIndex: selected ? 1 : 0,
  };
}

/** The markers at once when every image is painted already; undefined otherwise. */
function paintedMarkers(
  icons: StationMarkerIcons,
  stations: readonly OutdoorStation[],
  selected: number,
  current: OutdoorStationId,
  devicePixelRatio: number,
): MapMarker[] | undefined {
  if (icons.painted === undefined || stations.length === 0) return undefined;
  const markers: MapMarker[] = [];
  for (const [i, s] of stations.entries()) {
    const icon = icons.painted(i === selected, s.id.equals(current), s, devicePixelRatio);
    if (icon === undefined) return undefined;
    markers.push(stationMarker(s, i === selected, icon));
  }
  return markers;
}

/**
 * Paints, ahead of need, the images the next page change by one will ask for: the selected
 * station unselected, and its neighbours selected. The browser encodes PNGs only when it is idle
 * (or after a long delay), never during a swipe's animation, so a change must find its images made.
 */
export function warmNeighbours(
  icons: StationMarkerIcons,
  stations: readonly OutdoorStation[],
  selected: number,
  current: OutdoorStationId,
  devicePixelRatio: number,
): Promise<unknown> {
  const wanted: [boolean, OutdoorStation | undefined][] = [
    [false, stations[selected]],
    [true, stations[selected - 1]],
    [true, stations[selected + 1]],
  ];
  return Promise.all(
    wanted.flatMap(([sel, s]) =>
      s === undefined ? [] : [icons.getMarkerIcon(sel, s.id.equals(current), s, devicePixelRatio)],
    ),
  );
}

/**
 * The markers of the latest regeneration started: one that finishes after a later one has started
 * sets nothing, so quick swipes never leave another card's marker highlighted. When every image is
 * painted already the markers come in the same render, without waiting for a promise. Once set,
 * the neighbours' images are painted ahead.
 */
export function useStationMarkers(
  icons: StationMarkerIcons,
  stations: readonly OutdoorStation[],
  selected: number,
  current: OutdoorStationId,
  devicePixelRatio: () => number,
): MapMarker[] {
  const [markers, setMarkers] = useState<MapMarker[]>([]);
  const ready = useMemo(
    () => paintedMarkers(icons, stations, selected, current, devicePixelRatio()),
    [icons, stations, selected, current, devicePixelRatio],
  );
  useEffect(() => {
    let latest = true;
    const ratio = devicePixelRatio();
    const warm = () => warmNeighbours(icons, stations, selected, current, ratio).catch(() => undefined);
    if (ready !== undefined) {
      setMarkers(ready);
      void warm();
      return;
    }
    stationMarkers(icons, stations, selected, current, ratio).then(
      (made) => {
        if (!latest) return;
        setMarkers(made);
        // A failure here is the next regeneration's to report.
        void warm();
      },
      (e: unknown) => logger.w(`station markers not made: ${String(e)}`),
    );
    return () => {
      latest = false;
    };
  }, [icons, stations, selected, current, devicePixelRatio, ready]);
  return ready ?? markers;
}
