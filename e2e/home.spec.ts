/*
 * Exercises the home page's card pager together with the routes, titles and detail sheets that
 * hang on it. The rooms come first in the pager, followed by the household and the neighbourhood,
 * so the index of the last two depends on the number of rooms. Tests set scenario, active
 * location, faults and init scripts before opening the page, then act through `HomePageObject` and
 * compare the pager, the location, the recorded host calls and the API's request log. Several
 * tests check that something does not happen, and those wait a fixed time before they look.
 */
import { expect, test, type Locator } from "@playwright/test";
import { addDevApiFault, devApiRequests, resetDevApi } from "./pages/app_page";
import { HomePageObject, requestCount, switchDevApiScenario } from "./pages/home_page";

const devApiUrl = process.env.E2E_DEV_API_URL ?? "";

test.beforeEach(async () => {
  await resetDevApi(devApiUrl);
});

test("three rooms: five cards; a swipe from the last room settles on the household route", async ({
  page,
}) => {
  const app = new HomePageObject(page);
  await app.openAt("/rooms");
  // Three rooms take pages 0 to 2, the household is page 3 and the neighbourhood page 4.
  await expect(app.cards()).toHaveCount(5);
  await expect.poll(() => app.shownTitle()).toBe("Rooms3 rooms");
  await app.screenshot("rooms");
  await app.goToBarEntry("rooms");
  await app.expectCardsPage(0);
  // Pages 1 and 2 are still rooms, so these swipes leave the route at `/rooms`. The next one
  // reaches page 3 and changes it.
  for (const page of [1, 2]) {
    await app.swipe(-200);
    await app.expectCardsPage(page);
  }
  await app.expectLocation("/rooms");
  await app.swipe(-200);
  await app.expectLocation("/household");
  // The title and its subtitle are read as one text with no space between them.
  await expect.poll(() => app.shownTitle()).toBe("HomeBerlin");
  await app.screenshot("household");
  await app.goToBarEntry("neighborhood");
  await app.expectCardsPage(4);
  await expect.poll(() => app.shownTitle()).toBe("NeighborhoodBerlin");
  await app.screenshot("neighborhood");
  await app.goToBarEntry("rooms");
  await app.expectCardsPage(0);
  expect(app.pageErrors).toEqual([]);
});

test("the Indoor AQI card opens the household sheet, which records its views", async ({ page }) => {
  const app = new HomePageObject(page);
  await app.openAt("/household");
  await app.expectCardsPage(3);
  // The two AQI cards share a test id. The first is the indoor one of the household page, the
  // second the outdoor one of the neighbourhood page.
  await page.locator('[data-testid="outdoor-card"]').first().click();
  const sheet = page.locator('[data-page="HomeDetailsScreen"]');
  await expect(sheet).toBeVisible();
  await expect(sheet.locator('[data-testid="details-header"]')).toContainText("Home");
  await expect(sheet.locator('[data-testid="aqi-trends-indoor"]')).toContainText("Indoor AQI Trends");
  const protection = sheet.locator('[data-testid="protection-factor-card"]');
  await expect(protection.locator('[data-testid="protection-level"]')).toHaveText(/^\d+x$/);
  await expect(protection).toContainText("This week");
  await page.waitForTimeout(1200);
  await app.screenshot("household_sheet");
  // The arguments are compared as JSON text, so the view's name is found wherever it sits in them.
  await expect
    .poll(async () => (await app.screenViews()).map((c) => JSON.stringify(c.args)))
    .toContainEqual(expect.stringContaining("Household Details"));
  // Past half its height: it closes.
  await app.dragSheetDown(500);
  await expect(sheet).toHaveCount(0);
  // The quotation marks are part of the match: the last view has to be "Household" itself, since
  // in "Household Details" no quote follows the first word.
  await expect
    .poll(async () => (await app.screenViews()).map((c) => JSON.stringify(c.args)).at(-1))
    .toContain('"Household"');
});

