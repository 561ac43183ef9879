// The shipped bundle against a host that does not answer as it should: no token answer, an error
// with or without a code, no host object at all. Each start (a fresh profile, so no cache) must
// end in the home's error state rather than an empty account, and read again once the host
// answers. Also what the shipped build holds: its policy and no source map.
import { expect, test, type Page } from "@playwright/test";
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { resetDevApi } from "./pages/app_page";
import { FakeHost, type TokenBehaviour } from "./pages/fake_host";
import {
  filesEndingIn,
  routeApiToDevApi,
  serveProductionBundle,
  type ServedProductionBundle,
} from "./production_bundle";

const devApiUrl = process.env.E2E_DEV_API_URL ?? "";
const devToken = process.env.E2E_DEV_API_TOKEN ?? "";
/** The build's host answer timeout: shorter than the shipped 10 s, so the test waits less. */
const ANSWER_TIMEOUT_MS = 2_000;

let served: ServedProductionBundle;

test.beforeAll(async () => {
  served = await serveProductionBundle("test-results/e2e-prod-dist", {
    VITE_HOST_ANSWER_TIMEOUT_MS: String(ANSWER_TIMEOUT_MS),
  });
});

test.afterAll(async () => {
  await served?.close();
});

test.beforeEach(async ({ page }) => {
  await resetDevApi(devApiUrl);
  await routeApiToDevApi(page, devApiUrl);
});

const homeError = (page: Page) => page.getByTestId("home-error");
const roomsTitle = (page: Page) => page.locator('[data-testid="home-title"] [data-title="rooms"]');

/** The page's return to the foreground, as the WebView reports it: hidden, then visible again. */
async function returnToForeground(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const state of ["hidden", "visible"]) {
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
      document.dispatchEvent(new Event("visibilitychange"));
    }
  });
}

function trackPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  return errors;
}

test("the shipped build carries its policy and holds no source map; the maps lie beside it", async () => {
  const html = await readFile(join(served.outDir, "index.html"), "utf8");
  expect(html).toContain("connect-src &#39;self&#39; https://api.orvi.invalid https://account.orvi.invalid;");
  expect(await filesEndingIn(served.outDir, ".map")).toEqual([]);
  const maps = await filesEndingIn(served.mapsDir, ".map");
  // The entry's and the start-up sequence's maps among them, beside their scripts' paths.
  for (const script of [/^assets\/index-[\w-]+\.js$/, /^assets\/main-[\w-]+\.js$/]) {
    const built = (await filesEndingIn(served.outDir, ".js")).filter((s) => script.test(s));
    expect(built).toHaveLength(1);
    expect(maps).toContain(`${built[0]}.map`);
  }
});

test("a token that never comes shows the error state within the timeout, then the rooms once the host answers", async ({
  page,
}) => {
  const host = new FakeHost(page);
  await host.install(devToken, "silent");
  const started = Date.now();
  await page.goto(`${served.url}#/rooms`);
  await expect(homeError(page)).toHaveText("Something went wrong", { timeout: ANSWER_TIMEOUT_MS + 3_000 });
  expect(Date.now() - started).toBeGreaterThanOrEqual(ANSWER_TIMEOUT_MS);
  await expect(roomsTitle(page)).not.toContainText("0 rooms");
  await page.screenshot({ path: "test-results/artefacts/home_token_timeout.png" });

  await host.setToken("answer");
  await returnToForeground(page);
  await expect(roomsTitle(page)).toContainText("3 rooms");
  await expect(homeError(page)).toHaveCount(0);
  await page.screenshot({ path: "test-results/artefacts/home_token_recovered.png" });
});

for (const [behaviour, what] of [
  ["errorWithoutCode", "an error without a code"],
  ["error", "an error"],
] as const satisfies readonly [TokenBehaviour, string][]) {
  test(`a token call answered with ${what} shows the error state at once, and the next refresh tick reads again`, async ({
    page,
  }) => {
    test.setTimeout(45_000);
    const host = new FakeHost(page);
    await host.install(devToken, behaviour);
    await page.goto(`${served.url}#/rooms`);
    // Well before the answer timeout: the host's error is the request's failure.
    await expect(homeError(page)).toBeVisible({ timeout: ANSWER_TIMEOUT_MS - 500 });
    await host.setToken("answer");
    // The 15 s refresh tick, without a return to the foreground.
    await expect(roomsTitle(page)).toContainText("3 rooms", { timeout: 25_000 });
    await expect(homeError(page)).toHaveCount(0);
  });
}

test("without a host object the home shows the error state and one UI error reports the missing host", async ({
  page,
}) => {
  const errors = trackPageErrors(page);
  await page.goto(`${served.url}#/rooms`);
  await expect(homeError(page)).toBeVisible();
  await returnToForeground(page);
  await page.waitForTimeout(500);
  expect(errors).toEqual([expect.stringMatching(/^no host to answer /)]);
});
