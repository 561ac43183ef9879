import { existsSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

/** Settings shared by the development API and the development host. */
export interface DevApiSettings {
  /** TCP port on 127.0.0.1; 0 picks a free one. */
  readonly port: number;
  /** The bearer token the API accepts. A development value, never a production secret. */
  readonly token: string;
}

export const DEV_SETTINGS_FILE = fileURLToPath(new URL("../dev_settings.json", import.meta.url));

/**
 * Reads the settings file, then lets `DEV_API_PORT` and `DEV_API_TOKEN` override it.
 * Fails with a message naming the setting when a value is missing or malformed.
 */
export function loadDevApiSettings(
  env: Readonly<Record<string, string | undefined>> = process.env,
  file: string = DEV_SETTINGS_FILE,
): DevApiSettings {
  const fromFile = readSettingsFile(file);
  const port = parsePort(
    env.DEV_API_PORT ?? fromFile.devApiPort,
    env.DEV_API_PORT !== undefined ? "DEV_API_PORT" : `devApiPort in ${file}`,
  );
  const rawToken = env.DEV_API_TOKEN ?? fromFile.devApiToken;
  if (typeof rawToken !== "string" || rawToken.trim() === "" || /\s/.test(rawToken)) {
    throw new Error(
      `The development token is missing or contains whitespace: set DEV_API_TOKEN or devApiToken in ${file}`,
    );
  }
  return { port, token: rawToken };
}

/**
 * The port `npm start` serves the page on: `DEV_PAGE_PORT` when set (the server then fails rather
 * than move to another port), else null for the page server's own default, which moves up to the
 * next free port when it is taken.
 */
export function loadDevPagePort(
  env: Readonly<Record<string, string | undefined>> = process.env,
): number | null {
  return env.DEV_PAGE_PORT === undefined ? null : parsePort(env.DEV_PAGE_PORT, "DEV_PAGE_PORT");
}

function readSettingsFile(file: string): Record<string, unknown> {
  if (!existsSync(file)) return {};
  const parsed: unknown = JSON.parse(readFileSync(file, "utf8"));
  if (parsed === null || typeof parsed !== "object" || Array.isArray(parsed)) {
    throw new Error(`${file} must hold a JSON object`);
  }
  return parsed as Record<string, unknown>;
}

function parsePort(raw: unknown, name: string): number {
  const port = typeof raw === "string" && /^\d+$/.test(raw.trim()) ? Number(raw) : raw;
  if (typeof port !== "number" || !Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number from 0 to 65535, got ${JSON.stringify(raw)}`);
  }
  return port;
}
