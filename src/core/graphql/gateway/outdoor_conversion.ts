// Outdoor records into the domain: stations with their distance from the location, pollen days
// and the forecast kinds.
import { LatLng } from "../../../features/location/domain/location";
import type { ForecastKind } from "../../../features/outdoor/domain/forecast_kind";
import {
  METRES_PER_MILE,
  OutdoorStation,
  OutdoorStationId,
} from "../../../features/outdoor/domain/outdoor_station";
import {
  DailyPollenStatus,
  PollenStationData,
  type PollenIndex,
  type PollenKind,
} from "../../../features/pollen/domain/pollen";
import { ChartValueExtension } from "../../../features/sensor/domain/sample_conversions";
import { systemClock, type Clock } from "../../../features/shared/domain/clock";
import { ChartValue } from "../../../features/time_series/domain/chart_value";
import type { GReadOutdoorStationData_owner_location_outdoorStation } from "../queries/__generated__/read_outdoor_station.data.gql";
import type {
  GReadPollenStationData_owner_location_pollenStation,
  GReadPollenStationData_owner_location_pollenStation_aggregateWindow,
} from "../queries/__generated__/read_pollen_station.data.gql";
import { GForecastKind } from "../queries/__generated__/schema.schema.gql";
import { decodePollenIndex } from "./pollen_conversion";
import { enumMapper } from "./enum_mapper";

const EARTH_RADIUS_M = 6_378_137;

/** Great-circle distance in metres (haversine on a sphere of the equatorial radius). */
export function haversineMetres(a: { lat: number; lon: number }, b: { lat: number; lon: number }): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLon = rad(b.lon - a.lon);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

type Station = GReadOutdoorStationData_owner_location_outdoorStation;

/** A station as the station reads select it, typed as the preferred station's records have it. */
interface WireStation {
  readonly id: Pick<Station["id"], "value">;
  readonly point: Pick<Station["point"], "lat" | "lon">;
  readonly sensor: {
    readonly latest: Pick<NonNullable<Station["sensor"]["latest"]>, "instant" | "value"> | undefined;
  };
}

/** A station against the location's address point; no reading gives a value-less sample stamped now. */
export function toStation(
  w: WireStation,
  home: { lat: number; lon: number },
  clock: Clock = systemClock,
): OutdoorStation {
  const latest = w.sensor.latest;
  const reading =
    latest === undefined ? ChartValue.empty(clock) : ChartValue.ofNullable(latest.value, latest.instant);
  return new OutdoorStation(
    new OutdoorStationId(w.id.value),
    new LatLng(w.point.lat, w.point.lon),
    ChartValueExtension.pm25ToAqi(reading),
    haversineMetres(w.point, home) / METRES_PER_MILE,
  );
}

type PollenDay = GReadPollenStationData_owner_location_pollenStation_aggregateWindow;

interface WirePollenDay {
  readonly date: Pick<PollenDay["date"], "date">;
  readonly status: Pick<PollenDay["status"], PollenKind>;
}

const KINDS: readonly PollenKind[] = ["trees", "weeds", "grass", "mold"];

/**
 * Days earliest first; a kind a day does not report takes the index of the nearest later day that
 * had one (none after the last report). Sorting comes first, so any response order gives the same
 * result; the sort is stable for equal dates.
 */
export function pollenDays(entries: readonly WirePollenDay[]): readonly DailyPollenStatus[] {
  const sorted = [...entries].sort((a, b) => a.date.date.getTime() - b.date.date.getTime());
  const carried = new Map<PollenKind, PollenIndex | undefined>(KINDS.map((k) => [k, undefined]));
  const days: DailyPollenStatus[] = [];
  for (let i = sorted.length - 1; i >= 0; i--) {
    const entry = sorted[i];
    const indices = new Map<PollenKind, PollenIndex | undefined>();
    for (const kind of KINDS) {
      const wire = entry.status[kind];
      const index = wire === undefined ? carried.get(kind) : decodePollenIndex(wire);
      indices.set(kind, index);
      carried.set(kind, index);
    }
    days.push(new DailyPollenStatus(entry.date.date, indices));
  }
  return Object.freeze(days.reverse());
}

/** None without a pollen station. */
export function pollenStationOf(
  station: GReadPollenStationData_owner_location_pollenStation | undefined,
): PollenStationData | undefined {
  if (station === undefined) return undefined;
  return new PollenStationData(station.name, pollenDays(station.aggregateWindow.asArray()));
}

export const forecastKindMapper = enumMapper<ForecastKind, GForecastKind>(
  "ForecastKind",
  [
    ["smoke", GForecastKind.Smoke],
    ["pm25", GForecastKind.Pm25],
    ["ozone", GForecastKind.Ozone],
    ["dust", GForecastKind.Dust],
  ],
  "pm25",
);
