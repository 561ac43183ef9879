/*
 * Playwright checks of the rooms page when the code its rooms depend on comes as a separate chunk
 * that is late or fails once. Each test interferes with that chunk before the page opens, looks at
 * the page without rooms, then lets the chunk through and expects the room cards.
 */
import { expect, test, type Route } from "@playwright/test";
import { resetDevApi } from "./pages/app_page";
import { chunkOf, failChunkOnce } from "./pages/chunks";
import { ShellPage } from "./pages/shell_page";

const devApiUrl = process.env.E2E_DEV_API_URL ?? "";

test.beforeEach(async () => {
  await resetDevApi(devApiUrl);
});

test.describe("holders whose code loads on demand", () => {
  test("the rooms page shows its loading look while its holder's code is on its way, then its rooms", async ({
    page,
  }) => {
    // The promise's executor runs at once, so `release` is the real resolver before any request
    // can wait on `held`; the empty function only gives the variable a value until then.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const asked: string[] = [];
    await page.route(chunkOf("room_list_bloc"), async (route: Route) => {
      // Noted before the wait, so a request that is still held already counts.
      asked.push(route.request().url());
      await held;
      await route.continue();
    });
    const app = new ShellPage(page);
    // Not openAt: its wait for a quiet network would wait for the held chunk.
    await page.goto("./#/rooms");
    await expect.poll(async () => (await app.startupSteps()).at(-1)).toBe("runApp");
    await expect(app.homePage()).toHaveAttribute("data-home-page", "rooms");
    await expect.poll(() => asked.length).toBe(1);
    // The page stands, with the location's title and its outdoor cards, and no room yet.
    await expect(page.getByTestId("room-list-view")).toBeVisible();
    await expect(page.getByTestId("outdoor-card").first()).toBeVisible();
    await expect(page.getByTestId("room-card")).toHaveCount(0);
    // A chunk that is merely slow must not be shown as a failed one.
    await expect(page.locator("[data-error-box]")).toHaveCount(0);

    release();
    await expect(page.getByTestId("room-card").first()).toBeVisible();
    // Still one request: the rooms came from the held answer, not from a second fetch.
    expect(asked).toHaveLength(1);
  });

  test("a holder's code failing once: the page's box offers the retry, which loads it and shows the rooms", async ({
    page,
  }) => {
    const chunk = await failChunkOnce(page, "room_list_bloc");
    const app = new ShellPage(page);
    await app.openAt("/rooms");
    const retry = page.locator("[data-error-box] button", { hasText: "Try again" });
    await expect(retry).toBeVisible();
    await expect(page.getByTestId("room-card")).toHaveCount(0);
    expect(chunk.failed()).toBe(1);
    await page.screenshot({ path: "test-results/artefacts/lazy_holder_failed.png" });

    await retry.click();
    await expect(page.getByTestId("room-card").first()).toBeVisible();
    await expect(page.locator("[data-error-box]")).toHaveCount(0);
  });
});
