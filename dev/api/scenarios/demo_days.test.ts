// The demo's days, read from an in-process development API over real HTTP with the app's queries.
import { readFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { convertPm25ToAqi } from "../../../src/features/sensor/domain/pm25_aqi";
import { startDevApi, type DevApi } from "../server";
import { demoScenario } from "./demo";

const TOKEN = "demo-days-token";
const MINUTE = 60;
const HOUR = 3600;
const DAY = 86_400;
/** A winter evening in Berlin (18:30 local), so the pollen season and the clock are known. */
const NOW = Date.parse("2026-12-28T17:30:00Z");
/**
 * Loads the app's own query document by name, resolved from this module's URL, so the working
 * directory does not matter.
 */
const query = (name: string) =>
  readFileSync(new URL(`../../../src/core/graphql/queries/${name}.graphql`, import.meta.url), "utf8");
const STATION = query("read_outdoor_station_sensor");
const LOCATION = query("read_location_sensor");
const ROOM = query("read_room_sensor");
const POLLEN = query("read_pollen_station");

let api: DevApi;
beforeAll(async () => {
  // Port 0 lets the system pick a free port; requests therefore take their address from
  // `api.graphqlUrl`.
  api = await startDevApi({ port: 0, token: TOKEN, onInternalError: () => {} });
});
afterAll(async () => {
  await api.close();
});

async function graphql(document: string, variables: Record<string, unknown>): Promise<any> {
  const response = await fetch(api.graphqlUrl, {
    method: "POST",
    headers: { "content-type": "application/json", authorization: `Bearer ${TOKEN}` },
    body: JSON.stringify({ query: document, variables }),
  });
  const { data } = (await response.json()) as { data: any };
  return data.owner.location;
}

type Window = { instant: number; value: number | null }[];

async function series(
  document: string,
  variables: Record<string, unknown>,
  range: { start: number; stop: number },
  every: { value: number; unit: string },
): Promise<Window> {
  const location = await graphql(document, { ...variables, input: { range, every, fn: "Mean" } });
  // The three queries nest the sensor differently: under the outdoor station, under the room, or
  // directly on the location. The first one present is used.
  const sensor = location.outdoorStation?.sensor ?? location.room?.sensor ?? location.sensor;
  return sensor.aggregateWindow as Window;
}

/**
 * Empty buckets are dropped rather than counted as 0, which would pull the averages down.
 */
const values = (w: Window) => w.flatMap((s) => (s.value === null ? [] : [s.value]));
/**
 * An empty list gives 0 / 0, which is NaN, and NaN fails the greater-than and less-than checks
 * below.
 */
const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;
/**
 * Rounded down to the full hour, in seconds: 17:30 UTC becomes 17:00, so hourly buckets line up
 * with the range and no half-filled hour is read.
 */
const end = Math.floor(NOW / 1000 / HOUR) * HOUR;

/** The home's and its station's mean AQI over the week ending `weeksAgo` weeks before now. */
async function week(weeksAgo: number, locationId = "loc-home") {
  // Week 0 stops at `end` and week 1 stops seven days earlier, where week 0 starts, so the weeks
  // adjoin without overlapping.
  const stop = end - weeksAgo * 7 * DAY;
  const range = { start: stop - 7 * DAY, stop };
  const hourly = { value: 1, unit: "Hour" };
  const indoor = values(await series(LOCATION, { locationId, sensorKind: "Aqi" }, range, hourly));
  // The station reports PM2.5 while the home reports AQI, so each outdoor hour is converted before
  // the two are compared.
  const outdoor = values(await series(STATION, { locationId, sensorKind: "Pm2_5" }, range, hourly)).map(
    convertPm25ToAqi,
  );
  // The factor is a ratio of weekly means: 48 outdoors over 12 indoors gives 4.
  return { indoor, outdoor, factor: mean(outdoor) / mean(indoor) };
}

describe("the demo's days", () => {
  beforeAll(() => {
    // Each scenario switch in this suite is followed by setting the clock to NOW, so the served
    // data matches the ranges counted back from `end`.
    api.scenario("demo");
    api.setClock(new Date(NOW));
  });

  it("gives the home rooms distinct readings, one room in each grade", () => {
    const rooms = demoScenario(NOW).owner.locations[0].rooms.filter((r) => r.readings.Aqi !== undefined);
    // Joins AQI and air changes into one key such as "64/1.8"; two rooms sharing both values would
    // shrink the set below the list's length.
    const cards = rooms.map((r) => `${r.readings.Aqi}/${r.readings.Ach}`);
    expect(new Set(cards).size).toBe(cards.length);
    const aqi = rooms.map((r) => r.readings.Aqi!);
    expect([aqi.some((v) => v <= 50), aqi.some((v) => v > 50 && v <= 100), aqi.some((v) => v > 100)]).toEqual(
      [true, true, true],
    );
  });

  it("purifies the home several times below the city's air, by a factor that moves from week to week", async () => {
    // Six adjoining weeks are read in parallel. All of them must finish before the scenario
    // changes further down, since the server holds one scenario for all requests.
    const weeks = await Promise.all([0, 1, 2, 3, 4, 5].map((w) => week(w)));
    for (const { factor, outdoor } of weeks) {
      expect(factor).toBeGreaterThan(3);
      expect(factor).toBeLessThan(10);
      expect(Math.max(...outdoor)).toBeLessThanOrEqual(150);
    }
    const factors = weeks.map((w) => w.factor);
    // Factors of 4.1 and 4.6 would pass with a spread of 0.5; a constant ratio would give 0.
    expect(Math.max(...factors) - Math.min(...factors)).toBeGreaterThan(0.4);
    // Indoors the evening reaches moderate air on some days, not every hour is good.
    expect(weeks.some((w) => w.indoor.some((v) => v > 50))).toBe(true);
    // The default seed keeps its flat air.
    api.scenario("default");
    api.setClock(new Date(NOW));
    expect((await week(0)).factor).toBeLessThan(3);
    // The server is shared with the tests that follow, so the demo and its clock are put back.
    api.scenario("demo");
    api.setClock(new Date(NOW));
  });

  it("reads the kitchen's meals and the bedroom's night, and a minute chart of the last hour is a line", async () => {
    // A full day of hourly buckets contains each local hour once, which the lookup by hour relies
    // on.
    const day = { start: end - DAY, stop: end };
    const hourly = { value: 1, unit: "Hour" };
    const room = (roomId: string, sensorKind: string) =>
      series(ROOM, { locationId: "loc-home", roomId, sensorKind }, day, hourly);
    // Local hour of each bucket in Berlin (UTC+1 in winter).
    const at = (w: Window, localHour: number) =>
      w.find((s) => new Date((s.instant + HOUR) * 1000).getUTCHours() === localHour)!.value!;
    const kitchen = await room("room-kitchen", "Pm2_5");
    // The kitchen's lunch bump sits at 12.75, or 12:45, and 10:00 falls in the lull after
    // breakfast at 7:30.
    expect(at(kitchen, 12)).toBeGreaterThan(2 * at(kitchen, 10));
    const bedroom = await room("room-bedroom", "Co2");
    // The bedroom's CO2 has a level of 520 and a bump of 780 at 3:30, so mid-afternoon is close to
    // the level and 3:00 close to the peak.
    expect(at(bedroom, 3)).toBeGreaterThan(at(bedroom, 15) + 400);

    const lastHour = { start: end - HOUR, stop: end };
    const minutes = await series(LOCATION, { locationId: "loc-home", sensorKind: "Aqi" }, lastHour, {
      value: 1,
      unit: "Minute",
    });
    expect(minutes).toHaveLength(60);
    // The first check counts buckets; this one counts those with a value, so a gap in the line
    // fails here.
    expect(values(minutes)).toHaveLength(60);
    expect(minutes[1].instant - minutes[0].instant).toBe(MINUTE);
  });

  it("has pollen of the season: none of the trees in late December, and no jumps from day to day", async () => {
    // Ordered from weakest to strongest, so a grade's position serves as a number and neighbouring
    // grades differ by 1.
    const INDEX = ["None", "Low", "Moderate", "High", "VeryHigh"];
    const location = await graphql(POLLEN, {
      locationId: "loc-home",
      input: { range: { start: end - 365 * DAY, stop: end }, every: { value: 1, unit: "Day" }, fn: "Max" },
    });
    const days = location.pollenStation.aggregateWindow as { status: Record<string, string | null> }[];
    expect(days.at(-1)!.status.trees).toBe("None");
    for (const kind of ["trees", "grass", "weeds", "mold"]) {
      // A missing status counts as "None", that is 0.
      const steps = days.map((d) => INDEX.indexOf(d.status[kind] ?? "None"));
      // Over a whole year each kind must reach at least "High" (3), so a flat series cannot pass
      // the smoothness check below. The second argument names the kind in a failure.
      expect(Math.max(...steps), kind).toBeGreaterThanOrEqual(3);
      // Starts at 1 because each day is compared with the one before: Low to Moderate passes, Low
      // to High is a step of 2 and fails.
      for (let i = 1; i < steps.length; i++)
        expect(Math.abs(steps[i] - steps[i - 1]), kind).toBeLessThanOrEqual(1);
    }
  });
});
