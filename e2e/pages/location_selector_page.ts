// The development location-selector fixture (`?devKit=locations`) as the browser tests drive it.

import { expect, type Locator, type Page } from "@playwright/test";
import { AppPage } from "./app_page";

export class LocationSelectorPage extends AppPage {
  constructor(page: Page) {
    super(page);
  }

  async openSelector(): Promise<void> {
    await this.open("?devKit=locations");
    await this.waitForStartup();
    await expect(this.selector()).toBeVisible();
  }

  /** The selector row: its label, the current title and the purifier count. */
  readonly selector = (): Locator => this.page.locator("[data-dev-kit]").getByRole("button").first();
  readonly title = (): Locator => this.selector().getByTestId("location-selector-title");
  readonly dialogs = (): Locator => this.page.getByRole("dialog");
  /** The location sheet's tile of the location titled `title`. */
  readonly tile = (title: string): Locator =>
    this.dialogs()
      .getByRole("button")
      .filter({ has: this.page.getByTestId("location-tile-title").getByText(title, { exact: true }) });
  readonly addButton = (): Locator => this.dialogs().getByRole("button", { name: "Add new location" });
  readonly namePage = (): Locator => this.page.locator('[data-page="NewLocationNamePage"]');

  async storedActiveLocation(): Promise<string | null> {
    return this.page.evaluate(() => localStorage.getItem("activeLocation"));
  }

  /** The current location's id as the root marks it. */
  async currentLocationId(): Promise<string> {
    return (await this.page.locator("[data-current-location]").getAttribute("data-current-location")) ?? "";
  }
}
