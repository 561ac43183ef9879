// A dense answer's conversion spread over tasks gives what the conversion at once gives, and lets
// other tasks run between its slices, also with two conversions under way together.
import { afterEach, describe, expect, it, vi } from "vitest";
import { AggregateWindow } from "../../../features/time_series/domain/aggregate_window";
import {
  AggregateFunction,
  HoursPrecision,
  MinutesPrecision,
} from "../../../features/time_series/domain/precision";
import type { SampleColumns } from "../client/sample_window";
import { GReadExtendedRoomSensorReq } from "../queries/__generated__/read_extended_room_sensor.req.gql";
import { GReadRoomSensorReq } from "../queries/__generated__/read_room_sensor.req.gql";
import {
  applianceSensorMapper,
  asGraphQlInput,
  fillDuration,
  fillRange,
  toExtendedValues,
  toExtendedValuesInTasks,
  toSensorValues,
  toSensorValuesInTasks,
} from "./series_conversion";

/**
 * Months count from 0 in `Date.UTC`, so this is 4 March 2026, 06:00 UTC.
 */
const T0 = Date.UTC(2026, 2, 4, 6);
/**
 * Six hours in one-hour buckets, so a bucketed series has 6 entries.
 */
const window = new AggregateWindow(
  new Date(T0),
  new Date(T0 + 6 * 3_600_000),
  new HoursPrecision(),
  AggregateFunction.mean,
);

/** `n` samples a second apart from just before the window, every seventh without a value. */
function columns(n: number, offset: number): SampleColumns {
  const c = { instants: new Float64Array(n), values: new Float64Array(n), present: new Uint8Array(n) };
  for (let i = 0; i < n; i++) {
    // Index 60 falls on the window's start and index 21,660 on its end. Both bounds are kept, so
    // 21,601 samples remain of 30,000, with some cut off on either side.
    c.instants[i] = T0 - 60_000 + i * 1000;
    // Values run from 0 to 49.9 in tenths, and `offset` sets the lists apart from each other. For
    // i = 60 and offset 5: (2220 + 5) % 500 = 225, giving 22.5.
    c.values[i] = ((i * 37 + offset) % 500) / 10;
    // An absent sample still has a number in `values`; the conversion has to go by `present`.
    c.present[i] = i % 7 === 0 ? 0 : 1;
  }
  return c;
}

/**
 * Serves only to fill the variables of the two requests; the conversions are given `window`.
 */
const anyWindow = new AggregateWindow(
  new Date(0),
  new Date(3_600_000),
  new MinutesPrecision(5),
  AggregateFunction.mean,
);
/**
 * The lists are empty, so whatever the conversion returns comes from the columns passed as
 * `packed`.
 */
const extendedNode = GReadExtendedRoomSensorReq.create((b) => {
  b.vars.locationId = "loc";
  b.vars.roomId = "r1";
  b.vars.sensorKind = applianceSensorMapper.toApi("temperature");
  fillRange(b.vars.range, anyWindow);
  fillDuration(b.vars.every, anyWindow.precision);
}).parseData({
  owner: {
    __typename: "Owner",
    location: {
      __typename: "Location",
      temperatureUnit: "Celsius",
      room: { __typename: "Room", sensor: { __typename: "ApplianceSensor", min: [], mean: [], max: [] } },
    },
  },
}).owner.location.room.sensor;
const plainNode = GReadRoomSensorReq.create((b) => {
  b.vars.locationId = "loc";
  b.vars.roomId = "r1";
  b.vars.sensorKind = applianceSensorMapper.toApi("temperature");
  asGraphQlInput(b.vars.input, anyWindow);
}).parseData({
  owner: {
    __typename: "Owner",
    location: {
      __typename: "Location",
      temperatureUnit: "Celsius",
      room: {
        __typename: "Room",
        sensor: { __typename: "ApplianceSensor", aggregateWindow: [], latest: null },
      },
    },
  },
}).owner.location.room.sensor;

describe("series conversion in tasks", () => {
  // Puts the real `performance.now` back, or the stepping clock would carry over into later tests.
  afterEach(() => vi.restoreAllMocks());

  it("gives the same values as at once, with other tasks run between its slices", async () => {
    const extended = new Map([
      ["min", columns(30_000, 0)],
      ["mean", columns(30_000, 5)],
      ["max", columns(29_000, 9)],
    ]);
    const plain = new Map([["aggregateWindow", columns(30_000, 3)]]);
    const localize = { sensor: "temperature", unit: "fahrenheit" } as const;
    const expectedExtended = toExtendedValues(extendedNode, localize, window, (f) => extended.get(f));
    const expectedPlain = toSensorValues(plainNode, "temperature", "fahrenheit", window, (f) => plain.get(f));

    // Each look at the clock finds 5 ms gone: every other chunk ends a slice.
    let now = 0;
    vi.spyOn(performance, "now").mockImplementation(() => (now += 5));
    let otherTasks = 0;
    // A timer fires only once the thread is given up to another task; promise callbacks alone
    // would not let it run.
    const ticker = setInterval(() => otherTasks++, 0);
    try {
      // Both conversions are started before either is awaited, so their slices share the thread
      // and the clock.
      const [actualExtended, actualPlain] = await Promise.all([
        toExtendedValuesInTasks(extendedNode, localize, window, (f) => extended.get(f)),
        toSensorValuesInTasks(plainNode, "temperature", "fahrenheit", window, (f) => plain.get(f)),
      ]);
      // The zip keeps one entry per instant, here 21,601, whereas the plain series below is
      // bucketed.
      expect(actualExtended.length).toBeGreaterThan(20_000);
      expect(actualExtended).toEqual(expectedExtended);
      expect(actualPlain.history.length).toBe(6);
      expect(actualPlain.history).toEqual(expectedPlain.history);
    } finally {
      // In `finally`, so that a failed expectation does not leave the timer running.
      clearInterval(ticker);
    }
    expect(otherTasks).toBeGreaterThan(1);
  });
});
