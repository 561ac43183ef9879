import { describe, expect, it } from "vitest";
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
  readonly tokens: AnyToken[] = [];

  override registerLazySingleton<T>(t: Token<T>, factory: () => T): void {
    this.tokens.push(t);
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
    this.built += 1;
    return factory();
  }
}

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
    const builtByGateway = locator.built;
    // The gateway's first lookup built the client and the token repository it needs.
    expect(builtByGateway).toBeGreaterThanOrEqual(3);
    expect(locator.get(GraphQlRepoToken)).toBe(gateway);
    const client = locator.get(GraphQlClientRepoToken);
    expect(locator.get(GraphQlClientRepoToken)).toBe(client);
    // Nothing new was built: the client looked up directly is the one inside the gateway.
    expect(locator.built).toBe(builtByGateway);
    expect(locator.get(TokenRepoToken)).toBe(locator.get(TokenRepoToken));
  });
});
