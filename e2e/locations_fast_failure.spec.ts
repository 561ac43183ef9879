// The cached locations against a first ReadLocations that fails within milliseconds: the cached
// current location must show on every load, although the failure arrives while the cached list
// is still being settled (the stored active location is read asynchronously).
import { expect, test } from "@playwright/test";
import type { FaultSpec } from "../dev/api/faults";
import { AppPage, addDevApiFault, devApiRequests, resetDevApi } from "./pages/app_page";

const devApiUrl = process.env.E2E_DEV_API_URL ?? "";

/** Chromium re-sends a POST once when a kept-alive connection closes, so a drop is set twice. */
const FAST_FAILURES: readonly FaultSpec[] = [
  { drop: true, operationName: "ReadLocations", count: 2 },
  { status: 500, operationName: "ReadLocations", count: 1 },
];
const RELOADS = 10;

test("with the first ReadLocations failing fast, every reload shows the cached current location", async ({
  page,
}) => {
  test.setTimeout(90_000);
  expect(devApiUrl, "E2E_DEV_API_URL is set by e2e/run.ts").not.toBe("");
  await resetDevApi(devApiUrl);
  const app = new AppPage(page);
  const marker = page.locator("[data-current-location]");

  // The first load fills the cache and stores the active location.
  await app.open();
  await app.waitForStartup();
  const current = await marker.getAttribute("data-current-location");
  expect(current ?? "").not.toBe("");
  // The fresh list is shown before its cache write ends, and that write gives the page no sign of
  // its end; a reload at once could find the cache still empty on a busy machine. The start-up
  // benchmark keeps its cache-filling load open the same 2 s.
  await page.waitForTimeout(2_000);

  for (let i = 0; i < RELOADS; i++) {
    const fault = FAST_FAILURES[i % FAST_FAILURES.length];
    await resetDevApi(devApiUrl);
    await addDevApiFault(devApiUrl, fault);
    await page.reload();
    await app.waitForStartup();
    await expect(marker, `reload ${i + 1} (${fault.drop ? "drop" : fault.status})`).toHaveAttribute(
      "data-current-location",
      current ?? "",
    );
    // The location came from the cache: the start's own ReadLocations, the first one, failed (the
    // browser may re-send a dropped one). Screens that read the list for other ends (a city) send
    // theirs later, which the fault may no longer meet.
    const reads = (await devApiRequests(devApiUrl)).filter((r) => r.operationName === "ReadLocations");
    expect(reads[0]?.outcome).toBe(fault.drop ? "dropped" : 500);
  }
});
