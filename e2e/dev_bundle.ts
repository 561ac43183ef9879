// The development-flavour bundle pointed at a development API started on a free port, served
// from 127.0.0.1: what the browser tests and the start-up benchmark run against.

import { fileURLToPath } from "node:url";
import { build, preview, type LogLevel } from "vite";
import { startDevApi, type DevApi } from "../dev/api/server";

export const ROOT = fileURLToPath(new URL("..", import.meta.url));

export interface ServedDevBundle {
  readonly api: DevApi;
  /** The app's address, ending in "/". */
  readonly url: string;
  close(): Promise<void>;
}

/** Starts the API, builds the bundle into `outDir` (under ROOT) and serves it; `close` stops both. */
export async function serveDevBundle(outDir: string, logLevel: LogLevel = "warn"): Promise<ServedDevBundle> {
  const api = await startDevApi({ port: 0 });
  let server: Awaited<ReturnType<typeof preview>> | undefined;
  try {
    process.env.VITE_DEV_API_PORT = String(api.port);
    process.env.VITE_DEV_API_TOKEN = api.token;
    await build({ root: ROOT, mode: "development", logLevel, build: { outDir, emptyOutDir: true } });
    server = await preview({
      root: ROOT,
      mode: "development",
      logLevel,
      build: { outDir },
      preview: { host: "127.0.0.1", port: 0, strictPort: true, open: false },
    });
    const url = server.resolvedUrls?.local[0];
    if (!url) throw new Error("vite preview did not report its address");
    const served = server;
    return {
      api,
      url,
      close: async () => {
        await served.close();
        await api.close();
      },
    };
  } catch (error) {
    await server?.close();
    await api.close();
    throw error;
  }
}
