import { expect, test } from "@playwright/test";
import { resetDevApi } from "./pages/app_page";
import { ShellPage } from "./pages/shell_page";

const devApiUrl = process.env.E2E_DEV_API_URL ?? "";

/** A page's code chunk: the file the bundler names after the page's module. */
const chunkOf = (module: string) => new RegExp(`/assets/${module}-[\\w-]+\\.js$`);

test.beforeEach(async () => {
  await resetDevApi(devApiUrl);
});

test.describe("pages that load on demand", () => {
  test("a page's code is fetched only when the page is first shown", async ({ page }) => {
    const fetched: string[] = [];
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
    let aborted = 0;
    await page.route(chunkOf("room_details_page"), async (route) => {
      if (aborted === 0) {
        aborted += 1;
        await route.abort("internetdisconnected");
        return;
      }
      await route.continue();
    });
    const app = new ShellPage(page);
    await app.openAt("/rooms/abc/details");
    const retry = page.locator("[data-overlay-layer] [data-error-box] button", { hasText: "Try again" });
    await expect(retry).toBeVisible();
    await expect(page.getByTestId("room-details")).toHaveCount(0);
    await expect(app.homePage()).toHaveAttribute("data-home-page", "rooms");
    expect(aborted).toBe(1);

    await retry.click();
    await expect(page.locator("[data-overlay-layer]").getByTestId("room-details")).toBeVisible();
    await expect(page.locator("[data-error-box]")).toHaveCount(0);
  });
});
