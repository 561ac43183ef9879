/*
 * Checks the dependency wiring by running the real registration against instrumented locators and
 * a stubbed platform. One locator wraps factories to count what they build, which shows that
 * registering constructs nothing and that shared objects are built once. The other keeps the
 * loaders of on-demand factories, so that a test can run each loader on a fresh locator and watch
 * the lookups its factory makes. In that test a catch-all proxy takes the place of parameters and
 * of other on-demand objects.
 */
import { describe, expect, it, vi } from "vitest";
import { FlavorConfig, FlavorConfigToken } from "../core/config/flavor_config";
import { productionFeatureSet } from "../core/features_toggling/feature_set";
import { GraphQlClientRepoToken } from "../core/graphql/client/graphql_client_repo";
import { GraphQlRepoToken } from "../core/graphql/graphql_repo";
import { GetIt, type AnyToken, type HolderToken, type Token } from "../core/ui/get_it";
import { TokenRepoToken } from "../features/token/domain/token_repo";
import { AnalyticsServiceToken } from "../platform/analytics_service";
import { HostBridgeToken } from "../platform/host_bridge";
import type { PlatformServices } from "./flavors/flavor";
import { appModules, registerAppDependencies } from "./register_app_dependencies";

/** A locator that counts every object its registered factories build. */
class CountingGetIt extends GetIt {
  built = 0;
  /**
   * Lets a test prove that the wrapped methods were reached at all, since a count of zero alone
   * would also fit an empty registration.
   */
  readonly tokens: AnyToken[] = [];

  override registerLazySingleton<T>(t: Token<T>, factory: () => T): void {
    this.tokens.push(t);
    // The wrapper, not the original factory, goes to the base class, so the count rises when the
    // locator runs it and not when it is registered.
    super.registerLazySingleton(t, () => this.count(factory));
  }

  override registerFactory<T>(t: Token<T>, factory: () => T): void {
    this.tokens.push(t);
    super.registerFactory(t, () => this.count(factory));
  }

  override registerHolder<T, A extends unknown[]>(t: HolderToken<T, A>, factory: (...params: A) => T): void {
    this.tokens.push(t);
    super.registerHolder(t, (...params) => this.count(() => factory(...params)));
  }

  private count<T>(factory: () => T): T {
    // Counted before the factory runs, so a factory that throws still counts, and one that looks
    // up others adds their builds to its own.
    this.built += 1;
    return factory();
  }
}

/** A locator that keeps each deferred registration's loader, by token. */
class LoaderKeepingGetIt extends GetIt {
  readonly loaders = new Map<AnyToken, (locator: GetIt) => Promise<(...params: unknown[]) => unknown>>();

  override registerHolderLoader<T, A extends unknown[]>(
    t: HolderToken<T, A>,
    load: (locator: GetIt) => Promise<(...params: A) => T>,
  ): void {
    // The cast drops the token's own parameter types, because one map holds loaders of many
    // different signatures.
    this.loaders.set(t, load as never);
    super.registerHolderLoader(t, load);
  }

  override registerFactoryLoader<T>(t: Token<T>, load: (locator: GetIt) => Promise<() => T>): void {
    this.loaders.set(t, load as never);
    super.registerFactoryLoader(t, load);
  }
}

/** Stands for any parameter or service: every member, call and construction gives itself again. */
const anything: unknown = new Proxy(function anything() {}, {
  // An await on the proxy would call a callable `then` and wait forever, so that key gives
  // undefined. Conversion to text or number needs a function that returns a primitive; handing
  // back the proxy there would throw a TypeError.
  get: (_target, key) => (key === "then" ? undefined : key === Symbol.toPrimitive ? () => "" : anything),
  apply: () => anything,
  construct: () => anything as object,
});

const platform: PlatformServices = {
  hostBridge: { invoke: async () => ({ accessToken: "a", refreshToken: "r", scope: "s" }) },
  crashReporter: { init: async () => undefined, setCollectionEnabled: async () => undefined, recordNonFatal: async () => undefined },
  analytics: { logEvent: async () => undefined },
};

