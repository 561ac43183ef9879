// The forced-reading and pollen-station controls, against an in-process development API over real
// HTTP, read with the app's own queries.
import { readFileSync } from "node:fs";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startDevApi, type DevApi } from "./server";

const TOKEN = "readings-test-token";
const MINUTE = 60;
const HOUR = 3600;
/**
 * The path is resolved against this module, not the working directory, so the tests can be started
 * from anywhere.
 */
const query = (name: string) =>
  readFileSync(new URL(`../../src/core/graphql/queries/${name}.graphql`, import.meta.url), "utf8");
const EXTENDED_LOCATION = query("read_extended_location_sensor");
const STATION = query("read_outdoor_station_sensor");
const POLLEN = query("read_pollen_station");
const EXTENDED_ROOM = query("read_extended_room_sensor");

let api: DevApi;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the URLs must be read from api after it has
  // started.
  api = await startDevApi({ port: 0, token: TOKEN, onInternalError: () => {} });
});
afterAll(async () => {
  await api.close();
});
// All tests share one server, so forced readings and removed pollen stations must be dropped
// before each test.
beforeEach(() => api.reset());

/**
 * A string body is sent as it stands. Passing it through JSON.stringify would turn "not json" into
 * a valid JSON string, and the unparsable case would never reach the server.
 */
