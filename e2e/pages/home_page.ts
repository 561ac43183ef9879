import { expect, type Locator, type Page } from "@playwright/test";
import { ShellPage } from "./shell_page";

/** The home shell's pager, cards, title and sheets. */
export class HomePageObject extends ShellPage {
  constructor(page: Page) {
    super(page);
  }

  view(): Locator {
    return this.page.locator('[data-testid="home-view"]');
  }

  cards(): Locator {
    return this.page.locator('[data-testid="home-cards"] [data-page-index]');
  }

  /** The title layer that is shown (opacity 1). */
  async shownTitle(): Promise<string> {
    return this.page
      .locator('[data-testid="home-title"] [data-title]')
      .evaluateAll((els) => els.find((e) => (e as HTMLElement).style.opacity === "1")?.textContent ?? "");
  }

  /** The card strip's page: its translation over the page width. */
  async cardsPage(): Promise<number> {
    return this.page.evaluate(() => {
      const strip = document.querySelector('[data-testid="home-cards"] [data-pager-drag] > div') as HTMLElement;
      const first = strip.querySelector("[data-page-index]") as HTMLElement;
      const x = new DOMMatrix(getComputedStyle(strip).transform).m41;
      return Math.round((-x / first.getBoundingClientRect().width) * 100) / 100;
    });
  }

  async expectCardsPage(page: number): Promise<void> {
    await expect.poll(() => this.cardsPage()).toBe(page);
  }

  /** Drags on the scene by `dx` px over ~10 moves. */
  async swipe(dx: number): Promise<void> {
    const box = (await this.view().boundingBox())!;
    const y = box.y + box.height * 0.4;
    const x = box.x + box.width / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    for (let i = 1; i <= 10; i++) await this.page.mouse.move(x + (dx * i) / 10, y);
    await this.page.mouse.up();
  }

  async setActiveLocation(id: string): Promise<void> {
    await this.page.addInitScript((location) => localStorage.setItem("activeLocation", location), id);
  }

  async screenshot(name: string): Promise<void> {
    await this.page.screenshot({ path: `test-results/screens/home_${name}.png` });
  }
}
