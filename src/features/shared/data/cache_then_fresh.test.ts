/*
 * Drives cacheThenFresh with promises that the tests settle by hand, and checks the order of
 * reads, the write and deliveries in one log. `setup` subscribes at once; a test then settles the
 * cache read, API read and write in the order it wants to examine. Between steps it awaits `flush`
 * to let pending callbacks run, or `done` for the end of the stream. Each test gets its own log
 * and promises from `setup`.
 */
import { describe, expect, it } from "vitest";
import { deferred } from "../../../testing/deferred";
import { cacheThenFresh, type CacheThenFreshOptions } from "./cache_then_fresh";

/**
 * A timer callback runs after the queued promise callbacks, so awaiting this lets chains of
 * already settled promises run through.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
type Flags = Pick<
  CacheThenFreshOptions<string>,
  "emitEmptyCache" | "awaitSave" | "deliverWhileSaving" | "freshAtOnce" | "afterCachedList"
>;

/**
 * Cache, API and cache write settled by the test; `log` holds calls and deliveries in order.
 * With `stopAt`, the listener unsubscribes as that list is delivered.
 */
function setup(flags: Flags, stopAt?: string) {
  const log: string[] = [];
  const cacheRead = deferred<string[]>();
  const apiRead = deferred<string[]>();
  const write = deferred();
  // Some tests reject the write, possibly before `save` has been called. Without this handler Node
  // would report that rejection as unhandled, whatever the stream does.
  write.promise.catch(() => undefined);
  const stream = cacheThenFresh<string>({
    subject: "thing",
    cached: () => {
      log.push("cache read");
      return cacheRead.promise;
    },
    fresh: () => {
      log.push("api read");
      return apiRead.promise;
    },
    save: (list) => {
      log.push(`write ${list.join(",")}`);
      // A promise of its own per write: one the stream leaves unhandled fails the run.
      return write.promise.then(() => undefined);
    },
    ...flags,
  });
  // The Promise executor runs synchronously, so the real resolver has replaced this placeholder
  // before the subscription starts.
  let ended: () => void = () => undefined;
  // Settled by an error as well as by completion, but not by unsubscribing; tests that unsubscribe
  // have to use `flush` instead.
  const done = new Promise<void>((end) => (ended = end));
  const subscription = stream.subscribe({
    next: (l) => {
      log.push(`next ${l.join(",")}`);
      // `subscription` is readable here only because lists arrive after subscribe has returned; a
      // synchronous delivery would touch the constant before it is initialised.
      if (l.join(",") === stopAt) subscription.unsubscribe();
    },
    error: (e: Error) => {
      log.push(`error ${e.message}`);
      ended();
    },
    complete: () => {
      log.push("complete");
      ended();
    },
  });
  return { log, cacheRead, apiRead, write, subscription, done };
}

/**
 * The two sets are opposite in all three flags. Tests that need deliverWhileSaving or
 * afterCachedList spread one of them and add it.
 */
const background: Flags = { emitEmptyCache: false, awaitSave: false, freshAtOnce: true };
const inTurn: Flags = { emitEmptyCache: true, awaitSave: true, freshAtOnce: false };

