// One benchmark page, built by Vite into its own folder and served by Vite's preview server on a
// free loopback port, so that the browser loads it over real HTTP as the app is loaded.
import { build, preview } from "vite";
import { ROOT } from "../../e2e/dev_bundle";

export interface BenchPageServer {
  /** The server's address, to resolve the page's path against. */
  readonly base: string;
  close(): Promise<void>;
}

/** Builds `page` (a path from the repository root) into `outDir` and serves it. */
export async function serveBenchPage(page: string, outDir: string): Promise<BenchPageServer> {
  await build({
    root: ROOT,
    configFile: `${ROOT}/vite.config.ts`,
    logLevel: "error",
    build: { outDir, emptyOutDir: true, rollupOptions: { input: `${ROOT}/${page}` } },
  });
  const server = await preview({
    root: ROOT,
    configFile: `${ROOT}/vite.config.ts`,
    logLevel: "error",
    build: { outDir },
    preview: { host: "127.0.0.1", port: 0, strictPort: true, open: false },
  });
  const base = server.resolvedUrls?.local[0];
  if (base === undefined) {
    await server.close();
    throw new Error("vite preview did not report its address");
  }
  return { base, close: () => server.close() };
}
