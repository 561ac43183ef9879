/*
 * Checks that the feature registration functions together fill a locator from which repositories
 * and screen holders can be built. The tests each take a new locator from one helper, look up
 * tokens, and judge lifetimes by object identity and by how often the gateway's builder ran.
 * Gateway and cache are empty objects, so the tests exercise construction and wiring and no data
 * is read. The tests of the holders that take a location id await the locator's loading step
 * before their lookups.
 */
import { describe, expect, it } from "vitest";
import { CacheDbRepoToken, type CacheDbRepo } from "../../../core/db/cache_db_repo";
import { GraphQlRepoToken, type GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { GetIt, type Token } from "../../../core/ui/get_it";
import { GeolocationServiceToken, pageGeolocation } from "../../../platform/geolocation_service";
import { HostBridgeToken } from "../../../platform/host_bridge";
import { registerAccountManagementDependencies } from "../../account_management/di/account_management_module";
import { registerApplianceDependencies } from "../../appliance/di/appliance_module";
import { AppliancePurchasesRepoToken } from "../../appliance/domain/appliance_purchases_repo";
import { OutdoorAqiBloc } from "../../../ui/pages/neighborhood_details/outdoor_aqi_bloc";
import { registerOutdoorDependencies } from "../../outdoor/di/outdoor_module";
import { registerApplianceSensorDependencies } from "../../appliance_sensor/di/appliance_sensor_module";
import { GeoLocatorRepoToken } from "../../location_service/domain/geo_locator_repo";
import { registerPollenDependencies } from "../../pollen/di/pollen_module";
import { PollenCacheRepoToken } from "../../pollen/domain/pollen_cache_repo";
import { registerRoomDependencies } from "../../room/di/room_module";
import { RoomRepoToken } from "../../room/domain/room_repo";
import { StatisticsRepoToken } from "../../statistics/domain/statistics_repo";
import { TokenRepoToken } from "../../token/domain/token_repo";
import { UserPrefsRepoToken } from "../../user_prefs/domain/user_prefs_repo";
import { LocationsBloc, LocationsBlocToken } from "../ui/locations_bloc";
import { registerLocationDependencies } from "./location_module";
import { AppliancePurchaseSelectionBlocToken } from "../../../ui/pages/settings/settings_tokens";
import { OutdoorAqiBlocToken } from "../../../ui/pages/neighborhood_details/outdoor_tokens";

/**
 * Returns a new locator per call, so singletons and the gateway count of one test never reach
 * another.
 */
function locator() {
  const getIt = new GetIt();
  let gatewaysBuilt = 0;
  // The feature modules run in reverse order, and before the shared ones: lookups happen at build time.
  for (const register of [
    registerRoomDependencies,
    registerOutdoorDependencies,
    registerApplianceDependencies,
    registerAccountManagementDependencies,
    registerApplianceSensorDependencies,
    registerPollenDependencies,
    registerLocationDependencies,
  ]) {
    // At this point neither the gateway nor the cache is registered, so a module that looked one
    // up while registering, and not inside its builder, would find nothing there.
    register(getIt);
  }
  // Counting inside the lazy builder records when the gateway is really needed; registering it
  // does not move the count.
  getIt.registerLazySingleton(GraphQlRepoToken, () => {
    gatewaysBuilt++;
    // An empty object is enough to be passed to constructors; calling a gateway method on it while
    // building would throw.
    return {} as GraphQlRepo;
  });
  getIt.registerLazySingleton(CacheDbRepoToken, () => ({}) as CacheDbRepo);
  getIt.registerSingleton(HostBridgeToken, { invoke: () => Promise.resolve({}) });
  getIt.registerSingleton(GeolocationServiceToken, pageGeolocation);
  // The count is handed out as a function because a plain number would be copied here and stay 0.
  return { getIt, gatewaysBuilt: () => gatewaysBuilt };
}

describe("feature registration modules", () => {
  it("build the preferences and token repositories without the gateway", () => {
    const { getIt, gatewaysBuilt } = locator();
    getIt.get(UserPrefsRepoToken);
    getIt.get(TokenRepoToken);
    getIt.get(PollenCacheRepoToken);
    // Zero shows that none of the three lookups above reached the gateway, directly or through a
    // dependency.
    expect(gatewaysBuilt()).toBe(0);
    expect(getIt.get(UserPrefsRepoToken)).toBe(getIt.get(UserPrefsRepoToken));
  });

  it("share lazy singletons and build factories anew", () => {
    const { getIt, gatewaysBuilt } = locator();
    expect(getIt.get(StatisticsRepoToken)).toBe(getIt.get(StatisticsRepoToken));
    expect(getIt.get(RoomRepoToken)).toBe(getIt.get(RoomRepoToken));
    // Factory registrations give a different object on each lookup, so the caller owns what it
    // gets.
    expect(getIt.get(GeoLocatorRepoToken)).not.toBe(getIt.get(GeoLocatorRepoToken));
    expect(getIt.get(AppliancePurchasesRepoToken)).not.toBe(getIt.get(AppliancePurchasesRepoToken));
    // Building this holder also builds the location repository, whose registration looks up the
    // gateway.
    const bloc = getIt.get(LocationsBlocToken);
    expect(bloc).toBeInstanceOf(LocationsBloc);
    bloc.close();
    // Several lookups above lead to the gateway, yet they share one instance; a factory
    // registration would raise the count with each dependent.
    expect(gatewaysBuilt()).toBe(1);
  });

  it("give each outdoor AQI holder its own location id over one statistics repository", async () => {
    const { getIt } = locator();
    await getIt.loadAll();
    const a = getIt.get(OutdoorAqiBlocToken, "loc-a");
    const b = getIt.get(OutdoorAqiBlocToken, "loc-b");
    expect(a).toBeInstanceOf(OutdoorAqiBloc);
    expect(a).not.toBe(b);
    // The id comes from the lookup's argument, so two holders can serve two locations side by
    // side.
    expect([a.locationId, b.locationId]).toEqual(["loc-a", "loc-b"]);
    expect(a.statisticsRepo).toBe(b.statisticsRepo);
    expect(a.statisticsRepo).toBe(getIt.get(StatisticsRepoToken));
    a.close();
    b.close();
  });

  // Typing the parameters as unknown[] lets the cases below pass missing, wrong or surplus
  // arguments that a precisely typed token would reject at compile time.
  it.each<[string, Token<{ readonly locationId: string; close(): void }, unknown[]>]>([
    ["OutdoorAqiBloc", OutdoorAqiBlocToken],
    ["AppliancePurchaseSelectionBloc", AppliancePurchaseSelectionBlocToken],
  ])("refuse a %s lookup without a text location id, naming the holder", async (name, t) => {
    const { getIt } = locator();
    await getIt.loadAll();
    expect(() => getIt.get(t)).toThrow(
      `${name}: the first parameter must be a text location id, got nothing`,
    );
    // An object is refused even though it carries an id; here just the holder's name is required
    // in the message.
    expect(() => getIt.get(t, { id: "x" })).toThrow(name);
    expect(() => getIt.get(t, "loc", "extra")).toThrow(`${name}: the second parameter must be absent`);
    // One text id succeeds, which shows that the failures above came from the arguments and not
    // from a missing registration.
    const bloc = getIt.get(t, "loc");
    expect(bloc.locationId).toBe("loc");
    bloc.close();
  });
});
