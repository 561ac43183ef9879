import { describe, expect, it } from "vitest";
import type { GraphQlRepo } from "./graphql_repo";
import { GRAPHQL_REPO_OPERATIONS, lazyGraphQlRepo } from "./lazy_graphql_repo";

describe("lazyGraphQlRepo", () => {
  it("loads the gateway once, on the first call, and forwards arguments and answers", async () => {
    let loads = 0;
    const seen: unknown[][] = [];
    const real = {
      readRoom: (...args: unknown[]) => {
        seen.push(args);
        return Promise.resolve(`room ${String(args[1])} of ${String(args[0])}`);
      },
    } as unknown as GraphQlRepo;
    const repo = lazyGraphQlRepo(() => {
      loads += 1;
      return Promise.resolve(real);
    });
    expect(loads).toBe(0);
    // Both calls start before the load has settled, so the count of 1 below shows that they share
    // it.
    const [a, b] = await Promise.all([repo.readRoom("l1", "r1"), repo.readRoom("l2", "r2")]);
    expect([a, b]).toEqual(["room r1 of l1", "room r2 of l2"]);
    expect(seen).toEqual([
      ["l1", "r1"],
      ["l2", "r2"],
    ]);
    expect(loads).toBe(1);
  });

  it("fails the calls of a failed load and tries again on the next call", async () => {
    let loads = 0;
    const repo = lazyGraphQlRepo(() => {
      loads += 1;
      // Only the first load is rejected; the second call must start another to succeed.
      if (loads === 1) return Promise.reject(new Error("chunk failed"));
      return Promise.resolve({ readLocations: () => Promise.resolve([]) } as unknown as GraphQlRepo);
    });
    await expect(repo.readLocations()).rejects.toThrow("chunk failed");
    await expect(repo.readLocations()).resolves.toEqual([]);
    expect(loads).toBe(2);
  });

  it("offers every operation of the gateway, each giving a promise", () => {
    // The loader's promise never settles, which does no harm because no operation is called here.
    const repo = lazyGraphQlRepo(() => new Promise<GraphQlRepo>(() => undefined));
    // A set drops duplicates, so equal sizes mean no name is listed twice.
    expect(new Set(GRAPHQL_REPO_OPERATIONS).size).toBe(GRAPHQL_REPO_OPERATIONS.length);
    for (const name of GRAPHQL_REPO_OPERATIONS) expect(repo[name]).toBeTypeOf("function");
    // Not a thenable: awaiting the gateway itself must not call into it.
    expect((repo as unknown as { then?: unknown }).then).toBeUndefined();
  });
});
