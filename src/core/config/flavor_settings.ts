// Build settings of the flavours. The production addresses are build-time environment values
// (VITE_GRAPHQL_URI, VITE_ACCOUNT_URI); the development flavour talks to the loopback development API.

export interface EndpointSettings {
  readonly graphQlUri: URL;
  readonly accountUri: URL;
}

export type BuildEnv = Readonly<Record<string, string | boolean | undefined>>;

export class SettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "SettingsError";
  }
}

function parseUrl(name: string, raw: BuildEnv[string]): URL {
  if (typeof raw !== "string" || raw.trim() === "") {
    throw new SettingsError(`${name} is not set`);
  }
  try {
    return new URL(raw.trim());
  } catch {
    throw new SettingsError(`${name} is not an absolute URL: ${raw}`);
  }
}

/**
 * The production endpoints, checked: the GraphQL endpoint must be https with the path "/graphql",
 * the account service https with the path "/". Fails with a message naming the setting.
 */
export function productionSettings(env: BuildEnv): EndpointSettings {
  const graphQlUri = parseUrl("VITE_GRAPHQL_URI", env.VITE_GRAPHQL_URI);
  const accountUri = parseUrl("VITE_ACCOUNT_URI", env.VITE_ACCOUNT_URI);
  if (graphQlUri.protocol !== "https:" || graphQlUri.pathname !== "/graphql") {
    throw new SettingsError(`VITE_GRAPHQL_URI must be an https address with the path /graphql, got ${graphQlUri.href}`);
  }
  if (accountUri.protocol !== "https:" || accountUri.pathname !== "/") {
    throw new SettingsError(`VITE_ACCOUNT_URI must be an https address with the path /, got ${accountUri.href}`);
  }
  return { graphQlUri, accountUri };
}

/** The host's answer timeout unless VITE_HOST_ANSWER_TIMEOUT_MS sets another, in ms. */
export const DEFAULT_HOST_ANSWER_TIMEOUT_MS = 10_000;

/**
 * How long an answered host call (a token among them) waits for the host, in ms: the build
 * setting VITE_HOST_ANSWER_TIMEOUT_MS, a whole number from 1 to 600000, or 10 s when unset.
 */
export function hostAnswerTimeoutMs(env: BuildEnv): number {
  const raw = env.VITE_HOST_ANSWER_TIMEOUT_MS;
  if (raw === undefined || (typeof raw === "string" && raw.trim() === "")) return DEFAULT_HOST_ANSWER_TIMEOUT_MS;
  const ms = typeof raw === "string" && /^\s*\d+\s*$/.test(raw) ? Number(raw) : NaN;
  if (!(ms >= 1 && ms <= 600_000)) {
    throw new SettingsError(`VITE_HOST_ANSWER_TIMEOUT_MS must be a whole number of ms from 1 to 600000, got ${String(raw)}`);
  }
  return ms;
}

/**
 * The development endpoints: the development API on 127.0.0.1 at `port` (VITE_DEV_API_PORT
 * overrides the settings file), whose root also stands in for the account service.
 */
export function developmentSettings(env: BuildEnv, defaultPort: number): EndpointSettings {
  const raw = env.VITE_DEV_API_PORT;
  const port = typeof raw === "string" && raw.trim() !== "" ? Number(raw) : defaultPort;
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new SettingsError(`VITE_DEV_API_PORT must be a port number, got ${String(raw)}`);
  }
  const origin = `http://127.0.0.1:${port}`;
  return { graphQlUri: new URL("/graphql", origin), accountUri: new URL("/", origin) };
}