describe("cacheThenFresh", () => {
  it.each<[string, Flags, string[]]>([
    [
      "API asked at once, write in the background",
      background,
      ["cache read", "api read", "next A", "write B", "next B", "complete"],
    ],
    [
      "API asked after the cached list, write awaited",
      inTurn,
      ["cache read", "next A", "api read", "write B", "next B", "complete"],
    ],
  ])("%s: cached list first, then the fresh one", async (_, flags, expected) => {
    const s = setup(flags);
    await flush();
    // The API answer is ready before the cache's, yet "next A" must still come first.
    s.apiRead.resolve(["B"]);
    await flush();
    s.cacheRead.resolve(["A"]);
    await flush();
    // In the background case the write is left pending to the end, so reaching `done` shows that
    // completion does not wait for it.
    if (flags.awaitSave) {
      expect(s.log.at(-1)).toBe("write B"); // the fresh list waits for its write
      s.write.resolve();
    }
    await s.done;
    expect(s.log).toEqual(expected);
  });

  it("delivering while the write runs: the fresh list comes as its write starts, the end once it settled", async () => {
    const s = setup({ ...inTurn, deliverWhileSaving: true });
    s.cacheRead.resolve(["A"]);
    s.apiRead.resolve(["B"]);
    await flush();
    expect(s.log).toEqual(["cache read", "next A", "api read", "write B", "next B"]);
    // Until here the write was pending and "complete" was absent. A rejection settles it too, so
    // the stream ends normally and no error is logged.
    s.write.reject(new Error("disk full"));
    await s.done;
    expect(s.log.slice(-2)).toEqual(["next B", "complete"]);
  });

  it.each<[string, Flags, string[] | Error, string[]]>([
    ["an empty cache delivers nothing", background, [], ["next B", "complete"]],
    ["an empty cache is delivered when asked to", inTurn, [], ["next ", "next B", "complete"]],
    ["a failed cache read delivers nothing", inTurn, new Error("no OPFS"), ["next B", "complete"]],
  ])("%s", async (_, flags, cached, expected) => {
    const s = setup(flags);
    if (cached instanceof Error) s.cacheRead.reject(cached);
    else s.cacheRead.resolve(cached);
    s.apiRead.resolve(["B"]);
    s.write.resolve();
    await s.done;
    // "next " with nothing after it is the delivery of an empty list. Reads and writes are
    // filtered out because only what reaches the listener matters here.
    expect(s.log.filter((e) => !e.includes(" read") && !e.startsWith("write"))).toEqual(expected);
  });

  it.each<[string, Flags]>([
    ["background write", background],
    ["awaited write", inTurn],
  ])("a failed cache write never reaches the listener (%s)", async (_, flags) => {
    const s = setup(flags);
    s.cacheRead.resolve(["A"]);
    s.apiRead.resolve(["B"]);
    s.write.reject(new Error("disk full"));
    await s.done;
    expect(s.log.slice(-2)).toEqual(["next B", "complete"]);
  });

  it("an API failure before the cache answered is held, unreported, and ends the stream after the cached list", async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (e: unknown) => unhandled.push(e);
    process.on("unhandledRejection", onUnhandled);
    try {
      const s = setup(background);
      await flush();
      s.apiRead.reject(new Error("offline"));
      // Node reports an unhandled rejection only after pending promise callbacks have run; the
      // extra turns give it time to do so before the list is checked.
      await flush();
      await flush();
      expect(unhandled).toEqual([]);
      s.cacheRead.resolve(["A"]);
      await s.done;
      expect(s.log).toEqual(["cache read", "api read", "next A", "error offline"]);
    } finally {
      // The listener is process-wide, so it must come off even when an expectation above throws.
      process.off("unhandledRejection", onUnhandled);
    }
  });

  it.each<[string, Flags, string[]]>([
    ["inside the cached list's delivery: no API read, no write", inTurn, ["cache read", "next A"]],
    ["with the API asked at once: no write, no fresh list", background, ["cache read", "api read", "next A"]],
  ])("unsubscribing %s", async (_, flags, expected) => {
    const s = setup(flags, "A");
    await flush();
    s.cacheRead.resolve(["A"]);
    await flush();
    // The API answers only after the listener has left; neither a write nor a delivery may follow.
    s.apiRead.resolve(["B"]);
    await flush();
    expect(s.log).toEqual(expected);
  });

  it("unsubscribing while the write is awaited delivers no fresh list", async () => {
    const s = setup(inTurn);
    s.cacheRead.resolve(["A"]);
    s.apiRead.resolve(["B"]);
    await flush();
    expect(s.log.at(-1)).toBe("write B");
    s.subscription.unsubscribe();
    s.write.resolve();
    await flush();
    expect(s.log).toEqual(["cache read", "next A", "api read", "write B"]);
  });

  it.each<[string, string[], string[]]>([
    ["cached rooms: the API is asked once they are shown", ["A"], ["cache read", "next A", "shown", "api read"]],
    ["an empty cache: the API is asked at once", [], ["cache read", "next ", "api read", "shown"]],
  ])("%s", async (_, cachedList, calls) => {
    const shown = deferred();
    // The hook receives the API read as a function and decides when to run it, here once `shown`
    // resolves. With an empty cached list the read is expected before "shown", so it must not wait
    // for the hook.
    const s = setup({ ...inTurn, afterCachedList: (read) => shown.promise.then(read) });
    s.cacheRead.resolve(cachedList);
    await flush();
    // Logged before resolving, so that a read released by `shown` lands after this marker. The API
    // is left unanswered, which ends the log at its read.
    s.log.push("shown");
    shown.resolve();
    await flush();
    expect(s.log).toEqual(calls);
  });
});