test("the Outdoor AQI card opens the neighbourhood details", async ({ page }) => {
  const app = new HomePageObject(page);
  await app.openAt("/neighborhood");
  await app.expectCardsPage(4);
  await page.locator('[data-testid="outdoor-card"]').nth(1).click();
  await app.expectLocation("/neighborhood/details");
  const details = page.locator('[data-testid="neighborhood-details"]');
  await expect(details.locator('[data-testid="neighborhood-header-picture"]')).toHaveAttribute(
    "data-asset-path",
    /assets\/outdoor\/apartment\/apartment_header_/,
  );
  const trends = details.locator('[data-testid="aqi-trends-outdoor"]');
  await expect(trends).toContainText("Outdoor AQI TrendsWeekly Report");
  await trends.getByText("Quarter").click();
  await expect(trends).toContainText("Quarterly Report");
  // Waits for the quarter's series to finish loading before the bars are measured.
  await expect(trends).not.toHaveAttribute("data-loading");
  const labels = await trends
    .locator("[data-trend] > div")
    .evaluateAll((bars) => bars.map((b) => b.textContent ?? ""));
  // Replaces each label by its index and drops the blank ones, which leaves the positions of the
  // labelled bars. With 13 bars the result has to be 0, 4, 8 and 12; a label on bar 5 would add a
  // 5 and fail.
  expect(labels.map((t, i) => (t === "" ? "" : String(i))).filter((x) => x !== "")).toEqual(
    labels
      .map((_, i) => i)
      .filter((i) => i % 4 === 0)
      .map(String),
  );
  // The labelled columns are as wide as the others: the bars stand at equal steps.
  const centres = await trends.locator("[data-bar-area]").evaluateAll((areas) =>
    areas.map((a) => {
      const r = a.getBoundingClientRect();
      return r.x + r.width / 2;
    }),
  );
  // Distances between neighbouring bar centres. Centres at 10, 30 and 50 give steps of 20 and 20,
  // a spread of 0. The 1.5 px allowed below absorbs fractional layout, while a column widened by
  // its label would exceed it.
  const steps = centres.slice(1).map((c, i) => c - centres[i]!);
  expect(Math.max(...steps) - Math.min(...steps)).toBeLessThan(1.5);
  await page.waitForTimeout(1200);
  await app.screenshot("neighborhood_details");
  const views = (await app.screenViews()).map((c) => JSON.stringify(c.args));
  // The quoted name matches the plain page's view and not "Neighborhood Details", so the two
  // searches find different entries and their order can be compared.
  expect(views.findIndex((v) => v.includes('"Neighborhood"'))).toBeLessThan(
    views.findIndex((v) => v.includes("Neighborhood Details")),
  );
  expect((await devApiRequests(devApiUrl)).length).toBeGreaterThan(0);
});

