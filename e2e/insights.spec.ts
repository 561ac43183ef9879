/*
 * Walks through the insights screens, from the latest page and the reports history to a single
 * report's sheet, against a development API with seeded reports. The expected tile order is
 * computed from the same seeds through the app's own mappers, while texts and figures are written
 * out. Each test starts from a reset API, and scenarios or faults are set before the page that
 * reads them opens. Screenshots are saved along the way at phone width, and at 900 px in the last
 * group; none is compared with a stored picture.
 */
import { expect, test, type Page } from "@playwright/test";
import { BROKEN_REPORT_ID, APRIL_REPORT_ID, MAY_REPORT_ID } from "../dev/api/seed/insight_reports";
import { insightCard, mayReportCards } from "../dev/api/seed/insight_cards";
import { InsightsProtobufMapper } from "../src/features/insights/data/insights_protobuf_mapper";
import type { Insight } from "../src/features/insights/domain/insight";
import { InsightsTileMapper } from "../src/features/insights/domain/insights_tile_mapper";
import { LocalDate } from "../src/features/room/domain/local_date";
import { PLATFORM_CHANNEL } from "../src/platform/host_contract";
import { addDevApiFault, resetDevApi } from "./pages/app_page";
import { InsightsScreens } from "./pages/insights_page";
import { switchDevApiScenario } from "./pages/home_page";
import { NO_REPORTS_SCENARIO } from "../dev/api/scenarios/insights";

const devApiUrl = process.env.E2E_DEV_API_URL ?? "";

/** The tile kinds of the May report, from its seeded cards through the app's own mappers. */
function mayTileKinds(): string[] {
  const mapper = new InsightsProtobufMapper();
  // The mapper may return null for a card, and such cards are dropped before the tiles are laid
  // out.
  const insights = mayReportCards()
    .map((c) => mapper.map(insightCard(c)))
    .filter((i): i is Insight => i !== null);
  // The zone is fixed to UTC and the date to the first of May, so the result does not depend on
  // the machine running the test.
  return new InsightsTileMapper(() => "UTC")
    .map({ insights, reportDate: LocalDate.of(2024, 5, 1) })
    .map((t) => t.kind);
}

