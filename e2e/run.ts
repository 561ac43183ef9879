// `npm run e2e`: starts the development API on a free port, builds the development-flavour bundle
// pointed at it, serves that bundle from 127.0.0.1 and runs the Playwright tests against it.
// The production bundle (dist/) talks only to HTTPS endpoints, so the browser tests use this
// bundle, built from the same sources in development mode.

import { spawn } from "node:child_process";
import { createRequire } from "node:module";
import { fileURLToPath } from "node:url";
import { build, preview } from "vite";
import { startDevApi } from "../dev/api/server";
import { chromiumExecutable } from "./chromium";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
/** Under test-results/ (ignored by git); Playwright cleans only its own outputDir beside it. */
const BUNDLE_DIR = "test-results/e2e-dist";

async function main(): Promise<number> {
  // Fail before the build when the browser is missing.
  chromiumExecutable();

  const api = await startDevApi({ port: 0 });
  let server: Awaited<ReturnType<typeof preview>> | undefined;
  try {
    process.env.VITE_DEV_API_PORT = String(api.port);
    process.env.VITE_DEV_API_TOKEN = api.token;
    await build({
      root: ROOT,
      mode: "development",
      logLevel: "warn",
      build: { outDir: BUNDLE_DIR, emptyOutDir: true },
    });
    server = await preview({
      root: ROOT,
      mode: "development",
      logLevel: "warn",
      build: { outDir: BUNDLE_DIR },
      preview: { host: "127.0.0.1", port: 0, strictPort: true, open: false },
    });
    const baseUrl = server.resolvedUrls?.local[0];
    if (!baseUrl) throw new Error("vite preview did not report its address");
    console.log(`e2e: app ${baseUrl}, development API ${api.graphqlUrl}`);
    return await runPlaywright(
      { E2E_BASE_URL: baseUrl, E2E_DEV_API_URL: api.url, E2E_DEV_API_TOKEN: api.token },
      process.argv.slice(2),
    );
  } finally {
    await server?.close();
    await api.close();
  }
}

function runPlaywright(env: Record<string, string>, extraArgs: string[]): Promise<number> {
  const cli = createRequire(import.meta.url).resolve("@playwright/test/cli");
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [cli, "test", "--config", "playwright.config.ts", ...extraArgs], {
      cwd: ROOT,
      stdio: "inherit",
      env: { ...process.env, ...env },
    });
    child.on("error", reject);
    child.on("exit", (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    process.exit(1);
  },
);
