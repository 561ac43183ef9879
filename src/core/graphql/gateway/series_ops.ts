// Sensor-series reads of the gateway: plain series (newest first) and extended min/mean/max pages.
// Their conversions run in tasks (see work_steps.ts): a dense answer's loop must not hold the page's thread.
import { ApplianceSensor } from "../../../features/sensor/domain/sensor_enums";
import type { AggregateWindow } from "../../../features/time_series/domain/aggregate_window";
import type { ExtendedChartValue, SensorValues } from "../../../features/time_series/domain/chart_value";
import { GReadApplianceSensorReq } from "../queries/__generated__/read_appliance_sensor.req.gql";
import { GReadExtendedLocationSensorReq } from "../queries/__generated__/read_extended_location_sensor.req.gql";
import { GReadExtendedRoomSensorReq } from "../queries/__generated__/read_extended_room_sensor.req.gql";
import { GReadLocationSensorReq } from "../queries/__generated__/read_location_sensor.req.gql";
import { GReadRoomSensorReq } from "../queries/__generated__/read_room_sensor.req.gql";
import { GReadOutdoorStationSensorReq } from "../queries/__generated__/read_outdoor_station_sensor.req.gql";
import { GReadExtendedOutdoorStationSensorReq } from "../queries/__generated__/read_extended_outdoor_station_sensor.req.gql";
import { GOutdoorStationSensorKind } from "../queries/__generated__/schema.schema.gql";
import { OutdoorStationSensor } from "../../../features/outdoor/domain/outdoor_station";
import type { ReadOptions } from "../graphql_repo";
import type { GatewaySender } from "./sender";
import { packedSamplesOf, type SampleWindow } from "../client/sample_window";
import {
  applianceSensorMapper,
  asGraphQlInput,
  fillDuration,
  fillRange,
  toExtendedValuesInTasks,
  toSensorValuesInTasks,
  unitOf,
  type PackedFields,
} from "./series_conversion";

/** The instants a read of `window` keeps (the conversion's `withinWindow`), epoch ms. */
const kept = (window: AggregateWindow): SampleWindow => ({
  start: window.start.getTime(),
  end: window.end.getTime(),
});

/** The lists of the series node at `path` (field names from the data) that came as columns. */
const packedAt =
  (data: object, path: string): PackedFields =>
  (field) =>
    packedSamplesOf(data, `${path}.${field}`);

/**
 * Each read gives `send` the same four parts: a text naming the call and its arguments, a function
 * that builds the request, a function that converts the answer, and options with the window's
 * bounds as `sampleWindow`. The window thus serves three times: in the request's variables, in the
 * options and in the conversion, which cuts to it again. The three uses must agree, so take them
 * from the one `window` argument. No state is held here besides `s`.
 */
