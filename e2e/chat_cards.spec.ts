/*
 * Drives the chat in a browser against a dev API and checks the cards that a named scenario puts
 * there. A test picks its scenario through chatScenario first and then opens the chat, since the
 * page reads its alerts from that API. The API is the state shared between tests: it logs requests
 * and can be told to delay them, so it is reset before each test. What the user sees is checked
 * with locators, what the page sent with the request log through ops. Tests end by asking that the
 * page object gathered no page errors, which covers the steps before.
 */
import { expect, test, type Locator } from "@playwright/test";
import { addDevApiFault, devApiRequests, resetDevApi } from "./pages/app_page";
import { CHAT_ZONE, ChatPage, chatScenario } from "./pages/chat_page";

const devApiUrl = process.env.E2E_DEV_API_URL ?? "";

// Expected texts such as "5am" and "Mon" depend on the browser's zone, so it is pinned and the
// machine's own zone has no say.
test.use({ timezoneId: CHAT_ZONE });

test.beforeEach(async () => {
  // Exact counts further down, such as one ApplyRoomSleepMode, hold only if the log carries
  // nothing over from an earlier test.
  await resetDevApi(devApiUrl);
});

/**
 * Fetches the log anew on each call, so the result is a snapshot. To wait for a request, call it
 * again inside expect.poll instead of keeping the array.
 */
const ops = async (name: string) => (await devApiRequests(devApiUrl)).filter((r) => r.operationName === name);

async function box(locator: Locator) {
  // Coordinates are relative to the viewport, so two boxes can be compared only if nothing scrolls
  // between the reads. An element that is not visible has a null box, which becomes an error here
  // so that callers can do arithmetic without checks.
  const b = await locator.boundingBox();
  if (b === null) throw new Error("not laid out");
  return b;
}

