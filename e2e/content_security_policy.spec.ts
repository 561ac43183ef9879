// The bundle under the Content Security Policy its index.html carries: every route loads without
// one `securitypolicyviolation` event (an inline style, a script from text, a fetch to an origin
// the policy leaves out), and the policy names the bundle's own development API.
import { expect, test, type Page } from "@playwright/test";
import { MAY_REPORT_ID } from "../dev/api/seed/insight_reports";
import { resetDevApi } from "./pages/app_page";
import { RoomControlPage } from "./pages/room_control_page";
import { ShellPage } from "./pages/shell_page";

/**
 * Used for resetting the API before a test and, through its origin, for the exact policy text
 * expected below.
 */
const devApiUrl = process.env.E2E_DEV_API_URL ?? "";

interface Violation {
  readonly directive: string;
  readonly blocked: string;
  readonly source: string;
  readonly sample: string;
}

declare global {
  interface Window {
    __cspViolations?: Violation[];
  }
}

/** Collects the document's violation events from the first script on. */
async function recordViolations(page: Page): Promise<void> {
  // Must be registered before the page is opened. An init script runs in each new document ahead
  // of the document's own scripts, so the listener catches violations raised while the bundle
  // starts. A full page load begins a fresh list, while a change of fragment keeps the current
  // one.
  await page.addInitScript(() => {
    const seen: Violation[] = [];
    window.__cspViolations = seen;
    document.addEventListener("securitypolicyviolation", (e) => {
      // Copies the event's fields into plain strings because `page.evaluate` has to serialise what
      // it returns, and a DOM event would not come across with these values.
      seen.push({
        directive: e.effectiveDirective,
        blocked: e.blockedURI,
        source: `${e.sourceFile}:${e.lineNumber}`,
        sample: e.sample,
      });
    });
  });
}

async function violations(page: Page): Promise<Violation[]> {
  // The fallback covers a document in which the init script has not run, so an empty answer proves
  // something only after `recordViolations` was registered and the page opened.
  return page.evaluate(() => window.__cspViolations ?? []);
}

/** Routes opened as the host opens them, by their fragment; each waits for its page to show. */
const ROUTES: readonly { readonly route: string; readonly shows: string }[] = [
  { route: "/rooms", shows: '[data-home-page="rooms"]' },
  { route: "/household", shows: '[data-home-page="household"]' },
  { route: "/neighborhood", shows: '[data-home-page="neighborhood"]' },
  { route: "/rooms/room-living/details", shows: '[data-page="RoomDetailsPage"]' },
  { route: "/neighborhood/details", shows: '[data-testid="neighborhood-details"]' },
  { route: "/rooms/settings", shows: '[data-screen="SettingsScreen"]' },
  { route: "/rooms/settings/purchase-sources", shows: '[data-page="AppliancePurchaseSourceBottomSheet"]' },
  { route: "/bot-insights", shows: '[data-page="BotInsightsPage"]' },
  { route: "/bot-insights/insights-reports", shows: '[data-page="InsightsReportsPage"]' },
  { route: "/insights_report", shows: '[data-page="LatestInsightsPage"]' },
  { route: `/insights_report/report/${MAY_REPORT_ID}`, shows: '[data-page="InsightsPage"]' },
  { route: `/insights_report/${MAY_REPORT_ID}`, shows: '[data-page="InsightsPage"]' },
  { route: "/welcome", shows: '[data-page="WelcomePage"]' },
  { route: "/sign_in", shows: '[data-page="SignInPage"]' },
  { route: "/test_map", shows: '[data-page="TestMapPage"]' },
  { route: "/no-such-page", shows: '[data-page="NotFoundPage"]' },
];

// Playwright hands the same `page` to this hook and to the test, so the recorder is in place
// before the test navigates.
test.beforeEach(async ({ page }) => {
  await resetDevApi(devApiUrl);
  await recordViolations(page);
});

test("index.html carries the policy, its connect-src naming the development API", async ({ page }) => {
  const app = new ShellPage(page);
  await app.openAt("/rooms");
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
  // The whole string is compared, so a reordered directive or one extra source fails the test.
  // `origin` keeps scheme, host and port and drops any path or trailing slash.
  expect(policy).toBe(
    "default-src 'self'; script-src 'self' 'wasm-unsafe-eval'; style-src 'self'; " +
      `connect-src 'self' ${new URL(devApiUrl).origin}; img-src 'self' data: blob:`,
  );
  // The app's own style sheets are in force: the theme's base rule holds.
  await expect(page.locator(".orvi-theme").first()).toHaveCSS("box-sizing", "border-box");
});

test.describe("every route under the policy", () => {
  // One test per route gives each its own page and list, and the failing route shows in the test's
  // title.
  for (const { route, shows } of ROUTES) {
    test(`${route} records no violation`, async ({ page }) => {
      const app = new ShellPage(page);
      await app.openAt(route);
      await expect(page.locator(shows).first()).toBeVisible();
      // A visible page may still be fetching data or pictures. Reading the list before the network
      // falls quiet could miss a violation from a late request.
      await page.waitForLoadState("networkidle");
      expect(await violations(page)).toEqual([]);
      expect(app.pageErrors).toEqual([]);
    });
  }

  test("the settings tabs record no violation", async ({ page }) => {
    const app = new ShellPage(page);
    await app.openAt("/rooms/settings");
    const screen = page.locator('[data-screen="SettingsScreen"]');
    // The list is read once after the loop, so it covers the opening of the screen and all three
    // tabs.
    for (const tab of ["Alerts", "Account", "Location"]) {
      await screen.getByRole("tab", { name: tab }).click();
      await expect(screen.getByRole("tab", { name: tab })).toHaveAttribute("aria-selected", "true");
      await page.waitForLoadState("networkidle");
    }
    expect(await violations(page)).toEqual([]);
  });

  // `as const` keeps the two names as literal types instead of widening them to `string`.
  for (const sheet of ["control", "smart-modes"] as const) {
    test(`/rooms/${sheet} of a room records no violation`, async ({ page }) => {
      const app = new RoomControlPage(page);
      await app.openLauncher();
      await app.openSheet("Living room", sheet);
      await app.expectLocation(`/rooms/${sheet}`);
      await page.waitForLoadState("networkidle");
      expect(await violations(page)).toEqual([]);
      expect(app.pageErrors).toEqual([]);
    });
  }
});
