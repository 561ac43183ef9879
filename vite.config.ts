import { defineConfig, type Plugin } from "vite";
import { productionSettingsCheck } from "./src/core/config/production_settings_plugin";

/**
 * Modules the entry imports dynamically during start-up (the registrations and the flavour).
 * They are split off so they evaluate in tasks of their own, but every start needs them.
 */
const STARTUP_MODULES = [
  "/src/di/register_app_dependencies.ts",
  "/src/di/flavors/production_flavor.ts",
  "/src/di/flavors/development_flavor.tsx",
];

function isStartupChunk(chunk: { isEntry: boolean; facadeModuleId: string | null }): boolean {
  const id = chunk.facadeModuleId?.replaceAll("\\", "/");
  return chunk.isEntry || (id != null && STARTUP_MODULES.some((m) => id.endsWith(m)));
}

/**
 * Adds a module preload to index.html for each start-up chunk and the chunks it imports, so
 * they download and compile while the entry evaluates instead of after it asked for them.
 */
function preloadStartupChunks(): Plugin {
  let base = "/";
  return {
    name: "orvi:preload-startup-chunks",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        const entry = ctx.chunk;
        if (bundle === undefined || entry === undefined) return;
        const loaded = new Set([entry.fileName, ...entry.imports]);
        const files = new Set<string>();
        const add = (fileName: string): void => {
          if (loaded.has(fileName) || files.has(fileName)) return;
          files.add(fileName);
          const chunk = bundle[fileName];
          if (chunk?.type === "chunk") chunk.imports.forEach(add);
        };
        for (const chunk of Object.values(bundle)) {
          const id = chunk.type === "chunk" ? chunk.facadeModuleId?.replaceAll("\\", "/") : undefined;
          if (id != null && STARTUP_MODULES.some((m) => id.endsWith(m))) add(chunk.fileName);
        }
        return [...files].map((file) => ({
          tag: "link",
          attrs: { rel: "modulepreload", crossorigin: true, href: `${base}${file}` },
          injectTo: "head" as const,
        }));
      },
    },
  };
}

// The production flavour is the only one shipped; `--mode development` (npm start) selects the
// development flavour at build time through import.meta.env.MODE.
export default defineConfig({
  base: "./",
  plugins: [productionSettingsCheck(), preloadStartupChunks()],
  build: {
    outDir: "dist",
    sourcemap: true,
    target: "es2022",
    rolldownOptions: {
      output: {
        // Nearly every function of the start-up chunks runs while the first screen is built; the
        // hint lets Chromium compile them eagerly while streaming the file, off this thread.
        postBanner: (chunk) => (isStartupChunk(chunk) ? "//# allFunctionsCalledOnLoad\n" : ""),
      },
    },
  },
  worker: { format: "es" },
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  server: {
    host: "127.0.0.1",
    headers: {
      "Cross-Origin-Opener-Policy": "same-origin",
      "Cross-Origin-Embedder-Policy": "require-corp",
    },
  },
});
