// The demo's home air, read from an in-process development API over real HTTP with the app's query.
import { readFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { convertPm25ToAqi } from "../../../src/features/sensor/domain/pm25_aqi";
import { startDevApi, type DevApi } from "../server";

const TOKEN = "demo-home-token";
const HOUR = 3600;
const STATION = readFileSync(
  new URL("../../../src/core/graphql/queries/read_outdoor_station_sensor.graphql", import.meta.url),
  "utf8",
);
const LOCATION = readFileSync(
  new URL("../../../src/core/graphql/queries/read_location_sensor.graphql", import.meta.url),
  "utf8",
);

let api: DevApi;
beforeAll(async () => {
  api = await startDevApi({ port: 0, token: TOKEN, onInternalError: () => {} });
});
afterAll(async () => {
  await api.close();
});

async function lastWeek(scenario: string, locationId: string) {
  // Switches the scenario for the whole server before reading, so calls to this function must run
  // one after another.
  api.scenario(scenario);
  // Uses the real current time, unlike the fixed clock in demo_days.test.ts, so the bounds below
  // have to hold in whatever season the tests run.
  const end = Math.floor(Date.now() / 1000 / HOUR) * HOUR;
  const input = {
    range: { start: end - 7 * 24 * HOUR, stop: end },
    every: { value: 1, unit: "Hour" },
    fn: "Mean",
  };
  const read = async (query: string, sensorKind: string) => {
    const response = await fetch(api.graphqlUrl, {
      method: "POST",
      headers: { "content-type": "application/json", authorization: `Bearer ${TOKEN}` },
      body: JSON.stringify({ query, variables: { locationId, sensorKind, input } }),
    });
    const { data } = (await response.json()) as { data: any };
    // The station query nests its sensor under `outdoorStation`; the location query has it
    // directly on the location.
    const sensor = data.owner.location.outdoorStation?.sensor ?? data.owner.location.sensor;
    return (sensor.aggregateWindow as { value: number | null }[]).flatMap((s) =>
      s.value === null ? [] : [s.value],
    );
  };
  const indoor = await read(LOCATION, "Aqi");
  // Converts each hour's PM2.5 to AQI first, so the means and the maximum are on the same scale as
  // the indoor readings.
  const outdoor = (await read(STATION, "Pm2_5")).map(convertPm25ToAqi);
  const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;
  return { indoor: mean(indoor), outdoor: mean(outdoor), outdoorMax: Math.max(...outdoor) };
}

describe("the demo's home air", () => {
  it("is purified several times below the city's, which reaches moderate air; the default seed is not", async () => {
    const demo = await lastWeek("demo", "loc-home");
    // Compares weekly means: 60 outdoors over 12 indoors is a factor of 5, inside the allowed 3 to
    // 10.
    expect(demo.outdoor / demo.indoor).toBeGreaterThan(3);
    expect(demo.outdoor / demo.indoor).toBeLessThan(10);
    // The worst outdoor hour, not the mean, must land above 50 and at most 100, the moderate AQI
    // band.
    expect(demo.outdoorMax).toBeGreaterThan(50);
    expect(demo.outdoorMax).toBeLessThanOrEqual(100);
    const seed = await lastWeek("default", "loc-home");
    // The same measurement on the default seed must stay under 3, which shows that the demo's own
    // shapes produce the higher factor.
    expect(seed.outdoor / seed.indoor).toBeLessThan(3);
  });
});
