/*
 * Checks how a group of operations behaves while its code is loaded on demand: one load shared by
 * all operations, a failed load retried, and a preload that counts as the load. Each case builds
 * its own group, whose fake loader counts its runs and can be told to fail once.
 */
import { describe, expect, it } from "vitest";
import { loadedOnFirstCall, preloadGroup } from "./graphql_repo_impl";

function group() {
  const calls: string[] = [];
  let loads = 0;
  let failNextLoad = false;
  const ops = {
    read: (id: string) => {
      calls.push(`read ${id}`);
      return Promise.resolve(`room ${id}`);
    },
    update: (id: string, name: string) => {
      calls.push(`update ${id} ${name}`);
      return Promise.resolve();
    },
  };
  const load = async () => {
    // Counted before the first await, so a started load shows at once, as the preload case
    // expects.
    loads++;
    await Promise.resolve();
    if (failNextLoad) {
      // Cleared before throwing, so only one load fails and the retry succeeds.
      failNextLoad = false;
      throw new Error("chunk failed to load");
    }
    return ops;
  };
  const standIns = loadedOnFirstCall(["read", "update"], load);
  return { standIns, calls, loads: () => loads, failNextLoad: () => (failNextLoad = true) };
}

describe("loadedOnFirstCall", () => {
  it("loads on the first call, once for all operations, and forwards arguments and answers", async () => {
    const g = group();
    expect(g.loads()).toBe(0);
    const [a, b] = await Promise.all([g.standIns.read("r1"), g.standIns.read("r2")]);
    await g.standIns.update("r1", "Den");
    expect([a, b]).toEqual(["room r1", "room r2"]);
    expect(g.calls).toEqual(["read r1", "read r2", "update r1 Den"]);
    expect(g.loads()).toBe(1);
  });

  it("fails the call whose load failed and loads again on the next call", async () => {
    const g = group();
    g.failNextLoad();
    await expect(g.standIns.read("r1")).rejects.toThrow("chunk failed to load");
    expect(await g.standIns.read("r1")).toBe("room r1");
    expect(g.loads()).toBe(2);
  });

  it("preloads once ahead of the first call, which a failed preload does not fail", async () => {
    const g = group();
    preloadGroup(g.standIns);
    expect(g.loads()).toBe(1);
    expect(await g.standIns.read("r1")).toBe("room r1");
    expect(g.loads()).toBe(1);
    // The gateway is assembled by spreading such groups, so a spread must yield the operations and
    // nothing else.
    expect(Object.keys({ ...g.standIns })).toEqual(["read", "update"]);

    const failing = group();
    failing.failNextLoad();
    preloadGroup(failing.standIns);
    // Lets the failed preload settle first, so that the read starts a second load.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await failing.standIns.read("r2")).toBe("room r2");
    expect(failing.loads()).toBe(2);
  });
});
