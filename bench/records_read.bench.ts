// What a screen waits for between the response text and its values: the text read into result
// records, against `JSON.parse` of the same text and a zod 4 schema of the same shape and
// strictness (parse + validate), measured in the same run: (a) ReadRooms with 50 rooms of 3
// purifiers each, (b) ReadRoomSensor with 10,080 samples (a week of minutes), (c) ReadRoomSensor
// at 1,000, 10,000 and 100,000 samples, and the heap each sample keeps alive. The sensor lines ask
// every sample for its instant, as every caller of the series does (zod builds those dates while
// it reads). The records read includes `JSON.parse`. Targets: ReadRooms within 3× JSON.parse, the
// sensor lines within 2×; below zod everywhere.

import { z } from "zod";
import {
  bytesKeptPerItem,
  checkAgreement,
  compareReads,
  compareReadsAtScale,
  variant,
  zodEnum,
  zodScalars,
  type Probe,
} from "./read_comparison";
import { GReadRoomSensorData } from "../src/core/graphql/queries/__generated__/read_room_sensor.data.gql";
import { GReadRoomsData } from "../src/core/graphql/queries/__generated__/read_rooms.data.gql";
import {
  GApplianceKind,
  GApplianceMode,
  GFanSpeed,
  GLocationKind,
  GPerformanceMode,
  GPerformanceProfile,
  GRoomKind,
  GSoundsConfig,
  GTemperatureUnit,
} from "../src/core/graphql/queries/__generated__/schema.schema.gql";

type Json = Record<string, any>;

/**
 * Holds 50 rooms with 150 purifiers and 200 sensors. Values differ between rooms only in the id,
 * the name and `ach`, which is 4.2 plus the index; `roomsOf` follows the path built at the end.
 */
function roomsJson(): Json {
  const sensor = (value: number) => ({
    __typename: "ApplianceSensor",
    latest: { __typename: "InstantValue", value },
  });
  const rooms = Array.from({ length: 50 }, (_, i) => ({
    __typename: "Room",
    id: `room-${i}`,
    name: `Room ${i}`,
    kind: "LivingRoom",
    bedtime: { __typename: "Bedtime", localStart: "22:00", localEnd: "07:30" },
    soundsConfig: "Enabled",
    performanceConfig: {
      __typename: "PerformanceConfig",
      mode: "Automatic",
      profile: "Normal",
      fanSpeed: "Speed50",
    },
    ach: sensor(4.2 + i),
    fanRpm: sensor(1200),
    ttc: sensor(12.5),
    aqi: sensor(31),
    appliances: Array.from({ length: 3 }, (_, j) => ({
      __typename: "Appliance",
      state: {
        __typename: "ApplianceState",
        actualMode: j === 0 ? "Sleep" : "Manual",
        applianceKind: "Orvi",
      },
    })),
    occupants: 2,
    area: 24,
  }));
  return {
    __typename: "Query",
    owner: {
      __typename: "Owner",
      location: {
        __typename: "Location",
        id: "loc-1",
        timezone: "Europe/Berlin",
        locationKind: "Home",
        rooms,
      },
    },
  };
}

/**
 * One sample a minute from `start`, with values that climb from 20 to 24.9 and begin again every
 * 50 samples. Sample 57 is 3,420 seconds after `start` and has the value 20.7. A week is 7 × 24 ×
 * 60 = 10,080 samples.
 */
function sensorJson(samples: number): Json {
  const start = 1_700_000_000;
  const aggregateWindow = Array.from({ length: samples }, (_, i) => ({
    __typename: "InstantValue",
    instant: start + i * 60,
    value: 20 + (i % 50) / 10,
  }));
  return {
    __typename: "Query",
    owner: {
      __typename: "Owner",
      location: {
        __typename: "Location",
        temperatureUnit: "Celsius",
        room: {
          __typename: "Room",
          sensor: {
            __typename: "ApplianceSensor",
            aggregateWindow,
            latest: { __typename: "InstantValue", instant: start, value: 21 },
          },
        },
      },
    },
  };
}

const { typename: tn, int, float, epochSecond, localTime } = zodScalars;
/**
 * Unlike `instantValue` below, the value here has no instant, since the rooms fixture carries
 * none.
 */
