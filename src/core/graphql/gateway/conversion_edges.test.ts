// The edges of the conversions from wire answers (read by the generated records, as the gateway
// reads them) into the domain: what each field the screens need does when the service sends a
// value out of its range, one the conversion cannot read, or an unknown enumeration member.
import { afterEach, describe, expect, it } from "vitest";
import { setLogSink, type LogRecord } from "../../ui/logger";
import { AggregateWindow } from "../../../features/time_series/domain/aggregate_window";
import { AggregateFunction, HoursPrecision } from "../../../features/time_series/domain/precision";
import { GReadApplianceReq } from "../queries/__generated__/read_appliance.req.gql";
import { GReadExtendedRoomSensorReq } from "../queries/__generated__/read_extended_room_sensor.req.gql";
import { GReadRoomReq } from "../queries/__generated__/read_room.req.gql";
import { GReadRoomSensorReq } from "../queries/__generated__/read_room_sensor.req.gql";
import { GFilterKind } from "../queries/__generated__/schema.schema.gql";
import { toAppliance } from "./appliance_conversion";
import { combineFilterSample, filterKindMapper } from "./filter_conversion";
import { parseRoom } from "./room_conversion";
import {
  applianceSensorMapper,
  asGraphQlInput,
  fillDuration,
  fillRange,
  toExtendedValues,
  toSensorValues,
} from "./series_conversion";

/**
 * The value is typed unknown so that a test can send what the wire may carry but a number type
 * would refuse, such as the text "NaN".
 */
const sensor = (value: unknown) => ({
  __typename: "ApplianceSensor",
  latest: { __typename: "InstantValue", value },
});

/**
 * A complete, valid room answer in which a test replaces single fields. The overrides are spread
 * last and replace whole top-level fields, so an overridden `performanceConfig` or `bedtime` must
 * be given with its nested members; nothing is merged into the default one.
 */
function roomAnswer(room: Record<string, unknown>) {
  return {
    owner: {
      __typename: "Owner",
      location: {
        __typename: "Location",
        id: "loc",
        timezone: "UTC",
        locationKind: "Home",
        room: {
          __typename: "Room",
          id: "r1",
          name: "Den",
          kind: "LivingRoom",
          bedtime: { __typename: "Bedtime", localStart: "22:00", localEnd: "07:00" },
          soundsConfig: "Enabled",
          performanceConfig: {
            __typename: "PerformanceConfig",
            mode: "Automatic",
            profile: "Normal",
            fanSpeed: "Speed40",
          },
          ach: sensor(3.5),
          fanRpm: sensor(900),
          ttc: sensor(14),
          aqi: sensor(18),
          appliances: [],
          occupants: 2,
          area: 18,
          ...room,
        },
      },
    },
  };
}

/**
 * One request serves the whole file, since the variables do not change between the rows; the tests
 * use it for its `parseData`.
 */
const roomReq = GReadRoomReq.create((b) => {
  b.vars.locationId = "loc";
  b.vars.roomId = "r1";
});
/**
 * Runs both stages a real answer passes: the generated record's parsing, then the conversion into
 * the domain room. An error expected by a test may therefore come from either stage.
 */
const readRoom = (fields: Record<string, unknown>) =>
  parseRoom(roomReq.parseData(roomAnswer(fields)).owner.location.room, "loc", "home");
/**
 * Varies the start alone; the end stays at a valid time, so a failure or a log record can only
 * stem from the start.
 */
const bedtime = (localStart: string) => ({ __typename: "Bedtime", localStart, localEnd: "07:00" });