test.describe("the home scenario", () => {
  // Runs after the outer hook, so the scenario is chosen on an API that has just been reset.
  test.beforeEach(async () => {
    await switchDevApiScenario(devApiUrl, "home");
  });

  test("five rooms: seven cards; swipes, bar buttons and the title follow the page numbering", async ({
    page,
  }) => {
    const app = new HomePageObject(page);
    await app.setActiveLocation("loc-home");
    await app.openAt("/rooms");
    // Five rooms take pages 0 to 4, which puts the household at 5 and the neighbourhood at 6.
    await expect(app.cards()).toHaveCount(7);
    await expect.poll(() => app.shownTitle()).toBe("Rooms5 rooms");
    await app.screenshot("five_rooms");
    for (const p of [1, 2, 3]) {
      await app.swipe(-200);
      await app.expectCardsPage(p);
    }
    // Pressing the rooms button while a room is showing leaves the pager on that room. Page 3 is
    // already current, so the pause is needed: without it the check would pass before an unwanted
    // move had begun.
    await app.goToBarEntry("rooms");
    await page.waitForTimeout(400);
    await app.expectCardsPage(3);
    await app.swipe(-200);
    await app.expectCardsPage(4);
    await app.expectLocation("/rooms");
    await app.swipe(-200);
    await app.expectLocation("/household");
    await expect.poll(() => app.shownTitle()).toBe("HomeBerlin");
    await app.goToBarEntry("neighborhood");
    await app.expectCardsPage(6);
    await app.expectLocation("/neighborhood");
    // Coming from another section, the same button goes to the first room instead.
    await app.goToBarEntry("rooms");
    await app.expectCardsPage(0);
  });

  test("a location without rooms has three pages and 0 rooms", async ({ page }) => {
    const app = new HomePageObject(page);
    await app.setActiveLocation("loc-flat");
    await app.openAt("/rooms");
    // With no rooms, page 0 holds the add-room tile, the household is page 1 and the neighbourhood
    // page 2.
    await expect(app.cards()).toHaveCount(3);
    await expect.poll(() => app.shownTitle()).toBe("Rooms0 rooms");
    await app.goToBarEntry("household");
    await app.expectCardsPage(1);
    await expect.poll(() => app.shownTitle()).toBe("HomeHamburg");
  });

  test("at /household with the rooms late, the pager moves 1 → 5 without visiting /rooms", async ({
    page,
  }) => {
    // Until the rooms arrive the household is page 1, and with five rooms it becomes page 5. The
    // delay makes the page open in the first state and change to the second while the test records
    // it.
    await addDevApiFault(devApiUrl, { operationName: "ReadRooms", delayMs: 1000 });
    const app = new HomePageObject(page);
    await app.setActiveLocation("loc-home");
    await app.recordCardsPages();
    // The listener has to exist before the app's scripts run, so that a short detour through
    // another fragment during start-up is recorded too.
    await page.addInitScript(() => {
      const w = window as unknown as { visited: string[] };
      w.visited = [];
      addEventListener("hashchange", () => w.visited.push(location.hash));
    });
    await app.openAt("/household");
    await expect(app.cards()).toHaveCount(7);
    await app.expectCardsPage(5);
    await app.expectLocation("/household");
    expect(await page.evaluate(() => (window as unknown as { visited: string[] }).visited)).not.toContain(
      "#/rooms",
    );
    const pages = await app.recordedCardsPages();
    // The first and last recorded pages show that the pager began at the household's early index
    // and ended at its final one.
    expect([pages[0], pages.at(-1)]).toEqual([1, 5]);
    // The animation runs forward only: no page below 1, none past 5.
    expect(pages.every((p, i) => p >= 1 && p <= 5 && (i === 0 || p > pages[i - 1]))).toBe(true);
  });

  test("from /bot-insights the household button opens the home page on the household page", async ({
    page,
  }) => {
    const app = new HomePageObject(page);
    await app.setActiveLocation("loc-home");
    // Recording starts before the app opens, so the first entry is the page on which the pager
    // first appears and not the one it settles on.
    await app.recordCardsPages();
    await app.openAt("/bot-insights");
    await app.goToBarEntry("household");
    await app.expectLocation("/household");
    await app.expectCardsPage(5);
    await expect.poll(() => app.shownTitle()).toBe("HomeBerlin");
    // It starts on the household page of whatever room count it knows, never on a rooms page.
    expect((await app.recordedCardsPages())[0]).toBeGreaterThanOrEqual(1);
    expect(await app.location()).toBe("/household");
  });

  test("closing room control reads the rooms again and logs nothing", async ({ page }) => {
    const app = new HomePageObject(page);
    await app.setActiveLocation("loc-home");
    await app.openAt("/rooms");
    await expect(app.cards()).toHaveCount(7);
    await page
      .locator('[data-testid="room-card"]')
      .first()
      .getByRole("button", { name: "Room Control Center" })
      .click();
    await app.expectLocation("/rooms/control");
    await expect(page.locator('[data-testid="room-control-page"]')).toBeVisible();
    // Both counts are taken while room control is open. What is added afterwards therefore comes
    // from closing it and not from the first load.
    const reads = await requestCount(devApiUrl, "ReadRooms");
    const logged = (await app.loggedPages()).length;
    await page.goBack();
    await app.expectLocation("/rooms");
    await expect.poll(() => requestCount(devApiUrl, "ReadRooms")).toBeGreaterThan(reads);
    // The log is expected to stay as it was, so there is nothing to poll for. The pause gives a
    // late entry time to show up.
    await page.waitForTimeout(500);
    // `slice(logged)` drops the entries made before closing: with 3 logged earlier, the comparison
    // starts at index 3.
    expect((await app.loggedPages()).slice(logged)).toEqual([]);
  });

  test("a room card opens room details; closing it logs the room list and reads the rooms again", async ({
    page,
  }) => {
    const app = new HomePageObject(page);
    await app.setActiveLocation("loc-home");
    await app.openAt("/rooms");
    await expect(app.cards()).toHaveCount(7);
    await page.locator('[data-testid="room-card"]').first().click();
    // The room's id is not fixed here; any single path segment between `/rooms/` and `/details` is
    // accepted.
    await expect.poll(() => app.location()).toMatch(/^\/rooms\/[^/]+\/details$/);
    const reads = await requestCount(devApiUrl, "ReadRooms");
    const logged = (await app.loggedPages()).length;
    await page.goBack();
    await app.expectLocation("/rooms");
    await expect.poll(() => requestCount(devApiUrl, "ReadRooms")).toBeGreaterThan(reads);
    // Polled because the entry may come after the rooms request. Closing room control, by
    // contrast, must add no entry.
    await expect
      .poll(async () => (await app.loggedPages()).slice(logged))
      .toContainEqual(expect.stringContaining("Room List"));
  });

  test("the business location's sheet shows Business location over a .png header", async ({ page }) => {
    const app = new HomePageObject(page);
    await app.setActiveLocation("loc-office");
    await app.openAt("/household");
    // The household is page 1 here, as it is for a location without rooms.
    await app.expectCardsPage(1);
    await page.locator('[data-testid="outdoor-card"]').first().click();
    const header = page.locator('[data-page="HomeDetailsScreen"] [data-testid="details-header"]');
    await expect(header).toContainText("Business location");
    await expect(header.locator("img").first()).toHaveAttribute("data-asset", /business_header_\w+\.png$/);
    await expect(page.locator('[data-testid="indoor-vs-outdoor-card"]')).toContainText("DayWeekMonth");
    await app.screenshot("business_sheet");
  });
});