test.describe("single-alert chat cards", () => {
  test("sleep-analysis: the night's totals, one bar per run and hour labels of the night", async ({
    page,
  }) => {
    await chatScenario(devApiUrl, "sleep-analysis");
    const app = new ChatPage(page);
    await app.openChat();
    // On an array toContain wants a whole entry equal to this text, the curly apostrophe included;
    // a part of a message is not enough.
    expect(await app.texts()).toContain(
      "You had 5:15 hrs of good air quality while you slept. Hope you’re feeling rested!",
    );
    const card = page.getByTestId("sleep-analysis-card");
    await expect(card).toContainText("Sleep Analysis");
    await expect(card).toContainText("Bedroom");
    const legend = await Promise.all(
      ["good", "moderate", "poor"].map((s) => card.locator(`[data-legend="${s}"]`).innerText()),
    );
    // innerText may put a line break between time and label, so runs of whitespace are folded into
    // one space. The totals add up to 5:15 + 1:00 + 0:30 = 6:45, which fits the seven hour
    // columns.
    expect(legend.map((t) => t.replace(/\s+/g, " "))).toEqual(["5:15 Good", "1:00 Moderate", "0:30 Poor"]);
    // Seven hours up to 10 am: labels under the second, fourth and sixth columns.
    await expect(card.locator("[data-hour-column]")).toHaveCount(7);
    // With an array toHaveText also checks the number of elements, so the columns without text
    // have to be filtered out first: three of the seven remain.
    await expect(card.locator("[data-hour-column]").filter({ hasText: /\S/ })).toHaveText([
      "5am",
      "7am",
      "9am",
    ]);
    const bars = card.locator("[data-sleep-bar]");
    // Four runs share three levels, so a level may own more than one bar; that is why first() is
    // taken below.
    await expect(bars).toHaveCount(4);
    // Lanes: poor above moderate above good; the first good run starts at the left edge.
    const [moderate, poor, good] = await Promise.all(
      ["moderate", "poor", "good"].map((s) => box(card.locator(`[data-sleep-bar="${s}"]`).first())),
    );
    // y grows downwards, so the smaller value is the higher lane: poor.y < moderate.y < good.y.
    expect(poor.y).toBeLessThan(moderate.y);
    expect(good.y).toBeGreaterThan(moderate.y);
    expect(poor.x).toBeGreaterThan(moderate.x);
    // The picture is only written to disk, not compared with a stored one, so a changed look does
    // not fail the test here.
    await card.screenshot({ path: "test-results/screens/chat_sleep_analysis.png" });
    expect(app.pageErrors).toEqual([]);
  });

  test("smart-mode: a switch per room, and turning one off applies that room's mode", async ({ page }) => {
    await chatScenario(devApiUrl, "smart-mode");
    const app = new ChatPage(page);
    await app.openChat();
    const cards = page.getByTestId("smart-mode-card");
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toContainText("Sleep Mode");
    await expect(cards.first()).toContainText("Bedroom");
    // A locator is resolved again at each use, so after the reload further down it looks up the
    // first card's switch anew and does not hold on to an old element.
    const toggle = cards.first().getByRole("switch");
    await expect(toggle).toBeChecked();
    await page.screenshot({ path: "test-results/screens/chat_smart_mode.png" });
    await toggle.click();
    await expect(toggle).not.toBeChecked();
    // The request leaves some time after the click, so the log is polled. Once the count is 1,
    // taking index 0 below cannot miss.
    await expect.poll(async () => (await ops("ApplyRoomSleepMode")).length).toBe(1);
    expect((await ops("ApplyRoomSleepMode"))[0].variables).toMatchObject({
      roomId: "room-bedroom",
      isEnabled: false,
    });
    // A tick's reload brings the same suggestion: the card keeps its holder, so the switch stays off.
    const reads = (await ops("ReadLocationAlerts")).length;
    // Moves the page's clock by 45 s and fires the timers due in that time, with no real wait. The
    // check for reads + 1 means that exactly one reload falls within this span; a shorter reload
    // interval would need a shorter step.
    await page.clock.runFor(45_000);
    await expect.poll(async () => (await ops("ReadLocationAlerts")).length).toBe(reads + 1);
    await page.waitForLoadState("networkidle");
    await expect(toggle).not.toBeChecked();
    // Still the one call made by the click: the reload must not send the room's mode a second
    // time.
    expect(await ops("ApplyRoomSleepMode")).toHaveLength(1);
    expect(app.pageErrors).toEqual([]);
  });

  test("cooking: the kitchen's deep clean counts down from the time left", async ({ page }) => {
    await chatScenario(devApiUrl, "cooking");
    const app = new ChatPage(page);
    await app.openChat();
    const card = page.getByTestId("cooking-card");
    await expect(card).toContainText("Deep Cleaning");
    await expect(card).toContainText("Kitchen");
    const countdown = card.getByTestId("cooking-countdown");
    const seconds = async () => {
      // Expects minutes and seconds: "34:57" gives 34 * 60 + 57 = 2097. A text with an hours part
      // would be misread, as only the first two numbers are taken.
      const [m, s] = (await countdown.innerText()).trim().split(":").map(Number);
      return m * 60 + s;
    };
    const first = await seconds();
    // Started ten minutes before the clock, for 45 minutes.
    expect(first).toBeGreaterThan(34 * 60);
    expect(first).toBeLessThanOrEqual(35 * 60);
    await page.clock.runFor(3000);
    // Asks just for a lower value than the first, not for exactly three seconds less, since the
    // display may have moved on by more.
    await expect.poll(seconds).toBeLessThan(first);
    await card.screenshot({ path: "test-results/screens/chat_cooking.png" });
    expect(app.pageErrors).toEqual([]);
  });

  test("pollen: one card per high kind, the marker at its step of the scale", async ({ page }) => {
    await chatScenario(devApiUrl, "pollen");
    const app = new ChatPage(page);
    await app.openChat();
    expect(await app.texts()).toContain("There is a high risk of tree and grass allergies today\u00A0🤧");
    const cards = page.getByTestId("pollen-card");
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText("Tree Allergens");
    await expect(cards.nth(1)).toContainText("Grass Allergens");
    await expect(cards.nth(0)).toContainText("Berlin pollen");
    // Very high sits at the right end of the scale, high at three quarters of the free width.
    const scaleOf = async (card: Locator) => {
      const marker = await box(card.getByTestId("pollen-marker"));
      const track = await box(card.getByTestId("pollen-marker").locator(".."));
      // The marker's left edge can travel from 0 to track width minus marker width, so dividing by
      // that gives 0 at the left end and 1 at the right, whatever the sizes. With a 200 px track
      // and a 20 px marker, an offset of 135 px gives 135 / 180 = 0.75.
      return (marker.x - track.x) / (track.width - marker.width);
    };
    expect(await scaleOf(cards.nth(0))).toBeCloseTo(1, 2);
    expect(await scaleOf(cards.nth(1))).toBeCloseTo(0.75, 2);
    await cards.nth(0).screenshot({ path: "test-results/screens/chat_pollen.png" });
    expect(app.pageErrors).toEqual([]);
  });

  test("perfect-air: four days of hours, today's labelled Today, and the badge", async ({ page }) => {
    await chatScenario(devApiUrl, "perfect-air");
    const app = new ChatPage(page);
    await app.openChat();
    const card = page.getByTestId("perfect-air-card");
    await expect(card).toContainText("Love Is In The Air");
    await expect(card).toContainText("Living room");
    // 21 is the highest of the four days' hours below, while today's are 12, so a badge showing
    // today's value would fail.
    await expect(card.getByTestId("perfect-air-badge")).toHaveText("21hrs");
    const values = card.locator("[data-value-text]");
    // toHaveText reads textContent, which hidden elements have too, so the hours can be checked
    // here although none is on show yet.
    await expect(values).toHaveText(["14 hrs", "18 hrs", "21 hrs", "12 hrs"]);
    await expect(card.locator("[data-chart-item]").last()).toContainText("Today");
    // The first of four days ending today lies three days back, so "Mon" fits a clock that stands
    // on a Thursday.
    await expect(card.locator("[data-chart-item]").first()).toContainText("Mon");
    // At rest no bar shows its hours.
    for (let i = 0; i < 4; i++) await expect(values.nth(i)).toBeHidden();
    await card.screenshot({ path: "test-results/screens/chat_perfect_air.png" });

    // A finger held on a bar shows that day's hours alone, until it lifts.
    const bars = card.locator("[data-bar-area]");
    // Playwright's own tap lifts the finger at once. Holding it needs raw touch events over a
    // DevTools session, which exists only in Chromium.
    const cdp = await page.context().newCDPSession(page);
    const shown = async () =>
      values.evaluateAll((els) =>
        els.filter((e) => getComputedStyle(e).visibility !== "hidden").map((e) => e.textContent),
      );
    // The second round, on another bar, also proves that the first touch left nothing behind.
    for (const [bar, hours] of [
      [2, "21 hrs"],
      [0, "14 hrs"],
    ] as const) {
      const b = (await bars.nth(bar).boundingBox())!;
      // Half the width across and 5 px above the lower edge. Touch events take viewport
      // coordinates, as boundingBox returns them, so the page must not scroll between the two.
      const at = { x: b.x + b.width / 2, y: b.y + b.height - 5 };
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [at] });
      await expect.poll(shown).toEqual([hours]);
      if (bar === 2) await card.screenshot({ path: "test-results/screens/chat_perfect_air_touched.png" });
      // A touchEnd carries no points; the list has to be empty. Until it is sent the finger counts
      // as down, which is why the screenshot comes before it.
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      await expect.poll(shown).toEqual([]);
    }
    await cdp.detach();
    expect(app.pageErrors).toEqual([]);
  });
});

