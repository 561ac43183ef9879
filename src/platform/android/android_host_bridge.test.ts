// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { TokenRepoImpl } from "../../features/token/data/token_repo_impl";
import { NAVIGATION_CHANNEL, OAUTH_CHANNEL } from "../host_bridge";
import type { InjectedHost } from "../host_message";
import { PlatformError } from "../platform_error";
import { AndroidHostBridge, injectedHost } from "./android_host_bridge";

/** A stand-in for the object the Android host injects: keeps what is posted, answers on demand. */
function fakeHost() {
  // What the bridge sent, in order; id is null for one-way calls, which expect no answer.
  const posted: Array<{ id: string | null; channel: string; method: string; args: Record<string, string> | null }> = [];
  const listeners: Array<(event: { data: unknown }) => void> = [];
  const host: InjectedHost = {
    // Parsing the text back means the tests see what crosses the wire, not the objects the bridge
    // held.
    postMessage: (message) => posted.push(JSON.parse(message) as (typeof posted)[number]),
    addEventListener: (_type, listener) => listeners.push(listener),
  };
  // Hands the data over unchanged, so a test can also deliver values that are not JSON text;
  // answer wraps a result in the text form that the bridge accepts.
  const send = (data: unknown) => listeners.forEach((l) => l({ data }));
  const answer = (id: string | null, result: unknown) => send(JSON.stringify({ id, result }));
  return { host, posted, send, answer };
}

/**
 * Awaited between invoke and reading posted, and after an answer, so that the bridge's pending
 * promise steps have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Records a promise's outcome so a test can assert that it is still pending without awaiting it. A
 * rejection lands in value too, and because it is handled here, an expected timeout does not
 * become an unhandled rejection.
 */
function settledState(promise: Promise<unknown>) {
  const state = { settled: false, value: undefined as unknown };
  promise.then(
    (value) => Object.assign(state, { settled: true, value }),
    (error: unknown) => Object.assign(state, { settled: true, value: error }),
  );
  return state;
}