describe("room record edges", () => {
  // A row holds the test name, the replaced fields, a reader for one field of the room, and its
  // expected value. To trace the first: 99 minutes are 1 hour 39, which makes 25:99 into 26:39,
  // and taking off 24 hours leaves 2:39.
  it.each([
    // The scalar's rule: hour and minute wrap as a clock does.
    [
      "a bedtime of 25:99 wraps to 02:39",
      { bedtime: bedtime("25:99") },
      (r: R) => r.bedtime.start.toString(),
      "LocalTime(2:39)",
    ],
    [
      "a bedtime of 24:00 is midnight",
      { bedtime: bedtime("24:00") },
      (r: R) => r.bedtime.start.toString(),
      "LocalTime(0:00)",
    ],
    [
      "an unpadded bedtime reads",
      { bedtime: bedtime("7:5") },
      (r: R) => r.bedtime.start.toString(),
      "LocalTime(7:05)",
    ],
    ["an unknown kind is the fallback room", { kind: "Ballroom" }, (r: R) => r.roomKind, "masterBedroom"],
    [
      "an unknown fan speed is off",
      {
        performanceConfig: {
          __typename: "PerformanceConfig",
          mode: "Automatic",
          profile: "Normal",
          fanSpeed: "Speed55",
        },
      },
      (r: R) => r.performanceConfig.fanSpeed,
      "turnedOff",
    ],
    // The wire writes a float that is not a number as the text "NaN".
    ["an AQI of NaN is no reading", { aqi: sensor("NaN") }, (r: R) => r.latestAqi, undefined],
    [
      "no latest AQI is no reading",
      { aqi: { __typename: "ApplianceSensor", latest: null } },
      (r: R) => r.latestAqi,
      undefined,
    ],
    ["a negative area stays for the screens to bound", { area: -4 }, (r: R) => r.area, -4],
  ])("%s", (_name, fields, read, expected) => {
    // `toBe` tells undefined from null, so the rows without a reading also fix which of the two
    // the domain uses.
    expect(read(readRoom(fields))).toBe(expected);
  });

  // The counterpart of the table above: a time with too large numbers wraps, but one without
  // readable numbers, or without its minutes, fails the whole read. Likewise the text "NaN" is
  // accepted for a reading while "Infinity" is refused.
  it.each([
    ["a bedtime that is no time", { bedtime: bedtime("ab:cd") }, /LocalTime/],
    ["a bedtime without minutes", { bedtime: bedtime("22") }, /LocalTime/],
    ["a fractional number of occupants", { occupants: 2.5 }, /occupants|Int/],
    ["an air change rate written as text", { ach: sensor("Infinity") }, /JSON number/],
  ])("%s fails the read, naming the field", (_name, fields, message) => {
    // The read is wrapped in a function because `toThrow` has to make the call itself to catch the
    // error.
    expect(() => readRoom(fields)).toThrow(message);
  });
});
/**
 * Derived from the reader, so the field readers in the table follow the domain room's type. A type
 * may be used above its declaration.
 */
type R = ReturnType<typeof readRoom>;

describe("a bedtime out of its range", () => {
  // The sink is shared by the module, so it is removed after the test; otherwise later tests would
  // keep writing into this test's array.
  afterEach(() => setLogSink(null));

  it("is logged once however often it is read, never for a time in range", () => {
    // The text 26:98 appears in no other test here. As a text is logged once, an earlier read of
    // it could have used up the record before this sink was set.
    const logs: LogRecord[] = [];
    setLogSink((r) => logs.push(r));
    // Three reads must leave one record. 98 minutes are 1 hour 38, so 26:98 becomes 27:38 and,
    // less 24 hours, 03:38.
    for (let i = 0; i < 3; i++) readRoom({ bedtime: bedtime("26:98") });
    // The last minute of the day is still in range and must add no record.
    readRoom({ bedtime: bedtime("23:59") });
    expect(logs.map((l) => l.message)).toEqual(['LocalTime "26:98" is out of range; read as 03:38']);
  });
});

