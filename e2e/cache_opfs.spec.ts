// The cache in a real browser: the module worker, the WASM engine and the OPFS file of this
// profile. A small probe page (its own build) drives the cache through `window.cacheProbe`.
import { expect, test, type Page } from "@playwright/test";
import { fileURLToPath } from "node:url";
import { build, preview, type PreviewServer } from "vite";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
const OUT_DIR = "test-results/cache-probe";
/**
 * Used both as the build input and as the URL path, since Vite keeps an HTML entry's path relative
 * to the root in its output.
 */
const PROBE = "src/core/db/browser_probe/cache_probe.html";

let server: PreviewServer | undefined;
let probeUrl = "";

test.beforeAll(async () => {
  await build({
    root: ROOT,
    configFile: `${ROOT}/vite.config.ts`,
    logLevel: "warn",
    build: { outDir: OUT_DIR, emptyOutDir: true, rollupOptions: { input: `${ROOT}/${PROBE}` } },
  });
  // Serves the directory just built, so outDir has to match the build's. Port 0 takes a free port,
  // which is why the address is read back from the server.
  server = await preview({
    root: ROOT,
    configFile: `${ROOT}/vite.config.ts`,
    logLevel: "warn",
    build: { outDir: OUT_DIR },
    preview: { host: "127.0.0.1", port: 0, strictPort: true, open: false },
  });
  const base = server.resolvedUrls?.local[0];
  if (base === undefined) throw new Error("vite preview did not report its address");
  probeUrl = new URL(PROBE, base).href;
});

test.afterAll(async () => {
  // The server is still undefined when the build or the preview failed.
  await server?.close();
});

async function openProbe(page: Page): Promise<void> {
  await page.goto(probeUrl);
  // The non-null assertions in the tests rely on this wait, and a reload clears the global, so it
  // has to be repeated after one.
  await page.waitForFunction(() => window.cacheProbe !== undefined);
}

test("rows and calibration end times written before a reload are read back after it", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await openProbe(page);
  expect(await page.evaluate(() => window.cacheProbe!.userVersion())).toBe(1);
  await page.evaluate(async () => {
    await window.cacheProbe!.saveRooms("L", ["A", "B", "C"]);
    // The second save for L replaces the first, so C must be missing after the reload.
    await window.cacheProbe!.saveRooms("L", ["A", "B"]);
    // The 900 ms are dropped: 12:00:00.900 is read back as 12:00:00, cut off and not rounded up to
    // 12:00:01.
    await window.cacheProbe!.calibrate("A", Date.UTC(2030, 0, 1, 12, 0, 0, 900));
  });

  await page.reload();
  await page.waitForFunction(() => window.cacheProbe !== undefined);
  expect((await page.evaluate(() => window.cacheProbe!.roomIds("L"))).sort()).toEqual(["A", "B"]);
  expect(await page.evaluate(() => window.cacheProbe!.calibrations())).toEqual([
    ["A", "voc", Date.UTC(2030, 0, 1, 12, 0, 0)],
  ]);
  expect(errors).toEqual([]);
});

test("a file stamped with another schema version fails every statement, the first read included", async ({
  page,
}) => {
  await openProbe(page);
  await page.evaluate(async () => {
    await window.cacheProbe!.saveRooms("L", ["A"]);
    // Runs after a save has gone through, so only the stamp is at odds when the reload opens the
    // file: version 2 against the expected 1.
    await window.cacheProbe!.stampUserVersion(2);
  });
  await page.reload();
  await page.waitForFunction(() => window.cacheProbe !== undefined);
  const message = "cache schema version changed from 2 to 1, and no upgrade steps are provided";
  expect(await page.evaluate(() => window.cacheProbe!.roomReadFailure())).toBe(message);
  // The second read must fail with the same message: a first failure must not leave a cache that
  // seems to work.
  expect(await page.evaluate(() => window.cacheProbe!.roomReadFailure())).toBe(message);
  await expect(page.evaluate(() => window.cacheProbe!.userVersion())).rejects.toThrow(message);
});

test("with the development API delayed by 2 s, the cached locations come first, then the fresh list", async ({
  page,
}) => {
  const devApiUrl = process.env.E2E_DEV_API_URL ?? "";
  const token = process.env.E2E_DEV_API_TOKEN ?? "";
  expect(devApiUrl && token, "E2E_DEV_API_URL and E2E_DEV_API_TOKEN are set by e2e/run.ts").toBeTruthy();
  await fetch(`${devApiUrl}/__control/reset`, { method: "POST" });
  await page.goto(`${probeUrl}?${new URLSearchParams({ api: `${devApiUrl}/graphql`, token })}`);
  await page.waitForFunction(() => window.cacheProbe !== undefined);

  // Empty cache: only the fresh list, which is then written to the cache in the background.
  const first = await page.evaluate(() => window.cacheProbe!.locationStream());
  expect(first).toHaveLength(1);
  expect(first[0].apiAnswered).toBe(true);
  const seeded = first[0].ids;
  expect(seeded.length).toBeGreaterThan(0);
  // The stream does not wait for this write, so its end is polled for; a second stream started
  // earlier could find the cache still empty and give one list only.
  await expect
    .poll(() => page.evaluate(() => window.cacheProbe!.cachedLocationIds()))
    .toEqual(expect.arrayContaining(seeded));

  const fault = await fetch(`${devApiUrl}/__control/faults`, {
    method: "POST",
    body: JSON.stringify({ delayMs: 2000, operationName: "ReadLocations", count: 1 }),
  });
  // A refused rule would leave the next read undelayed, and the cached list's head start would go
  // untested.
  expect(fault.ok).toBe(true);
  const second = await page.evaluate(() => window.cacheProbe!.locationStream());
  expect(second.map((l) => l.apiAnswered)).toEqual([false, true]);
  // The cached ids are compared without regard to order, the API's in the order of the first
  // answer.
  expect([...second[0].ids].sort()).toEqual([...seeded].sort());
  expect(second[1].ids).toEqual(seeded);
  // The delay was spent on this read: the one-shot rule is used up.
  const left = (await (await fetch(`${devApiUrl}/__control/faults`)).json()) as { faults: unknown[] };
  expect(left.faults).toEqual([]);
});
