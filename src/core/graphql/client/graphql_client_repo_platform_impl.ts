import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from "@apollo/client";
import { NotImplementedHandler } from "@apollo/client/incremental";
import type { DocumentNode } from "graphql";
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

/**
 * The client's refusal of incremental delivery (`@defer`, `@stream`), checked once per document
 * instead of walking the whole document again for every request. The client hands the same
 * transformed document object to every request of one operation.
 */
export class OncePerDocumentIncrementalCheck extends NotImplementedHandler {
  readonly #checked = new WeakSet<DocumentNode>();

  override prepareRequest(request: Parameters<NotImplementedHandler["prepareRequest"]>[0]) {
    if (this.#checked.has(request.query)) return request;
    const prepared = super.prepareRequest(request);
    this.#checked.add(request.query);
    return prepared;
  }
}

export function buildClient(endpoint: string, tokenRepo: TokenRepo, fetchImpl?: typeof fetch): ApolloClient {
  const http = new HttpLink({
    uri: endpoint,
    headers: { "Content-type": "application/json", Accept: "*/*" },
    // A redirect fails the request; nothing is sent to the redirect target.
    fetchOptions: { redirect: "error" },
    // Every document passes validation, which rejects an unused variable, and its variables come
    // from its generated builder: the link's filter of unused ones would only walk the document
    // once more per request to drop nothing.
    includeUnusedVariables: true,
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
    incrementalHandler: new OncePerDocumentIncrementalCheck(),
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
