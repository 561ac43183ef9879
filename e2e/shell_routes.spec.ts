/*
 * Opens the app at many addresses and checks which pages end up on screen, in which layer, and at
 * which location. Pages in the shell and sheets in the overlay layer are told apart by data
 * attributes, so a test can say that a sheet lies above a certain page or stands alone. The later
 * tests cover moving between pages, going back, and the document's title, language and text size.
 */
import { expect, test } from "@playwright/test";
import { resetDevApi } from "./pages/app_page";
import { ShellPage } from "./pages/shell_page";

const devApiUrl = process.env.E2E_DEV_API_URL ?? "";

test.beforeEach(async () => {
  await resetDevApi(devApiUrl);
});

test.describe("start location and the location → stack table", () => {
  // The empty route and the bare slash are separate inputs with one expected result;
  // `JSON.stringify` keeps the empty one visible in the test title.
  for (const start of ["", "/"]) {
    test(`default route ${JSON.stringify(start)} starts at /rooms`, async ({ page }) => {
      const app = new ShellPage(page);
      await app.openAt(start);
      await app.expectLocation("/rooms");
      await expect(app.homePage()).toHaveAttribute("data-home-page", "rooms");
    });
  }

  test("/rooms/abc/details lays the room sheet above the shell", async ({ page }) => {
    const app = new ShellPage(page);
    await app.openAt("/rooms/abc/details");
    await expect(app.homePage()).toHaveAttribute("data-home-page", "rooms");
    await expect(page.locator('[data-overlay-layer] [data-page="RoomDetailsPage"]')).toHaveCount(1);
    await expect(
      page.locator("[data-overlay-layer] [data-page-kind=bottomSheet] [data-sheet-bare]"),
    ).toHaveCount(1);
  });

  test("/insights/p1/r9 ends at /insights_report/report/r9 with the report sheet above the latest report", async ({
    page,
  }) => {
    const app = new ShellPage(page);
    await app.openAt("/insights/p1/r9");
    // The location differs from the address opened: the first segment after `/insights` is dropped
    // and `r9` is carried over.
    await app.expectLocation("/insights_report/report/r9");
    await expect(page.locator('[data-navigator="shell"] [data-page="LatestInsightsPage"]')).toBeVisible();
    await expect(page.locator('[data-overlay-layer] [data-page="InsightsPage"]')).toBeVisible();
  });

  test("/insights_report/r9 shows only the report sheet", async ({ page }) => {
    const app = new ShellPage(page);
    await app.openAt("/insights_report/r9");
    await expect(page.locator('[data-overlay-layer] [data-page="InsightsPage"]')).toBeVisible();
    // The counterpart of the test before: the same report sheet, but with no shell beneath it, so
    // the list of shown pages is empty too.
    await expect(app.shell()).toHaveCount(0);
    expect(await app.shownPages()).toEqual([]);
  });

  // One wrong in letter case, one unknown word, and one with an unknown last segment under a known
  // first one. `/Rooms` shows that matching is case-sensitive.
  for (const route of ["/Rooms", "/indoor", "/rooms/x/y"]) {
    test(`${route} shows the not-found page, whose button goes to /rooms`, async ({ page }) => {
      const app = new ShellPage(page);
      await app.openAt(route);
      // The page must name the route that failed, not just appear.
      await expect(app.notFound()).toContainText(route);
      await expect(app.shell()).toHaveCount(0);
      await app.notFound().getByRole("button").click();
      await app.expectLocation("/rooms");
    });
  }

  // By the URL rules a leading `//` starts a host name, and browsers read a backslash as a slash
  // in web addresses. Resolved as links, both would therefore lead to `example.org`, while here
  // they must be treated as unknown routes.
  for (const route of ["//example.org/x", "/\\example.org"]) {
    test(`${route} shows the not-found page and the page stays on its origin`, async ({ page, baseURL }) => {
      const app = new ShellPage(page);
      await app.openAt(route);
      await expect(app.notFound()).toBeVisible();
      // Needs a configured base URL: with the empty fallback `new URL` throws and the test fails.
      expect(new URL(page.url()).origin).toBe(new URL(baseURL ?? "").origin);
    });
  }

  // These addresses belong to sheets that need a room, so they end on the home page instead of the
  // not-found page, and without a page error.
  for (const route of ["/rooms/control", "/rooms/smart-modes"]) {
    test(`${route} without a room ends on /rooms`, async ({ page }) => {
      const app = new ShellPage(page);
      await app.openAt(route);
      await app.expectLocation("/rooms");
      await expect(app.homePage()).toBeVisible();
      expect(app.pageErrors).toEqual([]);
    });
  }
});

test("moving among the three home paths keeps the home page instance; the chat replaces it", async ({
  page,
}) => {
  const app = new ShellPage(page);
  await app.openAt("/rooms");
  // A locator is looked up again at each use, so it would also find a newly created home page and
  // cannot by itself prove that the instance was kept.
  const home = app.homePage();
  // The mark lives on the DOM element. A replacement element would not carry it, which makes the
  // later checks a test of identity.
  await home.evaluate((el) => el.setAttribute("data-instance-mark", "first"));
  // Ends on `rooms`, where the test began, so returning to the first path is covered as well.
  for (const segment of ["household", "neighborhood", "rooms"]) {
    await app.goToBarEntry(segment);
    await app.expectLocation(`/${segment}`);
    await expect(home).toHaveAttribute("data-home-page", segment);
    await expect(home).toHaveAttribute("data-instance-mark", "first");
  }
  await app.goToBarEntry("bot-insights");
  await expect(app.chatPage()).toHaveCount(1);
  await expect(app.homePage()).toHaveCount(0);
});

test("back from a sheet reached by a go shows the page beneath it", async ({ page }) => {
  const app = new ShellPage(page);
  await app.openAt("/household/details");
  const details = page.locator('[data-overlay-layer] [data-page="NeighborhoodDetailsPage"]');
  // Makes sure the sheet was there before going back; otherwise its absence afterwards would prove
  // nothing.
  await expect(details).toHaveCount(1);
  await page.goBack();
  await app.expectLocation("/household");
  await expect(details).toHaveCount(0);
  await expect(app.homePage()).toHaveAttribute("data-home-page", "household");
});

test("the frame: title Orvi, English, texts keep their px size when the default font size is raised", async ({
  page,
}) => {
  const app = new ShellPage(page);
  // A DevTools protocol session is available only in Chromium, so this test cannot run in other
  // browsers.
  const cdp = await page.context().newCDPSession(page);
  // Set before the page opens. 32 px is twice the usual default of 16, so a heading sized in `rem`
  // to give 34 px would come out at 68 and fail the last check.
  await cdp.send("Page.setFontSizes", { fontSizes: { standard: 32, fixed: 32 } });
  await app.openAt("/sign_in");
  await expect(page).toHaveTitle("Orvi");
  expect(await page.evaluate(() => document.documentElement.lang)).toBe("en");
  const heading = page.getByRole("heading", { name: "Sign in👋" });
  expect(await heading.evaluate((el) => getComputedStyle(el).fontSize)).toBe("34px");
});
