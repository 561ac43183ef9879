import { defineConfig } from "vitest/config";

// Date code must not pass by accident in UTC: every test run is pinned to a zone with DST.
process.env.TZ = "Europe/Berlin";

export default defineConfig({
  test: {
    include: ["src/**/*.test.{ts,tsx}", "dev/**/*.test.{ts,tsx}", "tools/**/*.test.{ts,mjs}", "e2e/**/*.test.ts"],
    environment: "node",
    env: { TZ: "Europe/Berlin" },
    setupFiles: ["./vitest.setup.ts"],
    pool: "threads",
    // Tests over the development API's real HTTP share the machine with builds and browser runs;
    // 5 s is too tight for them on a loaded machine, and a hung test still fails.
    testTimeout: 15_000,
  },
});
