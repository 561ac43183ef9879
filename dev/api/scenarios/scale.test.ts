// The scale and bad-data scenarios, read through the API as the screens read them.
import { readFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startDevApi, type DevApi } from "../server";
import {
  BAD_BEDTIME,
  BAD_BEDTIME_SCENARIO,
  DENSE_SERIES_ROOM_ID,
  LONG_TEXT_LENGTH,
  LONG_TEXTS_SCENARIO,
  MANY_ROOMS_LOCATION_ID,
  manyRoomsScenarioName,
  denseSeriesScenarioName,
} from "./scale";

const TOKEN = "scale-scenario-token";
const document = (name: string) =>
  readFileSync(new URL(`../../../src/core/graphql/queries/${name}.graphql`, import.meta.url), "utf8");
const NOW = Date.UTC(2026, 2, 4, 10, 37, 12);

let api: DevApi;
beforeAll(async () => {
  api = await startDevApi({ port: 0, token: TOKEN, onInternalError: () => {} });
  // The clock is set once for the whole file; each test then switches the shared API to its own
  // scenario, so no test depends on what an earlier one left behind.
  api.setClock(new Date(NOW));
});
afterAll(async () => {
  await api.close();
});

async function query<T>(name: string, variables: object, fragment?: string): Promise<T> {
  // A GraphQL request must carry the definition of each fragment it spreads, so a fragment kept in
  // its own file is appended to the query text.
  const text = fragment === undefined ? document(name) : `${document(name)}\n${document(fragment)}`;
  const response = await fetch(api.graphqlUrl, {
    method: "POST",
    headers: { "content-type": "application/json", authorization: `Bearer ${TOKEN}` },
    body: JSON.stringify({ query: text, variables }),
  });
  const body = (await response.json()) as { data: T; errors?: unknown };
  // Checked before the data is used, so a failed read shows the server's errors instead of a type
  // error on a missing field.
  expect(body.errors).toBeUndefined();
  return body.data;
}

interface Room {
  id: string;
  name: string;
  bedtime: { localStart: string; localEnd: string };
}
const rooms = async (locationId: string) =>
  (await query<{ owner: { location: { rooms: Room[] } } }>("read_rooms", { locationId }, "room_fragment"))
    .owner.location.rooms;

describe("scale scenarios", () => {
  it("2000 rooms: one location holding 2000 distinct rooms", async () => {
    api.scenario(manyRoomsScenarioName(2000));
    const all = await rooms(MANY_ROOMS_LOCATION_ID);
    expect(all).toHaveLength(2000);
    // The length alone would also pass if ids were repeated; the set drops duplicates.
    expect(new Set(all.map((r) => r.id)).size).toBe(2000);
  });

  it("series 100k: the living room's read answers 100,000 samples ending before the window's end", async () => {
    api.scenario(denseSeriesScenarioName(100_000));
    // 10:37 rounds down to 10:00, so the window asked for is 05:00 to 10:00 UTC. Hourly means
    // would give 5 values, and even one sample a second only 18,000, so the 100,000 expected below
    // reach back before the window's start.
    const stop = Math.floor(NOW / 1000 / 3600) * 3600;
    const data = await query<{
      owner: { location: { room: { sensor: { aggregateWindow: { instant: number; value: number }[] } } } };
    }>("read_room_sensor", {
      locationId: "loc-home",
      roomId: DENSE_SERIES_ROOM_ID,
      sensorKind: "Aqi",
      input: { range: { start: stop - 5 * 3600, stop }, every: { value: 1, unit: "Hour" }, fn: "Mean" },
    });
    const samples = data.owner.location.room.sensor.aggregateWindow;
    expect(samples).toHaveLength(100_000);
    // The stop is exclusive: the last sample lies at 09:59:59.
    expect(samples.at(-1)!.instant).toBe(stop - 1);
    expect(samples[1]!.instant - samples[0]!.instant).toBe(1);
  });

  it("long texts: names and titles are 100,000 characters, starting with their own value", async () => {
    api.scenario(LONG_TEXTS_SCENARIO);
    const all = await rooms("loc-home");
    // One length for each of the home's three rooms, so this also fails if the seed gains or loses
    // a room there.
    expect(all.map((r) => r.name.length)).toEqual([LONG_TEXT_LENGTH, LONG_TEXT_LENGTH, LONG_TEXT_LENGTH]);
    expect(all[0]!.name.startsWith("Living room and a little more")).toBe(true);
    // The first build encodes 10 MB of report cards.
  }, 30_000);

  it('bad bedtime: the living room\'s bedtime starts at "25:99"', async () => {
    api.scenario(BAD_BEDTIME_SCENARIO);
    // The id constant is shared with the dense series test because both scenarios act on the
    // living room.
    const living = (await rooms("loc-home")).find((r) => r.id === DENSE_SERIES_ROOM_ID)!;
    // The malformed time has to come back exactly as stored, neither corrected nor rejected by the
    // API.
    expect(living.bedtime.localStart).toBe(BAD_BEDTIME);
  });
});
