/*
 * Checks the chat cards that show a history or a measured state: the month's stripe and reports,
 * the mold chart and the humidity cards. Each test selects its scenario in the dev API, opens the
 * chat, and then compares card texts, order and, for the mold chart, the geometry on screen. The
 * API is reset before each test because the scenario is kept outside the page.
 */
import { expect, test } from "@playwright/test";
import { resetDevApi } from "./pages/app_page";
import { CHAT_ZONE, ChatPage, chatScenario } from "./pages/chat_page";

const devApiUrl = process.env.E2E_DEV_API_URL ?? "";

// The day a given instant falls on depends on the zone, so day numbers and the month's name are
// tied to this one.
test.use({ timezoneId: CHAT_ZONE });

test.beforeEach(async () => {
  await resetDevApi(devApiUrl);
});

test.describe("chat history cards", () => {
  test("calm: this month's stripe of 31 days with its sensors, then last month's report and its history", async ({
    page,
  }) => {
    await chatScenario(devApiUrl, "calm");
    const app = new ChatPage(page);
    await app.openChat();
    const card = page.getByTestId("monthly-alerts-card");
    await card.scrollIntoViewIfNeeded();
    await expect(card.getByTestId("elevated-card-header")).toContainText("6 Air Quality Alerts");
    await expect(card.getByTestId("elevated-card-header")).toContainText("January 2027");
    await expect(card.getByTestId("stripe-day")).toHaveCount(31);
    // The scenario's three monthly days: two, three and four days before Thursday the 14th.
    for (const [day, sensor] of [
      [12, "indoorAqi"],
      [11, "co"],
      [10, "outdoorAqi"],
    ] as const) {
      // Counted back from the 14th: 14 - 2 = 12, 14 - 3 = 11, 14 - 4 = 10. A count of 1 also rules
      // out a sensor marked twice on its day.
      await expect(card.locator(`[data-day="${day}"] [data-sensor="${sensor}"]`)).toHaveCount(1);
    }
    // textContent joins title, place and number without spaces, hence "AlertsLiving room3". The
    // three rows add up to 3 + 2 + 1 = 6, the number in the header.
    await expect(card.getByTestId("monthly-alert-view")).toHaveText([
      "3 Indoor AQI AlertsLiving room3",
      "2 Outdoor AQI AlertsHome2",
      "1 CO AlertBedroom1",
    ]);
    await card.screenshot({ path: "test-results/screens/chat_monthly.png" });

    const texts = await app.texts();
    // Compares positions in the chat's order. A missing "Last Month" gives -1, which is greater
    // than no index, so the check fails then too.
    expect(texts.indexOf("Last Month")).toBeGreaterThan(texts.indexOf("This Month"));
    const reports = page.getByTestId("bot-insights-reports-card");
    await reports.scrollIntoViewIfNeeded();
    await expect(reports).toBeVisible();
    await page.getByRole("button", { name: "See previous reports" }).click();
    // The location may change a moment after the click, so it is polled.
    await expect.poll(() => app.location()).toBe("/bot-insights/insights-reports");
    expect(app.pageErrors).toEqual([]);
  });

  test("mold: one card per room with the days left and the reading on the chart", async ({ page }) => {
    await chatScenario(devApiUrl, "mold");
    const app = new ChatPage(page);
    await app.openChat();
    const cards = page.getByTestId("mold-card");
    await expect(cards).toHaveCount(2);
    const first = cards.first();
    await expect(first).toContainText("Mold Alert1 Days");
    await expect(first).toContainText("to Mold Risk");
    // The labels run in steps of 5 up to 40. With the left edge at 20, 23 °C lies at (23 - 20) /
    // 20 = 0.15 of the width.
    await expect(first.locator("[data-axis=x]")).toHaveText(["25", "30", "35", "40"]);
    // 23 °C at 70 %: 15 % from the chart's left, 60 % from its top.
    const chart = await first.getByTestId("mold-chart").boundingBox();
    const dot = await first.getByTestId("mold-point").boundingBox();
    // Takes the dot's centre, not its corner, as a fraction of the chart, so the result does not
    // depend on the card's size. Two digits allow a deviation of 0.005, which is 1.5 px on a chart
    // 300 px wide. Both boxes must come from the same scroll position.
    expect((dot!.x + dot!.width / 2 - chart!.x) / chart!.width).toBeCloseTo(0.15, 2);
    expect((dot!.y + dot!.height / 2 - chart!.y) / chart!.height).toBeCloseTo(0.6, 2);
    await first.screenshot({ path: "test-results/screens/chat_mold.png" });
    await first.scrollIntoViewIfNeeded();
    await page.screenshot({ path: "test-results/screens/chat_mold_page.png" });
    expect(app.pageErrors).toEqual([]);
  });

  test("humidity: a moist and a dry room, each with its chip and knob", async ({ page }) => {
    await chatScenario(devApiUrl, "humidity");
    const app = new ChatPage(page);
    await app.openChat();
    const cards = page.getByTestId("humidity-card");
    await expect(cards).toHaveCount(2);
    // The locator spans both cards, so the arrays check order and number together: the moist room
    // first, and one value per card.
    await expect(cards.getByTestId("humidity-value")).toHaveText(["71%", "25%"]);
    await expect(cards.getByTestId("humidity-chip")).toHaveText(["Too Moist", "Too Dry"]);
    await cards.first().screenshot({ path: "test-results/screens/chat_humidity.png" });
    await cards.first().scrollIntoViewIfNeeded();
    await page.screenshot({ path: "test-results/screens/chat_humidity_page.png" });
    expect(app.pageErrors).toEqual([]);
  });
});
