// Outdoor stations, pollen days and forecast tiles.
import { LatLng } from "../../../features/location/domain/location";
import {
  METRES_PER_MILE,
  OutdoorStation,
  OutdoorStationId,
} from "../../../features/outdoor/domain/outdoor_station";
import type { ForecastKind } from "../../../features/outdoor/domain/forecast_kind";
import {
  DailyPollenStatus,
  PollenStationData,
  type PollenIndex,
  type PollenKind,
} from "../../../features/pollen/domain/pollen";
import { ChartValueExtension } from "../../../features/sensor/domain/sample_conversions";
import { systemClock, type Clock } from "../../../features/shared/domain/clock";
import { aggregateWindowOf } from "../../../features/time_series/domain/aggregate_window";
import { ChartValue } from "../../../features/time_series/domain/chart_value";
import { DaysPrecision } from "../../../features/time_series/domain/precision";
import { logger } from "../../ui/logger";
import { decodePollenIndex, type WireEnum } from "../converters/_common";
import type { MapTile } from "../graphql_repo";
import { GApplyPreferredOutdoorStationReq } from "../queries/__generated__/apply_preferred_outdoor_station.req.gql";
import { GReadForecastReq } from "../queries/__generated__/read_forecast.req.gql";
import { GReadNearestOutdoorStationsReq } from "../queries/__generated__/read_nearest_outdoor_stations.req.gql";
import { GReadOutdoorStationReq } from "../queries/__generated__/read_outdoor_station.req.gql";
import { GReadPollenStationReq } from "../queries/__generated__/read_pollen_station.req.gql";
import { GForecastKind } from "../queries/__generated__/schema.schema.gql";
import { enumMapper } from "./enum_mapper";
import type { GatewaySender } from "./sender";
import { asGraphQlInput } from "./series_conversion";

const EARTH_RADIUS_M = 6_378_137;

/** Great-circle distance in metres (haversine on a sphere of the equatorial radius). */
export function haversineMetres(a: { lat: number; lon: number }, b: { lat: number; lon: number }): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLon = rad(b.lon - a.lon);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

interface WireStation {
  readonly id: { readonly value: string };
  readonly point: { readonly lat: number; readonly lon: number };
  readonly sensor: {
    readonly latest: { readonly instant: Date; readonly value: number | undefined } | undefined;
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

interface WirePollenDay {
  readonly date: { readonly date: Date };
  readonly status: Readonly<Record<PollenKind, WireEnum | undefined>>;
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

export function outdoorOps(s: GatewaySender, clock: Clock = systemClock) {
  return {
    readOutdoorStation: (locationId: string): Promise<OutdoorStation> =>
      s.send(
        `readOutdoorStation(locationId: ${locationId})`,
        () => GReadOutdoorStationReq.create((b) => (b.vars.locationId = locationId)),
        (data) => {
          const l = data.owner.location;
          return toStation(l.outdoorStation, l.address.point, clock);
        },
      ),

    readNearestOutdoorStations: (locationId: string): Promise<readonly OutdoorStation[]> =>
      s.send(
        `readNearestOutdoorStations(locationId: ${locationId})`,
        () => GReadNearestOutdoorStationsReq.create((b) => (b.vars.locationId = locationId)),
        (data) => {
          const l = data.owner.location;
          return Object.freeze(
            l.nearestOutdoorStations.asArray().map((w) => toStation(w, l.address.point, clock)),
          );
        },
      ),

    applyPreferredOutdoorStation: (locationId: string, stationId: OutdoorStationId): Promise<void> =>
      s.send(
        `applyPreferredOutdoorStation(locationId: ${locationId}, stationId: ${stationId.value})`,
        () =>
          GApplyPreferredOutdoorStationReq.create((b) => {
            b.vars.locationId = locationId;
            b.vars.stationId.value = stationId.value;
          }),
        () => undefined,
      ),

    readPollenData: (locationId: string, days: number): Promise<PollenStationData | undefined> =>
      s.send(
        `readPollenData(locationId: ${locationId}, days: ${days})`,
        () =>
          GReadPollenStationReq.create((b) => {
            b.vars.locationId = locationId;
            asGraphQlInput(b.vars.input, aggregateWindowOf(new DaysPrecision(1), "mean", days, clock));
          }),
        (data) => {
          const station = data.owner.location.pollenStation;
          if (station === undefined) return undefined;
          return new PollenStationData(station.name, pollenDays(station.aggregateWindow.asArray()));
        },
      ),

    readForecast: (tile: MapTile, density: number, kind: ForecastKind): Promise<readonly number[]> =>
      s.send(
        `readForecast(tile: ${tile.x},${tile.y},${tile.zoom}, density: ${density}, kind: ${kind})`,
        () =>
          GReadForecastReq.create((b) => {
            const i = b.vars.input;
            i.x = tile.x;
            i.y = tile.y;
            i.zoom = tile.zoom;
            i.density = density;
            i.kind = forecastKindMapper.toApi(kind);
          }),
        (data) => Object.freeze([...data.forecast.Gvalues.asArray()]),
      ),

    /** The service has no station report yet: nothing is sent. */
    reportOutdoorStation: (stationId: OutdoorStationId, reason: string): Promise<void> => {
      logger.i(`reportOutdoorStation(stationId: ${stationId.value}, reason: ${reason})`);
      return Promise.resolve();
    },
  };
}