/** Console errors of the page, collected from the start. */
function consoleErrors(page: Page): string[] {
  // The returned array keeps filling while the page lives, so call this before the first
  // navigation and compare it at the end. Uncaught exceptions arrive as a separate event from
  // console errors, hence two listeners.
  const errors: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  page.on("pageerror", (e) => errors.push(e.message));
  return errors;
}

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/insights/${name}.png` });
}

// Phone-sized by default; at a scale of 3 a screenshot is 390 * 3 = 1170 pixels wide. The group at
// the end replaces these values.
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });

test.beforeEach(async () => {
  await resetDevApi(devApiUrl);
});

test("the latest page summarises May and lists every report", async ({ page }) => {
  const errors = consoleErrors(page);
  const app = new InsightsScreens(page);
  await app.openAt("/insights_report");
  await expect(app.latest().getByText("May 2024")).toBeVisible();
  // Given a list, toHaveText checks the number of elements and their order as well as the texts.
  await expect(app.smallTiles().locator("[data-tile-value]")).toHaveText(["73%", "Top 50%", "Indoor"]);
  const figure = page.getByTestId("latest-figure");
  const label = page.getByTestId("latest-label");
  await expect(figure).toHaveText("73%");
  // nth counts from 0, so this is the second tile. Picking a tile changes the large figure and its
  // label; the third tile reads "Indoor" but its figure is 60%.
  await app.smallTiles().nth(1).click();
  await expect(figure).toHaveText("Top 50%");
  await expect(label).toHaveText("Worldwide ranking");
  await app.smallTiles().nth(2).click();
  await expect(figure).toHaveText("60%");
  await expect(label).toContainText("Outdoor vs Indoor");
  await expect(app.reportCards()).toHaveCount(4);
  await expect(app.reportCard(MAY_REPORT_ID).locator("[data-indicator-value]")).toHaveText([
    "83%",
    "13",
    "2 kWh",
  ]);
  // Indicators without a value stay in place and keep their units, with dashes for the number.
  await expect(app.reportCard(APRIL_REPORT_ID).locator("[data-indicator-value]")).toHaveText([
    "--%",
    "--",
    "-- kWh",
  ]);
  await shot(page, "latest-390");
  await page.getByTestId("home-top-actions").getByRole("button").click();
  await app.expectLocation("/rooms/settings");
  expect(errors).toEqual([]);
});

test("the May report opens from the latest card with every card in tile order", async ({ page }) => {
  const errors = consoleErrors(page);
  const app = new InsightsScreens(page);
  await app.openAt("/insights_report");
  await page.getByRole("button", { name: "Review May report" }).click();
  await app.expectLocation(`/insights_report/report/${MAY_REPORT_ID}`);
  const sheet = app.sheet();
  await expect(sheet.getByText("Home Health Report")).toBeVisible();
  await expect(sheet.getByTestId("insights-report-month")).toHaveText("May 2024");
  await shot(page, "report-top-390");
  // Cards up to a screen below the sheet's view are built before they scroll in (a slot touching
  // the view's edge counts as seen even when nothing is built ahead).
  await expect
    .poll(() =>
      sheet.evaluate((el) => {
        // Only mounted slots starting more than 300 px below the sheet's lower edge count. With
        // that edge at 844, a slot starting at 1200 counts and one at 1100 does not, which rules
        // out slots that merely touch the view.
        const bottom = el.getBoundingClientRect().bottom;
        return [...el.querySelectorAll<HTMLElement>("[data-card-slot='mounted']")].filter(
          (s) => s.getBoundingClientRect().top > bottom + 300,
        ).length;
      }),
    )
    .toBeGreaterThan(0);
  // Cards are built as they come near the view, so reading the kinds before this step could miss
  // those further down.
  await app.mountEveryCard();
  const kinds = await app.tileKinds();
  // The whole order, as the tile mapper lays out the seeded cards.
  expect(kinds).toEqual(mayTileKinds());
  // The expected list above comes from the app's own mapper and would move along with a change
  // there. The fixed checks from here on hold the order independently of it.
  expect(kinds[0]).toBe("PageTitleTile");
  expect(kinds.indexOf("OverviewSectionTile")).toBe(1);
  const order = [
    "OverviewSectionTile",
    "OutdoorAnalysisSectionTile",
    "AllergenAnalysisSectionTile",
    "IndoorAnalysisSectionTile",
    "TrendAnalysisSectionTile",
    "FunFactsSectionTile",
  ];
  // The positions must already be ascending: 1, 5, 9 equals its sorted copy, 1, 9, 5 does not. A
  // missing section gives -1, which sorts ahead of the overview's 1 and fails too. The copy is
  // needed because sort changes its array in place.
  expect(order.map((k) => kinds.indexOf(k))).toEqual(
    [...order.map((k) => kinds.indexOf(k))].sort((a, b) => a - b),
  );
  const risk = kinds.indexOf("RiskDaysInsightTile");
  // The two risk tiles must stand next to each other, with nothing between them.
  expect(kinds.slice(risk, risk + 2)).toEqual(["RiskDaysInsightTile", "RiskDaysInsightTile"]);
  for (const section of ["OutdoorAnalysisSectionTile", "TrendAnalysisSectionTile"]) {
    await sheet.locator(`[data-tile="${section}"]`).evaluate((el) => el.scrollIntoView({ block: "start" }));
    await shot(page, `report-${section}-390`);
  }
  await sheet.locator('[data-tile="IndoorAnalysisSectionTile"]').scrollIntoViewIfNeeded();
  await shot(page, "report-indoor-390");
  // The sheet scrolls by itself, so its own element is moved and not the window.
  await sheet.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await shot(page, "report-end-390");

  const description = sheet.locator('[data-tile="FilteredParticlesInsightTile"] [data-description]');
  await description.scrollIntoViewIfNeeded();
  await expect(description).toHaveAttribute("data-description", "collapsed");
  // Tapped at its corner, away from the links the full text holds.
  await description.click({ position: { x: 2, y: 2 } });
  await expect(description).toHaveAttribute("data-description", "expanded");
  await description.click({ position: { x: 2, y: 2 } });
  await expect(description).toHaveAttribute("data-description", "collapsed");
  expect(errors).toEqual([]);
});

test("description links: a tap on https opens it once through the URL opener and the page stays; javascript: and javascript%3A are text", async ({
  page,
  context,
}) => {
  const app = new InsightsScreens(page);
  await app.openAt(`/insights_report/report/${MAY_REPORT_ID}`);
  const description = app.sheet().locator('[data-tile="FilteredParticlesInsightTile"] [data-description]');
  // Mounting comes before any scrolling to the description, whose tile may not be built yet when
  // the sheet opens.
  await app.mountEveryCard();
  await description.scrollIntoViewIfNeeded();
  await description.click({ position: { x: 2, y: 2 } });
  await expect(description).toHaveAttribute("data-description", "expanded");
  const before = page.url();
  // The development opener also shows the page in a tab of its own; the WebView's only tells the host.
  const popup = context.waitForEvent("page");
  const link = description.getByRole("link", { name: "our air guide" });
  // boundingBox gives null for an element that is not visible, so the description has to be
  // expanded by now. The tap goes to the middle of the link and needs a browser context with touch
  // enabled.
  const box = (await link.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  // The wait for the new tab began before the tap, so its opening cannot be missed, and is awaited
  // only here; awaiting it before the tap would never finish.
  await (await popup).close();
  // Leaves time for a second opening or a late navigation to show up before the address and the
  // calls are checked.
  await page.waitForTimeout(300);
  expect(page.url()).toBe(before);
  // The channel's other methods are filtered out. Comparing with a list of one address proves both
  // the target and that it was opened once.
  const opened = (await app.callsOn(PLATFORM_CHANNEL)).filter((c) => c.method === "openUrl");
  expect(opened.map((c) => (c.args as { url: string }).url)).toEqual(["https://example.test/air-guide"]);
  // Only the allowed address is written to the page; the refused links are plain text.
  expect(await description.locator("a").evaluateAll((as) => as.map((a) => a.getAttribute("href")))).toEqual([
    "https://example.test/air-guide",
  ]);
  for (const text of ["this link", "that one"]) {
    await expect(description.getByText(text, { exact: true })).toBeVisible();
    // closest looks at the element and its ancestors, so a link wrapped around the text would be
    // found as well.
    expect(await description.getByText(text, { exact: true }).evaluate((el) => el.closest("a"))).toBeNull();
  }
  // The tap on the link must not also count as a tap on the description, which would collapse it.
  await expect(description).toHaveAttribute("data-description", "expanded");
});

test("the history: badge, opening a report and going back; an error shows the bare header", async ({
  page,
}) => {
  const app = new InsightsScreens(page);
  await app.openAt("/bot-insights/insights-reports");
  await expect(page.getByTestId("reports-badge")).toHaveText("4");
  await shot(page, "history-390");
  // Scrolled to its end, the last card clears the shell's bottom bar.
  await page.getByTestId("insights-reports").evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const last = await app.reportCards().last().boundingBox();
  const bar = await page.locator('[data-page="HomeShellPage"] > nav').boundingBox();
  await shot(page, "history-end-390");
  // Both boxes are in page coordinates, so the card's lower edge may at most reach the bar's top:
  // a card at 600 with a height of 150 ends at 750 and clears a bar starting at 760.
  expect(last!.y + last!.height).toBeLessThanOrEqual(bar!.y);
  await app.reportCard(APRIL_REPORT_ID).getByRole("button", { name: "View all insights" }).click();
  // The history opens a report under a shorter address than the latest card does, without the
  // "report" segment.
  await app.expectLocation(`/insights_report/${APRIL_REPORT_ID}`);
  await expect(app.sheet().locator('[data-tile="WorstCitiesPollenInsightTile"]')).toBeVisible();
  // First the browser's own back, from the report to the history, then the page's Back button,
  // which must lead to /bot-insights although no step here opened that page.
  await page.goBack();
  await app.expectLocation("/bot-insights/insights-reports");
  await page.getByRole("button", { name: "Back" }).click();
  await app.expectLocation("/bot-insights");
});

test("the history with a GraphQL error: the header without badge and no cards", async ({ page }) => {
  const app = new InsightsScreens(page);
  await addDevApiFault(devApiUrl, { operationName: "ReadInsightsReports", status: 500 });
  await app.openAt("/bot-insights/insights-reports");
  // The header is awaited first, since the zero counts below would also hold on a page that has
  // not been drawn yet.
  await expect(page.getByText("Reports history")).toBeVisible();
  await expect(page.getByTestId("reports-badge")).toHaveCount(0);
  await expect(app.reportCards()).toHaveCount(0);
});

test("without reports: no latest card, no month under the title, a history badge of 0", async ({ page }) => {
  await switchDevApiScenario(devApiUrl, NO_REPORTS_SCENARIO);
  const app = new InsightsScreens(page);
  await app.openAt("/insights_report");
  await expect(app.latest().getByText("Previous reports")).toBeVisible();
  await expect(app.latest().locator("h1")).toHaveText("Insights");
  await expect(app.latestCard()).toHaveCount(0);
  await expect(app.reportCards()).toHaveCount(0);
  // getByText matches part of a text, so a month title such as "May 2024" anywhere on the page
  // would be found.
  await expect(app.latest().getByText("2024")).toHaveCount(0);
  await app.openAt("/bot-insights/insights-reports");
  // An empty history still has its badge, reading 0; after a failed read the badge is absent.
  await expect(page.getByTestId("reports-badge")).toHaveText("0");
});

test("an unknown report is an empty sheet; a broken one says so", async ({ page }) => {
  const app = new InsightsScreens(page);
  await app.openAt("/insights_report/nope");
  // Attached is enough here: an empty element may have no size, and a visibility check would then
  // fail.
  await expect(app.sheet().getByTestId("insights-empty")).toBeAttached();
  await expect(app.sheet().getByRole("progressbar")).toHaveCount(0);
  await app.openAt(`/insights_report/${BROKEN_REPORT_ID}`);
  await expect(app.sheet().getByTestId("insights-error")).toHaveText("Something went wrong");
  // In both cases the spinner must be gone, so neither an unknown nor a broken report looks as if
  // it were still loading.
  await expect(app.sheet().getByRole("progressbar")).toHaveCount(0);
});

test.describe("at 900 px", () => {
  // Overrides the file's phone viewport for this group only.
  test.use({ viewport: { width: 900, height: 844 }, deviceScaleFactor: 1 });
  test("screens at desktop width", async ({ page }) => {
    const app = new InsightsScreens(page);
    await app.openAt("/insights_report");
    await expect(app.latestCard()).toBeVisible();
    await shot(page, "latest-900");
    await app.openAt("/bot-insights/insights-reports");
    await expect(app.reportCards()).toHaveCount(4);
    await shot(page, "history-900");
    await app.openAt(`/insights_report/report/${MAY_REPORT_ID}`);
    await expect(app.sheet().getByTestId("insights-report-month")).toHaveText("May 2024");
    await shot(page, "report-top-900");
    await app.mountEveryCard();
    await app
      .sheet()
      .locator('[data-tile="IndoorAnalysisSectionTile"]')
      .evaluate((el) => el.scrollIntoView());
    await shot(page, "report-indoor-900");
    const calendar = app.sheet().locator('[data-tile="ApplianceAvailabilityInsightTile"]');
    await calendar.scrollIntoViewIfNeeded();
    // The selectors ask for the cells and legend marked "desktop", so the check fails if the wide
    // layout is not the one drawn.
    await expect(calendar.locator('[data-calendar-cell="desktop"]')).toHaveCount(35);
    await expect(calendar.locator('[data-legend="desktop"]')).toBeVisible();
    await shot(page, "report-calendar-900");
    const sensors = app.sheet().locator('[data-tile="PredominantSensorInsightTile"]');
    await sensors.scrollIntoViewIfNeeded();
    // The pills are compared in order, so a change in the ranking of the sensors fails as well as
    // a missing one.
    await expect(sensors.locator("[data-radar-pill]")).toHaveText([
      "Indoor PM",
      "CO",
      "Outdoor PM",
      "RH",
      "CO2",
    ]);
    await shot(page, "report-sensors-900");
    await app.sheet().evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await shot(page, "report-end-900");
  });
});
