import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from "@apollo/client";
import type { TokenRepo } from "../../../features/token/domain/token_repo";
import { AuthHeaderLink } from "./auth_header_link";
import type { GraphQlClientRepo } from "./graphql_client_repo";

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

/**
 * Every operation kind goes to the network; nothing is read from or written to a cache. The
 * error policy that hands over data and errors together is set per call by the sender.
 */
const NO_CACHE = { fetchPolicy: "no-cache" } as const;

export function buildClient(endpoint: string, tokenRepo: TokenRepo, fetchImpl?: typeof fetch): ApolloClient {
  const http = new HttpLink({
    uri: endpoint,
    headers: { "Content-type": "application/json", Accept: "*/*" },
    // A redirect fails the request; nothing is sent to the redirect target.
    fetchOptions: { redirect: "error" },
    ...(fetchImpl ? { fetch: fetchImpl } : {}),
  });
  const auth = new AuthHeaderLink(async () => (await tokenRepo.getOAuthToken()).accessToken);
  return new ApolloClient({
    link: ApolloLink.from([auth, http]),
    // Required by the client; the no-cache policies below keep it empty.
    cache: new InMemoryCache(),
    // Only queries share an in-flight exchange; mutations are always sent.
    queryDeduplication: true,
    defaultOptions: { query: NO_CACHE, mutate: NO_CACHE, watchQuery: NO_CACHE },
  });
}

export class GraphQlClientRepoPlatformImpl implements GraphQlClientRepo {
  readonly #client: ApolloClient;

  constructor(flavorConfig: GraphQlEndpointConfig, tokenRepo: TokenRepo, fetchImpl?: typeof fetch) {
    this.#client = buildClient(checkedEndpoint(flavorConfig.graphQlUri), tokenRepo, fetchImpl);
  }

  create(): ApolloClient {
    return this.#client;
  }
}
