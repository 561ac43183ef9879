/*
 * Playwright check that a very long city name is cut with an ellipsis wherever a title or sheet
 * header shows it. Before the test the city is written to the dev API through the address
 * mutation, so the name reaches the screens as an API answer. One helper then measures the drawn
 * text on each of the four screens.
 */
import { readFileSync } from "node:fs";
import { expect, test, type Locator, type Page } from "@playwright/test";
import { resetDevApi } from "./pages/app_page";
import { devApiGraphQl } from "./pages/appliance_page";
import { switchDevApiScenario } from "./pages/home_page";
import { ShellPage } from "./pages/shell_page";

const devApiUrl = process.env.E2E_DEV_API_URL ?? "";
/** 90 characters. */
const CITY = "Llanfairpwllgwyngyll-gogerychwyrndrobwll-llantysiliogogogoch upon the River Menai Straits!";
/**
 * The mutation text is read from the app's own query file, so the test sends what that file holds
 * and needs no copy of it.
 */
const UPDATE_ADDRESS = readFileSync(
  new URL("../src/core/graphql/queries/update_location_address.graphql", import.meta.url),
  "utf8",
);

test.beforeEach(async () => {
  await resetDevApi(devApiUrl);
  await switchDevApiScenario(devApiUrl, "demo");
  await devApiGraphQl(devApiUrl, UPDATE_ADDRESS, {
    input: {
      locationId: "loc-home",
      address: "1 Long Street",
      city: CITY,
      country: "DE",
      locale: "en",
      point: { lat: 52.52, lon: 13.405 },
    },
  });
});

/** The city line under `title`: one line, inside the screen, ending in an ellipsis. */
async function expectEllipsized(page: Page, title: Locator, shot: string): Promise<void> {
  const subtitle = title.getByTestId("screen-iconed-subtitle");
  await expect(subtitle).toContainText("Llanfairpwllgwyngyll");
  // An ellipsis made by CSS changes only the drawing; the element still holds the full text, so it
  // can be found by the whole city.
  const text = subtitle.getByText(CITY);
  const box = (await text.boundingBox())!;
  const { scrollWidth, clientWidth, overflow } = await text.evaluate((el) => ({
    scrollWidth: el.scrollWidth,
    clientWidth: el.clientWidth,
    overflow: getComputedStyle(el).textOverflow,
  }));
  // The height, in CSS pixels, stands for a single line; a city wrapped onto a second line would
  // be taller.
  expect(box.height).toBeLessThan(25);
  expect(box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width);
  // The computed `ellipsis` is reported even for a text that fits. Only content wider than its box
  // shows that something is really cut, so both checks are needed.
  expect(scrollWidth).toBeGreaterThan(clientWidth);
  expect(overflow).toBe("ellipsis");
  await page.screenshot({ path: `test-results/screens/long_city_${shot}.png` });
}

test("a 90-character city ends in an ellipsis on one line in the home titles and both sheet headers", async ({
  page,
}) => {
  const app = new ShellPage(page);
  await app.openAt("/household");
  const titles = page.getByTestId("home-title");
  await expectEllipsized(page, titles.locator('[data-title="household"]'), "home_household");
  await page.getByTestId("outdoor-card").first().click();
  await expectEllipsized(page, page.getByTestId("details-header"), "household_sheet");

  // Leaving the document drops the open household sheet, which could otherwise stay over the next
  // route.
  await page.goto("about:blank");
  await app.openAt("/neighborhood");
  await expectEllipsized(page, titles.locator('[data-title="neighborhood"]'), "home_neighborhood");
  await page.goto("about:blank");
  await app.openAt("/neighborhood/details");
  await expectEllipsized(
    page,
    page.getByTestId("neighborhood-details").getByTestId("details-header"),
    "neighborhood",
  );
});
