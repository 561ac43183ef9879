/*
 * Checks the room sensor sheet in both layouts, opened from the kit page in the dev API's
 * appliance scenario. The test turns the phone by resizing the viewport and follows the
 * orientation calls that the page sends to the host.
 */
import { expect, test } from "@playwright/test";
import { resetDevApi } from "./pages/app_page";
import { AppliancePage, useDevApiScenario } from "./pages/appliance_page";

const devApiUrl = process.env.E2E_DEV_API_URL ?? "";

test.beforeEach(async () => {
  // An unset variable has become an empty string above, so this stops with a readable message
  // before any request is tried.
  expect(devApiUrl, "E2E_DEV_API_URL is set by e2e/run.ts").not.toBe("");
  await resetDevApi(devApiUrl);
  await useDevApiScenario(devApiUrl, "appliance");
});

/**
 * Gives the orientation lists of all calls so far, oldest first, so expectations grow with each
 * call.
 */
const orientationCalls = async (app: AppliancePage) =>
  (await app.hostCalls())
    .filter((c) => c.method === "setAllowedOrientations")
    .map((c) => c.args?.orientations);

test("opens on AQI over the hour with ten chips; allows landscape while open and portrait only after", async ({
  page,
}) => {
  const app = new AppliancePage(page);
  await app.openKit();
  await app.kitButton("sensors room-living").click();
  const sheet = page.getByTestId("fluid-rooms-sensor-sheet");
  await expect(sheet).toHaveAttribute("data-layout", "portrait");
  const chips = page.getByTestId("fluid-sensor-selector").getByRole("tab");
  await expect(chips).toHaveCount(10);
  await expect(page.getByTestId("fluid-sensor-selector").locator("[aria-selected=true]")).toHaveAttribute(
    "data-sensor",
    "aqi",
  );
  await expect(sheet.getByRole("radio", { name: "Hour", exact: true })).toHaveAttribute(
    "aria-checked",
    "true",
  );
  await page.waitForLoadState("networkidle");
  await page.screenshot({ path: "test-results/screens/room-sensor-portrait.png" });
  // One call so far: opening the sheet allows landscape.
  expect(await orientationCalls(app)).toEqual(["landscapeRight,landscapeLeft,portraitUp"]);

  // Wider than tall, which switches the sheet's layout; its handle and close button disappear
  // there.
  await page.setViewportSize({ width: 844, height: 390 });
  await expect(sheet).toHaveAttribute("data-layout", "landscape");
  await expect(sheet.getByTestId("sheet-handle")).toHaveCount(0);
  await expect(app.button("Quit full screen view")).toHaveCount(0);
  await page.screenshot({ path: "test-results/screens/room-sensor-landscape.png" });

  // Portrait must return first, because landscape has no close button to press.
  await page.setViewportSize({ width: 390, height: 844 });
  await app.button("Quit full screen view").click();
  await expect(sheet).toHaveCount(0);
  // Closing adds the second call, which takes landscape away again.
  await expect
    .poll(() => orientationCalls(app))
    .toEqual(["landscapeRight,landscapeLeft,portraitUp", "portraitUp,portraitDown"]);
});
