// The "home" scenario's pollen station, read over real HTTP with the app's query.
import { readFileSync } from "node:fs";
import { afterAll, beforeAll, expect, it } from "vitest";
import { startDevApi, type DevApi } from "../server";
import { HOME_SCENARIO } from "./home";

const TOKEN = "home-scenario-token";
const DAY = 86_400;
const POLLEN = readFileSync(
  new URL("../../../src/core/graphql/queries/read_pollen_station.graphql", import.meta.url),
  "utf8",
);

let api: DevApi;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the requests must take their address from the
  // started API.
  api = await startDevApi({ port: 0, token: TOKEN, onInternalError: () => {} });
});
afterAll(async () => {
  await api.close();
});

type Day = { date: string; status: Record<string, string | null> };

async function pollenDays(): Promise<Day[]> {
  // Rounding down to UTC midnight makes the range exactly 90 whole days at any time of day, which
  // the length check relies on. No clock is set here, so the range follows the real date.
  const end = Math.floor(Date.now() / 1000 / DAY) * DAY;
  const response = await fetch(api.graphqlUrl, {
    method: "POST",
    headers: { "content-type": "application/json", authorization: `Bearer ${TOKEN}` },
    body: JSON.stringify({
      query: POLLEN,
      variables: {
        locationId: "loc-home",
        input: { range: { start: end - 90 * DAY, stop: end }, every: { value: 1, unit: "Day" }, fn: "Mean" },
      },
    }),
  });
  return ((await response.json()) as { data: any }).data.owner.location.pollenStation.aggregateWindow;
}

it("reports mold only until two months ago, and only trees on the newest day", async () => {
  api.scenario(HOME_SCENARIO);
  const days = await pollenDays();
  expect(days).toHaveLength(90);
  const newest = days.at(-1)!;
  expect(newest.status).toEqual({ trees: "High", grass: null, weeds: null, mold: null });
  const moldDays = days.filter((d) => d.status.mold !== null);
  // Without this check, an empty list would leave the next line with no last element to read.
  expect(moldDays.length).toBeGreaterThan(0);
  const lastMold = Date.parse(moldDays.at(-1)!.date) / 1000;
  expect(lastMold).toBeLessThanOrEqual(Date.now() / 1000 - 60 * DAY);
  // The other kinds go on to the end, with the seed's gaps.
  expect(days.slice(-30, -1).some((d) => d.status.grass !== null)).toBe(true);

  // The reset brings back the default seed, whose mold readings within the last 60 days show that
  // the gap above comes from the scenario's 60-day cut-off.
  api.reset();
  expect((await pollenDays()).slice(-60).some((d) => d.status.mold !== null)).toBe(true);
});
