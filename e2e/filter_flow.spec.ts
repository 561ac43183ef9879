/*
 * Drives the filter installation flow in the browser, from the appliance kit through the sheets
 * for filter, date and sock to the result. Each test checks both ends: what the sheets show and
 * which `InstallApplianceFilter` requests the development API logged. Faults that delay or fail
 * the installation are added before the flow starts, because the request goes out during it. The
 * flow's own outcome is read through `lastResult`.
 */
import { expect, test } from "@playwright/test";
import type { RequestRecord } from "../dev/api/request_log";
import { addDevApiFault, devApiRequests, resetDevApi } from "./pages/app_page";
import { AppliancePage, useDevApiScenario } from "./pages/appliance_page";

const devApiUrl = process.env.E2E_DEV_API_URL ?? "";
/**
 * The same id appears in the kit button's name and as `applianceId` in the request.
 */
const LIVING = "a4:cf:12:00:00:01";

// The installation date is worked out from local wall time, so the expected instant holds only in
// a fixed zone.
test.use({ timezoneId: "Europe/Berlin" });

test.beforeEach(async () => {
  expect(devApiUrl, "E2E_DEV_API_URL is set by e2e/run.ts").not.toBe("");
  await resetDevApi(devApiUrl);
  await useDevApiScenario(devApiUrl, "appliance");
});

const installs = async (): Promise<RequestRecord[]> =>
  (await devApiRequests(devApiUrl)).filter((r) => r.operationName === "InstallApplianceFilter");

/**
 * Expects the kit to be open already. It returns right after the sock answer, without waiting for
 * the installation, so a caller can still look at the pending state.
 */
async function runToResult(app: AppliancePage, sock: "Yes" | "No") {
  await app.kitButton(`filter ${LIVING}`).click();
  const list = app.page.getByTestId("filter-list-sheet");
  await expect(list.getByRole("button", { name: "Confirm" })).toBeDisabled();
  await list.getByRole("option", { name: /The Larch/ }).click();
  await app.page.screenshot({ path: "test-results/screens/filter-list.png" });
  await list.getByRole("button", { name: "Confirm" }).click();
  const date = app.page.getByTestId("filter-date-sheet");
  await date.getByRole("option", { name: "Six months ago" }).click();
  await app.page.screenshot({ path: "test-results/screens/filter-date.png" });
  await date.getByRole("button", { name: "Confirm" }).click();
  await app.page.screenshot({ path: "test-results/screens/filter-sock.png" });
  // Without `exact`, a role name matches as a case-insensitive substring, and "No" could match a
  // longer button name.
  await app.page.getByTestId("filter-sock-sheet").getByRole("button", { name: sock, exact: true }).click();
}

test("Larch, six months ago, a sock: one installation with the wire values, then Close closes", async ({
  page,
}) => {
  // Set before the kit opens, so the date sheet counts back from this instant. Only the date
  // stands still; timers keep running, which the delayed answer and the sheets need.
  await page.clock.setFixedTime(Date.parse("2025-08-15T10:00:00Z"));
  await addDevApiFault(devApiUrl, { operationName: "InstallApplianceFilter", delayMs: 1500, count: 1 });
  const app = new AppliancePage(page);
  await app.openKit();
  await runToResult(app, "Yes");
  const title = page.getByTestId("filter-result-title");
  await expect(title).toHaveText("\u{1F436} The Larch filter is now loaded.");
  await expect.poll(async () => (await installs()).length).toBe(1);
  // The fixed instant is 12:00 in Berlin, two hours ahead of UTC in August. In February the city
  // is one hour ahead, so noon there is 11:00 UTC, not 10:00. The division turns milliseconds into
  // seconds.
  expect((await installs())[0]?.variables).toEqual({
    input: {
      applianceId: LIVING,
      filterKind: "Larch",
      // 15 February 2025, 12:00 in Berlin: the same wall time six calendar months back.
      installedAt: Date.parse("2025-02-15T11:00:00Z") / 1000,
      hasPrefilter: true,
    },
  });
  // Held by the delay: Close does nothing yet.
  await app.button("Close").click();
  await expect(page.getByTestId("filter-result-sheet")).toBeVisible();
  // The longer timeout leaves room for the 1.5 s the answer is held back.
  await expect(title).toHaveAttribute("data-state", "success", { timeout: 10_000 });
  await page.screenshot({ path: "test-results/screens/filter-result.png" });
  await app.button("Close").click();
  await expect(page.getByTestId("filter-result-sheet")).toHaveCount(0);
  await expect.poll(() => app.lastResult()).toBe("true");
});

test("a failed installation turns the title red with the error's text", async ({ page }) => {
  await addDevApiFault(devApiUrl, { operationName: "InstallApplianceFilter", status: 500, count: 1 });
  const app = new AppliancePage(page);
  await app.openKit();
  await runToResult(app, "No");
  const title = page.getByTestId("filter-result-title");
  await expect(title).toHaveAttribute("data-state", "error");
  await expect(title).toContainText("The Larch filter is not loaded. ");
  await page.screenshot({ path: "test-results/screens/filter-result-error.png" });
  // The API logs the request even though it answers with an error, so the "No" answer can be
  // checked here as `false`.
  expect(((await installs())[0]?.variables as { input: { hasPrefilter: boolean } }).input.hasPrefilter).toBe(
    false,
  );
});

test("dismissing the first sheet completes the flow with true and sends nothing", async ({ page }) => {
  const app = new AppliancePage(page);
  await app.openKit();
  await app.kitButton(`filter ${LIVING}`).click();
  await expect(page.getByTestId("filter-list-sheet")).toBeVisible();
  // A point near the top of the screen, outside the sheet, which dismisses it.
  await page.mouse.click(195, 20);
  await expect.poll(() => app.lastResult()).toBe("true");
  // Read after the flow has reported its result, so an installation sent on the way would already
  // be in the log.
  expect(await installs()).toEqual([]);
});