test.describe("cover and outdoor chat cards", () => {
  test("weirdness: the room's text and the cover picture, loaded", async ({ page }) => {
    await chatScenario(devApiUrl, "weirdness");
    const app = new ChatPage(page);
    await app.openChat();
    const cover = page.getByTestId("cover-image-card");
    await expect(cover).toHaveAttribute("src", /anim_weirdness_alert\.webp$/);
    // naturalWidth stays 0 until the picture has loaded, and also when loading fails, so this
    // tells a real picture from an empty img element.
    await expect.poll(() => cover.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    expect((await app.texts()).some((t) => t.includes("Living room"))).toBe(true);
    await expect(page.getByTestId("pause-message")).toBeVisible();
    expect(app.pageErrors).toEqual([]);
  });

  test("outdoor-aqi: the neighbourhood's AQI card under the city's name", async ({ page }) => {
    await chatScenario(devApiUrl, "outdoor-aqi");
    const app = new ChatPage(page);
    await app.openChat();
    const card = page.getByTestId("sensor-card");
    await expect(card).toHaveCount(1);
    await expect(card).toContainText("Berlin");
    await card.screenshot({ path: "test-results/screens/chat_outdoor_aqi.png" });
    expect(app.pageErrors).toEqual([]);
  });
});

test("co-no-latest: a CO alert whose purifier has no latest reading keeps the CO messages and a red card", async ({
  page,
}) => {
  await chatScenario(devApiUrl, "co-no-latest");
  const app = new ChatPage(page);
  await app.openChat();
  expect(await app.texts()).toContain("I'm sensing CO in your Kitchen.");
  await expect(page.getByText("Something went wrong")).toHaveCount(0);
  const card = page.getByTestId("sensor-card");
  await expect(card).toHaveCount(1);
  // Computed colours come back in rgb() form, so the expected value must be written that way; a
  // hex string would not match.
  await expect(card).toHaveCSS("background-color", "rgb(244, 44, 82)");
  // The count of 1 above makes these zeros meaningful: the card is there, and just its value and
  // chip are left out.
  await expect(card.getByTestId("sensor-card-value")).toHaveCount(0);
  await expect(card.getByTestId("sensor-card-chip")).toHaveCount(0);
  await card.screenshot({ path: "test-results/screens/chat_co_no_latest.png" });
  expect(app.pageErrors).toEqual([]);
});

test("purchase: two sources and More; the sheet opens above the chat, and closing it reloads the chat", async ({
  page,
}) => {
  await chatScenario(devApiUrl, "purchase");
  const app = new ChatPage(page);
  await app.openChat();
  const card = page.getByTestId("purchase-card");
  await expect(card.getByRole("button")).toHaveText(["Online shop", "Retail store", "More"]);
  await page.screenshot({ path: "test-results/screens/chat_purchase.png" });
  await card.getByRole("button", { name: "More" }).click();
  const sheet = page.locator('[data-sheet="AppliancePurchaseSourceBottomSheet"]');
  await expect(sheet).toBeVisible();
  // Above the chat, with no settings screen beneath it.
  await expect(page.getByTestId("chat-title")).toBeAttached();
  await expect(page.locator('[data-page="SettingsScreen"]')).toHaveCount(0);
  await sheet.getByRole("radio").first().click();
  // The reload's read is held back, so the loading chat stays long enough to be seen.
  await addDevApiFault(devApiUrl, { operationName: "ReadLocationAlerts", delayMs: 1500, count: 1 });
  // The delay has to be in place before this click, because confirming is what leads to the
  // reload.
  await sheet.getByRole("button", { name: "Confirm" }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText("Give me a sec while I retrieve your latest readings.")).toBeVisible();
  await expect(page.getByTestId("loading-bubble")).toBeVisible();
  await expect(page.getByTestId("appliance-status-card")).toBeVisible();
  // Checked after the status card has appeared. While the chat is still loading, a missing
  // purchase card would prove nothing.
  await expect(page.getByTestId("purchase-card")).toHaveCount(0);
  expect(await ops("TrackAppliancePurchase")).toHaveLength(1);
  expect(app.pageErrors).toEqual([]);
});
