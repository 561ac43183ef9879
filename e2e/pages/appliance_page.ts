// The purifier, room settings and sensor sheets as the browser tests drive them, opened from the
// development fixture (`?devKit=appliance`) over the "appliance" scenario.

import { expect, type Page } from "@playwright/test";
import type { RequestRecord } from "../../dev/api/request_log";
import { AppPage, devApiRequests } from "./app_page";

export { useDevApiScenario } from "./app_page";

/** The operations the API received after `since` requests, in order. */
export async function operationsSince(devApiUrl: string, since: number): Promise<string[]> {
  return (await devApiRequests(devApiUrl)).slice(since).map((r: RequestRecord) => r.operationName ?? "");
}

export class AppliancePage extends AppPage {
  constructor(page: Page) {
    super(page);
  }

  /** Opens the fixture on `locationId` and waits for its rooms. */
  async openKit(locationId = "loc-home"): Promise<void> {
    await this.open(`?devKit=appliance&location=${locationId}`);
    await this.waitForStartup();
    await expect(this.page.getByTestId("dev-appliance-kit")).toHaveAttribute("data-location", locationId);
    await expect(this.page.locator("[data-dev-kit] section").first()).toBeVisible();
  }

  readonly kitButton = (name: string) => this.page.getByRole("button", { name, exact: true });
  readonly screen = () => this.page.getByTestId("appliance-screen");
  readonly name = () => this.page.getByTestId("appliance-name");
  readonly macRow = () => this.page.getByTestId("appliance-mac-row");
  readonly confirmation = () => this.page.getByTestId("confirmation-sheet");
  readonly nameField = () => this.page.getByTestId("name-editor-sheet").getByRole("textbox");
  readonly button = (name: string) => this.page.getByRole("button", { name, exact: true });

  async openPurifier(id: string): Promise<void> {
    await this.kitButton(`purifier ${id}`).click();
    await expect(this.screen()).toBeVisible();
  }

  /** How the fixture's last sheet closed ("undefined" when dismissed, null while open). */
  async lastResult(): Promise<string | null> {
    return this.page.evaluate(() => window.__devKitApplianceResult ?? null);
  }
}

/** Sends one GraphQL operation to the development API as the signed-in user (another member's change). */
export async function devApiGraphQl(devApiUrl: string, query: string, variables: unknown): Promise<void> {
  const response = await fetch(`${devApiUrl}/graphql`, {
    method: "POST",
    headers: {
      "content-type": "application/json",
      authorization: `Bearer ${process.env.E2E_DEV_API_TOKEN ?? ""}`,
    },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await response.json()) as { errors?: unknown[] };
  if (!response.ok || body.errors !== undefined) throw new Error(`GraphQL refused: ${JSON.stringify(body)}`);
}

/** The sensor details sheet opened from the fixture. */
export class SensorDetailsPage extends AppliancePage {
  async openDetails(roomId: string, sensor: string): Promise<void> {
    await this.page.getByLabel(`details ${roomId}`).selectOption(sensor);
    await expect(this.page.getByTestId("sensor-details-screen")).toBeVisible();
  }

  readonly chip = (sensor: string) => this.page.locator(`[role=tab][data-sensor="${sensor}"]`);
  readonly selectedChip = () => this.page.locator("[role=tab][aria-selected=true]");
  readonly strip = () => this.page.getByTestId("sensor-chip-strip");
  readonly pageOf = (sensor: string) => this.page.getByTestId(`sensor-page-${sensor}`);
}
