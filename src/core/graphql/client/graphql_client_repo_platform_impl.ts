/*
 * Wires the client together: a step that puts the token on each request, then the HTTP step,
 * behind one `ChainClient`. The repo class checks the endpoint and builds its client once, at
 * construction. `buildClient` does no check of its own, so a caller has to pass an endpoint
 * already checked.
 */
import type { TokenRepo } from "../../../features/token/domain/token_repo";
import { AnswerParser } from "./answer_parser";
import { authExchange } from "./auth_exchange";
import { ChainClient, type GraphQlClient } from "./graphql_client";
import type { GraphQlClientRepo } from "./graphql_client_repo";
import { httpExchange } from "./http_exchange";

import { checkedEndpoint, type GraphQlEndpointConfig } from "./endpoint";

export { checkedEndpoint, type GraphQlEndpointConfig } from "./endpoint";

export function buildClient(endpoint: string, tokenRepo: TokenRepo, fetchImpl?: typeof fetch): GraphQlClient {
  const auth = authExchange(async () => (await tokenRepo.getOAuthToken()).accessToken);
  const http = httpExchange({
    url: endpoint,
    headers: { "Content-type": "application/json", Accept: "*/*" },
    answers: new AnswerParser(),
    ...(fetchImpl ? { fetch: fetchImpl } : {}),
  });
  // Order matters: the HTTP step reads the headers the auth step left in the operation's context.
  return new ChainClient(endpoint, [auth, http]);
}

export class GraphQlClientRepoPlatformImpl implements GraphQlClientRepo {
  readonly #client: GraphQlClient;

  constructor(flavorConfig: GraphQlEndpointConfig, tokenRepo: TokenRepo, fetchImpl?: typeof fetch) {
    this.#client = buildClient(checkedEndpoint(flavorConfig.graphQlUri), tokenRepo, fetchImpl);
  }

  create(): GraphQlClient {
    return this.#client;
  }
}
