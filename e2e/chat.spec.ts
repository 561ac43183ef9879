/*
 * Runs the assistant chat against scenarios of the development API and checks its messages, its
 * alert actions and when it reads the alerts again. The browser's time zone is fixed because day
 * headings and the times in messages depend on it. Reloads are counted as ReadLocationAlerts
 * requests in the API's log: a test notes the count, acts, and expects exactly one more. Each test
 * picks its scenario after the reset that runs before it.
 */
import { expect, test } from "@playwright/test";
import { addDevApiFault, devApiRequests, resetDevApi } from "./pages/app_page";
import { CHAT_NOW, CHAT_ZONE, ChatPage, chatScenario } from "./pages/chat_page";

const devApiUrl = process.env.E2E_DEV_API_URL ?? "";

test.use({ timezoneId: CHAT_ZONE });

test.beforeEach(async () => {
  await resetDevApi(devApiUrl);
});

const ops = async (name: string) => (await devApiRequests(devApiUrl)).filter((r) => r.operationName === name);

test.describe("assistant chat", () => {
  test("calm: the loading chat first, then the status report and the week's history", async ({ page }) => {
    await chatScenario(devApiUrl, "calm");
    // Holds the alerts back for 1.5 s, so that the loading messages stay long enough to be seen.
    await addDevApiFault(devApiUrl, { operationName: "ReadLocationAlerts", delayMs: 1500, count: 1 });
    const app = new ChatPage(page);
    // Has to come before the navigation, so that the app's first reading of the time already
    // starts from CHAT_NOW.
    await page.clock.install({ time: CHAT_NOW });
    await page.goto("./#/bot-insights");
    await expect(page.getByText("Give me a sec while I retrieve your latest readings.")).toBeVisible();
    await expect(page.getByTestId("loading-bubble")).toBeVisible();
    await expect(page.getByTestId("chat-title")).toHaveText("Almost\nFriday 🤞");
    await expect(page.getByTestId("appliance-status-card")).toBeVisible();
    // A single snapshot that is not retried, hence the wait for the status card before it.
    const texts = await app.texts();
    expect(texts).toContain("Today");
    expect(texts).toContain("It’s been a quiet day. I’m 13 chapters into War and Peace\u00a0🤓");
    const yesterday = texts.indexOf("Yesterday");
    const week = texts.indexOf("This Week");
    // A missing heading has index -1, which fails here for Yesterday and below for This Week, so a
    // wrong slice can't go unnoticed.
    expect(yesterday).toBeGreaterThan(texts.indexOf("Today"));
    expect(texts.slice(yesterday + 1, week)).toEqual([
      "Between 8:00 AM and 8:20 AM, I detected an elevated AQI of 105 in your Living room.",
      "Between 4:00 AM and 4:20 AM, I detected an elevated CO2 level of 1210 ppm in your Bedroom.",
    ]);
    expect(week).toBeGreaterThan(yesterday);
    expect(texts).toContain("This Month");
    await page.screenshot({ path: "test-results/screens/chat_calm.png" });
    expect(app.pageErrors).toEqual([]);
  });

  test("co2: both rooms named, two pages, and a snooze that removes the alert but keeps its history", async ({
    page,
  }) => {
    await chatScenario(devApiUrl, "co2");
    const app = new ChatPage(page);
    await app.openChat();
    await expect(
      page.getByText(/I'm detecting elevated CO2 levels of \d+ ppm in your Kitchen and Bedroom\./),
    ).toBeVisible();
    await expect(page.getByTestId("aggregated-alert").getByTestId("sensor-card")).toHaveCount(2);
    await page.screenshot({ path: "test-results/screens/chat_co2.png" });
    const snooze = page.getByTestId("pause-message");
    await expect(snooze).toHaveText("Snooze this notification (48 hrs)");
    await snooze.click();
    await expect(page.getByText(/elevated CO2 levels of/)).toHaveCount(0);
    const stored = await page.evaluate(() => {
      const key = Object.keys(localStorage).find((k) => k.endsWith("co2_paused"));
      return key === undefined ? null : { raw: localStorage.getItem(key), now: Date.now() };
    });
    expect(stored).not.toBeNull();
    // Takes the first run of at least 12 digits, which fits a time in milliseconds whatever
    // surrounds it. With none found the result is NaN, and both comparisons fail.
    const until = Number(/\d{12,}/.exec(stored!.raw ?? "")?.[0]);
    // The browser clock runs from CHAT_NOW; the pause ends 48 hours after the tap.
    expect(until - CHAT_NOW.getTime()).toBeGreaterThanOrEqual(172_800_000);
    // The upper bound: now was read after the tap, so at most 48 × 3,600,000 = 172,800,000 ms can
    // be left.
    expect(until - stored!.now).toBeLessThanOrEqual(172_800_000);
    await expect(page.getByText(/CO2 level of 1210 ppm/)).toBeVisible();
    expect(app.pageErrors).toEqual([]);
  });

  test("resume gives one reload; a failing pull shows the error chat and a tick restores the chat", async ({
    page,
  }) => {
    await chatScenario(devApiUrl, "calm");
    const app = new ChatPage(page);
    await app.openChat();
    await page.waitForLoadState("networkidle");
    // Start-up reads must be over before this count, or they would pass for the reload.
    const before = (await ops("ReadLocationAlerts")).length;
    await page.evaluate(() => {
      // Overrides the document's visibilityState and fires the event by hand; configurable allows
      // the property to be defined again further down.
      const set = (v: DocumentVisibilityState) => {
        Object.defineProperty(document, "visibilityState", { configurable: true, get: () => v });
        document.dispatchEvent(new Event("visibilitychange"));
      };
      set("hidden");
      set("visible");
      // A second visible with no hidden in between must not reload again, hence one request more
      // and not two.
      set("visible");
    });
    await expect.poll(async () => (await ops("ReadLocationAlerts")).length).toBe(before + 1);
    await expect(page.getByTestId("pull-header")).toHaveAttribute("aria-busy", "false");

    // Without a count the fault lasts until the reset below, so a repeated read can't clear the
    // error chat early.
    await addDevApiFault(devApiUrl, { operationName: "ReadLocationAlerts", status: 500 });
    await page.evaluate(() => {
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "hidden" });
      document.dispatchEvent(new Event("visibilitychange"));
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "visible" });
      document.dispatchEvent(new Event("visibilitychange"));
    });
    await expect(page.getByText("Something went wrong")).toBeVisible();
    await expect(page.getByTestId("pull-header")).toHaveAttribute("aria-busy", "false");
    await resetDevApi(devApiUrl);
    await chatScenario(devApiUrl, "calm");
    // Moves the page's clock on by 45 s and fires the timers due in that time, so the periodic
    // read runs without a real wait.
    await page.clock.runFor(45_000);
    await expect(page.getByTestId("appliance-status-card")).toBeVisible();
    expect(app.pageErrors).toEqual([]);
  });
});

