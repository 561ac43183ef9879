// The control endpoint's scenario switch, fault matching on variables and skips, and the clock,
// against an in-process development API over real HTTP.
import { readFileSync } from "node:fs";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { scenarioNames } from "./scenarios";
import { startDevApi, type DevApi } from "./server";

const TOKEN = "control-test-token";
const HOUR = 3600;
/**
 * The query is read from the app's source, so the fault tests send the document that file holds.
 * Resolving against this module's address makes the working directory irrelevant.
 */
const EXTENDED_ROOM_SENSOR = readFileSync(
  new URL("../../src/core/graphql/queries/read_extended_room_sensor.graphql", import.meta.url),
  "utf8",
);

/**
 * One server serves every test here. Its data, fault rules, records and clock would carry over
 * from test to test without the reset before each.
 */
let api: DevApi;
beforeAll(async () => {
  api = await startDevApi({ port: 0, token: TOKEN, onInternalError: () => {} });
});
afterAll(async () => {
  await api.close();
});
beforeEach(() => api.reset());

/**
 * A string body goes out unchanged, so a test can send text that is not JSON; any other value is
 * serialised, and undefined sends no body, as a GET requires.
 */
async function control(method: "GET" | "POST", route: string, body?: unknown) {
  const response = await fetch(`${api.url}/__control/${route}`, {
    method,
    headers: { "content-type": "application/json" },
    body: body === undefined ? undefined : typeof body === "string" ? body : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * Returns the status without throwing, so a test can expect 500 or 503. The body is parsed as JSON
 * whatever the status, so a fault that drops the request or answers HTML would reject here.
 */
async function graphql(query: string, variables?: unknown, operationName?: string) {
  const response = await fetch(api.graphqlUrl, {
    method: "POST",
    headers: { "content-type": "application/json", authorization: `Bearer ${TOKEN}` },
    body: JSON.stringify({ query, variables, operationName }),
  });
  return { status: response.status, body: (await response.json()) as { data?: any; errors?: unknown[] } };
}

/**
 * The operation needs its name: locationTitles sends no operationName, yet the records are
 * expected to show L.
 */
const LOCATIONS = "query L { owner { locations { title address { city } locationKind rooms { name } } } }";

async function locationTitles(): Promise<string[]> {
  const { body } = await graphql(LOCATIONS);
  return body.data.owner.locations.map((l: { title: string }) => l.title);
}

describe("scenarios", () => {
  it("switches to a named scenario until the next reset, which restores the default", async () => {
    const before = (await graphql(LOCATIONS)).body.data;
    expect(await control("POST", "scenario", { name: "demo" })).toEqual({
      status: 200,
      body: { scenario: "demo" },
    });
    const demo = (await graphql(LOCATIONS)).body.data.owner.locations;
    expect(demo.map((l: { locationKind: string }) => l.locationKind)).toEqual(["Home", "Business"]);
    expect(demo[0].rooms.length).toBeGreaterThan(before.owner.locations[0].rooms.length);
    expect((await control("GET", "scenario")).body).toEqual({ current: "demo", known: scenarioNames() });

    expect((await control("POST", "reset")).status).toBe(200);
    expect((await graphql(LOCATIONS)).body.data).toEqual(before);
    expect((await control("GET", "scenario")).body.current).toBe("default");
  });

  // The fault names an operation no query here uses, so it stays listed without touching the
  // reads. Emptying the account first shows that the switch builds its data anew: both locations
  // are back afterwards.
  it("keeps faults and records across a switch, and a switch starts from fresh data", async () => {
    await control("POST", "faults", { operationName: "Nope", status: 500 });
    await control("POST", "empty-account");
    api.scenario("demo");
    expect(await locationTitles()).toEqual(["Home", "Office"]);
    expect((await control("GET", "faults")).body.faults).toHaveLength(1);
    // The one entry is the locationTitles read; requests to the control endpoint are not recorded.
    expect(api.requests().map((r) => r.operationName)).toEqual(["L"]);
  });

  // Messages are compared as substrings, so the malformed body matches on the word JSON whatever
  // the engine's wording. A plain property lookup on an object would find something under
  // __proto__, hence its own row.
  it.each([
    [{ name: "nope" }, 'unknown scenario "nope"; known: default, demo'],
    [{ name: 3 }, "unknown scenario 3; known: default, demo"],
    [{}, "unknown scenario undefined; known: default, demo"],
    [{ name: "demo", extra: 1 }, 'unknown scenario field "extra"'],
    [{ name: "__proto__" }, 'unknown scenario "__proto__"'],
    ["not json", "JSON"],
  ])("refuses %j with 400 and keeps the data", async (body, message) => {
    const answer = await control("POST", "scenario", body);
    expect(answer.status).toBe(400);
    expect(answer.body.error).toContain(message);
    expect(await locationTitles()).toEqual(["Home", "Office"]);
    expect((await control("GET", "scenario")).body.current).toBe("default");
  });

  it("throws naming the known scenarios in-process", () => {
    expect(() => api.scenario("missing")).toThrow("known: default, demo");
  });
});

describe("fault matching", () => {
  const page = (start: number) => ({
    locationId: "loc-home",
    roomId: "room-living",
    sensorKind: "Aqi",
    range: { start, stop: start + 36 * HOUR },
    every: { value: 1, unit: "Hour" },
  });
  const now = Math.floor(Date.now() / 1000 / HOUR) * HOUR;
  // page0 runs from now - 35 h to now + 1 h and so includes the running hour. page1 covers now -
  // 71 h to now - 35 h, stopping exactly where page0 starts.
  const page0 = page(now - 35 * HOUR);
  const page1 = page(now - 71 * HOUR);
  const read = (variables: unknown) => graphql(EXTENDED_ROOM_SENSOR, variables, "ReadExtendedRoomSensor");

  it("fails one page of a series by a nested subset of its variables, and not the next", async () => {
    // The pattern leaves out stop, every and the ids, so they are not compared. Without a count
    // the rule has no limit, which the repeated read of page1 at the end relies on.
    await control("POST", "faults", {
      operationName: "ReadExtendedRoomSensor",
      variables: { range: { start: page1.range.start }, sensorKind: "Aqi" },
      status: 500,
    });
    expect((await read(page1)).status).toBe(500);
    const next = await read(page0);
    expect(next.status).toBe(200);
    expect(next.body.data.owner.location.room.sensor.mean).toHaveLength(36);
    // Another kind of the same window differs in a matched field.
    expect((await read({ ...page1, sensorKind: "Co2" })).status).toBe(200);
    expect((await read(page1)).status).toBe(500);
    expect(api.requests().map((r) => r.outcome)).toEqual([500, 200, 200, 500]);
  });

  it("skip: 1 lets the first matching call through and fails only the second", async () => {
    // The rule lets one matching call pass, then fails one: the three reads of page0 give 200,
    // 503, 200. With its count used up, the rule leaves the list.
    await control("POST", "faults", {
      operationName: "ReadExtendedRoomSensor",
      skip: 1,
      count: 1,
      status: 503,
    });
    expect((await control("GET", "faults")).body.faults).toEqual([
      expect.objectContaining({ skip: 1, skipping: 1, remaining: 1 }),
    ]);
    await graphql(LOCATIONS); // another operation uses up no skip
    expect((await read(page0)).status).toBe(200);
    expect((await read(page0)).status).toBe(503);
    expect((await read(page0)).status).toBe(200);
    expect((await control("GET", "faults")).body.faults).toEqual([]);
  });

  it("a rule still skipping leaves the request to the rules after it", async () => {
    // Neither rule names an operation, so both match. The first call uses up the first rule's skip
    // and falls to the second, which answers 502 and is spent; the second call then gets 503 from
    // the first.
    await control("POST", "faults", { skip: 1, status: 503 });
    await control("POST", "faults", { status: 502, count: 1 });
    expect((await graphql(LOCATIONS)).status).toBe(502);
    expect((await graphql(LOCATIONS)).status).toBe(503);
  });
});

describe("clock", () => {
  const fixed = "2024-05-16T09:37:12Z";
  const fixedSeconds = Date.parse(fixed) / 1000;
  // 09:37:12 is 1715852232 s; rounded down to a multiple of 3600 it gives 1715850000, or 09:00:00
  // UTC, the start of the hour that holds the fixed instant.
  const hour = Math.floor(fixedSeconds / HOUR) * HOUR;
  const SERIES = `query S($start: EpochSecond!, $stop: EpochSecond!) { owner { location(locationId: "loc-home") {
    room(roomId: "room-bedroom") { sensor(kind: Aqi) {
      latest(precision: { value: 1, unit: Hour }) { instant }
      aggregateWindow(input: { range: { start: $start, stop: $stop }, every: { value: 1, unit: Hour }, fn: Mean }) { instant value }
    } }
    alerts(date: "2024-05-16") { current { ... on OpenDoorAlert { triggeredAt } } }
  } insights { reports { periodBegin } } } }`;
  // Six hourly buckets, 06:00 to 11:00 UTC: three before the fixed hour and two after it, so the
  // window reaches past the fixed "now".
  const series = () => graphql(SERIES, { start: hour - 3 * HOUR, stop: hour + 3 * HOUR });

  it("fixes the newest series bucket, the alerts and the reports at the set instant", async () => {
    expect(await control("POST", "clock", { now: fixed })).toEqual({
      status: 200,
      body: { now: "2024-05-16T09:37:12.000Z" },
    });
    const { body } = await series();
    expect(body.errors).toBeUndefined();
    const sensor = body.data.owner.location.room.sensor;
    const filled = sensor.aggregateWindow.filter((b: { value: number | null }) => b.value !== null);
    // Buckets are stamped with their start: the newest filled one holds "now".
    expect(filled.at(-1).instant).toBe(hour);
    // Buckets without a value are still listed: 10:00 and 11:00 appear with null.
    expect(sensor.aggregateWindow.map((b: { instant: number }) => b.instant)).toEqual(
      [-3, -2, -1, 0, 1, 2].map((h) => hour + h * HOUR),
    );
    expect(sensor.latest.instant).toBe(hour);
    expect(body.data.owner.location.alerts.current[0].triggeredAt).toBe(hour - HOUR);
    // The seeded reports are fixed months, whatever the clock says.
    expect(body.data.owner.insights.reports.map((r: { periodBegin: string }) => r.periodBegin)).toEqual([
      "2024-05-01",
      "2024-04-01",
      "2024-03-01",
      "2024-02-01",
    ]);
    // Deterministic for a fixed "now": another instance answers the same.
    api.reset();
    // The in-process call takes a Date where the endpoint takes an ISO string. The reset has
    // dropped the fixed clock, so the answers can only be equal if setting the instant again
    // rebuilds the same data.
    api.setClock(new Date(fixed));
    expect((await series()).body).toEqual(body);
  });

  it("returns to the real time on reset and on null", async () => {
    await control("POST", "clock", { now: fixed });
    await control("POST", "reset");
    const latest = async () => (await series()).body.data.owner.location.room.sensor.latest.instant as number;
    // Taken before the reads: if the hour turns over in between, latest is an hour newer, hence
    // "at least" and not "equal".
    const realHour = Math.floor(Date.now() / 1000 / HOUR) * HOUR;
    expect(await latest()).toBeGreaterThanOrEqual(realHour);
    await control("POST", "clock", { now: fixed });
    expect(await latest()).toBe(hour);
    expect((await control("POST", "clock", { now: null })).body).toEqual({ now: null });
    expect(await latest()).toBeGreaterThanOrEqual(realHour);
  });

  // The number is the fixed instant in epoch milliseconds, refused because only strings are
  // accepted. 2024-02-30 has the right shape and fails on the calendar check.
  it.each([
    [{ now: "yesterday" }, "now must be an ISO instant"],
    [{ now: "2024-05-16T09:37:12" }, "now must be an ISO instant"],
    [{ now: 1715852232000 }, "now must be an ISO instant"],
    [{ now: "2024-02-30T00:00:00Z" }, "now must be an ISO instant"],
    [{ at: fixed }, 'unknown clock field "at"'],
    [[], "JSON object"],
  ])("refuses %j with 400", async (body, message) => {
    const answer = await control("POST", "clock", body);
    expect(answer.status).toBe(400);
    expect(answer.body.error).toContain(message);
  });
});
