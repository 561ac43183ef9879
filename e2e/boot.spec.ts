import { expect, test } from "@playwright/test";
import { AppPage, devApiRequests, resetDevApi, STARTUP_STEPS } from "./pages/app_page";

const devApiUrl = process.env.E2E_DEV_API_URL ?? "";

test.beforeEach(async () => {
  expect(devApiUrl, "E2E_DEV_API_URL is set by e2e/run.ts").not.toBe("");
  await resetDevApi(devApiUrl);
});

test("boots through the start-up steps in order with no console error", async ({ page }) => {
  const app = new AppPage(page);
  await app.open();
  await app.waitForStartup();

  expect(await app.startupSteps()).toEqual(STARTUP_STEPS);
  expect(await app.rootChildCount()).toBeGreaterThan(0);
  expect(await app.crashReports()).toEqual([]);
  expect(app.consoleErrors).toEqual([]);
  expect(app.pageErrors).toEqual([]);
  // Whatever the page asked the development API was authorised with the development token.
  const refused = (await devApiRequests(devApiUrl)).filter((r) => r.outcome !== 200);
  expect(refused).toEqual([]);
});

test("a render error reaches the crash reporter as one non-fatal report and the app stays up", async ({
  page,
}) => {
  const app = new AppPage(page);
  await app.open("?devThrow=1");
  await app.waitForStartup();

  // Other reports would fail the boot test; this one is about the deliberate error only.
  const thrown = async () => (await app.crashReports()).filter((r) => r.args?.message.includes("devThrow"));
  await expect.poll(async () => (await thrown()).length).toBe(1);
  const [report] = await thrown();
  expect(report.args?.stack).not.toBe("");
  // Printed to the console as well, and nothing escaped as an uncaught page error.
  expect(app.consoleErrors.some((e) => e.includes("devThrow"))).toBe(true);
  expect(app.pageErrors).toEqual([]);
  expect(await app.rootChildCount()).toBeGreaterThan(0);
});
