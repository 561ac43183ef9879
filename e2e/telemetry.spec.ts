import { expect, test } from "@playwright/test";
import { DEV_THROW_MESSAGE } from "../src/ui/dev_kits/dev_throw_probe";
import { resetDevApi } from "./pages/app_page";
import { switchDevApiScenario } from "./pages/home_page";
import { ShellPage } from "./pages/shell_page";

const devApiUrl = process.env.E2E_DEV_API_URL ?? "";

test.beforeEach(async () => {
  await resetDevApi(devApiUrl);
});

test("the throw probe's render error reaches the host as exactly one recordError", async ({ page }) => {
  const app = new ShellPage(page);
  await page.goto("./?devThrow=1#/rooms");
  await app.waitForStartup();
  await expect.poll(async () => (await app.crashReports()).length).toBe(1);
  // Later errors would show up here too: give a second report time to arrive.
  await page.waitForTimeout(300);
  const reports = await app.crashReports();
  expect(reports.map((r) => r.args?.message)).toEqual([`Error: ${DEV_THROW_MESSAGE}`]);
  expect(Object.keys(reports[0].args ?? {})).toEqual(["message", "stack", "information"]);
  expect(reports[0].args?.stack).toContain(DEV_THROW_MESSAGE);
  // The component stack (names are minified in the bundle).
  expect(reports[0].args?.information).toMatch(/^\s*at /);
});

test("opening the room list reports one logScreenView with Room List", async ({ page }) => {
  const app = new ShellPage(page);
  await app.openAt("/rooms");
  await expect.poll(async () => (await app.screenViews()).length).toBe(1);
  await page.waitForTimeout(300);
  expect(await app.screenViews()).toEqual([
    { channel: "com.orvinet/telemetry", method: "logScreenView", args: { screen_name: "Room List" } },
  ]);
  expect(await app.crashReports()).toEqual([]);
});

test("room details with a title longer than the screen: no resize-observer loop and nothing reported", async ({
  page,
}) => {
  await switchDevApiScenario(devApiUrl, "demo");
  // Every window "error" event, benign notices included: the loop itself must not happen.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { windowErrors: string[] }).windowErrors = seen;
    window.addEventListener("error", (e) => seen.push(String(e.message)));
  });
  const app = new ShellPage(page);
  // The demo lists the 60-character "Reading corner…" room, whose title the pager lays out too.
  for (const route of ["/rooms", "/rooms/room-living/details", "/rooms/room-reading/details"]) {
    await app.openAt(route);
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => (window as unknown as { windowErrors: string[] }).windowErrors)).toEqual(
      [],
    );
  }
  expect(await app.crashReports()).toEqual([]);
});