async function control(route: string, body: unknown) {
  const response = await fetch(`${api.url}/__control/${route}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: typeof body === "string" ? body : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * Fails the calling test on any GraphQL error, so callers can walk into the data without checking
 * for errors themselves.
 */
async function graphql(text: string, variables: unknown) {
  const response = await fetch(api.graphqlUrl, {
    method: "POST",
    headers: { "content-type": "application/json", authorization: `Bearer ${TOKEN}` },
    body: JSON.stringify({ query: text, variables }),
  });
  const body = (await response.json()) as { data?: any; errors?: unknown[] };
  expect(body.errors).toBeUndefined();
  return body.data;
}

/** The newest whole `count` buckets of `step` seconds, as the app asks for them. */
function window(step: number, count: number) {
  // Rounding down leaves out the bucket still running: at 12:34 with hourly steps the window ends
  // at 12:00, and its last bucket is 11:00 to 12:00.
  const end = Math.floor(Date.now() / 1000 / step) * step;
  return { start: end - count * step, stop: end };
}

/**
 * Pass only MINUTE or HOUR as the step: any other value would size the window by that step but
 * still ask for hourly buckets.
 */
const indoor = async (step: number, count: number, locationId = "loc-home") => {
  const sensor = (
    await graphql(EXTENDED_LOCATION, {
      locationId,
      sensorKind: "Aqi",
      range: window(step, count),
      every: step === MINUTE ? { value: 1, unit: "Minute" } : { value: 1, unit: "Hour" },
    })
  ).owner.location.sensor;
  // Keeps the bucket order, with null for an empty bucket, so at(-1) in the tests is the newest
  // one.
  const values = (fn: "min" | "mean" | "max") => sensor[fn].map((s: { value: number | null }) => s.value);
  return { min: values("min"), mean: values("mean"), max: values("max") };
};

const station = async (locationId = "loc-home") =>
  (
    await graphql(STATION, {
      locationId,
      sensorKind: "Pm2_5",
      input: { range: window(HOUR, 24), every: { value: 1, unit: "Hour" }, fn: "Mean" },
    })
  ).owner.location.outdoorStation.sensor;

describe("forced newest readings", () => {
  it("give the newest one-minute and hourly buckets of the indoor AQI the value, in min, mean and max", async () => {
    // Must be read before the control call, since it is the baseline for the hours that may not
    // change.
    const before = await indoor(HOUR, 24);
    expect(
      await control("newest-reading", { locationId: "loc-home", sensor: "indoorAqi", value: 100.5 }),
    ).toEqual({
      status: 200,
      body: { reading: { entityId: "loc-home", kind: "Aqi", value: 100.5 } },
    });
    // Most one-minute buckets of the seed are empty; the forced one is not.
    const minute = await indoor(MINUTE, 1);
    expect(minute).toEqual({ min: [100.5], mean: [100.5], max: [100.5] });
    const hourly = await indoor(HOUR, 24);
    for (const fn of ["min", "mean", "max"] as const) {
      // Only the last of the 24 hours may differ; the other 23 must match the baseline in all
      // three aggregates.
      expect(hourly[fn].at(-1)).toBe(100.5);
      expect(hourly[fn].slice(0, -1)).toEqual(before[fn].slice(0, -1));
    }
    // Another location keeps its own series.
    expect((await indoor(MINUTE, 1, "loc-office")).mean).not.toEqual([100.5]);
  });

  it("give the station the location uses the PM2.5 in its newest hour and its latest reading", async () => {
    const before = await station();
    await control("newest-reading", { locationId: "loc-home", sensor: "stationPm2_5", value: 43.2 });
    const after = await station();
    const values = (s: { aggregateWindow: { value: number }[] }) => s.aggregateWindow.map((b) => b.value);
    expect(values(after).at(-1)).toBe(43.2);
    expect(values(after).slice(0, -1)).toEqual(values(before).slice(0, -1));
    expect(after.latest.value).toBe(43.2);
    // The force is stored under the station's id, not the location's, so this holds only while
    // loc-office uses a different station.
    expect((await station("loc-office")).latest.value).not.toBe(43.2);
  });

  it("last until the reset", async () => {
    api.forceNewestReading("loc-home", "indoorAqi", 100.5);
    // Proves that the force took effect; without this the check after the reset could pass for a
    // force that never worked.
    expect((await indoor(MINUTE, 1)).mean).toEqual([100.5]);
    api.reset();
    expect((await indoor(MINUTE, 1)).mean).not.toEqual([100.5]);
  });

  // The first row is well formed and fails only when the location is looked up. The object rows
  // after it are refused while the fields are read: "1" is not converted to a number, and an extra
  // field is an error rather than ignored.
  it.each([
    [{ locationId: "nope", sensor: "indoorAqi", value: 1 }, 'no location "nope"'],
    [{ locationId: "loc-home", sensor: "co2", value: 1 }, '"sensor" must be'],
    [{ locationId: "loc-home", sensor: "indoorAqi", value: "1" }, '"value" must be'],
    [{ locationId: "loc-home", sensor: "indoorAqi", value: -1 }, '"value" must be'],
    [{ locationId: "loc-home", sensor: "indoorAqi", value: 1, extra: 1 }, 'unknown reading field "extra"'],
    [[], "must be a JSON object"],
    ["not json", "JSON"],
  ])("refuse %j with 400", async (body, message) => {
    const answer = await control("newest-reading", body);
    expect(answer.status).toBe(400);
    expect(answer.body.error).toContain(message);
  });
});

describe("a latest reading the seed fixes", () => {
  // Seconds since the epoch, while setClock takes a Date, hence the factor of 1000 below. The 30
  // seconds past the minute put NOW inside a running bucket.
  const NOW = Date.parse("2026-03-10T11:42:30Z") / 1000;
  /** The living room's one-minute AQI buckets of the 90 minutes before the minute holding NOW. */
  const livingRoomMinutes = async () => {
    // For NOW at 11:42:30 this is 11:42:00, so the range starts at 10:12 and the last of its 90
    // buckets starts at 11:41.
    const end = Math.floor(NOW / MINUTE) * MINUTE;
    const sensor = (
      await graphql(EXTENDED_ROOM, {
        locationId: "loc-home",
        roomId: "room-living",
        sensorKind: "Aqi",
        range: { start: end - 90 * MINUTE, stop: end },
        every: { value: 1, unit: "Minute" },
      })
    ).owner.location.room.sensor;
    // Joins the three aggregates by index, which relies on min, mean and max listing the same
    // buckets in the same order.
    return (sensor.mean as { instant: number; value: number | null }[]).map((m, i) => ({
      instant: m.instant,
      min: sensor.min[i].value as number | null,
      mean: m.value,
      max: sensor.max[i].value as number | null,
    }));
  };

  it("ends the series at it: the buckets of the last two minutes read it, the hour before eases in", async () => {
    // Three hours later the same buckets lie outside the eased hour: the seeded series.
    api.setClock(new Date((NOW + 3 * HOUR) * 1000));
    // At 14:42:30 the eased hour starts at 13:42:30, well after the last bucket read here.
    const seeded = await livingRoomMinutes();
    api.setClock(new Date(NOW * 1000));
    const eased = await livingRoomMinutes();
    // The loop below pairs the two series by index, so their instants must match first.
    expect(eased.map((b) => b.instant)).toEqual(seeded.map((b) => b.instant));
    const FIXED = 18; // the seed's living-room AQI
    // Buckets from 10:12 to 10:42 must equal the seeded ones, the one at 11:41 reads 18
    // throughout, and those from 10:43 to 11:40 lie in the eased stretch. There an empty bucket
    // stays empty, and a mean may not move away from 18: a seeded 30 allows a distance of at most
    // 12.01.
    eased.forEach((b, i) => {
      const s = seeded[i];
      if (b.instant <= NOW - HOUR) expect(b).toEqual(s);
      else if (b.instant >= NOW - 2 * MINUTE) expect([b.min, b.mean, b.max]).toEqual([FIXED, FIXED, FIXED]);
      else if (s.mean === null) expect(b).toEqual(s);
      else {
        // Between the seeded value and the fixed one, the band kept in order.
        expect(Math.abs(b.mean! - FIXED)).toBeLessThanOrEqual(Math.abs(s.mean - FIXED) + 0.01);
        expect(b.min!).toBeLessThanOrEqual(b.mean!);
        expect(b.mean!).toBeLessThanOrEqual(b.max!);
      }
    });
    // Guards the loop above: if the series stopped earlier than 11:41, no bucket would reach the
    // branch that expects the fixed value.
    expect(eased.at(-1)!.instant).toBe(Math.floor(NOW / MINUTE) * MINUTE - MINUTE);
  });
});

describe("the pollen-station control", () => {
  const pollenStation = async (locationId = "loc-home") =>
    (
      await graphql(POLLEN, {
        locationId,
        input: { range: window(86_400, 3), every: { value: 1, unit: "Day" }, fn: "Last" },
      })
    ).owner.location.pollenStation;

  it("removes the station and restores the same one; restoring a location that had none adds none", async () => {
    const seeded = await pollenStation();
    // Without a seeded station the removal and the restoring would both compare null with null and
    // prove nothing.
    expect(seeded).not.toBeNull();
    expect(await control("pollen-station", { locationId: "loc-home", present: false })).toEqual({
      status: 200,
      body: { pollenStation: null },
    });
    expect(await pollenStation()).toBeNull();
    // Removing twice keeps what can be restored.
    await control("pollen-station", { locationId: "loc-home", present: false });
    // The second removal found no station and so left the stored one alone; had it stored null,
    // this call would put back null.
    api.setPollenStation("loc-home", true);
    expect(await pollenStation()).toEqual(seeded);
    await control("pollen-station", { locationId: "loc-office", present: true });
    // Nothing was ever removed from loc-office, so there is nothing to put back and the call still
    // succeeds without adding a station.
    expect(await pollenStation("loc-office")).toBeNull();
  });

  // The last row has a valid "present", so its error can only come from the missing locationId,
  // which is checked first.
  it.each([
    [{ locationId: "nope", present: false }, 'no location "nope"'],
    [{ locationId: "loc-home", present: "no" }, '"present" must be'],
    [{ present: false }, '"locationId" must be'],
  ])("refuses %j with 400", async (body, message) => {
    const answer = await control("pollen-station", body);
    expect(answer.status).toBe(400);
    expect(answer.body.error).toContain(message);
  });
});