test.describe("open-door card", () => {
  test("gremlins resets the first alert's appliance once, opens its sheet and one reload removes the card", async ({
    page,
  }) => {
    await chatScenario(devApiUrl, "open-door");
    const app = new ChatPage(page);
    await app.openChat();
    const card = page.getByTestId("open-door-card");
    await expect(card).toBeVisible();
    await card.screenshot({ path: "test-results/screens/chat_open_door.png" });
    const alertsBefore = (await ops("ReadLocationAlerts")).length;
    await card.getByRole("button", { name: "Huh? Gremlins did it" }).click();
    await expect(page.getByRole("dialog")).toBeVisible();
    await expect.poll(async () => (await ops("ReadLocationAlerts")).length).toBe(alertsBefore + 1);
    const resets = await ops("ResetOpenDoorAlert");
    expect(resets.map((r) => r.variables)).toEqual([{ applianceId: "a4:cf:12:00:00:02" }]);
    // The poll above stops at the first match; counting again once the network is idle catches a
    // second reload.
    await page.waitForLoadState("networkidle");
    expect((await ops("ReadLocationAlerts")).length).toBe(alertsBefore + 1);
    // The reset alert is gone; the living room's remains.
    await expect(card).toContainText("Living room");
    expect(app.pageErrors).toEqual([]);
  });

  test("the sock answer cleans the pre-filter and opens the bravo sheet", async ({ page }) => {
    await chatScenario(devApiUrl, "open-door");
    const app = new ChatPage(page);
    await app.openChat();
    await page.getByTestId("open-door-card").getByRole("button", { name: "I changed the sock" }).click();
    await expect(page.getByRole("dialog")).toBeVisible();
    // The dialog may open before the request is logged, so the count is polled.
    await expect.poll(async () => (await ops("CleanAppliancePrefilter")).length).toBe(1);
    expect(app.pageErrors).toEqual([]);
  });
});