export function seriesOps(s: GatewaySender) {
  return {
    // The one read that takes caller options. `sampleWindow` is written after the spread, so it
    // replaces one given in `options`; with no options the spread adds nothing.
    readRoomSensor: (
      locationId: string,
      roomId: string,
      sensor: ApplianceSensor,
      window: AggregateWindow,
      options?: ReadOptions,
    ): Promise<SensorValues> =>
      s.send(
        `readRoomSensor(locationId: ${locationId}, roomId: ${roomId}, sensor: ${ApplianceSensor.textOf(sensor)} window: ${String(window)})`,
        () =>
          GReadRoomSensorReq.create((b) => {
            b.vars.locationId = locationId;
            b.vars.roomId = roomId;
            // The domain name becomes the API's enum value, for example "pm2_5" becomes
            // `GApplianceSensorKind.Pm2_5`.
            b.vars.sensorKind = applianceSensorMapper.toApi(sensor);
            // Sets range, bucket length and aggregate function in one go. A window with a
            // precision of 5 minutes and the function mean is sent with `every` as 5 Minute and
            // `fn` as Mean.
            asGraphQlInput(b.vars.input, window);
          }),
        (data) => {
          const location = data.owner.location;
          // The path given to `packedAt` must name the same node as the first argument. The
          // conversion looks up "owner.location.room.sensor.aggregateWindow" there and, when that
          // yields nothing, reads the node's own list. The unit matters only for a temperature
          // series: in a Fahrenheit location 20 becomes 68, while humidity stays as sent.
          return toSensorValuesInTasks(
            location.room.sensor,
            sensor,
            unitOf(location.temperatureUnit),
            window,
            packedAt(data, "owner.location.room.sensor"),
          );
        },
        { ...options, sampleWindow: kept(window) },
      ),

    // Takes no location id: the unit to convert to comes with the answer, from the appliance's own
    // location.
    readApplianceSensor: (
      applianceId: string,
      sensor: ApplianceSensor,
      window: AggregateWindow,
    ): Promise<SensorValues> =>
      s.send(
        `readApplianceSensor(applianceId: ${applianceId}, sensor: ${ApplianceSensor.textOf(sensor)} window: ${String(window)})`,
        () =>
          GReadApplianceSensorReq.create((b) => {
            b.vars.applianceId = applianceId;
            b.vars.sensorKind = applianceSensorMapper.toApi(sensor);
            asGraphQlInput(b.vars.input, window);
          }),
        (data) => {
          const appliance = data.owner.appliance;
          // An answer denser than the window's buckets is aggregated into them here, so the result
          // stays near the bucket count even if the API sends many more samples.
          return toSensorValuesInTasks(
            appliance.sensor,
            sensor,
            unitOf(appliance.location.temperatureUnit),
            window,
            packedAt(data, "owner.appliance.sensor"),
          );
        },
        { sampleWindow: kept(window) },
      ),

    // Location series are never converted: the API's Celsius stays as sent.
    readLocationSensor: (
      locationId: string,
      sensor: ApplianceSensor,
      window: AggregateWindow,
    ): Promise<SensorValues> =>
      s.send(
        `readLocationSensor(locationId: ${locationId}, sensor: ${ApplianceSensor.textOf(sensor)}, window: ${String(window)})`,
        () =>
          GReadLocationSensorReq.create((b) => {
            b.vars.locationId = locationId;
            b.vars.sensorKind = applianceSensorMapper.toApi(sensor);
            // The precision still matters after sending: the conversion uses the same window to
            // decide whether the answer needs bucketing.
            asGraphQlInput(b.vars.input, window);
          }),
        (data) =>
          toSensorValuesInTasks(
            data.owner.location.sensor,
            sensor,
            undefined,
            window,
            packedAt(data, "owner.location.sensor"),
          ),
        { sampleWindow: kept(window) },
      ),

    // Min, mean and max come back as three lists and are zipped by instant, newest first. Unlike
    // the plain reads, the result is not bucketed again: it has one entry for each distinct
    // instant inside the window, however dense the answer is.
    readExtendedRoomSensor: (
      locationId: string,
      roomId: string,
      sensor: ApplianceSensor,
      window: AggregateWindow,
    ): Promise<readonly ExtendedChartValue[]> =>
      s.send(
        `readExtendedRoomSensor(roomId: ${roomId}, sensor: ${ApplianceSensor.textOf(sensor)} window: ${String(window)})`,
        () =>
          GReadExtendedRoomSensorReq.create((b) => {
            b.vars.locationId = locationId;
            b.vars.roomId = roomId;
            b.vars.sensorKind = applianceSensorMapper.toApi(sensor);
            // Range and bucket length are separate variables here, and `window.function` is not
            // sent, since the answer carries min, mean and max side by side.
            fillRange(b.vars.range, window);
            fillDuration(b.vars.every, window.precision);
          }),
        (data) => {
          const location = data.owner.location;
          // The sensor goes along with the unit because the conversion of a value depends on both.
          // A missing min or max is filled from the mean first: with no min, mean 21 and max 23,
          // the entry is built from 21, 21 and 23.
          return toExtendedValuesInTasks(
            location.room.sensor,
            { sensor, unit: unitOf(location.temperatureUnit) },
            window,
            packedAt(data, "owner.location.room.sensor"),
          );
        },
        { sampleWindow: kept(window) },
      ),

    // Passes no unit to the conversion, so temperatures stay in Celsius, unlike in
    // `readExtendedRoomSensor`. A caller showing both has to convert these itself.
    readExtendedLocationSensor: (
      locationId: string,
      sensor: ApplianceSensor,
      window: AggregateWindow,
    ): Promise<readonly ExtendedChartValue[]> =>
      s.send(
        `readExtendedLocationSensor(locationId: ${locationId}, sensor: ${ApplianceSensor.textOf(sensor)}, window: ${String(window)})`,
        () =>
          GReadExtendedLocationSensorReq.create((b) => {
            b.vars.locationId = locationId;
            b.vars.sensorKind = applianceSensorMapper.toApi(sensor);
            fillRange(b.vars.range, window);
            // A month goes out as 1 Month and an hour as 1 Hour; minutes and days carry their
            // count.
            fillDuration(b.vars.every, window.precision);
          }),
        (data) =>
          toExtendedValuesInTasks(
            data.owner.location.sensor,
            undefined,
            window,
            packedAt(data, "owner.location.sensor"),
          ),
        { sampleWindow: kept(window) },
      ),

    // The station has one selector: "Pm2_5" is sent whatever is given; never converted.
    readOutdoorStationSensor: (
      locationId: string,
      sensor: OutdoorStationSensor,
      window: AggregateWindow,
    ): Promise<SensorValues> =>
      s.send(
        `readOutdoorStationSensor(locationId ${locationId}, sensor: ${OutdoorStationSensor.textOf(sensor)}, window: ${String(window)})`,
        () =>
          GReadOutdoorStationSensorReq.create((b) => {
            b.vars.locationId = locationId;
            // The `sensor` argument appears only in the call's text. The conversion is given
            // "pm2_5" to match what is sent, and as that is not a temperature, finite values pass
            // through unchanged.
            b.vars.sensorKind = GOutdoorStationSensorKind.Pm2_5;
            asGraphQlInput(b.vars.input, window);
          }),
        (data) =>
          toSensorValuesInTasks(
            data.owner.location.outdoorStation.sensor,
            "pm2_5",
            undefined,
            window,
            packedAt(data, "owner.location.outdoorStation.sensor"),
          ),
        { sampleWindow: kept(window) },
      ),

    // As in `readOutdoorStationSensor`, `sensor` reaches only the call's text and the selector
    // sent is fixed. Values are zipped as sent, with no unit conversion.
    readExtendedOutdoorStationSensor: (
      locationId: string,
      sensor: OutdoorStationSensor,
      window: AggregateWindow,
    ): Promise<readonly ExtendedChartValue[]> =>
      s.send(
        `readExtendedOutdoorStationSensor(locationId: ${locationId}, sensor: ${OutdoorStationSensor.textOf(sensor)}, window: ${String(window)})`,
        () =>
          GReadExtendedOutdoorStationSensorReq.create((b) => {
            b.vars.locationId = locationId;
            b.vars.sensorKind = GOutdoorStationSensorKind.Pm2_5;
            // Both calls are needed: one sets start and stop, the other the length of a bucket.
            fillRange(b.vars.range, window);
            fillDuration(b.vars.every, window.precision);
          }),
        (data) =>
          toExtendedValuesInTasks(
            data.owner.location.outdoorStation.sensor,
            undefined,
            window,
            packedAt(data, "owner.location.outdoorStation.sensor"),
          ),
        { sampleWindow: kept(window) },
      ),
  };
}
