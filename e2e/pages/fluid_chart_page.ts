// The development chart fixture (`?devKit=chart`) as the browser tests drive it.

import { expect, type Page } from "@playwright/test";
import { AppPage } from "./app_page";

interface Instant {
  readonly instant: number;
  readonly mean: number | undefined;
}

export class FluidChartPage extends AppPage {
  constructor(page: Page) {
    super(page);
  }

  async openChart(): Promise<void> {
    await this.open("?devKit=chart");
    await this.waitForStartup();
    await expect.poll(() => this.draws(), { message: "the chart drew no frame" }).toBeGreaterThan(0);
  }

  readonly box = () => this.page.locator("[data-dev-kit] [data-pager-ignore]");
  readonly scroller = () => this.page.locator("[data-dev-kit] [data-fluid-scroll]");
  readonly returnStrip = () => this.page.locator("[data-dev-kit] [data-fluid-return]");
  readonly spanButton = (name: string) => this.page.getByRole("button", { name, exact: true });

  async draws(): Promise<number> {
    return this.page.evaluate(() => window.__devKitChart?.draws() ?? 0);
  }

  async renders(): Promise<number> {
    return this.page.evaluate(() => window.__devKitChart?.renders ?? 0);
  }

  async markers(): Promise<{ x: number; y: number }[]> {
    return this.page.evaluate(() => window.__devKitChart?.markers() ?? []);
  }

  async instant(): Promise<Instant | undefined> {
    return this.page.evaluate(() => window.__devKitChart?.instant());
  }

  /** The reversed offset: 0 at the end, growing into the past. */
  async offset(): Promise<number> {
    return this.scroller().evaluate((el) => -el.scrollLeft || 0);
  }

  async scrollTo(offset: number): Promise<void> {
    await this.scroller().evaluate((el, p) => {
      el.scrollLeft = -p;
    }, offset);
  }

  async width(): Promise<number> {
    return this.box().evaluate((el) => el.getBoundingClientRect().width);
  }
}
