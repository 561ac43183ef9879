/*
 * Drives the repository's cached stream with promises the tests release by hand, which makes the
 * order of cache read, API read and cache write visible. setup wires the fakes, subscribes at once
 * and logs both calls and emissions; the tests then settle the answers in a chosen order and
 * compare the logs. The second group adds a stored mark that tells whether the last save left any
 * locations, and checks how it delays the API read.
 */
import { describe, expect, it } from "vitest";
import { location } from "../../../testing/test_fixtures";
import { deferred } from "../../../testing/deferred";
import type { Location } from "../domain/location";
import { LocationRepoImpl } from "./location_repo_impl";
import { LOCATIONS_CACHED_KEY, storedLocationStartReads, type LocationStartReads } from "./location_start_reads";

/**
 * A timer fires after the pending microtasks have run, so awaiting this lets promise chains and
 * zero-delay timers queued earlier go ahead.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const A = location("A");
const B = location("B");

/** A cache and a gateway whose answers the test releases, recording the order of calls. */
function setup(startReads?: LocationStartReads) {
  const calls: string[] = [];
  const cacheRead = deferred<Location[]>();
  const apiRead = deferred<Location[]>();
  const cache = {
    findAllLocations: () => {
      calls.push("cache read");
      return cacheRead.promise;
    },
    saveAllLocations: (l: readonly Location[]) => {
      calls.push(`cache write ${l.map((x) => x.id).join(",")}`);
      return Promise.resolve();
    },
  };
  const gateway = {
    readLocations: () => {
      calls.push("api read");
      return apiRead.promise;
    },
  };
  const repo = new LocationRepoImpl(cache, gateway, startReads);
  /** What the stream delivered: list ids joined, then "complete" or the error's message. */
  const emitted: string[] = [];
  // Resolves on error as well as on completion, so a test awaits the end either way and reads the
  // outcome from emitted.
  const done = new Promise<void>((end) => {
    repo.getAllLocationsWithCache().subscribe({
      next: (l) => emitted.push(l.map((x) => x.id).join(",")),
      error: (e: Error) => {
        emitted.push(`error ${e.message}`);
        end();
      },
      complete: () => {
        emitted.push("complete");
        end();
      },
    });
  });
  return { calls, cacheRead, apiRead, emitted, done };
}

describe("LocationRepoImpl.getAllLocationsWithCache", () => {
  it("asks the API without waiting for the cache, and still delivers cached first", async () => {
    const { calls, cacheRead, apiRead, emitted, done } = setup();
    await flush();
    expect(calls).toEqual(["cache read", "api read"]);
    apiRead.resolve([B]);
    await flush();
    expect(emitted).toEqual([]); // the fresh list waits for the cached one
    cacheRead.resolve([A]);
    await done;
    expect(emitted).toEqual(["A", "B", "complete"]);
    // The write follows the cached read, so it cannot overtake it in the database.
    expect(calls).toEqual(["cache read", "api read", "cache write B"]);
  });

  it("sets the API read up in a later task, so the cache read's own awaits run first", async () => {
    const { calls } = setup();
    // Awaiting resolved promises advances microtasks alone and lets no timer fire, so an API read
    // set up in a later task cannot have run yet.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(calls).toEqual(["cache read"]);
    await flush();
    expect(calls).toEqual(["cache read", "api read"]);
  });

  // A rejected cache read counts as an empty one: its error does not reach the stream.
  it.each<[string, Location[] | Error]>([
    ["an empty cache delivers only the fresh list", []],
    ["a failing cache read delivers only the fresh list", new Error("no OPFS")],
  ])("%s", async (_, cached) => {
    const { cacheRead, apiRead, emitted, done } = setup();
    if (cached instanceof Error) cacheRead.reject(cached);
    else cacheRead.resolve(cached);
    apiRead.resolve([B]);
    await done;
    expect(emitted).toEqual(["B", "complete"]);
  });

  it("an API failure before the cache answered ends the stream after the cached list", async () => {
    // While the cache is pending, the API's error cannot be delivered yet. Node reports a
    // rejection without a handler once the microtasks drain, so the two flushes give it time to
    // show up here.
    const unhandled: unknown[] = [];
    const onUnhandled = (e: unknown) => unhandled.push(e);
    process.on("unhandledRejection", onUnhandled);
    try {
      const { calls, cacheRead, apiRead, emitted, done } = setup();
      await flush();
      expect(calls).toEqual(["cache read", "api read"]);
      apiRead.reject(new Error("offline"));
      await flush();
      await flush();
      expect(unhandled).toEqual([]);
      expect(emitted).toEqual([]);
      cacheRead.resolve([A]);
      await done;
      expect(emitted).toEqual(["A", "error offline"]);
      expect(calls).not.toContain("cache write");
    } finally {
      // Runs even when an assertion fails, or the listener would stay on for later tests.
      process.off("unhandledRejection", onUnhandled);
    }
  });
});

