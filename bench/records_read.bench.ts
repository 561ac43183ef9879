// Reading GraphQL responses from text into result records, against `JSON.parse` of the same text
// and a zod 4 schema of the same shape (parse + validate), measured in the same run:
// (a) ReadRooms with 50 rooms of 3 purifiers each, (b) ReadRoomSensor with 10,080 samples (a week
// of minutes). The records read includes `JSON.parse`. Targets: within 3× JSON.parse, below zod.

import { z } from "zod";
import { compareReads } from "./read_comparison";
import { GReadRoomSensorData } from "../src/core/graphql/queries/__generated__/read_room_sensor.data.gql";
import { GReadRoomsData } from "../src/core/graphql/queries/__generated__/read_rooms.data.gql";

function roomsText(): string {
  const sensor = (value: number) => ({ __typename: "ApplianceSensor", latest: { __typename: "InstantValue", value } });
  const rooms = Array.from({ length: 50 }, (_, i) => ({
    __typename: "Room",
    id: `room-${i}`,
    name: `Room ${i}`,
    kind: "LivingRoom",
    bedtime: { __typename: "Bedtime", localStart: "22:00", localEnd: "07:30" },
    soundsConfig: "Enabled",
    performanceConfig: { __typename: "PerformanceConfig", mode: "Automatic", profile: "Normal", fanSpeed: "Speed50" },
    ach: sensor(4.2 + i),
    fanRpm: sensor(1200),
    ttc: sensor(12.5),
    aqi: sensor(31),
    appliances: Array.from({ length: 3 }, (_, j) => ({
      __typename: "Appliance",
      state: { __typename: "ApplianceState", actualMode: j === 0 ? "Sleep" : "Manual", applianceKind: "Orvi" },
    })),
    occupants: 2,
    area: 24,
  }));
  return JSON.stringify({
    __typename: "Query",
    owner: { __typename: "Owner", location: { __typename: "Location", id: "loc-1", timezone: "Europe/Berlin", locationKind: "Home", rooms } },
  });
}

function sensorText(): string {
  const start = 1_700_000_000;
  const aggregateWindow = Array.from({ length: 10_080 }, (_, i) => ({ __typename: "InstantValue", instant: start + i * 60, value: 20 + (i % 50) / 10 }));
  return JSON.stringify({
    __typename: "Query",
    owner: {
      __typename: "Owner",
      location: {
        __typename: "Location",
        temperatureUnit: "Celsius",
        room: { __typename: "Room", sensor: { __typename: "ApplianceSensor", aggregateWindow, latest: { __typename: "InstantValue", instant: start, value: 21 } } },
      },
    },
  });
}

const hhmm = z.string().regex(/^\d+:\d+/);
const latest = z.object({ __typename: z.string().default("ApplianceSensor"), latest: z.object({ __typename: z.string().default("InstantValue"), value: z.number().nullish() }).nullish() });
const zodRooms = z.object({
  __typename: z.string().default("Query"),
  owner: z.object({
    __typename: z.string().default("Owner"),
    location: z.object({
      __typename: z.string().default("Location"),
      id: z.string(),
      timezone: z.string(),
      locationKind: z.string(),
      rooms: z.array(
        z.object({
          __typename: z.string().default("Room"),
          id: z.string(),
          name: z.string().nullish(),
          kind: z.string(),
          bedtime: z.object({ __typename: z.string().default("Bedtime"), localStart: hhmm, localEnd: hhmm }),
          soundsConfig: z.string(),
          performanceConfig: z.object({ __typename: z.string().default("PerformanceConfig"), mode: z.string(), profile: z.string(), fanSpeed: z.string() }),
          ach: latest,
          fanRpm: latest,
          ttc: latest,
          aqi: latest,
          appliances: z.array(z.object({ __typename: z.string().default("Appliance"), state: z.object({ __typename: z.string().default("ApplianceState"), actualMode: z.string().nullish(), applianceKind: z.string() }).nullish() })),
          occupants: z.number().int(),
          area: z.number().int(),
        }),
      ),
    }),
  }),
});
const instantValue = z.object({ __typename: z.string().default("InstantValue"), instant: z.number().int().transform((s) => new Date(s * 1000)), value: z.number().nullish() });
const zodSensor = z.object({
  __typename: z.string().default("Query"),
  owner: z.object({
    __typename: z.string().default("Owner"),
    location: z.object({
      __typename: z.string().default("Location"),
      temperatureUnit: z.string(),
      room: z.object({ __typename: z.string().default("Room"), sensor: z.object({ __typename: z.string().default("ApplianceSensor"), aggregateWindow: z.array(instantValue), latest: instantValue.nullish() }) }),
    }),
  }),
});

export default async function run(): Promise<void> {
  await Promise.resolve();
  compareReads("ReadRooms, 50 rooms × 3 purifiers", roomsText(), (json) => GReadRoomsData.fromJson(json), zodRooms, 1000);
  compareReads("ReadRoomSensor, 10,080 samples", sensorText(), (json) => GReadRoomSensorData.fromJson(json), zodSensor, 100);
}
