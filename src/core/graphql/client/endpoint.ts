// The GraphQL endpoint's check, apart from the link chain so that the client's stand-in can run
// it when it is made, before the chain's code has loaded.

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
