// The "rooms" scenario's series overrides, read through the API as the room screens read them.
import { readFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startDevApi, type DevApi } from "../server";
import { ROOMS_HOME_ID } from "./rooms";

const TOKEN = "rooms-scenario-token";
const READ_ROOM_SENSOR = readFileSync(
  new URL("../../../src/core/graphql/queries/read_room_sensor.graphql", import.meta.url),
  "utf8",
);
// 10:37 UTC: the strips end on the 10:30 step, the daily reads on today's UTC day.
const NOW = Date.UTC(2026, 2, 4, 10, 37, 12);
const HALF_HOUR = 1800;
const DAY = 86_400;

let api: DevApi;
beforeAll(async () => {
  api = await startDevApi({ port: 0, token: TOKEN, onInternalError: () => {} });
  // The clock must be set before the scenario is chosen: roomsScenario places its overrides
  // relative to the time it is built at, so the other order would put them outside the steps read
  // below.
  api.setClock(new Date(NOW));
  api.scenario("rooms");
});
afterAll(async () => {
  await api.close();
});

async function series(
  roomId: string,
  sensorKind: string,
  start: number,
  stop: number,
  every: object,
  fn: string,
) {
  const response = await fetch(api.graphqlUrl, {
    method: "POST",
    headers: { "content-type": "application/json", authorization: `Bearer ${TOKEN}` },
    body: JSON.stringify({
      query: READ_ROOM_SENSOR,
      variables: {
        locationId: ROOMS_HOME_ID,
        roomId,
        sensorKind,
        input: { range: { start, stop }, every, fn },
      },
    }),
  });
  const body = (await response.json()) as {
    data: { owner: { location: { room: { sensor: { aggregateWindow: { value: number | null }[] } } } } };
  };
  // Only the values are kept, so a bucket's place in the array is what tells its time.
  return body.data.owner.location.room.sensor.aggregateWindow.map((s) => s.value);
}

describe("the rooms scenario's series", () => {
  it("gives the automatic room's half-hour smart-mode bit sets sleep with white noise, then each alone", async () => {
    // 10:37 rounds down to 10:30, so the 24 buckets run from 22:30 the evening before to 10:30
    // UTC.
    const end = Math.floor(NOW / 1000 / HALF_HOUR) * HALF_HOUR;
    const bits = await series(
      "r1",
      "SmartModes",
      end - 24 * HALF_HOUR,
      end,
      { value: 30, unit: "Minute" },
      "BitOr",
    );
    // Counted back from the end, steps 24 to 16 hold 33 (1 + 32), steps 16 to 12 hold 32, and
    // steps 6 to 4 hold 1. The gaps between and after them give six and four zeros.
    expect(bits).toEqual([...Array(8).fill(33), ...Array(4).fill(32), 0, 0, 0, 0, 0, 0, 1, 1, 0, 0, 0, 0]);
  });

  it("leaves only yesterday without achieved air changes in the offline room", async () => {
    const today = Math.floor(NOW / 1000 / DAY) * DAY;
    const offline = await series(
      "r3",
      "AchievedAch",
      today - 3 * DAY,
      today + DAY,
      { value: 1, unit: "Day" },
      "Max",
    );
    const online = await series(
      "r1",
      "AchievedAch",
      today - 3 * DAY,
      today + DAY,
      { value: 1, unit: "Day" },
      "Max",
    );
    // The four buckets are three days ago, two days ago, yesterday and today, so the single null
    // at index 2 is the override that spans yesterday's UTC day.
    expect(offline.map((v) => v === null)).toEqual([false, false, true, false]);
    // The same read of a room without that override has no gap, which ties the null to r3 and not
    // to the day.
    expect(online.every((v) => v !== null)).toBe(true);
  });
});
