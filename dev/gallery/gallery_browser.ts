// The gallery's browser tests share this setup: the Vite dev server serving the gallery page and
// a Chromium from the project's one browser finder.

import { join } from "node:path";
import { chromium, type Browser } from "playwright-core";
import { createServer } from "vite";
import { findChromium, launchOptionsFor, type FoundChromium } from "../../e2e/chromium";

const root = join(import.meta.dirname, "..", "..");

/**
 * Per test of these files: a test drives several page steps, each waiting on what the page shows,
 * and on a machine busy with other suites one step can take seconds.
 */
export const BROWSER_STEP_TIMEOUT_MS = 30_000;

export interface GalleryBrowser {
  /** The gallery page's address. */
  readonly url: string;
  readonly browser: Browser;
  readonly chromium: FoundChromium;
  close(): Promise<void>;
}

/**
 * Starts the dev server on a free port and launches the browser. `cacheDir`, under node_modules,
 * gives a server its own dependency cache where two servers optimise at the same time.
 */
export async function openGalleryBrowser(
  options: { readonly cacheDir?: string } = {},
): Promise<GalleryBrowser> {
  const server = await createServer({
    root,
    configFile: join(root, "vite.config.ts"),
    ...(options.cacheDir === undefined ? {} : { cacheDir: join(root, "node_modules", options.cacheDir) }),
    server: { port: 0, strictPort: false },
    logLevel: "error",
  });
  try {
    await server.listen();
    const found = await findChromium();
    const browser = await chromium.launch(launchOptionsFor(found));
    return {
      url: `${server.resolvedUrls!.local[0]}dev/gallery/index.html`,
      browser,
      chromium: found,
      close: async () => {
        await browser.close();
        await server.close();
      },
    };
  } catch (e) {
    await server.close();
    throw e;
  }
}
