import { expect, type Locator, type Page } from "@playwright/test";
import type { DevHostCall } from "../../src/platform/dev/dev_host_port";
import { AppPage } from "./app_page";

/** The app opened at a host default route (the URL fragment), with the router's layers. */
export class ShellPage extends AppPage {
  constructor(page: Page) {
    super(page);
  }

  /** Loads the page with `route` as its fragment, as the host does, and waits for start-up. */
  async openAt(route: string): Promise<void> {
    await this.page.goto(`./#${route}`);
    await this.waitForStartup();
  }

  /** The fragment after the router settled, without "#". */
  async location(): Promise<string> {
    return this.page.evaluate(() => window.location.hash.replace(/^#/, ""));
  }

  /** A placeholder page by its name; `layer` "overlay" or "shell" narrows where it must be. */
  placeholder(name: string, layer?: "overlay" | "shell"): Locator {
    const scope =
      layer === "overlay"
        ? this.page.locator("[data-overlay-layer]")
        : layer === "shell"
          ? this.page.locator('[data-page="HomeShellPage"] [data-navigator="shell"]')
          : this.page.locator("body");
    return scope.locator(`[data-placeholder-page="${name}"]`);
  }

  /** The home page of the three home paths, inside the shell; its destination is `data-home-page`. */
  homePage(): Locator {
    return this.page.locator('[data-page="HomeShellPage"] [data-navigator="shell"] [data-home-page]');
  }

  /** The chat page's root inside the shell, with or without a location; its cards carry ids of their own. */
  chatPage(): Locator {
    return this.page.locator(
      '[data-navigator="shell"] :is([data-testid="bot-insights-view"], [data-testid="bot-insights-empty"])',
    );
  }

  shell(): Locator {
    return this.page.locator('[data-page="HomeShellPage"]');
  }

  notFound(): Locator {
    return this.page.locator('[data-page="NotFoundPage"]');
  }

  async goToBarEntry(segment: string): Promise<void> {
    await this.page.locator(`[data-bar-entry="${segment}"]`).click();
  }

  /** Names of the placeholder pages on screen, bottom first. */
  async shownPages(): Promise<string[]> {
    return this.page
      .locator("[data-placeholder-page]")
      .evaluateAll((els) => els.map((e) => e.getAttribute("data-placeholder-page") ?? ""));
  }

  async callsOn(channel: string): Promise<DevHostCall[]> {
    return (await this.hostCalls()).filter((c) => c.channel === channel);
  }

  async expectLocation(location: string): Promise<void> {
    await expect.poll(() => this.location()).toBe(location);
  }
}

/** The element matching `locator` on the room page in view (the pager keeps its neighbours mounted). */
export async function onPageInView(locator: Locator): Promise<Locator> {
  const index = await locator.evaluateAll((els) =>
    els.findIndex((e) => {
      const r = e.getBoundingClientRect();
      return r.width > 0 && r.left >= 0 && r.right <= window.innerWidth;
    }),
  );
  expect(index, "an element on the page in view").toBeGreaterThanOrEqual(0);
  return locator.nth(index);
}
