/*
 * Starts one development API on a loopback port and checks it from outside with real HTTP
 * requests. The tests share that server and its state: fault rules, recorded requests and account
 * data. They set it up through the control routes, send GraphQL requests, then check the answer or
 * read the record back. A reset before each test lets them count records from zero, so they must
 * run one after another, not concurrently.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { REDACTED, type RequestRecord } from "./request_log";
import { startDevApi, type DevApi } from "./server";

const TOKEN = "test-token-3f9a";
const PROBE = "query Probe { __typename }";

let api: DevApi;

beforeAll(async () => {
  // Passing both port and token keeps `startDevApi` from loading the settings, so neither the
  // environment nor dev_settings.json can change the outcome. Port 0 takes a free port, which
  // avoids a clash with a running development API.
  api = await startDevApi({ port: 0, token: TOKEN });
});
afterAll(async () => {
  await api.close();
});
// Resetting before a test rather than after it means a test that fails halfway can't hand its
// rules or emptied account to the next.
beforeEach(async () => {
  await control("POST", "reset");
});

/**
 * Sends the probe query with the valid token unless told otherwise. Options left undefined vanish
 * in `JSON.stringify`, so without `operationName` the server has to take the name from the query
 * text.
 */
function graphql(
  options: {
    authorization?: string | null;
    query?: string;
    operationName?: string;
    variables?: unknown;
    origin?: string;
  } = {},
) {
  const headers: Record<string, string> = { "content-type": "application/json", accept: "*/*" };
  // Undefined and null differ here: undefined sends the valid token, null sends no authorization
  // header at all, and a string goes out as given, scheme included.
  if (options.authorization !== null) headers.authorization = options.authorization ?? `Bearer ${TOKEN}`;
  if (options.origin) headers.origin = options.origin;
  return fetch(api.graphqlUrl, {
    method: "POST",
    headers,
    body: JSON.stringify({
      query: options.query ?? PROBE,
      operationName: options.operationName,
      variables: options.variables,
    }),
  });
}

/**
 * The server handles control routes before it records requests or takes a fault, so these calls
 * work while a fault is set, don't use up its count and don't show in the request list.
 */
