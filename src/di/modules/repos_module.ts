import { FlavorConfigToken } from "../../core/config/flavor_config";
import { CacheDbRepoToken } from "../../core/db/cache_db_repo";
import { CacheDbRepoImpl } from "../../core/db/cache_db_repo_impl";
import { CacheStoreToken } from "../../core/db/cache_store";
import { WorkerCacheStore } from "../../core/db/worker_cache_store";
import { GraphQlClientRepoToken } from "../../core/graphql/client/graphql_client_repo";
import { GraphQlClientRepoOnFirstRequest } from "../../core/graphql/client/client_on_first_request";
import { GraphQlRepoToken } from "../../core/graphql/graphql_repo";
import { gatewayOnFirstCall } from "../../core/graphql/gateway_on_first_call";
import type { GetIt } from "../../core/ui/get_it";
import { TokenRepoToken } from "../../features/token/domain/token_repo";

/**
 * The shared repositories, all lazy singletons: nothing is built (and no database opened) until
 * the first lookup. Dependencies are looked up when an object is built, in the order listed.
 */
export function registerReposDependencies(locator: GetIt): void {
  locator.registerLazySingleton(CacheStoreToken, () => new WorkerCacheStore());
  locator.registerLazySingleton(CacheDbRepoToken, () => new CacheDbRepoImpl(locator.get(CacheStoreToken)));
  locator.registerLazySingleton(
    GraphQlClientRepoToken,
    () => new GraphQlClientRepoOnFirstRequest(locator.get(FlavorConfigToken), locator.get(TokenRepoToken)),
  );
  locator.registerLazySingleton(
    GraphQlRepoToken,
    () => gatewayOnFirstCall(locator.get(GraphQlClientRepoToken)),
  );
}
