// Shared set-up of the router and root-view tests: the process locator filled with marker
// services and the holder registrations, a locations holder over a scripted stream, and a log
// of every holder the pages look up. Every lazily loaded page is loaded first, so that the tests
// see a page in the same render that shows it.

import { Observable, Subject } from "rxjs";
import { vi } from "vitest";
import { FlavorConfigToken } from "../core/config/flavor_config";
import { CacheDbRepoToken } from "../core/db/cache_db_repo";
import { GraphQlRepoToken } from "../core/graphql/graphql_repo";
import { getIt, type Token } from "../core/ui/get_it";
import { registerBlocsDependencies } from "../di/modules/blocs_module";
import { preloadAllPages } from "../ui/router/page_registry";
import { AnalyticsRepoToken } from "../features/analytics/domain/analytics_repo";
import { ApplianceRepoToken } from "../features/appliance/domain/appliance_repo";
import type { Location } from "../features/location/domain/location";
import { LocationRepoToken, type LocationRepo } from "../features/location/domain/location_repo";
import { LocationsBloc, LocationsBlocToken } from "../features/location/ui/locations_bloc";
import {
  GeoCodingRepoToken,
  GeoLocatorRepoToken,
} from "../features/location_service/domain/geo_locator_repo";
import { PollenCacheRepoToken } from "../features/pollen/domain/pollen_cache_repo";
import { RoomRepoToken } from "../features/room/domain/room_repo";
import { StatisticsRepoToken } from "../features/statistics/domain/statistics_repo";
import { TokenRepoToken } from "../features/token/domain/token_repo";
import { UserPrefsRepoToken } from "../features/user_prefs/domain/user_prefs_repo";
import { HostBridgeToken, type HostBridge } from "../platform/host_bridge";
import {
  NotificationPermissionToken,
  type NotificationPermission,
} from "../platform/notification_permission";
import { Bloc } from "../core/ui/bloc";

await preloadAllPages();

const markerServices: Token<unknown>[] = [
  GraphQlRepoToken,
  StatisticsRepoToken,
  RoomRepoToken,
  ApplianceRepoToken,
  LocationRepoToken,
  UserPrefsRepoToken,
  TokenRepoToken,
  CacheDbRepoToken,
  FlavorConfigToken,
  GeoLocatorRepoToken,
  GeoCodingRepoToken,
  PollenCacheRepoToken,
];

export interface ShellFixture {
  /** Location lists the holder receives, in order. */
  readonly lists: Subject<Location[]>;
  /** Every screen holder looked up, in order. */
  readonly holders: Bloc<unknown, unknown>[];
  readonly hostCalls: string[];
  readonly permissionRequests: { count: number };
  /** How many LocationsBloc the locator built, and how many location streams were opened. */
  readonly counts: { locationsBlocs: number; streams: number };
}

export interface ShellOptions {
  readonly hostFails?: boolean;
  /** Each location stream the holder opens; by default every one follows `lists`. */
  readonly locationStream?: () => Observable<Location[]>;
}

/**
 * A stand-in for a service the shell's tests do not exercise: every method answers nothing, ever,
 * with a value that is both a promise that never settles and a stream that never emits. Screens
 * that read at mount then wait quietly instead of failing on a missing method and logging it.
 */
function inertService(name: string): object {
  const answer = (): unknown => {
    const never = new Observable<never>(() => undefined);
    return Object.assign(never, { then: () => undefined });
  };
  return new Proxy(
    { marker: name },
    { get: (target, key) => (key in target ? target[key as "marker"] : key === "then" ? undefined : answer) },
  );
}

/** Resets the process locator and fills it for one test, the holders' code loaded. */
export async function setUpShellLocator(options: ShellOptions = {}): Promise<ShellFixture> {
  getIt.reset();
  const lists = new Subject<Location[]>();
  const counts = { locationsBlocs: 0, streams: 0 };
  const hostCalls: string[] = [];
  const permissionRequests = { count: 0 };
  for (const t of markerServices) getIt.registerSingleton(t, inertService(t.name));
  // No server answers these tests: a picture or other fetch waits instead of failing and logging.
  vi.stubGlobal("fetch", () => new Promise<never>(() => undefined));
  // Pages report screen views as they appear.
  getIt.registerSingleton(AnalyticsRepoToken, {
    logPage: async () => undefined,
    logInAppReview: async () => undefined,
  });
  const locationRepo: Pick<LocationRepo, "getAllLocationsWithCache"> = {
    getAllLocationsWithCache: () => {
      counts.streams += 1;
      return options.locationStream?.() ?? lists.asObservable();
    },
  };
  getIt.registerFactory(LocationsBlocToken, () => {
    counts.locationsBlocs += 1;
    return new LocationsBloc(locationRepo as LocationRepo, {
      activeLocationId: Promise.resolve(undefined),
      setActiveLocationId: async () => undefined,
    });
  });
  const bridge: HostBridge = {
    invoke: (_channel, method) => {
      hostCalls.push(method);
      return options.hostFails === true ? Promise.reject(new Error("no host")) : Promise.resolve(null);
    },
  };
  getIt.registerSingleton(HostBridgeToken, bridge);
  const permission: NotificationPermission = {
    request: () => {
      permissionRequests.count += 1;
      return options.hostFails === true ? Promise.reject(new Error("no host")) : Promise.resolve();
    },
  };
  getIt.registerSingleton(NotificationPermissionToken, permission);
  registerBlocsDependencies(getIt);
  await getIt.loadAll();

  const holders: Bloc<unknown, unknown>[] = [];
  const lookup = getIt.get.bind(getIt);
  vi.spyOn(getIt, "get").mockImplementation(((t: Token<unknown, unknown[]>, ...params: unknown[]) => {
    const value = lookup(t, ...params);
    if (value instanceof Bloc) holders.push(value as Bloc<unknown, unknown>);
    return value;
  }) as typeof getIt.get);
  return { lists, holders, hostCalls, permissionRequests, counts };
}

export function holdersNamed(fixture: ShellFixture, name: string): Bloc<unknown, unknown>[] {
  return fixture.holders.filter((h) => h.constructor.name === name);
}