async function control(method: "GET" | "POST", route: string, body?: unknown) {
  const response = await fetch(`${api.url}/__control/${route}`, {
    method,
    headers: { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe("authorization", () => {
  it("answers a request carrying the development token", async () => {
    const response = await graphql();
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ data: { __typename: "Query" } });
  });

  // The cases vary one part at a time: header, token, length, scheme. `fetch` trims header values,
  // so "Bearer " reaches the server as "Bearer".
  it.each([
    ["no header", null],
    ["another token", "Bearer not-the-token"],
    ["the token with a suffix", `Bearer ${TOKEN}x`],
    ["the token without the scheme", TOKEN],
    ["another scheme", `Basic ${TOKEN}`],
    ["an empty bearer", "Bearer "],
  ])("refuses %s with 401 and a JSON body", async (_case, authorization) => {
    const response = await graphql({ authorization });
    expect(response.status).toBe(401);
    expect(response.headers.get("content-type")).toMatch(/^application\/json/);
    const body = (await response.json()) as { errors: { message: string }[]; data?: unknown };
    expect(body.errors[0].message).toMatch(/bearer token/);
    // The 401 is decided before the GraphQL layer executes anything, so the body holds errors and
    // no `data` key.
    expect(body.data).toBeUndefined();
  });

  it("guards every path, not only the GraphQL endpoint", async () => {
    // The token check comes before yoga looks at the path, so an unknown path such as "/anything"
    // gives 401 rather than 404.
    for (const path of [`/graphql?query=${encodeURIComponent(PROBE)}`, "/", "/anything"]) {
      expect((await fetch(api.url + path)).status, path).toBe(401);
    }
  });
});

describe("CORS for pages on loopback", () => {
  it("lets a loopback page send the preflight and read a 401", async () => {
    const origin = "http://127.0.0.1:5173";
    // A preflight carries no credentials, so the server must let OPTIONS through ahead of the
    // token check; otherwise a page could never send its real request.
    const preflight = await fetch(api.graphqlUrl, {
      method: "OPTIONS",
      headers: {
        origin,
        "access-control-request-method": "POST",
        "access-control-request-headers": "authorization,content-type",
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get("access-control-allow-origin")).toBe(origin);
    expect(preflight.headers.get("access-control-allow-headers")).toMatch(/authorization/);
    // The 401 leaves through yoga as an early answer and so gets the CORS headers. Without them
    // the browser would hide the status from the page and report a network failure.
    const refused = await graphql({ authorization: null, origin });
    expect(refused.status).toBe(401);
    expect(refused.headers.get("access-control-allow-origin")).toBe(origin);
  });

  it("gives a foreign origin no CORS headers", async () => {
    const response = await graphql({ origin: "http://evil.example" });
    expect(response.headers.get("access-control-allow-origin")).toBeNull();
  });
});

describe("request recording", () => {
  it("records operation name, variables and headers with the credential hidden", async () => {
    await graphql({ query: "query Named($id: ID) { __typename }", variables: { id: "room-1" } });
    // The record is added before the token check, which is why a refused request is listed too,
    // with its 401 as the outcome and null for the variables it didn't send.
    await graphql({ authorization: "Bearer wrong", operationName: "Probe" });
    const { body } = await control("GET", "requests");
    const requests = body.requests as RequestRecord[];
    expect(requests.map((r) => [r.operationName, r.variables, r.outcome])).toEqual([
      ["Named", { id: "room-1" }, 200],
      ["Probe", null, 401],
    ]);
    // Redaction applies to the right and the wrong token alike; the two searches of the whole JSON
    // text also catch a token copied into another field.
    expect(requests.every((r) => r.headers.authorization === REDACTED)).toBe(true);
    expect(JSON.stringify(requests)).not.toContain(TOKEN);
    expect(JSON.stringify(requests)).not.toContain("wrong");
    expect(requests[0].headers["content-type"]).toBe("application/json");
  });

  it("reset clears records and fault rules", async () => {
    await control("POST", "faults", { status: 500 });
    await graphql();
    expect(await control("POST", "reset")).toEqual({ status: 200, body: { reset: true } });
    expect((await control("GET", "requests")).body.requests).toEqual([]);
    expect((await control("GET", "faults")).body.faults).toEqual([]);
    // The rule above has no count, so this request would get 500 again if the reset had left it in
    // place.
    expect((await graphql()).status).toBe(200);
  });
});

describe("fault switches", () => {
  it("delays the answer by at least the given time, then answers normally", async () => {
    await control("POST", "faults", { delayMs: 300, count: 1 });
    const started = performance.now();
    const response = await graphql();
    // The 10 ms below the requested 300 allow for a timer that fires slightly early when measured
    // with `performance.now()`.
    expect(performance.now() - started).toBeGreaterThanOrEqual(290);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ data: { __typename: "Query" } });
  });

  it("answers a status with a GraphQL-shaped JSON body by default", async () => {
    await control("POST", "faults", { status: 503 });
    const response = await graphql();
    expect(response.status).toBe(503);
    expect(response.headers.get("content-type")).toMatch(/^application\/json/);
    expect(((await response.json()) as { errors: unknown[] }).errors).toHaveLength(1);
  });

  it("answers a status with an HTML page that is not JSON", async () => {
    await control("POST", "faults", { status: 502, body: "html" });
    const response = await graphql();
    expect(response.status).toBe(502);
    expect(response.headers.get("content-type")).toMatch(/^text\/html/);
    const text = await response.text();
    expect(text).toMatch(/^<!DOCTYPE html>/);
    expect(() => JSON.parse(text) as unknown).toThrow();
  });

  it("answers a status with data that holds none of the selected fields", async () => {
    // A rule with a status replaces the answer even when that status is 200: the query is not
    // executed, and the client sees a success without `__typename`.
    await control("POST", "faults", { status: 200, body: "emptyData" });
    const response = await graphql();
    expect(response.status).toBe(200);
    expect(await response.text()).toBe('{"data":{}}');
  });

  it("drops the connection without an answer", async () => {
    await control("POST", "faults", { drop: true, count: 1 });
    // The server destroys the socket before writing any response, which `fetch` reports as a
    // TypeError, the same as a network failure.
    await expect(graphql()).rejects.toThrow(TypeError);
    expect((await graphql()).status).toBe(200);
    const requests = (await control("GET", "requests")).body.requests as RequestRecord[];
    // Exactly two records also show that the client did not silently re-send the dropped POST.
    expect(requests.map((r) => r.outcome)).toEqual(["dropped", 200]);
  });

  it("acts before authorization, like a proxy in front of the service", async () => {
    // The token is checked only when no fault status applies, so the result is 500 and not 401.
    await control("POST", "faults", { status: 500 });
    expect((await graphql({ authorization: null })).status).toBe(500);
  });

  it("limits a rule to one operation and a count", async () => {
    const added = await control("POST", "faults", { status: 500, operationName: "ReadRooms", count: 1 });
    expect(added.status).toBe(201);
    // An operation with another name passes untouched and does not use up the rule's single count,
    // which the next request still meets.
    expect((await graphql({ operationName: "Probe" })).status).toBe(200);
    expect((await graphql({ query: "query ReadRooms { __typename }" })).status).toBe(500);
    expect((await graphql({ query: "query ReadRooms { __typename }" })).status).toBe(200);
  });

  it("refuses a malformed rule with 400 and keeps none", async () => {
    const answer = await control("POST", "faults", { delay: 100 });
    expect(answer.status).toBe(400);
    expect(answer.body.error).toMatch(/unknown fault field "delay"/);
    expect((await control("GET", "faults")).body.faults).toEqual([]);
  });

  it("cuts a delayed request when the server closes instead of hanging", async () => {
    // A server of its own, because closing the shared one would break the tests that follow.
    const other = await startDevApi({ port: 0, token: TOKEN });
    other.faults.add({ delayMs: 60_000 });
    const pending = fetch(other.graphqlUrl, {
      method: "POST",
      headers: { authorization: `Bearer ${TOKEN}` },
      body: "{}",
    });
    // The server adds the record and starts the delay in one synchronous run, so once the record
    // is visible the request is surely waiting. Closing earlier could miss it.
    await vi.waitFor(() => expect(other.requests()).toHaveLength(1));
    // Closing releases the 60 s wait and cuts the connection; the handler then sees `closing` and
    // returns without an answer.
    await other.close();
    await expect(pending).rejects.toThrow(TypeError);
  });
});

describe("seed switches", () => {
  const READ_LOCATIONS = "query ReadLocations { owner { locations { id } } }";

  // Both rules wait 400 ms, but on different sides of the query. `answerDelayMs` runs it first and
  // holds the finished answer, so the locations are still there; `delayMs` waits first, so the
  // query finds the account already emptied.
  it.each([
    ["answerDelayMs holds an answer read on arrival", { answerDelayMs: 400 }, false],
    ["delayMs reads only after its wait", { delayMs: 400 }, true],
  ])("%s", async (_, fault, emptied) => {
    await control("POST", "faults", { ...fault, operationName: "ReadLocations", count: 1 });
    const started = performance.now();
    const pending = graphql({ query: READ_LOCATIONS });
    // The account may be emptied only after the request has arrived, or both cases would read an
    // empty list.
    await vi.waitFor(() => expect(api.requests()).toHaveLength(1));
    await control("POST", "empty-account");
    const body = (await (await pending).json()) as { data: { owner: { locations: unknown[] } } };
    expect(performance.now() - started).toBeGreaterThanOrEqual(390);
    expect(body.data.owner.locations.length === 0).toBe(emptied);
  });

  it("empties the account until the next reset", async () => {
    const before = (await (await graphql({ query: READ_LOCATIONS })).json()) as {
      data: { owner: { locations: unknown[] } };
    };
    // Without locations at the start, the comparisons below would pass without proving anything.
    expect(before.data.owner.locations.length).toBeGreaterThan(0);
    expect(await control("POST", "empty-account")).toEqual({ status: 200, body: { locations: 0 } });
    expect(await (await graphql({ query: READ_LOCATIONS })).json()).toEqual({
      data: { owner: { locations: [] } },
    });
    await control("POST", "reset");
    const after = (await (await graphql({ query: READ_LOCATIONS })).json()) as typeof before;
    expect(after.data.owner.locations).toHaveLength(before.data.owner.locations.length);
  });
});