test("a swipe makes no React commit between pointer-down and settle", async ({ page }) => {
  // The developer-tools hook React reports every commit to.
  await page.addInitScript(() => {
    const w = window as unknown as { __homeCommits: number; __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown };
    w.__homeCommits = 0;
    w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      checkDCE: () => undefined,
      onScheduleFiberRoot: () => undefined,
      // Called once for each commit of a root, whichever component caused it. `void` discards the
      // number the addition yields.
      onCommitFiberRoot: () => void (w.__homeCommits += 1),
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
    };
  });
  const app = new HomePageObject(page);
  await app.openAt("/rooms");
  await expect(app.cards()).toHaveCount(5);
  // Lets the commits of start-up finish, since one arriving during the drag would be counted
  // against it.
  await page.waitForTimeout(500);
  const commits = () =>
    page.evaluate(() => (window as unknown as { __homeCommits?: number }).__homeCommits ?? 0);
  // Proves that React found the hook. Otherwise the counter would stay at 0 and the comparison at
  // the end would hold for the wrong reason.
  expect(await commits()).toBeGreaterThan(0);
  const box = (await app.view().boundingBox())!;
  const y = box.y + box.height * 0.4;
  await page.mouse.move(300, y);
  await page.mouse.down();
  // Read after the press, so a commit made by the press itself is not part of the comparison.
  const before = await commits();
  // Ten moves of 10 px each take the pointer from x = 300 to x = 200.
  for (let i = 1; i <= 10; i++) await page.mouse.move(300 - i * 10, y);
  // Held still past the fling window, the release is no fling: 100 px of 390 snaps back.
  await page.waitForTimeout(400);
  await page.mouse.up();
  // The snap back has to end before the counter is read, so that commits made while settling are
  // included.
  await page.waitForTimeout(300);
  expect(await commits()).toBe(before);
  await app.expectCardsPage(0);
});

/** Pixels the canvas has drawn (any colour, not transparent). */
function paintedPixels(canvas: Locator): Promise<number> {
  return canvas.evaluate((c: HTMLCanvasElement) => {
    // `getImageData` throws for a width or height of 0, which a canvas can have before it is laid
    // out. Returning 0 lets the caller keep polling.
    if (c.width === 0 || c.height === 0) return 0;
    const data = c.getContext("2d")!.getImageData(0, 0, c.width, c.height).data;
    let n = 0;
    // Each pixel takes four bytes with alpha last, so the loop starts at 3 and steps by 4. A
    // canvas of 10 by 10 has 400 bytes and gives 100 checks.
    for (let i = 3; i < data.length; i += 4) if (data[i]! > 0) n++;
    return n;
  });
}