function config() {
  return new FlavorConfig(new URL("https://api.example.com/graphql"), new URL("https://account.example.com/"), productionFeatureSet);
}

describe("registerAppDependencies", () => {
  it("runs the fifteen modules in start-up order", () => {
    expect(appModules.map((m) => m.name)).toEqual([
      "registerBlocsDependencies",
      "registerLocationDependencies",
      "registerOutdoorDependencies",
      "registerPollenDependencies",
      "registerApplianceSensorDependencies",
      "registerReposDependencies",
      "registerInsightsDependencies",
      "registerLatestInsightsDependencies",
      "registerBotInsightsDependencies",
      "registerAccountManagementDependencies",
      "registerUseCasesDependencies",
      "registerApplianceDependencies",
      "registerOnboardingDependencies",
      "registerRoomDependencies",
      "registerAnalyticsDependencies",
    ]);
  });

  it("builds nothing while registering, and keeps the very configuration and platform objects", () => {
    const locator = new CountingGetIt();
    const flavorConfig = config();
    registerAppDependencies(flavorConfig, platform, locator);
    // Has to precede the lookups below, as a lookup may run a factory and raise the count.
    expect(locator.built).toBe(0);
    expect(locator.tokens.length).toBeGreaterThan(0);
    expect(locator.get(FlavorConfigToken)).toBe(flavorConfig);
    expect(locator.get(HostBridgeToken)).toBe(platform.hostBridge);
    expect(locator.get(AnalyticsServiceToken)).toBe(platform.analytics);
  });

  it("shares one gateway, built on the very client a direct lookup returns", () => {
    const locator = new CountingGetIt();
    registerAppDependencies(config(), platform, locator);
    const gateway = locator.get(GraphQlRepoToken);
    // Taken right after the first gateway lookup, as the baseline for the later check that further
    // lookups build nothing.
    const builtByGateway = locator.built;
    // The gateway's first lookup built the client and the token repository it needs.
    expect(builtByGateway).toBeGreaterThanOrEqual(3);
    expect(locator.get(GraphQlRepoToken)).toBe(gateway);
    const client = locator.get(GraphQlClientRepoToken);
    expect(locator.get(GraphQlClientRepoToken)).toBe(client);
    // Nothing new was built: the client looked up directly is the one inside the gateway.
    expect(locator.built).toBe(builtByGateway);
    // Two separate lookups must give the same object, so every user of the repository shares one
    // instance.
    expect(locator.get(TokenRepoToken)).toBe(locator.get(TokenRepoToken));
  });

  it("gives each factory whose code loads on demand the code of every such factory it looks up", async () => {
    // Used only to collect the loaders; the factories themselves run on the fresh locators below.
    const registered = new LoaderKeepingGetIt();
    registerAppDependencies(config(), platform, registered);
    expect(registered.loaders.size).toBeGreaterThan(0);
    // Misses are collected and asserted after the loop, because an assertion failing inside `make`
    // would be swallowed by the catch below.
    const unready: string[] = [];
    for (const [t, load] of registered.loaders) {
      // A locator of its own per factory: what another factory loaded does not hide a missing need.
      const locator = new GetIt();
      registerAppDependencies(config(), platform, locator);
      const make = await load(locator);
      // Bound before the spy replaces the method: calling `locator.get` from inside the mock would
      // call the mock again without end.
      const get = locator.get.bind(locator);
      // The spy starts once the loader has resolved, so what it records are the lookups of `make`,
      // including those made by singleton factories that `make` causes to run on this locator.
      vi.spyOn(locator, "get").mockImplementation(((looked: AnyToken) => {
        if (!locator.isLoaded(looked)) unready.push(`${t.name} looks up ${looked.name}`);
        // Another on-demand token is answered with the proxy, so its factory does not run and its
        // own needs are not charged to this one; other tokens resolve normally.
        return registered.loaders.has(looked) ? anything : get(looked);
      }) as typeof locator.get);
      try {
        make(anything, anything);
      } catch {
        // Built from stand-ins, a holder may fail; its lookups, made before, are what count.
      }
    }
    expect(unready).toEqual([]);
  });
});