const latest = z.object({
  __typename: tn("ApplianceSensor"),
  latest: z.object({ __typename: tn("InstantValue"), value: float.nullish() }).nullish(),
});
/**
 * The bedtime goes through the records' own time parser, so leniency about its form is the same on
 * both sides. Names, sensor values and a purifier's `state` may be null or absent; the
 * enumerations in `performanceConfig` must be present, though unknown text passes.
 */
const zodRooms = z.object({
  __typename: tn("Query"),
  owner: z.object({
    __typename: tn("Owner"),
    location: z.object({
      __typename: tn("Location"),
      id: z.string(),
      timezone: z.string(),
      locationKind: zodEnum(GLocationKind),
      rooms: z.array(
        z.object({
          __typename: tn("Room"),
          id: z.string(),
          name: z.string().nullish(),
          kind: zodEnum(GRoomKind),
          bedtime: z.object({ __typename: tn("Bedtime"), localStart: localTime, localEnd: localTime }),
          soundsConfig: zodEnum(GSoundsConfig),
          performanceConfig: z.object({
            __typename: tn("PerformanceConfig"),
            mode: zodEnum(GPerformanceMode),
            profile: zodEnum(GPerformanceProfile),
            fanSpeed: zodEnum(GFanSpeed),
          }),
          ach: latest,
          fanRpm: latest,
          ttc: latest,
          aqi: latest,
          appliances: z.array(
            z.object({
              __typename: tn("Appliance"),
              state: z
                .object({
                  __typename: tn("ApplianceState"),
                  actualMode: zodEnum(GApplianceMode).nullish(),
                  applianceKind: zodEnum(GApplianceKind),
                })
                .nullish(),
            }),
          ),
          occupants: int,
          area: int,
        }),
      ),
    }),
  }),
});
/**
 * A sample may lack its value but not its instant. The instant must be a whole number, and text is
 * not converted.
 */
const instantValue = z.object({
  __typename: tn("InstantValue"),
  instant: epochSecond,
  value: float.nullish(),
});
const zodSensor = z.object({
  __typename: tn("Query"),
  owner: z.object({
    __typename: tn("Owner"),
    location: z.object({
      __typename: tn("Location"),
      temperatureUnit: zodEnum(GTemperatureUnit),
      room: z.object({
        __typename: tn("Room"),
        sensor: z.object({
          __typename: tn("ApplianceSensor"),
          aggregateWindow: z.array(instantValue),
          latest: instantValue.nullish(),
        }),
      }),
    }),
  }),
});

const roomsOf = (json: Json): Json[] => json.owner.location.rooms;
const rooms = roomsJson();
/**
 * "24:75:00" passes and "7h30" fails by the verdict of `parseLocalTime`, which both readers share
 * in effect. "Attic" passes as an unknown room kind, while a missing `fanSpeed` fails.
 */
const ROOM_PROBES: readonly Probe[] = [
  ["the fixture", rooms, true],
  ["a lenient bedtime", variant(rooms, (j) => (roomsOf(j)[0].bedtime.localStart = "24:75:00")), true],
  ["a bedtime in another form", variant(rooms, (j) => (roomsOf(j)[0].bedtime.localEnd = "7h30")), false],
  ["an unknown room kind", variant(rooms, (j) => (roomsOf(j)[1].kind = "Attic")), true],
  ["no fan speed", variant(rooms, (j) => delete roomsOf(j)[2].performanceConfig.fanSpeed), false],
  ['a float as "-INF"', variant(rooms, (j) => (roomsOf(j)[3].ttc.latest.value = "-INF")), true],
  ["a fractional area", variant(rooms, (j) => (roomsOf(j)[4].area = 24.5)), false],
];
const samplesOf = (json: Json): Json[] => json.owner.location.room.sensor.aggregateWindow;
/**
 * Also the base of the probes below, each of which copies all 10,080 samples when the module
 * loads. They stay in memory during the heap measurements but do not count there, since those take
 * the difference between before and after.
 */
