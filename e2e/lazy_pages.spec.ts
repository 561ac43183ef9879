/*
 * Playwright checks that a page's code is fetched when the page is first shown, and that a failed
 * fetch can be retried from the page's own box. The first test counts requests for the chunk; the
 * second makes the chunk fail once.
 */
import { expect, test } from "@playwright/test";
import { resetDevApi } from "./pages/app_page";
import { chunkOf, failChunkOnce } from "./pages/chunks";
import { ShellPage } from "./pages/shell_page";

const devApiUrl = process.env.E2E_DEV_API_URL ?? "";

test.beforeEach(async () => {
  await resetDevApi(devApiUrl);
});

test.describe("pages that load on demand", () => {
  test("a page's code is fetched only when the page is first shown", async ({ page }) => {
    const fetched: string[] = [];
    // Listening starts before the app opens, so a chunk fetched during start-up would be caught by
    // the empty check below.
    page.on("request", (r) => fetched.push(r.url()));
    const app = new ShellPage(page);
    await app.openAt("/rooms");
    await expect(app.homePage()).toHaveAttribute("data-home-page", "rooms");
    expect(fetched.filter((u) => chunkOf("bot_insights_page").test(u))).toEqual([]);

    await app.goToBarEntry("bot-insights");
    await expect(app.chatPage()).toHaveCount(1);
    expect(fetched.filter((u) => chunkOf("bot_insights_page").test(u))).toHaveLength(1);
  });

  test("opened cold with its chunk failing once: the page's box offers a retry, which shows the page", async ({
    page,
  }) => {
    const chunk = await failChunkOnce(page, "room_details_page");
    const app = new ShellPage(page);
    await app.openAt("/rooms/abc/details");
    const retry = page.locator("[data-overlay-layer] [data-error-box] button", { hasText: "Try again" });
    await expect(retry).toBeVisible();
    await expect(page.getByTestId("room-details")).toHaveCount(0);
    // The failure stays inside the overlay: the rooms page is still the home page under it.
    await expect(app.homePage()).toHaveAttribute("data-home-page", "rooms");
    expect(chunk.failed()).toBe(1);

    await retry.click();
    await expect(page.locator("[data-overlay-layer]").getByTestId("room-details")).toBeVisible();
    // The box has to go once the page is shown, not stay beside it.
    await expect(page.locator("[data-error-box]")).toHaveCount(0);
  });
});
