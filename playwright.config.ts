import { defineConfig } from "@playwright/test";
import { chromiumFromEnv, launchOptionsFor } from "./e2e/chromium";

// Run through `npm run e2e` (e2e/run.ts), which starts the development API, builds and serves the
// development-flavour bundle and passes their addresses in E2E_BASE_URL and E2E_DEV_API_URL, and
// the browser it found in E2E_CHROMIUM.
export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.spec.ts",
  outputDir: "test-results/playwright",
  fullyParallel: false,
  workers: 1,
  retries: 0,
  forbidOnly: true,
  timeout: 30_000,
  reporter: [["list"]],
  use: {
    baseURL: process.env.E2E_BASE_URL,
    browserName: "chromium",
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    launchOptions: launchOptionsFor(chromiumFromEnv()),
    trace: "retain-on-failure",
  },
});
