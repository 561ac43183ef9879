import { readFileSync } from "node:fs";
import { defineConfig } from "vite";
import { productionSettingsCheck } from "./src/core/config/production_settings_plugin.ts";
import { pageChunksCheck } from "./tools/build/page_chunks.ts";
import { compileHintOnStartupChunks, preloadStartupChunks } from "./tools/build/startup_chunks.ts";
import { startupModulesCheck, workerStartupModulesCheck } from "./tools/build/startup_modules.ts";
import { contentSecurityPolicyMeta } from "./tools/build/content_security_policy.ts";
import { sourceMapsAside } from "./tools/build/source_maps_aside.ts";
import { startSharedChunk } from "./tools/build/start_shared_chunk.ts";

// The production flavour is the only one shipped; `--mode development` (npm start) selects the
// development flavour at build time through import.meta.env.MODE.
const packageJson = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
};

export default defineConfig(({ mode }) => ({
  base: "./",
  // The package information the account tab and the support e-mail show.
  define: {
    __ORVI_PACKAGE_INFO__: JSON.stringify({
      appName: "Orvi",
      version: packageJson.version,
      buildNumber: process.env.BUILD_NUMBER ?? "1",
    }),
  },
  plugins: [
    productionSettingsCheck(),
    preloadStartupChunks(),
    compileHintOnStartupChunks(),
    pageChunksCheck(),
    startupModulesCheck(),
    contentSecurityPolicyMeta(),
    sourceMapsAside(),
    startSharedChunk(),
  ],
  build: {
    outDir: "dist",
    // The shipped bundle names no map and holds none: its maps are a separate artefact.
    sourcemap: mode === "production" ? "hidden" : true,
    target: "es2022",
    // The start's shared chunk (start_shared_chunk.ts) holds the whole start-up code, ~510 kB
    // before compression, by design: one request instead of dozens.
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      onLog(level, log, handler) {
        // Dependencies marked "use client" for server-rendering frameworks: the directive means
        // nothing in a browser bundle, so its "may not be preserved" warning is noise.
        const where = log.id ?? log.message;
        if (log.code === "MODULE_LEVEL_DIRECTIVE" && where.includes("/node_modules/")) return;
        handler(level, log);
      },
    },
  },
  worker: { format: "es", plugins: () => [workerStartupModulesCheck()] },
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  server: {
    host: "127.0.0.1",
    headers: {
      "Cross-Origin-Opener-Policy": "same-origin",
      "Cross-Origin-Embedder-Policy": "require-corp",
    },
  },
}));
