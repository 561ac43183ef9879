// The client chain against the development API over real HTTP: bearer header, host token calls
// and every row of the failure table.
import { describe, expect, it } from "vitest";
import { REDACTED } from "../../../dev/api/request_log";
import { PlatformError } from "../../platform/platform_error";
import { GraphQlOperationError, LinkException, NullDataError, ResponseParseError } from "./client/errors";
import { harnessPerFile } from "../../testing/dev_api_harness";

/**
 * One harness serves all tests here, and the exact counts below hold only if its records start
 * empty for each test.
 */
const h = harnessPerFile();

/**
 * Matches the full name of the token call, so other host calls such as the logout are not counted.
 */
const tokenCalls = () => h.hostCalls.filter((c) => c === "com.orvinet/oauth2#getUpdatedToken").length;
/**
 * Turns a rejection into a value to inspect. A call that unexpectedly succeeds gives undefined,
 * which then fails the expectations on the error instead of passing unnoticed.
 */
const errorOf = (p: Promise<unknown>) =>
  p.then(
    () => undefined,
    (e: unknown) => e,
  );

describe("authorised transport", () => {
  it("sends the bearer token on every request, asking the host each time", async () => {
    await h.repo.readLocations();
    await h.repo.readRooms("loc-home");
    const requests = h.api.requests();
    // The log holds a placeholder in place of the token, so this compares the header without
    // showing the token's value.
    expect(requests.map((r) => [r.operationName, r.outcome, r.headers.authorization])).toEqual([
      ["ReadLocations", 200, REDACTED],
      ["ReadRooms", 200, REDACTED],
    ]);
    expect(requests[0].headers["content-type"]).toContain("application/json");
    expect(requests[0].headers.accept).toBe("*/*");
    // Two requests in sequence cost two host calls: a token is not kept from one request to the
    // next.
    expect(tokenCalls()).toBe(2);
  });

  it("asks the host twice for two different operations started together", async () => {
    // Starting both before either finishes shows that token calls in flight are not shared between
    // operations.
    await Promise.all([h.repo.readLocations(), h.repo.readSoundsConfig("loc-home")]);
    expect(tokenCalls()).toBe(2);
    expect(h.api.requests()).toHaveLength(2);
  });

  it("sends nothing when the host's answer lacks the access token", async () => {
    // The answer has the other fields but no `accessToken`. The failure arises before sending, so
    // it reaches the caller as the cause of a `LinkException`.
    h.answerToken(() => Promise.resolve({ refreshToken: "r", scope: "s" }));
    const error = await errorOf(h.repo.readLocations());
    expect(error).toBeInstanceOf(LinkException);
    expect((error as LinkException).cause).toBeInstanceOf(TypeError);
    expect(h.api.requests()).toEqual([]);
  });

  it("asks the host to log out exactly once on an invalid grant, and sends nothing", async () => {
    h.answerToken(() => Promise.reject(new PlatformError("InvalidGrantException", "grant revoked")));
    const error = await errorOf(h.repo.readLocations());
    // The short wait lets a late second logout call arrive before the calls are counted; without
    // it, "exactly once" could pass too early.
    await new Promise((r) => setTimeout(r, 10));
    expect((error as LinkException).cause).toBeInstanceOf(PlatformError);
    expect(h.hostCalls.filter((c) => c.endsWith("#logout"))).toHaveLength(1);
    expect(h.api.requests()).toEqual([]);
  });
});

describe("failure table", () => {
  it("throws the first GraphQL error even when data came with it", async () => {
    // Kicking nobody answers a null location beside a NOT_FOUND error.
    const error = await errorOf(h.repo.kickLocationMember("loc-office", "nobody@example.test"));
    expect(error).toBeInstanceOf(GraphQlOperationError);
    expect((error as GraphQlOperationError).extensions?.code).toBe("NOT_FOUND");
  });

  it("throws the first GraphQL error when there is no data", async () => {
    // The message must name the room asked for, which ties the error to this request.
    const error = await errorOf(h.repo.readRoom("loc-home", "no-such-room"));
    expect((error as GraphQlOperationError).message).toContain("no-such-room");
  });

  it("prints a 401 JSON body once and fails with the server error, without a second request", async () => {
    h.api.faults.add({ status: 401, body: "json", count: 1 });
    const error = await errorOf(h.repo.readLocations());
    expect(error).toMatchObject({ name: "ServerError", statusCode: 401 });
    expect(h.prints).toHaveLength(1);
    expect(h.prints[0]).toMatch(/^RESPONSE: \{"errors":/);
    // The count shows that a 401 leads to no retry, with a renewed token or otherwise.
    expect(h.api.requests()).toHaveLength(1);
  });

  it("fails an expired token's 401 the same way", async () => {
    // No fault is injected here: the development API itself refuses this token, so the 401 takes
    // the real path.
    h.answerToken(() => Promise.resolve({ accessToken: "expired", refreshToken: "r", scope: "s" }));
    const error = await errorOf(h.repo.readLocations());
    expect(error).toMatchObject({ name: "ServerError", statusCode: 401 });
    expect(h.prints).toHaveLength(1);
  });

  it("fails an HTML body with the parse error and prints nothing", async () => {
    // The unreadable body decides the error, not the 502 status: a parse error comes out where a
    // JSON body with a 401 gives a server error.
    h.api.faults.add({ status: 502, body: "html", count: 1 });
    const error = await errorOf(h.repo.readLocations());
    expect(error).toBeInstanceOf(ResponseParseError);
    expect(h.prints).toEqual([]);
  });

  it("fails an answer whose data holds none of the selected fields with the null-value error", async () => {
    // The status is 200 and the body parses, so this failure comes from the missing data alone.
    h.api.faults.add({ status: 200, body: "emptyData", count: 1 });
    const error = await errorOf(h.repo.readLocations());
    expect(error).toBeInstanceOf(NullDataError);
    expect(h.api.requests()).toHaveLength(1);
    expect(h.prints).toEqual([]);
  });

  it("fails a dropped connection with the network error", async () => {
    h.api.faults.add({ drop: true, count: 1 });
    const error = await errorOf(h.repo.readLocations());
    // `fetch` rejects with a `TypeError` when the connection fails. It arrives bare here, whereas
    // a failure to get the token comes wrapped in a `LinkException`.
    expect(error).toBeInstanceOf(TypeError);
    expect(h.prints).toEqual([]);
  });

  it("does not follow a redirect", async () => {
    h.api.faults.add({ status: 302, count: 1 });
    const error = await errorOf(h.repo.readLocations());
    expect(error).toBeInstanceOf(Error);
    // The error is checked only loosely; the single logged request is what shows that no second
    // one reached the API.
    expect(h.api.requests()).toHaveLength(1);
  });

  it("sends each of two equal mutations in flight", async () => {
    // Both calls have the same operation and argument, so merging equal requests in flight would
    // leave one entry in the log. Each also makes its own token call.
    await Promise.all([h.repo.forceRoomData("room-living"), h.repo.forceRoomData("room-living")]);
    expect(h.api.requests().map((r) => r.operationName)).toEqual(["ForceRoomData", "ForceRoomData"]);
    expect(tokenCalls()).toBe(2);
  });
});
