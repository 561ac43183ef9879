// The client as the app registers it: the endpoint is checked when it is made, and the link chain
// (the transport library, the authorisation and HTTP steps, the answer parser) loads with the
// first request. A warm start sends its first request once its cached room cards are drawn, so
// it no longer fetches and compiles the chain ahead of them.
import type { TokenRepo } from "../../../features/token/domain/token_repo";
import { retryingImport } from "../../ui/module_import";
import type { ClientResponse } from "./data_or_throw";
import { clientModule } from "../gateway_code_ahead";
import { checkedEndpoint, type GraphQlEndpointConfig } from "./endpoint";
import { LinkException } from "./errors";
import type { ClientOperation, GraphQlClient } from "./graphql_client";
import type { GraphQlClientRepo } from "./graphql_client_repo";

export class GraphQlClientRepoOnFirstRequest implements GraphQlClientRepo {
  readonly #client: GraphQlClient;
  readonly #load: () => Promise<unknown>;

  constructor(flavorConfig: GraphQlEndpointConfig, tokenRepo: TokenRepo, fetchImpl?: typeof fetch) {
    const endpoint = checkedEndpoint(flavorConfig.graphQlUri);
    const load = retryingImport(() => import("./graphql_client_repo_platform_impl"));
    this.#load = load;
    let chain: Promise<GraphQlClient> | undefined;
    this.#client = {
      // Never rejects, as the chain's own client: a chain that fails to load is the request's
      // failure, and the next request loads it again.
      execute: (operation: ClientOperation): Promise<ClientResponse> => {
        chain ??= Promise.resolve(clientModule(load)).then((m) => m.buildClient(endpoint, tokenRepo, fetchImpl));
        return chain.then(
          (client) => client.execute(operation),
          (cause: unknown) => {
            chain = undefined;
            return { failure: new LinkException("the client's code failed to load", { cause }) };
          },
        );
      },
    };
  }

  create(): GraphQlClient {
    return this.#client;
  }

  preload(): void {
    this.#load().catch(() => undefined); // the first request loads it again and reports a failure
  }
}
