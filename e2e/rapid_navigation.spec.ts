// Route changes faster than the pages' exits: each leaving page must unmount when its exit ends,
// and the last change must be what stays on screen.
import { expect, test, type Page } from "@playwright/test";
import { resetDevApi } from "./pages/app_page";
import { ShellPage } from "./pages/shell_page";

const devApiUrl = process.env.E2E_DEV_API_URL ?? "";

/** Locations a user moves among: the home pages, the sheets above them, settings, the chat. */
const CYCLE = [
  "/rooms/room-living/details",
  "/rooms",
  "/neighborhood/details",
  "/household",
  "/rooms/settings",
  "/rooms/settings/purchase-sources",
  "/bot-insights/insights-reports",
  "/neighborhood",
  "/rooms/room-bedroom/details",
] as const;
const CHANGES = 200;
const LAST = "/neighborhood/details";

// The body's nodes: the head gains a module preload link for each chunk a page first loads.
const nodeCount = (page: Page) => page.evaluate(() => document.body.getElementsByTagName("*").length);

/** The node count once nothing has changed the document for `quietMs`. */
async function settledNodeCount(page: Page, quietMs = 1_000): Promise<number> {
  let last = -1;
  let count = await nodeCount(page);
  while (count !== last) {
    last = count;
    await page.waitForTimeout(quietMs);
    count = await nodeCount(page);
  }
  return count;
}

test.beforeEach(async () => {
  await resetDevApi(devApiUrl);
});

test(`${CHANGES} changes faster than the exits end on the last route with no page left behind`, async ({
  page,
}) => {
  test.setTimeout(120_000);
  const app = new ShellPage(page);
  await app.openAt(LAST);
  await expect(page.locator('[data-testid="neighborhood-details"]')).toBeVisible();
  const fresh = await settledNodeCount(page);

  // Planned here, made inside the page by its own timers, so that they come as fast as planned
  // however long the page takes to render each one. Every seventh is the host's Back.
  const plan = Array.from({ length: CHANGES }, (_, i) => ({
    to: i === CHANGES - 1 ? LAST : i % 7 === 6 ? null : CYCLE[i % CYCLE.length]!,
    afterMs: 40 + ((i * 37) % 160),
  }));
  await page.evaluate(async (steps) => {
    for (const { to, afterMs } of steps) {
      if (to === null) history.back();
      else location.hash = to;
      await new Promise((resolve) => setTimeout(resolve, afterMs));
    }
  }, plan);

  await app.expectLocation(LAST);
  await expect(page.locator('[data-testid="neighborhood-details"]')).toBeVisible();
  const after = await settledNodeCount(page);
  test
    .info()
    .annotations.push({ type: "nodes", description: `fresh load ${fresh}, after the changes ${after}` });
  expect(
    await page.locator("[data-page]").evaluateAll((els) => els.map((e) => e.getAttribute("data-page"))),
  ).toEqual(["HomeShellPage", "HomePage", "NeighborhoodDetailsPage"]);
  expect(Math.abs(after - fresh) / fresh).toBeLessThanOrEqual(0.1);
  expect(app.pageErrors).toEqual([]);
});