describe("appliance record edges", () => {
  const applianceReq = GReadApplianceReq.create((b) => void (b.vars.applianceId = "mac"));
  // Null stands for an appliance without state. Otherwise the given fields are spread over a
  // firmware and a signal of -50, so a row may replace the signal, but it must bring its own kind
  // and mode, which have no default here.
  const answer = (state: Record<string, unknown> | null) => ({
    owner: {
      __typename: "Owner",
      appliance: {
        __typename: "Appliance",
        id: "mac",
        name: "Hall",
        room: { __typename: "Room", id: "r", kind: "Entry", size: 9, name: null },
        location: { __typename: "Location", id: "loc", timezone: "UTC" },
        state:
          state === null
            ? null
            : {
                __typename: "ApplianceState",
                firmware: { __typename: "ApplianceFirmware", version: "3.4.1", hash: "fw" },
                wifiRssi: -50,
                ...state,
              },
        ach: sensor(2),
        fanSpeed: sensor(700),
        ttc: sensor(30.7),
        aqi: sensor(12),
      },
    },
  });

  // The columns are the test name, the state sent, and the expected kind and mode. Kind and mode
  // fall back separately: an unknown kind keeps the mode "sleep", and an unknown mode keeps the
  // kind "cumulus". A missing state gives "offline", not the fallback mode.
  it.each([
    [
      "an unknown kind is the default model",
      { applianceKind: "Stratus", actualMode: "Sleep" },
      "orvi",
      "sleep",
    ],
    [
      "an unknown mode is the fallback mode",
      { applianceKind: "Cumulus", actualMode: "Hover" },
      "cumulus",
      "tidewise",
    ],
    ["no state is an offline default model", null, "orvi", "offline"],
    [
      "a signal beyond its scale stays for the indicator to bound",
      { applianceKind: "Orvi", actualMode: "Sleep", wifiRssi: 40 },
      "orvi",
      "sleep",
    ],
  ])("%s", (_name, state, kind, mode) => {
    // Parses first and then takes the location from the appliance record, the same path as the
    // gateway's single read.
    const data = applianceReq.parseData(answer(state)).owner.appliance;
    const appliance = toAppliance(data, data.location);
    expect([appliance.kind, appliance.mode]).toEqual([kind, mode]);
  });
});

describe("filter record edges", () => {
  it("an unknown filter kind is the fallback filter", () => {
    expect(filterKindMapper.toDomain(GFilterKind.gUnknownEnumValue)).toBe("alder");
  });

  // Inputs are in the order min, mean, max, but the expected values are in the order min, max,
  // mean. In the second row the bound -3 is replaced by the mean 6, giving 6, 9, 6; in the first
  // the mean -1 is dropped and the bounds 5 and 7 stay as they are.
  it.each([
    ["a negative mean counts as missing, and so do the bounds it would fill", [5, -1, 7], [5, 7, undefined]],
    ["a negative bound takes the mean", [-3, 6, 9], [6, 9, 6]],
    ["zero is a reading", [0, 0, 0], [0, 0, 0]],
  ])("%s", (_name, [min, mean, max], [eMin, eMax, eMean]) => {
    const v = combineFilterSample(new Date(0), min, mean, max);
    expect([v.min, v.max, v.mean]).toEqual([eMin, eMax, eMean]);
  });
});