test.describe("the AQI cards while the series are late or failing", () => {
  // The same checks serve both cases: a series still pending and one refused with an error must
  // leave the cards in the same shimmering state.
  for (const [name, fault] of [
    ["late", { delayMs: 15000 }],
    ["failing", { status: 500 }],
  ] as const) {
    test(`${name} series: both AQI cards shimmer, nothing reaches the crash reporter`, async ({ page }) => {
      // Both series operations get the fault, because both cards are expected to shimmer.
      await addDevApiFault(devApiUrl, { operationName: "ReadExtendedLocationSensor", ...fault });
      await addDevApiFault(devApiUrl, { operationName: "ReadOutdoorStationSensor", ...fault });
      const app = new HomePageObject(page);
      // Not `openAt`: its wait for a quiet network would outlast the late answers.
      await page.goto("./#/household");
      const cards = page.locator('[data-testid="outdoor-card"]');
      await expect(cards).toHaveCount(2);
      for (const i of [0, 1]) {
        // The attribute is present with an empty value while the card is loading.
        await expect(cards.nth(i)).toHaveAttribute("data-loading", "");
        const shimmer = cards.nth(i).locator("[data-shimmer]");
        await expect(shimmer).toHaveCount(1);
        // The demo chart fills the chart's place under the shimmer, and draws there.
        await expect.poll(async () => (await shimmer.boundingBox())?.height ?? 0).toBeGreaterThan(100);
        // Polled because the chart draws some time after its element appears. Counting pixels
        // tells a drawn chart from an empty canvas of the right size.
        await expect.poll(() => paintedPixels(shimmer.locator("canvas").first())).toBeGreaterThan(500);
      }
      await app.screenshot(`aqi_cards_${name}`);
      expect(await app.crashReports()).toEqual([]);
      expect(app.pageErrors).toEqual([]);
    });
  }
});

test("opened at /neighborhood/details before the locations arrive, the content follows them", async ({
  page,
}) => {
  await addDevApiFault(devApiUrl, { operationName: "ReadLocations", delayMs: 1500, count: 1 });
  const app = new HomePageObject(page);
  // Opened directly, because the frame has to be seen while the locations are still on their way.
  await page.goto("./#/neighborhood/details");
  const details = page.locator('[data-testid="neighborhood-details"]');
  await expect(details.locator('[data-testid="details-frame"]')).toBeVisible();
  // The content can appear only after the 1.5 s delay and the requests that follow it, hence the
  // longer timeout.
  await expect(details.locator('[data-testid="outdoor-aqi-card"]')).toBeVisible({ timeout: 8000 });
  await expect(details).toContainText("Berlin");
  expect(await app.crashReports()).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});

test.describe("the pollen card", () => {
  // The location has to be chosen before the page opens. Waiting for the AQI card means the
  // details have their content by the time a test looks for the pollen card.
  const openDetails = async (app: HomePageObject, location: string) => {
    await app.setActiveLocation(location);
    await app.openAt("/neighborhood/details");
    await expect(app.page.locator('[data-testid="outdoor-aqi-card"]')).toBeVisible();
  };
  // Local storage holds strings, so the tests compare with "true" and "false", and a flag never
  // written reads as null.
  const storedFlag = (app: HomePageObject) =>
    app.page.evaluate(() => localStorage.getItem("HAS_NEAR_POLLEN_STATION"));

  test("without a station it stays hidden and stores false", async ({ page }) => {
    const app = new HomePageObject(page);
    await openDetails(app, "loc-office");
    // The hidden marker shows that the card has decided to stay away. Checking its absence alone
    // would also pass while the answer was still pending.
    await expect(page.locator('[data-testid="pollen-card-hidden"]')).toHaveCount(1);
    await expect(page.locator('[data-testid="pollen-card"]')).toHaveCount(0);
    await expect.poll(() => storedFlag(app)).toBe("false");
  });

  test("with a station: the card, then loading dots at once on the next visit; Learn more and Trends", async ({
    page,
  }) => {
    const app = new HomePageObject(page);
    await openDetails(app, "loc-home");
    const card = page.locator('[data-testid="pollen-card"]');
    await expect(card).toContainText("Berlin pollen");
    await expect(card.locator("[data-pollen-bar]")).toHaveCount(4);
    // The flag must be stored before the reload below, because the next visit starts from it.
    await expect.poll(() => storedFlag(app)).toBe("true");
    await card.getByText("Trends").click();
    await expect(card.locator('[data-testid="pollen-trends"]')).toBeVisible();
    expect(await card.locator("[data-pollen-chip]").count()).toBeGreaterThan(0);
    await app.screenshot("pollen_trends");
    await card.getByText("Learn more").click();
    const sheet = page.locator('[data-testid="pollen-description"]');
    await expect(sheet).toContainText("FAQ for Geeks/Geekettes");
    await expect(sheet.locator("[data-pollen-kind-card]")).toHaveCount(4);
    await page.waitForTimeout(600);
    await app.screenshot("pollen_sheet");

    // Added only now, so the first visit loaded normally. On the reload the station's answer takes
    // 3 s, and the dots have to come from the flag, which local storage keeps across the reload.
    await addDevApiFault(devApiUrl, { operationName: "ReadPollenStation", delayMs: 3000 });
    await page.reload();
    await expect(page.locator('[data-testid="pollen-loading"]')).toBeVisible();
  });
});
