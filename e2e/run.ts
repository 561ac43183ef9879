// `npm run e2e`: starts the development API on a free port, builds the development-flavour bundle
// pointed at it, serves that bundle from 127.0.0.1 and runs the Playwright tests against it.
// The production bundle (dist/) talks only to HTTPS endpoints, so the browser tests use this
// bundle, built from the same sources in development mode.

import { spawn } from "node:child_process";
import { createRequire } from "node:module";
import { describeChromium, E2E_CHROMIUM_VARIABLE, findChromium } from "./chromium";
import { ROOT, serveDevBundle } from "./dev_bundle";

/** Under test-results/ (ignored by git); Playwright cleans only its own outputDir beside it. */
const BUNDLE_DIR = "test-results/e2e-dist";

async function main(): Promise<number> {
  // Before the build, so that a missing or broken browser fails at once.
  const browser = await findChromium();
  const described = await describeChromium(browser);

  const served = await serveDevBundle(BUNDLE_DIR);
  try {
    const { api, url } = served;
    console.log(`e2e: browser ${described}`);
    console.log(`e2e: app ${url}, development API ${api.graphqlUrl}`);
    const env = {
      E2E_BASE_URL: url,
      E2E_DEV_API_URL: api.url,
      E2E_DEV_API_TOKEN: api.token,
      [E2E_CHROMIUM_VARIABLE]: JSON.stringify(browser),
    };
    const code = await runPlaywright(env, process.argv.slice(2));
    // Repeated under the test list, which is long, so that the summary says what was driven.
    console.log(`e2e: ran in ${described}`);
    return code;
  } finally {
    await served.close();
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
