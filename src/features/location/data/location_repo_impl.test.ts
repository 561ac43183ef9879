import { describe, expect, it } from "vitest";
import { location } from "../../../testing/test_fixtures";
import { deferred } from "../../../testing/deferred";
import type { Location } from "../domain/location";
import { LocationRepoImpl } from "./location_repo_impl";

const flush = () => new Promise((r) => setTimeout(r, 0));
const A = location("A");
const B = location("B");

/** A cache and a gateway whose answers the test releases, recording the order of calls. */
function setup() {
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
  const repo = new LocationRepoImpl(cache, gateway);
  /** What the stream delivered: list ids joined, then "complete" or the error's message. */
  const emitted: string[] = [];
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
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(calls).toEqual(["cache read"]);
    await flush();
    expect(calls).toEqual(["cache read", "api read"]);
  });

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
      process.off("unhandledRejection", onUnhandled);
    }
  });
});
