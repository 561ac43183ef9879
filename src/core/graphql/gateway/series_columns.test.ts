// A series answer whose long lists come as columns (the transport's form of a large answer)
// converts to exactly what the same answer read as records converts to.
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AggregateWindow } from "../../../features/time_series/domain/aggregate_window";
import {
  AggregateFunction,
  HoursPrecision,
  MinutesPrecision,
} from "../../../features/time_series/domain/precision";
import { cutSampleLists, type PackedSamples } from "../client/sample_window";
import { GReadExtendedRoomSensorReq } from "../queries/__generated__/read_extended_room_sensor.req.gql";
import { GReadRoomSensorReq } from "../queries/__generated__/read_room_sensor.req.gql";
import {
  applianceSensorMapper,
  asGraphQlInput,
  fillDuration,
  fillRange,
  toExtendedValues,
  toSensorValues,
} from "./series_conversion";

const T0 = Date.UTC(2026, 2, 4, 6) / 1000;
const SHORTEST = 64;

/** Ascending whole seconds from about T0, with repeats, and values of every kind the wire has. */
const wireSamples = fc
  .array(
    fc.tuple(
      fc.integer({ min: 0, max: 90 }),
      fc.oneof(fc.constant(null), fc.constant("NaN"), fc.double({ min: -50, max: 500, noNaN: true })),
    ),
    { minLength: SHORTEST, maxLength: 300 },
  )
  .map((steps) => {
    let t = T0 - 600;
    return steps.map(([dt, value]) => ({ __typename: "InstantValue", instant: (t += dt), value }));
  });

// Half the windows hold every sample (the samples span at most 27,000 s from T0 - 600), so that
// enough runs keep a list long enough to come as columns; the others cut anywhere.
const windowArb = fc
  .tuple(
    fc.integer({ min: -900, max: 6000 }),
    fc.integer({ min: 1, max: 8000 }),
    fc.boolean(),
    fc.boolean(),
    fc.constantFrom(...(["mean", "max", "bitOr"] as const)),
  )
  .map(([cutFrom, cutLength, whole, hourly, fn]) => {
    const [from, length] = whole ? [-900, 30_000] : [cutFrom, cutLength];
    return new AggregateWindow(
      new Date((T0 + from) * 1000),
      new Date((T0 + from + length) * 1000),
      hourly ? new HoursPrecision() : new MinutesPrecision(5),
      AggregateFunction[fn],
    );
  });

/** The answer read as records as it came, and read again after the transport's cut and packing. */
function bothWays<D>(parse: (json: unknown) => D, data: Record<string, unknown>, window: AggregateWindow) {
  const records = parse(structuredClone(data));
  const packed: PackedSamples = new Map();
  const cut = cutSampleLists(
    structuredClone(data),
    { start: window.start.getTime(), end: window.end.getTime() },
    packed,
    SHORTEST,
  );
  if (packed.size > 0) packedRuns++;
  return { records, columns: parse(cut), packed };
}
/** Runs whose answer had a list come as columns: a property that never packs proves nothing. */
let packedRuns = 0;

// The requests only read answers here: their variables are any window's.
const anyWindow = new AggregateWindow(
  new Date(0),
  new Date(3_600_000),
  new HoursPrecision(),
  AggregateFunction.mean,
);
const plainReq = GReadRoomSensorReq.create((b) => {
  b.vars.locationId = "loc";
  b.vars.roomId = "r1";
  b.vars.sensorKind = applianceSensorMapper.toApi("temperature");
  asGraphQlInput(b.vars.input, anyWindow);
});
const extendedReq = GReadExtendedRoomSensorReq.create((b) => {
  b.vars.locationId = "loc";
  b.vars.roomId = "r1";
  b.vars.sensorKind = applianceSensorMapper.toApi("temperature");
  fillRange(b.vars.range, anyWindow);
  fillDuration(b.vars.every, anyWindow.precision);
});

describe("series conversion from columns", () => {
  beforeEach(() => {
    packedRuns = 0;
  });
  afterEach(() => {
    expect(packedRuns).toBeGreaterThan(30);
  });

  it("plain reads: the same history, dense answers bucketed alike, temperatures converted alike", () => {
    fc.assert(
      fc.property(wireSamples, windowArb, fc.boolean(), (samples, window, fahrenheit) => {
        const data = {
          owner: {
            __typename: "Owner",
            location: {
              __typename: "Location",
              temperatureUnit: "Celsius",
              room: {
                __typename: "Room",
                sensor: { __typename: "ApplianceSensor", aggregateWindow: samples, latest: null },
              },
            },
          },
        };
        const { records, columns, packed } = bothWays((j) => plainReq.parseData(j), data, window);
        const unit = fahrenheit ? "fahrenheit" : "celsius";
        const expected = toSensorValues(records.owner.location.room.sensor, "temperature", unit, window);
        const actual = toSensorValues(columns.owner.location.room.sensor, "temperature", unit, window, (f) =>
          packed.get(`owner.location.room.sensor.${f}`),
        );
        expect(actual.history).toEqual(expected.history);
      }),
      { numRuns: 150 },
    );
  });

  it("extended reads: the same zip when only some of the lists came as columns", () => {
    fc.assert(
      fc.property(
        wireSamples,
        wireSamples,
        fc.array(wireSamples, { minLength: 0, maxLength: 1 }),
        windowArb,
        (min, mean, max, window) => {
          // The max list short (or empty): it stays records while the others come as columns.
          const maxList = max[0]?.slice(0, SHORTEST - 1) ?? [];
          const data = {
            owner: {
              __typename: "Owner",
              location: {
                __typename: "Location",
                temperatureUnit: "Celsius",
                room: {
                  __typename: "Room",
                  sensor: { __typename: "ApplianceSensor", min, mean, max: maxList },
                },
              },
            },
          };
          const { records, columns, packed } = bothWays((j) => extendedReq.parseData(j), data, window);
          const localize = { sensor: "temperature", unit: "fahrenheit" } as const;
          const expected = toExtendedValues(records.owner.location.room.sensor, localize, window);
          const actual = toExtendedValues(columns.owner.location.room.sensor, localize, window, (f) =>
            packed.get(`owner.location.room.sensor.${f}`),
          );
          expect(actual.map((v) => [v.instant, v.min, v.mean, v.max])).toEqual(
            expected.map((v) => [v.instant, v.min, v.mean, v.max]),
          );
        },
      ),
      { numRuns: 150 },
    );
  });
});
