/*
 * Follows a VOC calibration from the button on the sensor page through the sheet to the reset
 * requests in the development API's log. Both tests start a calibration, click outside the sheet,
 * reload and read the button again, whose data-state tells whether the calibration was kept.
 * Successful resets must leave it calibrating, failing ones must leave it ready.
 */
import { expect, test } from "@playwright/test";
import type { RequestRecord } from "../dev/api/request_log";
import { addDevApiFault, devApiRequests, resetDevApi } from "./pages/app_page";
import { SensorDetailsPage, useDevApiScenario } from "./pages/appliance_page";

const devApiUrl = process.env.E2E_DEV_API_URL ?? "";

test.beforeEach(async () => {
  expect(devApiUrl, "E2E_DEV_API_URL is set by e2e/run.ts").not.toBe("");
  await resetDevApi(devApiUrl);
  await useDevApiScenario(devApiUrl, "appliance");
});

const resets = async (): Promise<RequestRecord[]> =>
  (await devApiRequests(devApiUrl)).filter((r) => r.operationName === "ResetApplianceSensor");

async function openVocPage(app: SensorDetailsPage) {
  await app.openKit();
  await app.openDetails("room-den", "voc");
  return app.pageOf("voc").getByTestId("calibration-button");
}

test("Start Calibration counts down from 20:00, resets VOC once per purifier, and survives a reload", async ({
  page,
}) => {
  const app = new SensorDetailsPage(page);
  const button = await openVocPage(app);
  await expect(button).toHaveText("Sensor Calibration");
  await button.click();
  const sheet = page.getByTestId("calibration-sheet");
  await expect(sheet).toHaveAttribute("data-state", "ready");
  await page.screenshot({ path: "test-results/screens/calibration-ready.png" });
  await app.button("Start Calibration").click();
  await expect(sheet).toContainText("20:00 Remaining");
  await page.screenshot({ path: "test-results/screens/calibration-running.png" });
  await expect
    .poll(async () => (await resets()).map((r) => (r.variables as { sensor: string }).sensor))
    .toEqual(["Voc", "Voc"]);
  // Two resets could both be for one purifier, which would give a set of one; two different ids
  // show that each got its own.
  expect(
    new Set((await resets()).map((r) => (r.variables as { applianceId: string }).applianceId)).size,
  ).toBe(2);

  // A click near the top edge, outside the sheet, closes it.
  await page.mouse.click(195, 20);
  await expect(sheet).toHaveCount(0);
  await expect(button).toHaveAttribute("data-state", "calibrating");
  await expect(button).toHaveText(/^Calibrating\.\.\. (20:00|19:\d\d) Remaining$/);

  await page.reload();
  const again = await openVocPage(app);
  await expect(again).toHaveAttribute("data-state", "calibrating");
  // 20:00 is no longer accepted here: the countdown has to go on from its first start, not begin
  // again with the page.
  await expect(again).toHaveText(/^Calibrating\.\.\. 19:\d\d Remaining$/);
});

test("with a failing reset the sheet stays ready, and a reload shows no calibration", async ({ page }) => {
  // No count is given, so the rule is not used up by the first reset.
  await addDevApiFault(devApiUrl, { operationName: "ResetApplianceSensor", status: 500 });
  const app = new SensorDetailsPage(page);
  const button = await openVocPage(app);
  await button.click();
  await app.button("Start Calibration").click();
  // The sheet was ready before the click too, so a reset has to be logged before its state says
  // anything.
  await expect.poll(async () => (await resets()).length).toBeGreaterThan(0);
  await expect(page.getByTestId("calibration-sheet")).toHaveAttribute("data-state", "ready");
  await page.mouse.click(195, 20);
  await page.reload();
  const again = await openVocPage(app);
  await expect(again).toHaveAttribute("data-state", "ready");
});
