/*
 * Checks the Leaflet maps twice over: on a bare test route, and inside the chat cards of two
 * scenarios. The evidence comes from two sides, the tile reads logged by the dev API and what the
 * page shows, down to canvas pixels and the state of the zoom buttons. The log is shared by the
 * tests and is reset before each one, so that the lists of reads hold one test's tiles.
 */
import { expect, test } from "@playwright/test";
import { resetDevApi } from "./pages/app_page";
import { ChatPage, chatScenario } from "./pages/chat_page";

const devApiUrl = process.env.E2E_DEV_API_URL ?? "";

test.beforeEach(async () => {
  await resetDevApi(devApiUrl);
});

test.describe("forecast test map", () => {
  test("reads ozone tiles once each, paints hot cells and zooms by one step per tap", async ({ page }) => {
    // Three zoom levels of blurred tiles painted in the page take 17–28 s in CI, too near the
    // default 30 s for one test.
    test.setTimeout(90_000);
    const app = new ChatPage(page);
    // Goes straight to the route, so unlike the chat tests below this one sets no scenario.
    await app.openAt("/test_map");
    await expect(app.overlayTiles().first()).toBeVisible();
    // The list of reads is taken once the network is quiet; taken sooner, it could miss late tiles
    // and with them a duplicate.
    await page.waitForLoadState("networkidle");
    const reads = await ChatPage.forecastReads(devApiUrl);
    expect(reads.length).toBeGreaterThan(0);
    // The set folds equal combinations into one, so a single read of another kind, density or zoom
    // makes it unequal, and so does an empty list.
    expect(new Set(reads.map((r) => `${r.kind}/${r.density}/${r.zoom}`))).toEqual(new Set(["Ozone/256/7"]));
    // Zoom can be left out of the key because the check above has pinned it to 7.
    const keys = reads.map((r) => `${r.x}/${r.y}`);
    // A tile read twice makes the set smaller than the list: 5/3, 5/3, 6/3 gives 2 against 3.
    expect(new Set(keys).size).toBe(keys.length);

    // The tile under the camera's centre (the blob's core) has a red pixel somewhere.
    const hasRed = () =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLCanvasElement>(".leaflet-tile-container canvas")].some((c) => {
          // Four bytes per pixel, in the order red, green, blue, alpha; hence the step of 4 and
          // the offsets 0 to 3 below.
          const data = c.getContext("2d")?.getImageData(0, 0, c.width, c.height).data;
          if (!data) return false;
          for (let i = 0; i < data.length; i += 4) {
            // The blur leaves the core within a few levels of the band colour.
            const near = (at: number, want: number) => Math.abs(data[i + at] - want) <= 4;
            // Accepts red 240–248, green 40–48 and blue 78–86. The alpha bound keeps out the faded
            // rim, where the colour may match but the pixel is partly transparent.
            if (near(0, 0xf4) && near(1, 0x2c) && near(2, 0x52) && data[i + 3] >= 250) return true;
          }
          return false;
        }),
      );
    // Tiles are painted after their data arrive, so the canvases are looked up and scanned again
    // until one has such a pixel.
    await expect.poll(hasRed).toBe(true);
    await page.screenshot({ path: "test-results/screens/test_map.png" });

    await page.getByRole("button", { name: "Zoom in" }).click();
    // Waiting for a read at 8 proves that the step from 7 was taken before the next clicks undo
    // it.
    await expect
      .poll(async () => (await ChatPage.forecastReads(devApiUrl)).some((r) => r.zoom === 8))
      .toBe(true);
    await page.getByRole("button", { name: "Zoom out" }).click();
    // Two clicks, 8 to 7 to 6: level 7 was read at the start, so only 6 gives new evidence.
    await page.getByRole("button", { name: "Zoom out" }).click();
    await expect
      .poll(async () => (await ChatPage.forecastReads(devApiUrl)).some((r) => r.zoom === 6))
      .toBe(true);
    expect(app.pageErrors).toEqual([]);
  });
});

test.describe("chat map cards", () => {
  test("forecast-pm25: reads pm25 tiles once each at density 256, and the zoom buttons switch", async ({
    page,
  }) => {
    await chatScenario(devApiUrl, "forecast-pm25");
    const app = new ChatPage(page);
    await app.openChat();
    const card = page.getByTestId("forecast-alert-card");
    await expect(card.getByText("Outdoor PM2.5 Alert")).toBeVisible();
    await expect(card.getByTestId("forecast-map-subtitle")).toHaveText("24h Forecast");
    await expect(app.overlayTiles("[data-testid=forecast-alert-card]").first()).toBeAttached();
    await page.waitForLoadState("networkidle");
    const reads = await ChatPage.forecastReads(devApiUrl);
    expect(reads.length).toBeGreaterThan(0);
    expect(new Set(reads.map((r) => `${r.kind}/${r.density}`))).toEqual(new Set(["Pm25/256"]));
    // Zoom belongs in the key here, since the check above does not pin it and the same x/y at two
    // levels are different tiles.
    const keys = reads.map((r) => `${r.x}/${r.y}/${r.zoom}`);
    expect(new Set(keys).size).toBe(keys.length);
    const plus = card.getByRole("button", { name: "Zoom in" });
    const minus = card.getByRole("button", { name: "Zoom out" });
    await expect(plus).toBeEnabled();
    // The card starts at the lower of two levels: one click on plus reaches the upper end and
    // swaps which button is disabled, and one on minus swaps them back.
    await expect(minus).toBeDisabled();
    await plus.click();
    await expect(plus).toBeDisabled();
    await expect(minus).toBeEnabled();
    await minus.click();
    await expect(plus).toBeEnabled();
    await card.screenshot({ path: "test-results/screens/chat_forecast_card.png" });
    expect(app.pageErrors).toEqual([]);
  });

  test("wildfire: the fire's title, one Wildfire marker and pm25 tiles", async ({ page }) => {
    await chatScenario(devApiUrl, "wildfire");
    const app = new ChatPage(page);
    await app.openChat();
    const card = page.getByTestId("wildfire-or-smoke-card");
    await expect(card.getByText("Wildfire Alert")).toBeVisible();
    await expect(card.getByTestId("forecast-map-subtitle")).toHaveText("Grunewald fire");
    await expect(card.locator("img.leaflet-marker-icon[alt=Wildfire]")).toHaveCount(1);
    await expect(
      page.getByText(/An active wildfire is \d+ miles from your home and smoke is forecasted\./),
    ).toBeVisible();
    await page.waitForLoadState("networkidle");
    // Equality with a set of one also demands that at least one tile was read.
    expect(new Set((await ChatPage.forecastReads(devApiUrl)).map((r) => r.kind))).toEqual(new Set(["Pm25"]));
    await card.screenshot({ path: "test-results/screens/chat_wildfire_card.png" });
    expect(app.pageErrors).toEqual([]);
  });
});
