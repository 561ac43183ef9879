import { expect, type Locator, type Page } from "@playwright/test";
import { ShellPage } from "./shell_page";

const REPORT_PAGES = ['[data-testid="latest-insights"]', '[data-testid="insights-reports"]'];

/** The report screens: the latest page, the history and the report sheet. */
export class InsightsScreens extends ShellPage {
  constructor(page: Page) {
    super(page);
  }

  latest(): Locator {
    return this.page.getByTestId("latest-insights");
  }

  latestCard(): Locator {
    return this.page.getByTestId("latest-insights-card");
  }

  smallTiles(): Locator {
    return this.latestCard().locator("[data-small-tile]");
  }

  /**
   * Report cards of the latest page and the history; the chat beneath the history shows a report
   * card of its own once its messages load, which these do not count.
   */
  reportCards(): Locator {
    return this.page.locator(REPORT_PAGES.map((p) => `${p} [data-report-card]`).join(", "));
  }

  reportCard(id: string): Locator {
    return this.page.locator(REPORT_PAGES.map((p) => `${p} [data-report-card="${id}"]`).join(", "));
  }

  sheet(): Locator {
    return this.page.locator('[data-overlay-layer] [data-testid="insights-sheet"]');
  }

  /** Scrolls the sheet down step by step until every slot has mounted its card. */
  async mountEveryCard(): Promise<void> {
    const sheet = this.sheet();
    await expect(sheet.locator("[data-tile]").first()).toBeVisible();
    for (let i = 0; i < 60; i++) {
      if ((await sheet.locator('[data-card-slot="reserved"]').count()) === 0) return;
      await sheet.evaluate((el) => el.scrollBy(0, el.clientHeight));
      await this.page.waitForTimeout(50);
    }
    await expect(sheet.locator('[data-card-slot="reserved"]')).toHaveCount(0);
  }

  async tileKinds(): Promise<string[]> {
    return this.sheet()
      .locator("[data-tile]")
      .evaluateAll((els) => els.map((e) => e.getAttribute("data-tile") ?? ""));
  }
}
