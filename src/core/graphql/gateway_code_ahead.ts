// A start whose cache holds no locations sends the locations read first thing. The gateway's and
// the client's code load on the first request otherwise: for such a start they are fetched from
// the page's entry, beside the app's chunks, and the session starts once they are evaluated. The
// loaded modules are handed over as values, not through a second import(): a dynamic import of a
// module already loaded still resolves in a task of its own, which would queue the first request
// behind the first render. A warm start leaves them until its cached room cards are drawn.
import { expectsCachedLocations } from "../../features/location/data/location_start_reads";

type GatewayModule = typeof import("./graphql_repo_impl");
type ClientModule = typeof import("./client/graphql_client_repo_platform_impl");

let ahead: Promise<void> | undefined;
let gateway: GatewayModule | undefined;
let client: ClientModule | undefined;

/** Starts loading the gateway's and the client's code when the cache is expected empty; resolves once both are evaluated (never rejects: the first request loads them again and reports a failure). */
export function gatewayCodeAhead(storage: () => Pick<Storage, "getItem">): Promise<void> {
  ahead ??= expectsCachedLocations(storage)
    ? Promise.resolve()
    : Promise.all([import("./graphql_repo_impl"), import("./client/graphql_client_repo_platform_impl")]).then(
        ([g, c]) => {
          gateway = g;
          client = c;
        },
        () => undefined,
      );
  return ahead;
}

/** The gateway's module if loaded ahead, else `load`'s. */
export function gatewayModule(load: () => Promise<GatewayModule>): GatewayModule | Promise<GatewayModule> {
  return gateway ?? load();
}

/** The client's module if loaded ahead, else `load`'s. */
export function clientModule(load: () => Promise<ClientModule>): ClientModule | Promise<ClientModule> {
  return client ?? load();
}
