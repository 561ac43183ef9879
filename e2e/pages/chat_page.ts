// Page object of the assistant chat and its map pages.

import type { Page } from "@playwright/test";
import { devApiRequests } from "./app_page";
import { ShellPage } from "./shell_page";

export class ChatPage extends ShellPage {
  constructor(page: Page) {
    super(page);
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
