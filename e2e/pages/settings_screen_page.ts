import { expect, type Locator, type Page } from "@playwright/test";
import { ShellPage } from "./shell_page";

/** The settings screen ("#/rooms/settings") and its tabs and sheets. */
export class SettingsScreenPage extends ShellPage {
  constructor(page: Page) {
    super(page);
  }

  async openSettings(): Promise<void> {
    await this.openAt("/rooms/settings");
    await expect(this.screen()).toBeVisible();
  }

  /** Opens the station selection sheet from the preferred-station block; waits for `count` station cards. */
  async openStationSheet(count = 3): Promise<Locator> {
    await this.openSettings();
    const change = this.page.getByTestId("preferred-station").getByRole("button", { name: "Change" });
    await change.scrollIntoViewIfNeeded();
    await change.click();
    const sheet = this.page.locator('[data-sheet="StationSelectionBottomSheet"]');
    await expect(sheet.getByTestId("station-card")).toHaveCount(count);
    return sheet;
  }

  screen(): Locator {
    return this.page.locator('[data-screen="SettingsScreen"]');
  }

  tab(label: "Location" | "Alerts" | "Account"): Locator {
    return this.screen().getByRole("tab", { name: label });
  }

  row(label: string): Locator {
    return this.page.getByRole("button", { name: label, exact: true });
  }

  /** The switch of a switch row, by the row's title. */
  switchOf(title: string): Locator {
    return this.page.getByRole("switch", { name: title });
  }

  dialog(): Locator {
    return this.page.getByRole("alertdialog");
  }

  async back(): Promise<void> {
    await this.screen().getByRole("button", { name: "Back" }).click();
  }

  async screenshot(name: string): Promise<void> {
    await this.page.screenshot({ path: `test-results/screenshots/settings_${name}.png` });
  }
}

/** Switches the development API to a named scenario until the next reset. */
export async function switchDevApiScenario(devApiUrl: string, name: string): Promise<void> {
  const response = await fetch(`${devApiUrl}/__control/scenario`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ name }),
  });
  if (!response.ok) throw new Error(`scenario ${name} refused (${response.status})`);
}