describe("AndroidHostBridge", () => {
  it("matches answers to calls by id: two token calls answered in reverse order each get their own", async () => {
    const { host, posted, answer } = fakeHost();
    const bridge = new AndroidHostBridge(() => host);
    const first = bridge.invoke(OAUTH_CHANNEL, "getUpdatedToken");
    const second = bridge.invoke(OAUTH_CHANNEL, "getUpdatedToken");
    await flush();
    expect(posted).toHaveLength(2);
    expect(posted[0].id).toMatch(/^[0-9a-f]{32}$/);
    expect(posted[0].id).not.toBe(posted[1].id);
    // Answered last to first: matching by order of arrival would give the first call "two".
    answer(posted[1].id, { accessToken: "two" });
    answer(posted[0].id, { accessToken: "one" });
    await expect(first).resolves.toEqual({ accessToken: "one" });
    await expect(second).resolves.toEqual({ accessToken: "two" });
  });

  it("ignores forged, malformed and repeated answers, and never listens on window", async () => {
    const { host, posted, send, answer } = fakeHost();
    // A fixed id lets the later call in this test reuse the id of the settled one.
    const bridge = new AndroidHostBridge(() => host, { newId: () => "fixed-id" });
    const call = settledState(bridge.invoke(OAUTH_CHANNEL, "getUpdatedToken"));
    await flush();
    const id = posted[0].id;

    // Even with the right id, a message posted to the window is not an answer.
    window.postMessage(JSON.stringify({ id, result: { accessToken: "forged" } }), "*");
    // In order: an unknown id, the right id in an object instead of text, text that does not
    // parse, a result together with an error, and no id. Each must leave the call pending.
    for (const junk of [
      JSON.stringify({ id: "unknown-id", result: { accessToken: "forged" } }),
      { id, result: { accessToken: "not text" } },
      "{not json",
      JSON.stringify({ id, result: {}, error: { code: "X" } }),
      JSON.stringify({ result: {} }),
    ]) {
      send(junk);
    }
    await flush();
    expect(call.settled).toBe(false);

    answer(id, { accessToken: "real" });
    // A promise settles only once, so the unchanged value alone would not show that the duplicate
    // was dropped; the reused id below does.
    answer(id, { accessToken: "again" });
    await flush();
    expect(call.value).toEqual({ accessToken: "real" });

    // The id is spent: a later call with the same id is not settled by the stale duplicate above.
    const next = settledState(bridge.invoke(OAUTH_CHANNEL, "getUpdatedToken"));
    await flush();
    expect(next.settled).toBe(false);
  });

  // Each row gives the error sent and the message expected. Text is carried over only from an
  // object's message field: "boom" as a bare string leaves nothing after the colon, as does a
  // numeric code without a message.
  it.each([
    ["no code", { message: "boom" }, "an error without a code: boom"],
    ["a code that is not text", { code: 7 }, "an error without a code: "],
    ["no object", "boom", "an error without a code: "],
  ])("rejects an error answer with %s as the host's failure, InvalidAnswer", async (_case, error, message) => {
    const { host, posted, send } = fakeHost();
    const bridge = new AndroidHostBridge(() => host);
    const call = bridge.invoke(OAUTH_CHANNEL, "getUpdatedToken");
    await flush();
    send(JSON.stringify({ id: posted[0].id, error }));
    await expect(call).rejects.toMatchObject({ name: "PlatformError", code: "InvalidAnswer", message });
  });

  it("rejects with the host's error code, compared exactly", async () => {
    const { host, posted, send } = fakeHost();
    const bridge = new AndroidHostBridge(() => host);
    const call = bridge.invoke(OAUTH_CHANNEL, "getUpdatedToken");
    await flush();
    send(JSON.stringify({ id: posted[0].id, error: { code: "InvalidGrantException", message: "grant revoked" } }));
    // Turning the rejection into a value allows both its class and its fields to be checked.
    const error = await call.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformError);
    expect(error).toMatchObject({ code: "InvalidGrantException", message: "grant revoked" });
  });

  it("sends navigation one-way with exactly the string arguments given", async () => {
    const { host, posted } = fakeHost();
    const bridge = new AndroidHostBridge(() => host);
    // Resolves although the fake host never answers, because the navigation channel is one-way.
    await expect(
      bridge.invoke(NAVIGATION_CHANNEL, "addAppliance", { locationId: "loc-1", locationKind: "home" }),
    ).resolves.toBeUndefined();
    expect(posted).toEqual([
      { id: null, channel: NAVIGATION_CHANNEL, method: "addAppliance", args: { locationId: "loc-1", locationKind: "home" } },
    ]);
  });

  it("sends no arguments (null on the wire) for calls without any, answered or not", async () => {
    const { host, posted, answer } = fakeHost();
    const bridge = new AndroidHostBridge(() => host);
    await bridge.invoke(NAVIGATION_CHANNEL, "startOnboarding");
    // Not awaited yet: unlike the navigation call, logout stays pending until its answer arrives,
    // and that answer needs the posted id.
    const logout = bridge.invoke(OAUTH_CHANNEL, "logout");
    await flush();
    // Index 1 is the logout message, after startOnboarding. A null result is a valid answer and
    // settles the call.
    answer(posted[1].id, null);
    await logout;
    expect(posted.map((p) => [p.method, p.args])).toEqual([
      ["startOnboarding", null],
      ["logout", null],
    ]);
  });

  // JSON.stringify would turn the Map into {} and drop the undefined value without complaint, so
  // such arguments must be refused before they are serialised. An explicit null is refused as
  // well, although leaving the arguments out is allowed.
  it.each([
    ["a Map", new Map([["locationId", "l"]])],
    ["an undefined value", { locationId: undefined }],
    ["a number", { locationId: 5 }],
    ["null", null],
  ])("refuses arguments that are %s, posting nothing", async (_, args) => {
    const { host, posted } = fakeHost();
    const bridge = new AndroidHostBridge(() => host);
    // The cast gets values past the compiler that the parameter type would reject.
    const call = bridge.invoke(NAVIGATION_CHANNEL, "addAppliance", args as never);
    await expect(call).rejects.toMatchObject({ code: "InvalidArguments" });
    expect(posted).toEqual([]);
  });

  describe("answer timeout", () => {
    // Restores real timers even when a test fails; flush in later tests depends on a real
    // setTimeout.
    afterEach(() => vi.useRealTimers());

    it("rejects an unanswered call after the timeout, ignores its late answer and leaves one-way calls alone", async () => {
      vi.useFakeTimers();
      const { host, posted, answer } = fakeHost();
      const bridge = new AndroidHostBridge(() => host, { answerTimeoutMs: 2_000 });
      const call = settledState(bridge.invoke(OAUTH_CHANNEL, "getUpdatedToken"));
      await expect(bridge.invoke(NAVIGATION_CHANNEL, "startOnboarding")).resolves.toBeUndefined();
      // flush would hang under fake timers, while this call also runs pending promise steps. With
      // a limit of 2000 ms the call is pending at 1999 and rejected one millisecond later.
      await vi.advanceTimersByTimeAsync(1_999);
      expect(call.settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(call.value).toBeInstanceOf(PlatformError);
      expect(call.value).toMatchObject({ code: "Timeout" });
      expect((call.value as Error).message).toContain("getUpdatedToken");
      // Its call has already been rejected, so this answer must be dropped and must not disturb
      // the next call.
      answer(posted[0].id, { accessToken: "late" });

      // The next call is asked afresh and its answer in time settles it.
      const next = bridge.invoke(OAUTH_CHANNEL, "getUpdatedToken");
      await vi.advanceTimersByTimeAsync(1_000);
      // Index 2, since the timed-out token call and the one-way call were posted before it. Only
      // 1000 of its 2000 ms have passed.
      answer(posted[2].id, { accessToken: "fresh" });
      await expect(next).resolves.toEqual({ accessToken: "fresh" });
      await vi.advanceTimersByTimeAsync(5_000);
      // Once the calls are settled and the limit has passed, no timer may be left behind.
      expect(vi.getTimerCount()).toBe(0);
    });

    it("waits 10 s unless told otherwise", async () => {
      vi.useFakeTimers();
      const { host } = fakeHost();
      const call = settledState(new AndroidHostBridge(() => host).invoke(OAUTH_CHANNEL, "logout"));
      await vi.advanceTimersByTimeAsync(9_999);
      expect(call.settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(call.value).toMatchObject({ code: "Timeout" });
    });
  });

  it("tells of a missing host once, with the first call's error, and rejects every call", async () => {
    // The bridge gets a function that reads this holder, so the host can appear after the bridge
    // was built.
    const injected: { host?: InjectedHost } = {};
    const told: PlatformError[] = [];
    const bridge = new AndroidHostBridge(() => injected.host, { onMissingHost: (e) => told.push(e) });
    const first = bridge.invoke(OAUTH_CHANNEL, "getUpdatedToken");
    await expect(first).rejects.toMatchObject({ code: "NoHost" });
    await expect(bridge.invoke(NAVIGATION_CHANNEL, "startOnboarding")).rejects.toMatchObject({ code: "NoHost" });
    expect(told).toHaveLength(1);
    // The callback receives the same error object that rejected the first call, not a copy; the
    // second failure is not reported again.
    expect(told[0]).toBe(await first.catch((e: unknown) => e));

    // A host injected later is used from the next call on.
    const fake = fakeHost();
    injected.host = fake.host;
    await bridge.invoke(NAVIGATION_CHANNEL, "startOnboarding");
    expect(fake.posted).toHaveLength(1);
  });

  it("rejects asynchronously when no host is injected, so the caller runs on", async () => {
    // Nothing has injected a host into this test window, so the real lookup finds none.
    const bridge = new AndroidHostBridge(() => injectedHost(window));
    let callerFinished = false;
    const call = bridge.invoke(NAVIGATION_CHANNEL, "startOnboarding");
    // If invoke threw synchronously, this line would not be reached and the test would fail there.
    callerFinished = true;
    expect(callerFinished).toBe(true);
    await expect(call).rejects.toMatchObject({ name: "PlatformError", code: "NoHost" });
  });

  it("turns a host that throws on postMessage into a rejection", async () => {
    // The throw happens inside the bridge's own call to the host, and the caller must see it only
    // as a rejected promise with the code SendFailed.
    const host: InjectedHost = {
      postMessage: () => {
        throw new Error("closed");
      },
      addEventListener: () => undefined,
    };
    await expect(new AndroidHostBridge(() => host).invoke(OAUTH_CHANNEL, "logout")).rejects.toMatchObject({ code: "SendFailed" });
  });

  it("hands a mistyped token answer to the token repository, whose error quotes no value", async () => {
    const { host, posted, answer } = fakeHost();
    const repo = new TokenRepoImpl(new AndroidHostBridge(() => host));
    // The handler is attached at once, so the rejection is never unhandled while the test goes on
    // to send the answer.
    const call = repo.getOAuthToken().catch((e: unknown) => e);
    await flush();
    // The token is a number where text is expected, and the other fields carry a recognisable
    // marker. The error must name the field but contain neither the marker nor the digit 5, so
    // token contents cannot reach a log through its message.
    answer(posted[0].id, { accessToken: 5, refreshToken: "SECRET-refresh", scope: "SECRET-scope" });
    const error = (await call) as Error;
    expect(error).toBeInstanceOf(TypeError);
    expect(error.message).toContain("accessToken");
    expect(error.message).not.toMatch(/SECRET|5/);
  });
});
