/*
 * Drives a new `GetIt` in every test, so no registration carries over from one to the next. The
 * lifetime tests check when a factory runs and whether lookups share its result. The error tests
 * check what a failed call throws and what the locator still does afterwards. The deferred tests
 * follow a factory from its registration through `load` to `get`, including a failed load and its
 * retry. Local counters record the runs, and `toBe` tells a shared object from an equal one.
 */
import { describe, expect, it } from "vitest";
import { GetIt, LocatorError, ModuleLoadError, token, type HolderToken } from "./get_it";

class Service {
  static built = 0;
  /**
   * Keeps what the factory passed in, so a test can read back the lookup parameters and the
   * dependency.
   */
  constructor(readonly deps: unknown[] = []) {
    Service.built += 1;
  }
}

describe("getIt lifetimes", () => {
  it("a singleton is the very object registered", () => {
    const locator = new GetIt();
    const t = token<Service>("Service");
    const instance = new Service();
    locator.registerSingleton(t, instance);
    expect(locator.get(t)).toBe(instance);
  });

  it("a lazy singleton is built at its first lookup, once", () => {
    const locator = new GetIt();
    const t = token<Service>("Service");
    let runs = 0;
    locator.registerLazySingleton(t, () => {
      runs += 1;
      return new Service();
    });
    // Registering only stores the factory. The first lookup runs it and marks the singleton
    // created, so the second one returns the stored object and the count stops at 1.
    expect(runs).toBe(0);
    const first = locator.get(t);
    expect(locator.get(t)).toBe(first);
    expect(runs).toBe(1);
  });

  it("a factory builds a new object at every lookup", () => {
    const locator = new GetIt();
    const t = token<Service>("Service");
    locator.registerFactory(t, () => new Service());
    // Both services have equal fields, so only an identity comparison can show that two were
    // built.
    expect(locator.get(t)).not.toBe(locator.get(t));
  });

  it("a factory with parameters receives both lookup parameters; a dependency lookup shares the lazy singleton", () => {
    const locator = new GetIt();
    const shared = token<Service>("Shared");
    const holder: HolderToken<Service, [id: string, count: number | undefined]> = {
      name: "Holder",
      // Casts without validating, so the undefined count of the second lookup reaches the factory
      // unchanged.
      check: (params) => [params[0] as string, params[1] as number | undefined],
    };
    locator.registerLazySingleton(shared, () => new Service());
    // Looks up `shared` while the holder is still being built. Nested builds are allowed as long
    // as no token appears twice in the chain.
    locator.registerHolder(holder, (id, count) => new Service([id, count, locator.get(shared)]));
    const a = locator.get(holder, "loc-1", 2);
    const b = locator.get(holder, "loc-2", undefined);
    expect(a.deps.slice(0, 2)).toEqual(["loc-1", 2]);
    expect(b.deps.slice(0, 2)).toEqual(["loc-2", undefined]);
    // The first holder lookup already created the lazy singleton, so this returns that same
    // object.
    expect(a.deps[2]).toBe(locator.get(shared));
    expect(b.deps[2]).toBe(a.deps[2]);
  });
});

describe("getIt errors", () => {
  it("an unregistered lookup fails naming the token", () => {
    const locator = new GetIt();
    expect(() => locator.get(token<Service>("AnalyticsRepo"))).toThrow(
      new LocatorError("AnalyticsRepo is not registered in getIt"),
    );
  });

  it("a second registration of one token fails, and the first stays", () => {
    const locator = new GetIt();
    const t = token<number>("Answer");
    locator.registerSingleton(t, 1);
    // The duplicate check comes before the store, so the refused factory leaves the value 1 in
    // place.
    expect(() => locator.registerFactory(t, () => 2)).toThrow(/Answer is already registered/);
    expect(locator.get(t)).toBe(1);
  });

  it("tokens with the same name are different keys", () => {
    const locator = new GetIt();
    locator.registerSingleton(token<number>("Same"), 1);
    // Registrations are keyed by the token object. This call makes a second object, so the equal
    // name does not match.
    expect(locator.isRegistered(token<number>("Same"))).toBe(false);
  });

  it("a lookup cycle fails naming the chain instead of overflowing, and the locator stays usable", () => {
    const locator = new GetIt();
    const a = token<unknown>("A");
    const b = token<unknown>("B");
    const c = token<number>("C");
    locator.registerLazySingleton(a, () => locator.get(b));
    locator.registerFactory(b, () => locator.get(a));
    locator.registerFactory(c, () => 3);
    // A is being built when its factory asks for B, and B's factory asks for A again. A is then
    // found at the start of the chain, which gives A -> B -> A.
    expect(() => locator.get(a)).toThrow("dependency cycle in getIt: A -> B -> A");
    // Each build removes its token even when it throws, so this lookup starts from an empty chain.
    expect(locator.get(c)).toBe(3);
  });

  it("a throwing lazy factory stays uncreated and runs again at the next lookup", () => {
    const locator = new GetIt();
    const t = token<Service>("Flaky");
    let runs = 0;
    locator.registerLazySingleton(t, () => {
      runs += 1;
      // The throw happens before the singleton is marked created. Three lookups therefore make two
      // runs: one that fails, one that builds, and none for the last.
      if (runs === 1) throw new Error("not ready");
      return new Service();
    });
    expect(() => locator.get(t)).toThrow("not ready");
    const built = locator.get(t);
    expect(locator.get(t)).toBe(built);
    expect(runs).toBe(2);
  });
});

