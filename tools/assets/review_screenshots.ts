// Screenshots for reviewing the module's pictures where the screens use them: the rooms, household
// and neighbourhood pages of the "demo" scenario, the household sheet (its header and the
// protection-factor card), the neighbourhood sheet's header, the bottom bar, and the gallery's asset
// review sheet. A phone's screen: 390 × 844 at device pixel ratio 3.
//
//   npx tsx tools/assets/review_screenshots.ts [outDir]   # default test-results/artefacts/pictures

import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { chromium, type Page } from "playwright-core";
import { findChromium, launchOptionsFor } from "../../e2e/chromium";
import { ROOT, serveDevBundle } from "../../e2e/dev_bundle";
import { openGalleryBrowser } from "../../dev/gallery/gallery_browser";

const outDir = join(ROOT, process.argv[2] ?? "test-results/artefacts/pictures");
const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true };

async function settle(page: Page): Promise<void> {
  await page.waitForLoadState("networkidle");
  await page.waitForFunction(() => [...document.images].every((img) => img.complete));
  await page.waitForTimeout(800);
}

async function app(): Promise<void> {
  const served = await serveDevBundle("test-results/review-dist");
  const browser = await chromium.launch(launchOptionsFor(await findChromium()));
  try {
    await fetch(`${served.api.url}/__control/scenario`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ name: "demo" }),
    });
    const page = await browser.newPage(phone);
    const shot = async (name: string, clip?: { x: number; y: number; width: number; height: number }) =>
      page.screenshot({ path: join(outDir, `${name}.png`), ...(clip ? { clip } : {}) });
    for (const route of ["/rooms", "/household", "/neighborhood"]) {
      await page.goto(`${served.url}#${route}`);
      await settle(page);
      await shot(route.slice(1));
    }
    // Half a swipe from the household page towards the neighbourhood page, as a finger drags:
    // the zoom and the neighbourhood's fade stop midway while the finger is down.
    await page.goto(`${served.url}#/household`);
    await settle(page);
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number) =>
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: type === "touchEnd" ? [] : [{ x, y: 420 }],
      });
    await touch("touchStart", 330);
    for (let i = 1; i <= 12; i++) await touch("touchMove", 330 - i * 14);
    await page.waitForTimeout(300);
    await shot("household_to_neighborhood_mid_swipe");
    await touch("touchEnd", 162);
    await settle(page);

    const bar = await page.locator('[data-bar-entry="rooms"]').boundingBox();
    if (bar) await shot("bottom_bar", { x: 0, y: bar.y - 30, width: 390, height: 844 - bar.y + 30 });

    await page.goto(`${served.url}#/household`);
    await settle(page);
    await page.locator('[data-testid="outdoor-card"]').first().click();
    const household = page.locator('[data-page="HomeDetailsScreen"]');
    await household.waitFor();
    await settle(page);
    await shot("household_sheet_header");
    const card = household.locator('[data-testid="protection-factor-card"]');
    await card.scrollIntoViewIfNeeded();
    await settle(page);
    await card.screenshot({ path: join(outDir, "protection_factor_card.png") });
    await shot("household_sheet_protection");

    await page.goto("about:blank");
    await page.goto(`${served.url}#/neighborhood/details`);
    await page.locator('[data-testid="pollen-card"]').waitFor();
    await settle(page);
    await shot("neighborhood_sheet_header");
  } finally {
    await browser.close();
    await served.close();
  }
}

async function gallery(): Promise<void> {
  const g = await openGalleryBrowser();
  try {
    const page = await g.browser.newPage(phone);
    await page.goto(`${g.url}#asset-review`);
    await page.locator('[data-testid="asset-review"]').waitFor();
    await settle(page);
    // The whole sheet is far taller than one capture can be at ratio 3: it is kept as pages of
    // about 5,000 points, each showing only its own figures.
    const groups = await page.evaluate(() => {
      const figures = [...document.querySelectorAll<HTMLElement>("[data-review-asset]")];
      const out: number[][] = [[]];
      let height = 0;
      figures.forEach((f, i) => {
        if (height + f.offsetHeight > 5000 && out.at(-1)!.length > 0) {
          out.push([]);
          height = 0;
        }
        out.at(-1)!.push(i);
        height += f.offsetHeight + 10;
      });
      return out;
    });
    const sheet = page.locator('[data-testid="asset-review"]');
    for (const [n, group] of groups.entries()) {
      await page.evaluate((shown) => {
        document.querySelectorAll<HTMLElement>("[data-review-asset]").forEach((f, i) => {
          f.style.display = shown.includes(i) ? "" : "none";
        });
      }, group);
      await settle(page);
      const name = `asset_review_${String(n + 1).padStart(2, "0")}.png`;
      await sheet.screenshot({ path: join(outDir, name), timeout: 120_000 });
    }
  } finally {
    await g.close();
  }
}

mkdirSync(outDir, { recursive: true });
const which = process.argv[3] ?? "all";
if (which !== "gallery") await app();
if (which !== "app") await gallery();
console.log(`screenshots in ${outDir}`);
