import { expect, type Locator, type Page } from "@playwright/test";
import { devApiRequests } from "./app_page";

export { useDevApiScenario } from "./app_page";
import { ShellPage } from "./shell_page";

/**
 * Ways the service refuses a change: a 500, an HTML error page, a dropped connection. Each rule
 * holds for every matching request (Chromium sends a POST again when its connection drops), so a
 * test resets the API before its next change.
 */
export const REFUSALS = [
  ["a 500", { status: 500 }],
  ["an HTML error page", { status: 502, body: "html" }],
  ["a dropped connection", { drop: true }],
] as const;

/** The variables of every request of `operationName` the API received, in order. */
export async function sentVariables(devApiUrl: string, operationName: string): Promise<unknown[]> {
  return (await devApiRequests(devApiUrl))
    .filter((r) => r.operationName === operationName)
    .map((r) => r.variables);
}

/** The room control and smart-modes sheets, reached through the development room launcher. */
export class RoomControlPage extends ShellPage {
  constructor(page: Page) {
    super(page);
  }

  /** Opens the rooms page with the launcher, on the location titled `location` when given. */
  async openLauncher(location?: string): Promise<void> {
    // A fresh load each time: a change of the fragment alone would keep the running app.
    await this.page.goto("about:blank");
    await this.page.goto("./?devRooms=1#/rooms");
    await this.waitForStartup();
    if (location !== undefined) {
      const button = this.page.locator("[data-dev-rooms] button", { hasText: location });
      if (await button.isEnabled()) await button.click();
    }
  }

  /** Pushes the sheet ("control" or "smart-modes") of the room named `room`. */
  async openSheet(room: string, sheet: "control" | "smart-modes"): Promise<void> {
    const row = this.page.locator("[data-dev-room]", { hasText: room });
    await row.locator(`[data-dev-open="${sheet}"]`).click();
  }

  controlPage(): Locator {
    return this.page.locator('[data-testid="room-control-page"]');
  }

  modeTexts(): Locator {
    return this.page.locator('[data-testid="performance-mode-layout"]');
  }

  async chooseMode(name: "Tidewise Mode" | "Manual Mode"): Promise<void> {
    await this.page.locator('[data-testid="performance-mode-switcher"]').click();
    await this.page.getByRole("menuitemradio", { name }).click();
  }

  fanThumb(): Locator {
    return this.page.getByRole("slider");
  }

  /** Screen x of fan speed index `i` (0–10) on the slider's track, and its centre line's y. */
  async fanPoint(i: number): Promise<{ x: number; y: number }> {
    const box = await this.page.locator('[data-testid="fan-speed-active-track"]').locator("..").boundingBox();
    if (box === null) throw new Error("no fan track");
    // The slider maps the pointer linearly over the whole track width; keep the ends inside it.
    const x = Math.min(Math.max(box.x + (box.width * i) / 10, box.x + 1), box.x + box.width - 1);
    return { x, y: box.y + box.height / 2 };
  }

  async expectMode(title: string, subtitle: string): Promise<void> {
    await expect(this.modeTexts().locator('[data-testid="mode-title"]')).toHaveText(title);
    await expect(this.modeTexts().locator('[data-testid="mode-subtitle"]')).toHaveText(subtitle);
  }
}
