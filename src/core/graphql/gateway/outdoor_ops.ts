// Outdoor stations, pollen days and forecast tiles.
import type { OutdoorStation, OutdoorStationId } from "../../../features/outdoor/domain/outdoor_station";
import type { ForecastKind } from "../../../features/outdoor/domain/forecast_kind";
import type { PollenStationData } from "../../../features/pollen/domain/pollen";
import { systemClock, type Clock } from "../../../features/shared/domain/clock";
import { aggregateWindowOf } from "../../../features/time_series/domain/aggregate_window";
import { DaysPrecision } from "../../../features/time_series/domain/precision";
import { logger } from "../../ui/logger";
import type { MapTile } from "../graphql_repo";
import { GApplyPreferredOutdoorStationReq } from "../queries/__generated__/apply_preferred_outdoor_station.req.gql";
import { GReadForecastReq } from "../queries/__generated__/read_forecast.req.gql";
import { GReadNearestOutdoorStationsReq } from "../queries/__generated__/read_nearest_outdoor_stations.req.gql";
import { GReadOutdoorStationReq } from "../queries/__generated__/read_outdoor_station.req.gql";
import { GReadPollenStationReq } from "../queries/__generated__/read_pollen_station.req.gql";
import { forecastKindMapper, pollenStationOf, toStation } from "./outdoor_conversion";
import type { GatewaySender } from "./sender";
import { asGraphQlInput } from "./series_conversion";

/**
 * Every operation but the station report hands the sender a log line, a function that builds the
 * request and one that converts the answer; the sender runs them in that order. Nothing is kept
 * between calls. The one clock serves both the stations, where it stamps a missing reading, and
 * the pollen window, so passing another clock changes both.
 */
export function outdoorOps(s: GatewaySender, clock: Clock = systemClock) {
  return {
    readOutdoorStation: (locationId: string): Promise<OutdoorStation> =>
      s.send(
        `readOutdoorStation(locationId: ${locationId})`,
        () => GReadOutdoorStationReq.create((b) => (b.vars.locationId = locationId)),
        (data) => {
          // The address point comes in the same answer as the station, so the distance needs no
          // second read. A station one degree of latitude due north is about 111,319 m away, which
          // toStation divides by METRES_PER_MILE.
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
          // The stations keep the order of the answer; they are not sorted by the computed
          // distance. An empty list gives an empty frozen array.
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
            // The id is nested in the variables, so its text is set on the inner value.
            b.vars.stationId.value = stationId.value;
          }),
        () => undefined,
      ),

    // Gives undefined for a location without a pollen station. Gaps are filled from later days:
    // trees reported high, missing, low over three days read high, low, low.
    readPollenData: (locationId: string, days: number): Promise<PollenStationData | undefined> =>
      s.send(
        `readPollenData(locationId: ${locationId}, days: ${days})`,
        () =>
          GReadPollenStationReq.create((b) => {
            b.vars.locationId = locationId;
            // Asks for daily means and fills the input in place, so no result is assigned.
            asGraphQlInput(b.vars.input, aggregateWindowOf(new DaysPrecision(1), "mean", days, clock));
          }),
        (data) => pollenStationOf(data.owner.location.pollenStation),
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
            // The mapping runs while the request is built, so a failure here rejects the call
            // before a client is created.
            i.kind = forecastKindMapper.toApi(kind);
          }),
        (data) => Object.freeze([...data.forecast.Gvalues.asArray()]),
      ),

    /** The service has no station report yet: nothing is sent. */
    reportOutdoorStation: (stationId: OutdoorStationId, reason: string): Promise<void> => {
      // Logged directly because this operation bypasses the sender, which writes the line for the
      // others.
      logger.i(`reportOutdoorStation(stationId: ${stationId.value}, reason: ${reason})`);
      return Promise.resolve();
    },
  };
}
