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
  /** A span of the switcher, by its label. */
  readonly spanButton = (name: string) => this.page.getByRole("radio", { name, exact: true });
  readonly tilePeriod = () => this.page.getByTestId("fluid-tile-period");
  readonly tileValue = () => this.page.getByTestId("fluid-tile-value");
  readonly tileMode = () => this.page.getByTestId("fluid-tile-mode");

  async draws(): Promise<number> {
    return this.page.evaluate(() => window.__devKitChart?.draws() ?? 0);
  }

  async renders(): Promise<number> {
    return this.page.evaluate(() => window.__devKitChart?.renders ?? 0);
  }

  async markers(): Promise<{ x: number; y: number }[]> {
    return this.page.evaluate(() => window.__devKitChart?.markers() ?? []);
  }

  /** Page 0 as loaded, newest first. */
  async page0(): Promise<Instant[]> {
    return this.page.evaluate(() => window.__devKitChart?.page0() ?? []);
  }

  async taps(): Promise<{ value: number; time: number }[]> {
    return this.page.evaluate(() =>
      (window.__devKitChart?.taps ?? []).map((a) => ({ value: a.value, time: a.time })),
    );
  }

  /** The day span's period text for the hour starting at `instant`, in the page's own zone. */
  async dayPeriodOf(instant: number): Promise<string> {
    return this.page.evaluate((t) => {
      const hours = (ms: number) => String(new Date(ms).getHours() % 12).padStart(2, "0");
      const date = new Intl.DateTimeFormat("en-US", { month: "short", day: "2-digit", year: "numeric" });
      const next = t + 3_600_000;
      const half = new Date(next).getHours() < 12 ? "AM" : "PM";
      return `${date.format(new Date(t))}, ${hours(t)} - ${hours(next)} ${half}`;
    }, instant);
  }

  /** A finger drag on the chart from (x, y) in the box's coordinates, `dx` px to the right. */
  async touchDrag(x: number, y: number, dx: number): Promise<void> {
    const box = (await this.box().boundingBox())!;
    const cdp = await this.page.context().newCDPSession(this.page);
    const at = (px: number) => [{ x: box.x + px, y: box.y + y }];
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(x) });
    const steps = 15;
    for (let i = 1; i <= steps; i++) {
      await cdp.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: at(x + (dx * i) / steps),
      });
    }
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await cdp.detach();
  }

  /** A finger tap at (x, y) in the box's coordinates. */
  async tapAt(x: number, y: number): Promise<void> {
    const box = (await this.box().boundingBox())!;
    await this.page.touchscreen.tap(box.x + x, box.y + y);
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