describe("LocationRepoImpl.getAllLocationsWithCache after a start's last save", () => {
  let starting = true;
  // Builds a repository whose storage holds the given mark, or nothing for null. The scheduler
  // passed in runs the read after shown resolves, which lets a test decide when the cached list
  // counts as displayed.
  function marked(mark: string | null) {
    const stored = new Map<string, string>(mark === null ? [] : [[LOCATIONS_CACHED_KEY, mark]]);
    const shown = deferred();
    const storage = { getItem: (k: string) => stored.get(k) ?? null, setItem: (k: string, v: string) => void stored.set(k, v) };
    const reads = storedLocationStartReads(() => storage, (read) => shown.promise.then(read), () => starting);
    return { s: setup(reads), shown, stored };
  }

  it("asks the API for cached locations only once they are shown, and keeps the mark", async () => {
    const { s, shown, stored } = marked("true");
    s.cacheRead.resolve([A]);
    await flush();
    expect(s.emitted).toEqual(["A"]);
    // A whole task has passed, yet the API read still waits for shown.
    expect(s.calls).toEqual(["cache read"]);
    shown.resolve();
    await flush();
    expect(s.calls).toEqual(["cache read", "api read"]);
    s.apiRead.resolve([B]);
    await s.done;
    expect(s.emitted).toEqual(["A", "B", "complete"]);
    expect(stored.get(LOCATIONS_CACHED_KEY)).toBe("true");
  });

  it.each<[string, string | null, boolean, Location[], string[]]>([
    ["a stale mark: the API follows the cache's empty answer", "true", true, [], ["cache read", "api read"]],
    ["no mark: the API is asked beside the cache read", null, true, [A], ["cache read", "api read"]],
    ["a read after the start: the API is asked beside the cache read", "true", false, [A], ["cache read", "api read"]],
  ])("%s", async (_, mark, start, cachedList, calls) => {
    // starting is restored right after marked returns, so the false case depends on the flag being
    // read while the repository is set up and subscribed.
    starting = start;
    const { s, stored } = marked(mark);
    starting = true;
    await flush();
    s.cacheRead.resolve(cachedList);
    await flush();
    // shown is never resolved in these cases, so the API call seen here did not wait for it.
    expect(s.calls).toEqual(calls);
    s.apiRead.resolve([]);
    await s.done;
    // An empty list saved: the next start asks the API at once.
    expect(stored.get(LOCATIONS_CACHED_KEY)).toBe("false");
  });

  it("a storage that fails holds no mark and takes none", () => {
    const failing = {
      getItem: (): string | null => {
        throw new Error("denied");
      },
      setItem: () => {
        throw new Error("denied");
      },
    };
    // Storage access can throw, for instance when the browser denies it. Reading then counts as no
    // mark, and saving one is dropped without an error.
    const reads = storedLocationStartReads(() => failing, (read) => read(), () => true);
    expect(reads.expectsCachedList()).toBe(false);
    expect(() => reads.saved(2)).not.toThrow();
  });
});
