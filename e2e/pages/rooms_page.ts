import type { Locator, Page } from "@playwright/test";
import { ShellPage } from "./shell_page";

export { useDevApiScenario } from "./app_page";

/** The rooms page and the room details sheet, opened on a chosen location. */
export class RoomsPage extends ShellPage {
  constructor(page: Page) {
    super(page);
  }

  /** Stores `locationId` as the active location before the app starts. */
  async pickLocation(locationId: string): Promise<void> {
    await this.page.addInitScript((id) => localStorage.setItem("activeLocation", id), locationId);
  }

  details(): Locator {
    return this.page.getByTestId("room-details");
  }

  titles(): Locator {
    return this.page.getByTestId("room-details-title");
  }

  /** The tabs mounted now: the page at rest, its neighbours once it has been drawn, and any page a swipe reveals. */
  tabs(): Locator {
    return this.page.getByTestId("room-details-tab");
  }

  tab(roomId: string): Locator {
    return this.page.locator(`[data-testid="room-details-tab"][data-room-id="${roomId}"]`);
  }

  /** The left edge (px) and text opacity of each title (its colour's alpha times its own opacity), in room order. */
  async titlePlacements(): Promise<{ left: number; opacity: number }[]> {
    return this.titles().evaluateAll((els) =>
      els.map((el) => {
        const style = getComputedStyle(el);
        const channels = style.color.match(/[\d.]+/g) ?? [];
        const alpha = channels.length === 4 ? Number(channels[3]) : 1;
        const opacity = Math.round(alpha * Number(style.opacity) * 1000) / 1000;
        return { left: el.getBoundingClientRect().left, opacity };
      }),
    );
  }

  /** Scrolls the details sheet with the mouse wheel until it stops moving; returns its scroll offset. */
  async scrollDetailsToEnd(): Promise<number> {
    const details = this.details();
    const box = (await details.boundingBox())!;
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    let last = -1;
    for (;;) {
      await this.page.mouse.wheel(0, 1500);
      await this.page.waitForTimeout(150);
      const top = await details.evaluate((e) => e.scrollTop);
      if (top === last) return top;
      last = top;
    }
  }

  /** The "Room Settings" button of a room's tab. */
  roomSettingsButton(roomId: string): Locator {
    return this.tab(roomId).getByRole("button", { name: "Room Settings", exact: true });
  }
}