describe("getIt deferred factories", () => {
  const holder: HolderToken<Service, [id: string]> = {
    name: "Deferred",
    check: (params) => {
      if (typeof params[0] !== "string") throw new Error("Deferred: the first parameter must be a text id");
      return [params[0]];
    },
  };

  it("check parameters and refuse to build until their code is loaded, then build anew per lookup", async () => {
    const locator = new GetIt();
    let imports = 0;
    // The loader resolves to a factory, not to a service, so one import can serve many lookups.
    locator.registerHolderLoader(holder, async () => {
      imports += 1;
      return (id) => new Service([id]);
    });
    expect(locator.isRegistered(holder)).toBe(true);
    expect(locator.isLoaded(holder)).toBe(false);
    expect(imports).toBe(0);
    // The cast gets a number past the type checker. Parameters are checked before the loaded
    // state, so 7 fails on its type while the valid "a" below gets as far as the missing code.
    expect(() => locator.get(holder, 7 as unknown as string)).toThrow("must be a text id");
    expect(() => locator.get(holder, "a")).toThrow("Deferred's code is not loaded yet");

    // The second call finds the pending promise of the first and shares it. The later `load` finds
    // the factory in place and resolves at once, so the import count stays 1.
    await Promise.all([locator.load(holder), locator.load(holder)]);
    await locator.load(holder);
    expect(imports).toBe(1);
    expect(locator.isLoaded(holder)).toBe(true);
    const a = locator.get(holder, "a");
    expect(a.deps).toEqual(["a"]);
    expect(locator.get(holder, "a")).not.toBe(a);
  });

  it("keep a failed load until its retry, then load again", async () => {
    const locator = new GetIt();
    const t = token<Service>("Report");
    let attempts = 0;
    locator.registerFactoryLoader(t, async () => {
      attempts += 1;
      if (attempts === 1) throw new TypeError("Failed to fetch dynamically imported module: x.js");
      return () => new Service();
    });
    // Turns the rejection into a value, so that the same error object can be compared and retried
    // below.
    const failure = await locator.load(t).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ModuleLoadError);
    expect((failure as Error).message).toBe(
      "Report's code failed to load: Failed to fetch dynamically imported module: x.js",
    );
    expect(locator.loadFailure(t)).toBe(failure);
    // The kept failure is returned without calling the loader, which is why `attempts` is still 1.
    await expect(locator.load(t)).rejects.toBe(failure);
    expect(attempts).toBe(1);

    // Only clears the kept failure; the second import starts with the next `load`.
    (failure as ModuleLoadError).retry();
    expect(locator.loadFailure(t)).toBeUndefined();
    await locator.load(t);
    expect(attempts).toBe(2);
    expect(locator.get(t)).toBeInstanceOf(Service);
  });

  it("load every other registration at once, and refuse an unregistered token", async () => {
    const locator = new GetIt();
    const t = token<number>("Plain");
    locator.registerFactory(t, () => 1);
    expect(locator.isLoaded(t)).toBe(true);
    await locator.load(t);
    // `load` reports an unknown token through a rejected promise, whereas `get` throws directly.
    await expect(locator.load(token<number>("Missing"))).rejects.toThrow(
      "Missing is not registered in getIt",
    );
  });
});
