import { expect, type Locator, type Page } from "@playwright/test";
import { devApiRequests } from "./app_page";
import { Finger } from "./finger";
import { ShellPage } from "./shell_page";

/** Switches the development API to a named scenario until the next reset. */
export async function switchDevApiScenario(devApiUrl: string, name: string): Promise<void> {
  const response = await fetch(`${devApiUrl}/__control/scenario`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ name }),
  });
  if (!response.ok) throw new Error(`scenario refused (${response.status}): ${await response.text()}`);
}

async function postControl(devApiUrl: string, route: string, body: unknown): Promise<void> {
  const response = await fetch(`${devApiUrl}/__control/${route}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${route} refused (${response.status}): ${await response.text()}`);
}

/** The newest hour of the location's AQI ("indoorAqi") or its station's PM2.5 reads `value`. */
export function forceNewestReading(
  devApiUrl: string,
  locationId: string,
  sensor: "indoorAqi" | "stationPm2_5",
  value: number,
): Promise<void> {
  return postControl(devApiUrl, "newest-reading", { locationId, sensor, value });
}

/** Removes (false) or restores (true) the location's pollen station. */
export function setPollenStation(devApiUrl: string, locationId: string, present: boolean): Promise<void> {
  return postControl(devApiUrl, "pollen-station", { locationId, present });
}

/** How many requests of `operationName` the development API received. */
export async function requestCount(devApiUrl: string, operationName: string): Promise<number> {
  return (await devApiRequests(devApiUrl)).filter((r) => r.operationName === operationName).length;
}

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
    return (await this.bothPages(0)).cards;
  }

  /**
   * The card strip's page and the scene's, read in one task so that both come from the same
   * frame (two reads apart can straddle a touch move). The scene's page is inferred from the
   * room scene's opacity, as `screenPageFromRoomScene` does.
   */
  async bothPages(lastRoomPage: number): Promise<{ cards: number; screen: number }> {
    return this.page.evaluate((last) => {
      const strip = document.querySelector(
        '[data-testid="home-cards"] [data-pager-drag] > div',
      ) as HTMLElement;
      // A page's width as laid down on it: a page far off is not laid out.
      const first = strip.querySelector("[data-page-index]") as HTMLElement;
      const x = new DOMMatrix(getComputedStyle(strip).transform).m41;
      const scene = document.querySelector('[data-layer="room-scene"]');
      const opacity = scene === null ? 1 : Number(getComputedStyle(scene).opacity);
      return {
        cards: Math.round((-x / parseFloat(first.style.width)) * 100) / 100 + 0,
        screen: Math.round((last + 1 - opacity) * 100) / 100,
      };
    }, lastRoomPage);
  }

  /** From the next load on, notes the card strip's page on every frame it changes. */
  async recordCardsPages(): Promise<void> {
    await this.page.addInitScript(() => {
      const w = window as unknown as { cardsPages: number[] };
      w.cardsPages = [];
      const tick = () => {
        const strip = document.querySelector('[data-testid="home-cards"] [data-pager-drag] > div');
        const first = strip?.querySelector<HTMLElement>("[data-page-index]");
        const width = first === null || first === undefined ? 0 : parseFloat(first.style.width);
        if (strip !== null && width > 0) {
          const x = new DOMMatrix(getComputedStyle(strip).transform).m41;
          const page = Math.round((-x / width) * 100) / 100 + 0;
          if (w.cardsPages.at(-1) !== page) w.cardsPages.push(page);
        }
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
  }

  async recordedCardsPages(): Promise<number[]> {
    return this.page.evaluate(() => (window as unknown as { cardsPages: number[] }).cardsPages);
  }

  async expectCardsPage(page: number): Promise<void> {
    await expect.poll(() => this.cardsPage()).toBe(page);
  }

  /** Drags on the scene by `dx` px over ~10 moves. */
  async swipe(dx: number): Promise<void> {
    const box = (await this.view().boundingBox())!;
    const y = box.y + box.height * 0.4;
    // Start on the side the finger moves away from, so the drag stays on screen.
    const x = box.x + box.width * (dx < 0 ? 0.8 : 0.2);
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    for (let i = 1; i <= 10; i++) await this.page.mouse.move(x + (dx * i) / 10, y);
    await this.page.mouse.up();
  }

  /** The screen pager's page on the room pages' side of the household page: the room scene fades out from the last room. */
  async screenPageFromRoomScene(lastRoomPage: number): Promise<number> {
    const opacity = await this.page
      .locator('[data-layer="room-scene"]')
      .evaluate((e) => Number(getComputedStyle(e).opacity));
    return Math.round((lastRoomPage + 1 - opacity) * 100) / 100;
  }

  /** A point on the card strip's card in view, `fx` of the way across it. */
  async cardPoint(fx: number): Promise<{ x: number; y: number }> {
    const box = (await this.page.locator('[data-testid="home-cards"]').boundingBox())!;
    const inset = box.width * 0.05;
    return { x: box.x + inset + (box.width - 2 * inset) * fx, y: box.y + box.height / 2 };
  }

  /**
   * Drags the card strip with a finger, a page a time towards the end, until the card in view is
   * `roomName`'s, and taps it. Only the cards near the one in view are mounted.
   */
  async tapRoomCard(roomName: string): Promise<void> {
    const finger = await Finger.on(this.page);
    const count = await this.cards().count();
    for (let page = Math.round(await this.cardsPage()); page < count; page++) {
      const title = await this.page
        .locator(`[data-testid="home-cards"] [data-page-index="${page}"] [data-testid="room-card"]`)
        .textContent();
      if (title?.startsWith(roomName)) {
        const at = await this.cardPoint(0.3);
        await this.page.touchscreen.tap(at.x, at.y);
        return;
      }
      const from = await this.cardPoint(0.8);
      await finger.drag(from, { x: from.x - 220, y: from.y }, async () => undefined);
      await this.expectCardsPage(page + 1);
    }
    throw new Error(`no card of ${roomName}`);
  }

  /** A finger's drag down from the top sheet's strip, released without a fling. */
  async dragSheetDown(dy: number): Promise<void> {
    const strip = (await this.page.locator("[data-sheet-handle]").last().boundingBox())!;
    const from = { x: strip.x + strip.width / 2, y: strip.y + 20 };
    await (await Finger.on(this.page)).drag(from, { x: from.x, y: from.y + dy }, async () => undefined);
  }

  async setActiveLocation(id: string): Promise<void> {
    await this.page.addInitScript((location) => localStorage.setItem("activeLocation", location), id);
  }

  /** Screen views logged so far, by their page names. */
  async loggedPages(): Promise<string[]> {
    return (await this.screenViews()).map((c) => JSON.stringify(c.args));
  }

  async screenshot(name: string): Promise<void> {
    await this.page.screenshot({ path: `test-results/screens/home_${name}.png` });
  }
}
