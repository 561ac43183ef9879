// A damaged cache file in the origin's private file system, written between two starts of the
// app: the next start must replace it (saying so once in the log) and fill the new file from its
// API answers, so that a later start whose API read fails still shows the cached location.
import { expect, test, type Page } from "@playwright/test";
import { cacheDbFileName } from "../src/core/db/cache_worker_start";
import { addDevApiFault, AppPage, resetDevApi } from "./pages/app_page";

const devApiUrl = process.env.E2E_DEV_API_URL ?? "";

type Corruption = "header" | "garbage" | "truncated";

/**
 * Damages the cache file in place. The pool VFS keeps each file in an opaque file of its own
 * directory: a 4096-byte header that starts with the file's path, then the database's bytes.
 * Retries while the stopped app's worker still holds the file. Returns the database's size.
 */
async function damageCacheFile(page: Page, kind: Corruption): Promise<number> {
  return page.evaluate(
    async ({ kind, path }) => {
      const DATA = 4096;
      const root = await navigator.storage.getDirectory();
      const pool = await root.getDirectoryHandle(".opfs-sahpool");
      const opaque = await pool.getDirectoryHandle(".opaque");
      const entries = (opaque as unknown as { values(): AsyncIterable<FileSystemFileHandle> }).values();
      for await (const handle of entries) {
        const file = await handle.getFile();
        const header = new Uint8Array(await file.slice(0, 512).arrayBuffer());
        const end = header.indexOf(0);
        if (new TextDecoder().decode(header.subarray(0, end < 0 ? 512 : end)) !== path) continue;
        const size = file.size - DATA;
        for (let attempt = 0; ; attempt++) {
          try {
            const writable = await handle.createWritable({ keepExistingData: true });
            if (kind === "header") {
              // The page size field as 3: the magic text stands, the header does not.
              await writable.write({ type: "write", position: DATA + 16, data: new Uint8Array([0, 3]) });
            } else if (kind === "garbage") {
              const noise = Uint8Array.from({ length: size }, (_, i) => (i * 7919 + 13) % 251);
              await writable.write({ type: "write", position: DATA, data: noise });
            } else {
              await writable.truncate(DATA + Math.floor(size / 2 / 4096) * 4096);
            }
            await writable.close();
            return size;
          } catch (error) {
            if (attempt > 50) throw error;
            await new Promise((resolve) => setTimeout(resolve, 100));
          }
        }
      }
      throw new Error(`no pool file holds ${path}`);
    },
    { kind, path: `/${cacheDbFileName}` },
  );
}

/** A page of the app's origin with nothing on it, to damage the file while no app runs. */
async function openBlankOfOrigin(page: Page, baseURL: string): Promise<void> {
  const url = new URL("__blank_of_origin", baseURL).href;
  await page.route(url, (route) =>
    route.fulfill({ contentType: "text/html", body: "<!doctype html><title>-</title>" }),
  );
  await page.goto(url);
}

const REPLACED = "the cache file could not be used and was replaced by an empty one";

test.beforeEach(async () => {
  await resetDevApi(devApiUrl);
});

for (const kind of ["header", "garbage", "truncated"] as const) {
  test(`a cache file with ${kind === "header" ? "a damaged header" : kind === "garbage" ? "garbage in it" : "its second half cut off"} is replaced at the next start and filled again`, async ({
    page,
    baseURL,
  }) => {
    test.setTimeout(60_000);
    const app = new AppPage(page);
    const marker = page.locator("[data-current-location]");
    const warnings: string[] = [];
    page.on("console", (m) => {
      if (m.type() === "warning" && m.text().includes(REPLACED)) warnings.push(m.text());
    });

    // A start that fills the cache; its writes end without a sign to the page (as in the other
    // cache tests, 2 s).
    await app.open();
    await app.waitForStartup();
    const current = await marker.getAttribute("data-current-location");
    expect(current ?? "").not.toBe("");
    await page.waitForTimeout(2_000);

    await openBlankOfOrigin(page, baseURL ?? "");
    expect(await damageCacheFile(page, kind)).toBeGreaterThan(4096);

    // One online start on the damaged file.
    await app.open();
    await app.waitForStartup();
    await expect(marker).toHaveAttribute("data-current-location", current ?? "");
    await expect.poll(() => warnings.length).toBe(1);
    expect(warnings[0]).toContain(kind === "truncated" ? "malformed" : "not a database");
    await page.waitForTimeout(2_000);

    // The API read fails: the location can come from the new file only.
    await addDevApiFault(devApiUrl, { status: 500, operationName: "ReadLocations", count: 1 });
    await page.reload();
    await app.waitForStartup();
    await expect(marker).toHaveAttribute("data-current-location", current ?? "");
    expect(warnings).toHaveLength(1);
    expect(app.pageErrors).toEqual([]);
  });
}
