/*
 * Checks what the app asks of its host at start-up, and how the sign-in and welcome screens
 * behave. The development host records calls by channel, and the tests compare those records with
 * the calls expected for an account with or without locations. Where a call must not happen or not
 * repeat, a test first waits for a sign that start-up has got that far, then pauses briefly and
 * looks again.
 */
import { expect, test } from "@playwright/test";
import { emptyDevApiAccount, resetDevApi } from "./pages/app_page";
import { ShellPage } from "./pages/shell_page";

const devApiUrl = process.env.E2E_DEV_API_URL ?? "";
const NAVIGATION = "com.orvinet/navigation";
const PERMISSIONS = "com.orvinet/permissions";

test.beforeEach(async () => {
  await resetDevApi(devApiUrl);
});

test("an account without locations asks the host once to start onboarding; one permission request", async ({
  page,
}) => {
  // Runs after the reset in the hook and before the page opens, so the app's first load already
  // finds no locations.
  await emptyDevApiAccount(devApiUrl);
  const app = new ShellPage(page);
  await app.openAt("/rooms");
  await expect
    .poll(async () => (await app.callsOn(NAVIGATION)).map((c) => c.method))
    .toEqual(["startOnboarding"]);
  // The poll stops at the first match, so a second call arriving just after it would go unnoticed.
  // The pause gives it time to show up before the list is compared again.
  await page.waitForTimeout(300);
  expect((await app.callsOn(NAVIGATION)).map((c) => c.method)).toEqual(["startOnboarding"]);
  expect((await app.callsOn(PERMISSIONS)).map((c) => c.method)).toEqual(["requestNotificationPermission"]);
  expect(app.pageErrors).toEqual([]);
});

test("an account with locations never asks the host; one permission request per start", async ({ page }) => {
  const app = new ShellPage(page);
  await app.openAt("/rooms");
  // An empty navigation list proves nothing until the app has started; the permission request
  // serves as the sign that it has.
  await expect.poll(async () => (await app.callsOn(PERMISSIONS)).length).toBe(1);
  await page.waitForTimeout(300);
  expect(await app.callsOn(NAVIGATION)).toEqual([]);
  expect(await app.callsOn(PERMISSIONS)).toHaveLength(1);
});

test("a host that rejects startOnboarding causes no page error, crash report or change on screen", async ({
  page,
}) => {
  await emptyDevApiAccount(devApiUrl);
  // An init script runs before the page's own scripts. It is serialised into the browser, so it
  // cannot use the `NAVIGATION` constant and spells the channel out.
  await page.addInitScript(() => {
    // The development host exists once start-up has created it; arm the failure as soon as it does.
    const timer = setInterval(() => {
      // Until the host exists the timer simply tries again a millisecond later; it is cleared
      // after arming, so the failure is set once per page load.
      if (window.__devHost === undefined) return;
      window.__devHost.failNext("com.orvinet/navigation", "startOnboarding", "NotImplemented");
      clearInterval(timer);
    }, 1);
  });
  const app = new ShellPage(page);
  await app.openAt("/rooms");
  // Waits for the rejected call itself. The checks for crash reports and page errors below would
  // pass trivially if they ran before it.
  await expect
    .poll(async () => (await app.callsOn(NAVIGATION)).map((c) => c.errorCode))
    .toEqual(["NotImplemented"]);
  await expect(app.homePage()).toBeVisible();
  expect(await app.crashReports()).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});

test("sign-in: an attempt with empty fields ends in the failure dialog; OK brings the form back", async ({
  page,
}) => {
  const app = new ShellPage(page);
  await app.openAt("/sign_in");
  // Only the email is filled in; the password stays empty. The same address is looked for at the
  // end to show that the form kept its input.
  await page.getByLabel("Email").fill("ann@example.org");
  await page.getByRole("button", { name: "Sign In" }).click();
  const dialog = page.getByRole("alertdialog");
  await expect(dialog.getByRole("heading")).toHaveText("Failed to sign in.");
  await expect(dialog).toContainText("Invalid credentials.");
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByLabel("Email")).toHaveValue("ann@example.org");
});

test("welcome: Sign in opens the sign-in screen, back shows the welcome screen ready again", async ({
  page,
}) => {
  const app = new ShellPage(page);
  await app.openAt("/welcome");
  await expect(page.getByText("Welcome to")).toBeVisible();
  // The second round shows that the button still works after coming back, not just that the screen
  // is visible.
  for (let round = 0; round < 2; round++) {
    // Without `exact` the name would match as a substring and regardless of case.
    await page.getByRole("button", { name: "Sign in", exact: true }).click();
    await expect(page.getByRole("heading", { name: "Sign in👋" })).toBeVisible();
    await app.expectLocation("/sign_in");
    await page.goBack();
    // Waits until the sign-in screen is gone, so the next round does not act while it is still
    // leaving.
    await expect(page.getByRole("heading", { name: "Sign in👋" })).toHaveCount(0);
  }
  // Its logo and purifier picture load: no missing asset shows up as a failed request.
  await expect
    .poll(() =>
      page.locator("img").evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0)),
    )
    .toEqual([true, true]);
  // Taken after the poll above, so both pictures have a natural width and appear in the
  // screenshot.
  await page.screenshot({ path: "test-results/screens/welcome.png" });
  expect(app.consoleErrors).toEqual([]);
});
