// Page object of the assistant chat and its map pages.

import type { Page } from "@playwright/test";
import { devApiRequests } from "./app_page";
import { ShellPage } from "./shell_page";

/** Thursday 2027-01-14, 10:00 in New York: the chat tests' one clock, browser and server. */
export const CHAT_NOW = new Date("2027-01-14T15:00:00Z");
export const CHAT_ZONE = "America/New_York";

async function control(devApiUrl: string, path: string, body: unknown): Promise<void> {
  const response = await fetch(`${devApiUrl}/__control/${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} refused (${response.status}): ${await response.text()}`);
}

/** Fixes the server clock at CHAT_NOW and switches to the named chat scenario. */
export async function chatScenario(devApiUrl: string, name: string): Promise<void> {
  await control(devApiUrl, "clock", { now: CHAT_NOW.toISOString() });
  await control(devApiUrl, "scenario", { name });
}

export class ChatPage extends ShellPage {
  constructor(page: Page) {
    super(page);
  }

  /** Opens the chat with the browser clock at CHAT_NOW (running), and waits for its messages. */
  async openChat(): Promise<void> {
    await this.page.clock.install({ time: CHAT_NOW });
    await this.openAt("/bot-insights");
    await this.page.getByTestId("chat-messages").getByTestId("text-card").first().waitFor();
  }

  /** The chat's texts in order, as shown. */
  async texts(): Promise<string[]> {
    return this.page.getByTestId("chat-messages").getByTestId("text-card").allInnerTexts();
  }

  /** The loaded overlay tiles of the map under `scope` (canvases inside Leaflet's tile panes). */
  overlayTiles(scope = "body") {
    return this.page.locator(`${scope} .leaflet-tile-container canvas.leaflet-tile-loaded`);
  }

  /** The ReadForecast requests the development API received. */
  static async forecastReads(
    devApiUrl: string,
  ): Promise<{ x: number; y: number; zoom: number; density: number; kind: string }[]> {
    return (await devApiRequests(devApiUrl))
      .filter((r) => r.operationName === "ReadForecast")
      .map(
        (r) =>
          (r.variables as { input: { x: number; y: number; zoom: number; density: number; kind: string } })
            .input,
      );
  }
}
