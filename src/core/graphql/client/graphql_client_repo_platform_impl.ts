import type { TokenRepo } from "../../../features/token/domain/token_repo";
import { AnswerParser } from "./answer_parser";
import { authExchange } from "./auth_exchange";
import { ChainClient, type GraphQlClient } from "./graphql_client";
import type { GraphQlClientRepo } from "./graphql_client_repo";
import { httpExchange } from "./http_exchange";

/** What the client needs of the flavour configuration. */
export interface GraphQlEndpointConfig {
  readonly graphQlUri: URL | string;
}

const LOOPBACK_HOSTS = new Set(["127.0.0.1", "localhost", "[::1]", "::1"]);

/** The endpoint must be HTTPS; plain HTTP is accepted only for a loopback development API. */
export function checkedEndpoint(uri: URL | string): string {
  const url = new URL(String(uri));
  const loopbackHttp = url.protocol === "http:" && LOOPBACK_HOSTS.has(url.hostname);
  if (url.protocol !== "https:" && !loopbackHttp) {
    throw new Error(`the GraphQL endpoint must use https (got ${url.protocol})`);
  }
  return url.toString();
}

export function buildClient(endpoint: string, tokenRepo: TokenRepo, fetchImpl?: typeof fetch): GraphQlClient {
  const auth = authExchange(async () => (await tokenRepo.getOAuthToken()).accessToken);
  const http = httpExchange({
    url: endpoint,
    headers: { "Content-type": "application/json", Accept: "*/*" },
    answers: new AnswerParser(),
    ...(fetchImpl ? { fetch: fetchImpl } : {}),
  });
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
