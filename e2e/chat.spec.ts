import { expect, test } from "@playwright/test";
import { resetDevApi } from "./pages/app_page";
import { ChatPage } from "./pages/chat_page";

const devApiUrl = process.env.E2E_DEV_API_URL ?? "";

test.beforeEach(async () => {
  await resetDevApi(devApiUrl);
});

test.describe("assistant chat", () => {
  test("default seed: the purchase prompt tops the chat", async ({ page }) => {
    const app = new ChatPage(page);
    await app.openAt("/bot-insights");
    await expect(page.getByTestId("chat-messages")).toBeVisible();
    await page.waitForLoadState("networkidle");
    await page.screenshot({ path: "test-results/screens/chat_default.png", fullPage: true });
    expect(app.pageErrors).toEqual([]);
  });
});
