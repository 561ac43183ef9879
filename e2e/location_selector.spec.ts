/*
 * Playwright checks of the location sheet, from the selector that opens it to the two ways out:
 * picking another location, or starting to add one and giving up. Both start from the selector and
 * follow the number of open dialogs, so a sheet that stays open or comes back is noticed.
 */
import { expect, test } from "@playwright/test";
import { resetDevApi } from "./pages/app_page";
import { LocationSelectorPage } from "./pages/location_selector_page";

const devApiUrl = process.env.E2E_DEV_API_URL ?? "";

test.beforeEach(async () => {
  // With an empty address the reset would fail with a less telling error, so this names the
  // variable first.
  expect(devApiUrl, "E2E_DEV_API_URL is set by e2e/run.ts").not.toBe("");
  await resetDevApi(devApiUrl);
});

test("the sheet ticks the current location; a tap on the other stores it, closes the sheet and retitles", async ({
  page,
}) => {
  const kit = new LocationSelectorPage(page);
  await kit.openSelector();
  await expect(kit.title()).toHaveText("Home");
  await expect(kit.selector()).toContainText("Selected Location");
  await expect(kit.selector()).toContainText("2 orvis");

  await kit.selector().click();
  await expect(kit.dialogs()).toHaveCount(1);
  await expect(kit.tile("Home")).toHaveAttribute("aria-pressed", "true");
  await expect(kit.tile("Office")).toHaveAttribute("aria-pressed", "false");
  await expect(kit.tile("Office")).toContainText("2 orvis");
  await page.screenshot({ path: "test-results/screens/location-sheet.png" });

  await kit.tile("Office").click();
  await expect(kit.dialogs()).toHaveCount(0);
  await expect(kit.title()).toHaveText("Office");
  // Reading the id is a one-off call without the retries of a locator check, so it is polled. The
  // stored value is then read just once: it must already be there when the current location has
  // changed.
  await expect.poll(() => kit.currentLocationId()).toBe("loc-office");
  expect(await kit.storedActiveLocation()).toBe("loc-office");

  // The new current location is the one ticked next time.
  await kit.selector().click();
  await expect(kit.tile("Office")).toHaveAttribute("aria-pressed", "true");
  await expect(kit.tile("Home")).toHaveAttribute("aria-pressed", "false");
  expect(kit.pageErrors).toEqual([]);
});

test("Add new location closes the sheet and opens the name page, whose dismissal opens nothing more", async ({
  page,
}) => {
  const kit = new LocationSelectorPage(page);
  await kit.openSelector();
  await kit.selector().click();
  await kit.addButton().click();
  await expect(kit.namePage()).toBeVisible();
  // One dialog with the name page in it means that the location sheet did not stay open
  // underneath.
  await expect(kit.dialogs()).toHaveCount(1);

  // Escape inside the sheet dismisses it, as a backdrop tap or the host's back would.
  await kit.namePage().getByRole("textbox").press("Escape");
  await expect(kit.dialogs()).toHaveCount(0);
  // Opening the selector again shows its sheet alone: no later step of the flow came up meanwhile.
  await kit.selector().click();
  await expect(kit.tile("Home")).toBeVisible();
  await expect(kit.dialogs()).toHaveCount(1);
  await expect(kit.namePage()).toHaveCount(0);
  // Giving up on the new location must not have switched to the other one.
  expect(await kit.storedActiveLocation()).not.toBe("loc-office");
  expect(kit.pageErrors).toEqual([]);
});