const week = sensorJson(10_080);
const SENSOR_PROBES: readonly Probe[] = [
  ["the fixture", week, true],
  ['a float as "NaN"', variant(week, (j) => (samplesOf(j)[5].value = "NaN")), true],
  ["no value", variant(week, (j) => delete samplesOf(j)[6].value), true],
  ["an instant as text", variant(week, (j) => (samplesOf(j)[7].instant = "1700000000")), false],
  ["no instant", variant(week, (j) => delete samplesOf(j)[8].instant), false],
  ["an unknown temperature unit", variant(week, (j) => (j.owner.location.temperatureUnit = "Kelvin")), true],
];

/** What every caller of a series does (the series conversion): each sample's instant, in order. */
function askEveryInstant(data: GReadRoomSensorData): void {
  // The array is fetched once, outside the loop, so the loop itself only indexes and reads. `void`
  // evaluates `instant` and drops the result.
  const samples = data.owner.location.room.sensor.aggregateWindow.asArray();
  for (let i = 0; i < samples.length; i++) void samples[i].instant;
}

/**
 * `use` runs inside the timed records body only. The zod body needs no such step, as its transform
 * has already made a `Date` for each sample.
 */
const SENSOR_READ = { parseTarget: 2, use: askEveryInstant };

/** The sensor reads at growing sizes, with the heap each sample keeps alive once read. */
function atScale(readSensor: (json: unknown) => GReadRoomSensorData): void {
  // Relies on the sensor shape having been read before, because `compareReadsAtScale` reports no
  // first read.
  for (const samples of [1_000, 10_000, 100_000]) {
    const label = `ReadRoomSensor, ${samples.toLocaleString("en")} samples, every instant asked for`;
    const text = JSON.stringify(sensorJson(samples));
    // Keeps the work per timed block level: 2,000, 200 and 20 rounds over 20 blocks make 100, 10
    // and 1 calls, or 100,000 samples each time. The floor of 20 guarantees every block at least
    // one call's worth of rounds.
    const rounds = Math.max(20, Math.round(2_000_000 / samples));
    compareReadsAtScale(label, text, readSensor, zodSensor, rounds, SENSOR_READ);
    // `text` exists before the heap is first measured, so its own size is left out of all three
    // figures.
    const parsed = bytesKeptPerItem(() => JSON.parse(text), samples);
    // The instants are asked for before the result is returned, so whatever the records keep
    // because of that is counted, as zod's dates are. The JSON is parsed inside the callback and
    // adds to the figure only as far as the records hold on to it.
    const read = bytesKeptPerItem(() => {
      const data = readSensor(JSON.parse(text));
      askEveryInstant(data);
      return data;
    }, samples);
    const zod = bytesKeptPerItem(() => zodSensor.parse(JSON.parse(text)), samples);
    // All three calls share one cached collector, so they are undefined together; testing each
    // also narrows its type for `toFixed`.
    if (parsed === undefined || read === undefined || zod === undefined) {
      console.log(`${label}: heap kept per sample not measured (no garbage collector call)`);
    } else {
      console.log(
        `${label}: heap kept per sample: JSON.parse ${parsed.toFixed(0)} B, records ${read.toFixed(0)} B, zod ${zod.toFixed(0)} B`,
      );
    }
  }
}

export default async function run(): Promise<void> {
  await Promise.resolve();
  const readRooms = (json: unknown) => GReadRoomsData.fromJson(json);
  const readSensor = (json: unknown) => GReadRoomSensorData.fromJson(json);
  // 1,000 rounds give 20 blocks of 50 calls, against the default target of 3× `JSON.parse`.
  compareReads("ReadRooms, 50 rooms × 3 purifiers", JSON.stringify(rooms), readRooms, zodRooms, 1000);
  // Has to come before `atScale`: this call makes the first sensor read and prints its cost, which
  // the later lines leave out.
  compareReads("ReadRoomSensor, 10,080 samples, every instant asked for", JSON.stringify(week), readSensor, zodSensor, 100, SENSOR_READ);
  atScale(readSensor);
  // After the timings, so that the first read above is the first use of the tables.
  checkAgreement("ReadRooms", ROOM_PROBES, readRooms, zodRooms);
  // Reached only if the room probes agree, since the check above throws otherwise.
  checkAgreement("ReadRoomSensor", SENSOR_PROBES, readSensor, zodSensor);
}
