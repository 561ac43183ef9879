// The gateway as the app registers it: a stand-in for every operation, which loads the gateway's
// code (its locations read with the generated records, their runtime and the schema's
// enumerations) on the first call of any of them. A warm start makes its first call once its
// cached room cards are on screen, so it no longer fetches and compiles that code ahead of them.
// The client is taken when the stand-ins are made: the gateway is built on that very client.
import { retryingImport } from "../ui/module_import";
import type { GraphQlClientRepo } from "./client/graphql_client_repo";
import type { GraphQlRepo } from "./graphql_repo";
import { loadedOnFirstCall } from "./gateway/on_first_call";
import { GATEWAY_OPERATIONS } from "./gateway/operation_groups";
import { gatewayModule } from "./gateway_code_ahead";

type Operations = { [K in keyof GraphQlRepo]: GraphQlRepo[K] };

// Typed as the whole interface: an operation missing from the list fails the type check.
export function gatewayOnFirstCall(clientRepo: GraphQlClientRepo): GraphQlRepo {
  const load = retryingImport(() => import("./graphql_repo_impl"));
  return loadedOnFirstCall<Operations, (typeof GATEWAY_OPERATIONS)[number]>(GATEWAY_OPERATIONS, async () => {
    // The client's code loads beside the gateway's, not after it at the first request.
    clientRepo.preload?.();
    const { GraphQlRepoImpl } = await gatewayModule(load);
    return new GraphQlRepoImpl(clientRepo);
  });
}
