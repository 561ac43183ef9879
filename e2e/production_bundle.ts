// The shipped (production-flavour) bundle for browser tests: built with endpoints on a test
// domain, served from 127.0.0.1, its GraphQL requests carried to the development API by the
// page's request routing, and the host stood in for by a fake `window.orviHost` (fake_host.ts).

import { readdir } from "node:fs/promises";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { build, preview, type PreviewServer } from "vite";
import { sourceMapsDir } from "../tools/build/source_maps_aside";
import { ROOT } from "./dev_bundle";

/** The production settings of the test build; nothing resolves these names. */
export const PRODUCTION_TEST_SETTINGS = {
  VITE_GRAPHQL_URI: "https://api.orvi.invalid/graphql",
  VITE_ACCOUNT_URI: "https://account.orvi.invalid/",
} as const;

export interface ServedProductionBundle {
  /** The app's address, ending in "/". */
  readonly url: string;
  /** The build's folder and the folder its source maps were moved to, both under ROOT. */
  readonly outDir: string;
  readonly mapsDir: string;
  close(): Promise<void>;
}

/**
 * Builds the production bundle into `outDir` (under ROOT) with `settings` added to the build
 * environment, and serves it. The environment is restored once the build has read it.
 */
export async function serveProductionBundle(
  outDir: string,
  settings: Readonly<Record<string, string>> = {},
): Promise<ServedProductionBundle> {
  const env = { ...PRODUCTION_TEST_SETTINGS, ...settings };
  const saved = Object.fromEntries(Object.keys(env).map((k) => [k, process.env[k]]));
  Object.assign(process.env, env);
  try {
    await build({ root: ROOT, mode: "production", logLevel: "error", build: { outDir, emptyOutDir: true } });
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
  const server: PreviewServer = await preview({
    root: ROOT,
    mode: "production",
    logLevel: "warn",
    build: { outDir },
    preview: { host: "127.0.0.1", port: 0, strictPort: true, open: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (url === undefined) {
    await server.close();
    throw new Error("vite preview did not report its address");
  }
  const absolute = join(ROOT, outDir);
  return { url, outDir: absolute, mapsDir: sourceMapsDir(absolute), close: () => server.close() };
}

/** Files under `dir` whose names end in `suffix`, as paths relative to it. */
export async function filesEndingIn(dir: string, suffix: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((e) => e.isFile() && e.name.endsWith(suffix))
    .map((e) => join(e.parentPath, e.name).slice(dir.length + 1));
}

/**
 * Carries the page's requests to the build's GraphQL endpoint to the development API at
 * `devApiUrl`, as they are (method, headers, body), and its answers back.
 */
export async function routeApiToDevApi(page: Page, devApiUrl: string): Promise<void> {
  await page.route(PRODUCTION_TEST_SETTINGS.VITE_GRAPHQL_URI, async (route) => {
    try {
      const response = await route.fetch({ url: `${devApiUrl}/graphql`, maxRedirects: 0 });
      await route.fulfill({ response });
    } catch {
      // The development API dropped the connection (a fault rule), or the page went away.
      await route.abort("connectionreset").catch(() => undefined);
    }
  });
}