describe("series record edges", () => {
  const HOUR = 3_600_000;
  // `Date.UTC` counts months from zero. T0 lies on a full hour, so hourly buckets start at whole
  // offsets from it.
  const T0 = Date.UTC(2026, 2, 4, 6);
  // Turns an offset in hours into the wire's epoch seconds, whereas `Date` counts milliseconds. A
  // tenth of an hour is 360 seconds, so the offsets used below stay whole seconds.
  const s = (hours: number) => (T0 + hours * HOUR) / 1000;
  // Five hours from T0 in hourly buckets. The same window fills the request variables and later
  // bounds the samples in the conversion, so offsets such as -2 and 7 fall outside it.
  const window = new AggregateWindow(
    new Date(T0),
    new Date(T0 + 5 * HOUR),
    new HoursPrecision(),
    AggregateFunction.mean,
  );
  const plainReq = GReadRoomSensorReq.create((b) => {
    b.vars.locationId = "loc";
    b.vars.roomId = "r1";
    b.vars.sensorKind = applianceSensorMapper.toApi("aqi");
    asGraphQlInput(b.vars.input, window);
  });
  // Stops after parsing and returns the sensor record, so the tests of failing reads can show that
  // the error arises before any conversion.
  const plain = (samples: [number, unknown][]) =>
    plainReq.parseData({
      owner: {
        __typename: "Owner",
        location: {
          __typename: "Location",
          temperatureUnit: "Celsius",
          room: {
            __typename: "Room",
            sensor: {
              __typename: "ApplianceSensor",
              aggregateWindow: samples.map(([instant, value]) => ({
                __typename: "InstantValue",
                instant,
                value,
              })),
              latest: null,
            },
          },
        },
      },
    }).owner.location.room.sensor;
  // Gives the dates back as hour offsets from T0, so an expected row reads as hour and value. The
  // conversion returns the newest entry first, hence the descending hours below.
  const history = (samples: [number, unknown][]) =>
    toSensorValues(plain(samples), "aqi", undefined, window).history.map((v) => [
      (v.date.getTime() - T0) / HOUR,
      v.value,
    ]);

  // A sample inside the window without a usable value keeps its place with undefined, while one
  // outside disappears. In the last row 20 samples lie six minutes apart: the ten of hour 0 are 2
  // and the ten of hour 1 are 6, so the two buckets average to 2 and 6.
  it.each([
    [
      "samples without a value, or of NaN, are no reading",
      [
        [s(0), null],
        [s(1), "NaN"],
        [s(2), 4],
      ],
      [
        [2, 4],
        [1, undefined],
        [0, undefined],
      ],
    ],
    [
      "samples outside the window are dropped",
      [
        [s(-2), 1],
        [s(1), 2],
        [s(7), 3],
      ],
      [[1, 2]],
    ],
    [
      "an answer denser than its buckets is their means",
      Array.from({ length: 20 }, (_, i): [number, unknown] => [s(i / 10), i < 10 ? 2 : 6]),
      [
        [1, 6],
        [0, 2],
      ],
    ],
  ])("%s", (_name, samples, expected) => {
    expect(history(samples as [number, unknown][])).toEqual(expected);
  });

  // Half a second is refused rather than rounded, and text other than the accepted "NaN" is
  // refused rather than read as no value.
  it.each([
    ["an instant that is no whole second", [[s(0) + 0.5, 1]], /epoch seconds/],
    ["a value written as other text", [[s(0), "none"]], /JSON number/],
  ])("%s fails the read", (_name, samples, message) => {
    expect(() => plain(samples as [number, unknown][])).toThrow(message);
  });

  it("extended samples outside the window are never built; a missing mean leaves the bounds", () => {
    // This request takes its range and its bucket length as separate variables, so the window is
    // written by two helpers instead of `asGraphQlInput`.
    const req = GReadExtendedRoomSensorReq.create((b) => {
      b.vars.locationId = "loc";
      b.vars.roomId = "r1";
      b.vars.sensorKind = applianceSensorMapper.toApi("aqi");
      fillRange(b.vars.range, window);
      fillDuration(b.vars.every, window.precision);
    });
    const list = (values: [number, unknown][]) =>
      values.map(([instant, value]) => ({ __typename: "InstantValue", instant, value }));
    // Minimum, mean and maximum arrive as three lists that share their instants. The samples at
    // hour -3 are zeros, which are proper readings, so it is their instant that excludes them.
    const node = req.parseData({
      owner: {
        __typename: "Owner",
        location: {
          __typename: "Location",
          temperatureUnit: "Celsius",
          room: {
            __typename: "Room",
            sensor: {
              __typename: "ApplianceSensor",
              min: list([
                [s(-3), 0],
                [s(1), 1],
              ]),
              mean: list([
                [s(-3), 0],
                [s(1), null],
              ]),
              max: list([
                [s(-3), 0],
                [s(1), 3],
              ]),
            },
          },
        },
      },
    }).owner.location.room.sensor;
    const values = toExtendedValues(node, undefined, window);
    // Just hour 1 remains, with bounds 1 and 3. Its null mean becomes undefined and is not worked
    // out from the bounds.
    expect(values.map((v) => [(v.instant.getTime() - T0) / HOUR, v.min, v.mean, v.max])).toEqual([
      [1, 1, undefined, 3],
    ]);
  });
});
