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
