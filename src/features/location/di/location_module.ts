/*
 * Registers how the location feature's objects are built: the location repository, the device
 * position and geocoding repositories, and the holder of the locations state. Nothing is built
 * here; a lookup runs the builder, which pulls its own dependencies from the same locator. The
 * repository is one shared object, while the others are new on each lookup.
 */
import { CacheDbRepoToken } from "../../../core/db/cache_db_repo";
import { GraphQlRepoToken } from "../../../core/graphql/graphql_repo";
import type { GetIt } from "../../../core/ui/get_it";
import { GeoCodingRepoImpl, GeoLocatorRepoImpl } from "../../location_service/data/geo_locator_repo_impl";
import { GeoCodingRepoToken, GeoLocatorRepoToken } from "../../location_service/domain/geo_locator_repo";
import { GeocoderToken } from "../../../platform/geocoder";
import { GeolocationServiceToken } from "../../../platform/geolocation_service";
import { UserPrefsRepoToken } from "../../user_prefs/domain/user_prefs_repo";
import { afterStartHold, startHeld } from "../../../ui/helpers/start_hold";
import { LocationRepoImpl } from "../data/location_repo_impl";
import { storedLocationStartReads } from "../data/location_start_reads";
import { LocationRepoToken } from "../domain/location_repo";
import { LocationsBloc, LocationsBlocToken } from "../ui/locations_bloc";

/** Dependencies are looked up when an object is built, so module order does not matter. */
export function registerLocationDependencies(getIt: GetIt): void {
  // Storage is passed as a function, so localStorage is touched inside the try blocks of the start
  // reads; a page that denies access then counts as having no mark instead of failing this
  // builder.
  getIt.registerLazySingleton(
    LocationRepoToken,
    () =>
      new LocationRepoImpl(
        getIt.get(CacheDbRepoToken),
        getIt.get(GraphQlRepoToken),
        storedLocationStartReads(() => localStorage, afterStartHold, startHeld),
      ),
  );
  // Each lookup makes a new repository, but the platform service inside it has whatever lifetime
  // its own registration gives it.
  getIt.registerFactory(GeoLocatorRepoToken, () => new GeoLocatorRepoImpl(getIt.get(GeolocationServiceToken)));
  getIt.registerFactory(GeoCodingRepoToken, () => new GeoCodingRepoImpl(getIt.get(GeocoderToken)));
  // A factory, yet looked up once: the root view creates the app-wide holder and hands it on.
  getIt.registerFactory(LocationsBlocToken, () => new LocationsBloc(getIt.get(LocationRepoToken), getIt.get(UserPrefsRepoToken)));
}
