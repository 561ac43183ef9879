import { FlavorConfigToken } from "../../core/config/flavor_config";
import { CacheDb, CacheDbToken } from "../../core/db/cache_db";
import { CacheDbRepoToken } from "../../core/db/cache_db_repo";
import { CacheDbRepoImpl } from "../../core/db/cache_db_repo_impl";
import { GraphQlClientRepoToken } from "../../core/graphql/client/graphql_client_repo";
import { GraphQlRepoToken } from "../../core/graphql/graphql_repo";
import { lazyGraphQlRepo } from "../../core/graphql/lazy_graphql_repo";
import { afterNextPaint } from "../../core/ui/after_next_paint";
import type { GetIt } from "../../core/ui/get_it";
import { TokenRepoToken } from "../../features/token/domain/token_repo";

type GatewayCode = typeof import("../../core/graphql/gateway_code");

let gatewayCode: GatewayCode | undefined;

/**
 * Loads the client's and the gateway's code once per process. The first load waits for the next
 * frame: the screen that made the first call is drawn before the code evaluates.
 */
export async function loadGatewayCode(): Promise<GatewayCode> {
  if (gatewayCode === undefined) {
    await afterNextPaint();
    gatewayCode = await import("../../core/graphql/gateway_code");
  }
  return gatewayCode;
}

function loadedGatewayCode(): GatewayCode {
  if (gatewayCode === undefined) {
    throw new Error(
      "the GraphQL client is built by the gateway's first call: look up GraphQlRepo, not GraphQlClientRepo",
    );
  }
  return gatewayCode;
}

/**
 * The shared repositories, all lazy singletons: nothing is built (and no database opened) until
 * the first lookup. Dependencies are looked up when an object is built, in the order listed.
 * The gateway's code loads on its first call; the client is built then, inside that call.
 */
export function registerReposDependencies(locator: GetIt): void {
  locator.registerLazySingleton(CacheDbToken, () => new CacheDb());
  locator.registerLazySingleton(CacheDbRepoToken, () => new CacheDbRepoImpl(locator.get(CacheDbToken)));
  locator.registerLazySingleton(
    GraphQlClientRepoToken,
    () =>
      new (loadedGatewayCode().GraphQlClientRepoPlatformImpl)(
        locator.get(FlavorConfigToken),
        locator.get(TokenRepoToken),
      ),
  );
  locator.registerLazySingleton(GraphQlRepoToken, () =>
    lazyGraphQlRepo(async () => {
      const code = await loadGatewayCode();
      return new code.GraphQlRepoImpl(locator.get(GraphQlClientRepoToken));
    }),
  );
}
