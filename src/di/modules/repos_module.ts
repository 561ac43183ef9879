import { FlavorConfigToken } from "../../core/config/flavor_config";
import { CacheDb, CacheDbToken } from "../../core/db/cache_db";
import { CacheDbRepoToken } from "../../core/db/cache_db_repo";
import { CacheDbRepoImpl } from "../../core/db/cache_db_repo_impl";
import { GraphQlClientRepoToken } from "../../core/graphql/client/graphql_client_repo";
import { GraphQlClientRepoPlatformImpl } from "../../core/graphql/client/graphql_client_repo_platform_impl";
import { GraphQlRepoToken } from "../../core/graphql/graphql_repo";
import { GraphQlRepoImpl } from "../../core/graphql/graphql_repo_impl";
import type { GetIt } from "../../core/ui/get_it";
import { TokenRepoToken } from "../../features/token/domain/token_repo";

/**
 * The shared repositories, all lazy singletons: nothing is built (and no database opened) until
 * the first lookup. Dependencies are looked up when an object is built, in the order listed.
 */
export function registerReposDependencies(locator: GetIt): void {
  locator.registerLazySingleton(CacheDbToken, () => new CacheDb());
  locator.registerLazySingleton(CacheDbRepoToken, () => new CacheDbRepoImpl(locator.get(CacheDbToken)));
  locator.registerLazySingleton(
    GraphQlClientRepoToken,
    () => new GraphQlClientRepoPlatformImpl(locator.get(FlavorConfigToken), locator.get(TokenRepoToken)),
  );
  locator.registerLazySingleton(
    GraphQlRepoToken,
    () => new GraphQlRepoImpl(locator.get(GraphQlClientRepoToken)),
  );
}
