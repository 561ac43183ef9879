// Opens the development gallery in Chromium (through the Vite dev server) and checks that every
// shipped asset renders on the asset review sheet and that SVG bitmaps follow the device pixel ratio. Keeps a full-page
// screenshot in test-results/gallery/ for people to look at. The status views are checked there
// too: the countdown under a clock the test drives, and the AQI ring as painted.

import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { describeChromium } from "../../e2e/chromium";
import { allAssetPaths } from "../../src/generated/assets.gen";
import { BROWSER_STEP_TIMEOUT_MS, openGalleryBrowser, type GalleryBrowser } from "./gallery_browser";

/**
 * Drives the whole gallery in one browser that is opened before the tests and closed after them.
 * The asset and status tests each open a page of their own, while the kit views and the room cards
 * each share one page within their group, so clicks, counters and scroll position carry over from
 * test to test there. The status views and room cards run on a page whose clock is paused, and
 * time passes only when a test advances it. Most checks read geometry, computed styles or painted
 * pixels from the page and compare them in Node.
 */
const root = join(import.meta.dirname, "..", "..");
let gallery: GalleryBrowser;
let browser: Browser;
let url: string;

beforeAll(async () => {
  gallery = await openGalleryBrowser();
  // The parentheses are needed: a statement that begins with a brace would be parsed as a block,
  // not as an assignment.
  ({ browser, url } = gallery);
  console.log(`gallery: browser ${await describeChromium(gallery.chromium)}`);
}, 60_000);

afterAll(async () => {
  // The optional call covers a failed start, where gallery was never assigned; otherwise a second
  // error would hide the first.
  await gallery?.close();
});

describe("development gallery", () => {
  it("renders every asset without a broken image, at a phone's pixel ratio", async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2.75 });
    const errors: string[] = [];
    // Listens before the first navigation and stays attached for the review sheet, so the final
    // check on errors covers both parts.
    page.on("pageerror", (e) => errors.push(e.message));
    await page.goto(url);
    // The element reads "loading" until the bitmap's size is known; reading it earlier would
    // compare that word with the size.
    await page.getByTestId("svg-bitmap-size").filter({ hasNotText: "loading" }).waitFor();
    await page.waitForLoadState("networkidle");
    // Network idle is no promise that every picture has arrived: on a loaded machine the renderer
    // can go quiet for 500 ms before it has asked for the last ones. A broken picture is complete
    // too (with no natural width), so waiting for completion hides no failure.
    await page.waitForFunction(() => [...document.images].every((img) => img.complete), undefined, {
      timeout: 60_000,
    });
    // Returns each picture with its name, so a failed comparison lists the broken ones instead of
    // only saying that there are some.
    const images = await page.$$eval("img", (imgs) =>
      imgs.map((img) => ({ asset: img.dataset.asset ?? img.src, ok: img.complete && img.naturalWidth > 0 })),
    );
    expect(images.filter((i) => !i.ok)).toEqual([]);
    // A 24 × 24 icon drawn at ratio 2.75 is a 66 × 66 bitmap.
    expect(await page.getByTestId("svg-bitmap-size").textContent()).toBe("66x66");
    expect(errors).toEqual([]);
    const dir = join(root, "test-results", "gallery");
    mkdirSync(dir, { recursive: true });
    // A full page of the gallery at ratio 2.75 is a large picture: under a loaded machine (the whole
    // unit suite in parallel) it can take longer than Playwright's default 30 s.
    await page.screenshot({ path: join(dir, "gallery.png"), fullPage: true, timeout: 120_000 });

    // Only the fragment changes, so the browser stays in the same document; the wait below makes
    // sure the sheet is there before its pictures are judged.
    await page.goto(`${url}#asset-review`);
    await page.getByTestId("asset-review").waitFor();
    await page.waitForFunction(() => [...document.images].every((img) => img.complete), undefined, {
      timeout: 60_000,
    });
    const reviewImages = await page.$$eval("img", (imgs) =>
      imgs.map((img) => ({ asset: img.dataset.asset ?? img.src, ok: img.complete && img.naturalWidth > 0 })),
    );
    expect(reviewImages.filter((i) => !i.ok)).toEqual([]);
    // The asset review sheet shows every asset; a tinted one is a masked box, not an image, so
    // each of those is decoded on its own to catch a broken file.
    const reviewed = await page.$$eval("[data-review-asset] [data-asset]", (els) =>
      els.map((el) => ({ asset: el.getAttribute("data-asset")!, image: el.tagName === "IMG" })),
    );
    const shown = new Set(reviewed.map((r) => r.asset));
    expect(allAssetPaths.filter((p) => !shown.has(p))).toEqual([]);
    // Each asset is drawn twice, at 1× and at 3×, so the set keeps one entry for each masked path.
    const masked = [...new Set(reviewed.filter((r) => !r.image).map((r) => r.asset))];
    const broken = await page.evaluate(
      (paths) =>
        Promise.all(
          paths.map((path) => {
            const img = new Image();
            img.src = new URL(`/${path}`, location.href).href;
            // Both outcomes become ordinary values, undefined for a good file and the path for a
            // broken one. A rejection would end Promise.all at the first broken file and lose the
            // names of the others.
            return img.decode().then(
              () => undefined,
              () => path,
            );
          }),
        ).then((r) => r.filter((p) => p !== undefined)),
      masked,
    );
    expect(broken).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);
});

/** The gallery at a phone's size with its clock held still, so that only the test moves time. */
async function openPaused(): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  const start = Date.UTC(2026, 0, 1);
  // Installed before the page is opened, so that the page's scripts get the controlled clock from
  // their first timer on. Time still runs at this point, which lets the gallery finish loading.
  await page.clock.install({ time: start });
  await page.goto(url);
  await page.getByTestId("countdown-finished").waitFor();
  // Pausing can only jump forward. An hour after the start lies well beyond what loading takes, so
  // the target is still ahead when this runs.
  await page.clock.pauseAt(start + 3_600_000);
  return page;
}

describe("gallery status views", () => {
  it("counts 3 s down as 3, 2, 1, 0 and finishes once", async () => {
    const page = await openPaused();
    await page.getByRole("button", { name: "Start countdown" }).click();
    const left = page.getByTestId("countdown-left");
    const finished = page.getByTestId("countdown-finished");
    // Each tick's render may land a task after the clock has moved: wait for what the page shows.
    await expect.poll(() => left.textContent()).toBe("3");
    // Each pass moves the page by one second: 2 shows after 1 s, 1 after 2 s and 0 after 3 s.
    for (const next of ["2", "1", "0"]) {
      await page.clock.runFor(1000);
      await expect.poll(() => left.textContent()).toBe(next);
    }
    // Reaching 0 is not yet the end: the 0 stays for its own second, and the countdown finishes 4
    // s after the click.
    expect(await finished.textContent()).toBe("0");
    await page.clock.runFor(1000);
    await expect.poll(() => finished.textContent()).toBe("1");
    // Five more seconds would reveal a timer that keeps running, either as a count below 0 or as a
    // second finish.
    await page.clock.runFor(5000);
    expect([await left.textContent(), await finished.textContent()]).toEqual(["0", "1"]);
    await page.close();
  }, 60_000);

  it("paints 42.9 % of the ring from 12 o'clock clockwise at the device pixel ratio", async () => {
    const page = await openPaused();
    const canvas = page.getByTestId("air-indicator").first().locator("canvas");
    // Stroke 6: the canvas reaches 2.4 px past the 100 px disc on each side.
    const probe = await canvas.evaluate((el: HTMLCanvasElement) => {
      const ctx = el.getContext("2d")!;
      const ratio = el.width / el.getBoundingClientRect().width;
      // Takes degrees clockwise from 12 o'clock. Cosine and sine start at 3 o'clock, hence the 90
      // subtracted, and canvas y grows downwards, so larger angles turn clockwise. For 90 the
      // point is (102.4, 52.4) in CSS pixels, which is canvas pixel (307, 157) at ratio 3.
      const at = (deg: number) => {
        const a = (deg - 90) * (Math.PI / 180);
        const x = Math.round((52.4 + 50 * Math.cos(a)) * ratio);
        const y = Math.round((52.4 + 50 * Math.sin(a)) * ratio);
        const [r, g, b] = ctx.getImageData(x, y, 1, 1).data;
        return [r, g, b];
      };
      // 42.9 % of 360° is about 154°: the probes at 90° and 150° lie on the painted arc, the
      // second just before its end, and 270° lies outside it.
      return { width: el.width, ratio, east: at(90), south: at(150), west: at(270) };
    });
    // The canvas has whole pixels, so 104.8 × 3 = 314.4 becomes 314 and the measured ratio is
    // about 2.996. That is within the 0.005 allowed by precision 2.
    expect(probe.ratio).toBeCloseTo(3, 2);
    expect(probe.width).toBe(Math.round(104.8 * 3));
    // Thresholds instead of one exact colour, so different shades along the arc pass while white
    // fails on its red channel.
    const teal = (c: number[]) => c[0] < 120 && c[1] > 180 && c[2] > 180;
    expect([teal(probe.east), teal(probe.south), teal(probe.west)]).toEqual([true, true, false]);
    expect(probe.west).toEqual([255, 255, 255]);
    await page.close();
  }, 60_000);
});

describe("kit views in the gallery", { timeout: BROWSER_STEP_TIMEOUT_MS }, () => {
  let page: Page;
  beforeAll(async () => {
    // Touch has to be enabled when the page is created; without hasTouch the touchscreen taps
    // below would throw.
    page = await browser.newPage({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      hasTouch: true,
    });
    await page.goto(url);
    await page.getByTestId("kit-switcher").waitFor();
  }, 60_000);
  afterAll(async () => {
    await page?.close();
  });

  // Measures the first match inside a test id, or the element itself by default. The coordinates
  // are relative to the viewport, so a box goes stale once the page scrolls: scroll first, then
  // measure. An element that is not visible has no box, and the error then names the test id.
  const box = async (testId: string, inner = ":scope") => {
    const b = await page.getByTestId(testId).locator(inner).first().boundingBox();
    if (b === null) throw new Error(`${testId} is not laid out`);
    return b;
  };

  it("a loading or disabled PrimaryButton ignores clicks and touches; an enabled one takes them", async () => {
    // The enabled button comes last, so once its two presses are counted the presses on the other
    // two have been sent before them.
    for (const id of ["primary-loading", "primary-disabled", "primary-enabled"]) {
      await page.getByTestId(id).scrollIntoViewIfNeeded();
      const b = await box(id, "button");
      // Uses raw pointer input at the button's centre, because a locator's click would wait for a
      // disabled button to become enabled.
      await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
      await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
    }
    const taps = page.getByTestId("primary-taps");
    // The comma is part of the match, so that only a count ending in 2 passes. The exact
    // comparison follows once the counter has settled.
    await taps.filter({ hasText: "enabled 2," }).waitFor();
    expect(await taps.textContent()).toBe("enabled 2, loading 0, disabled 0");
  });

  it("a Switcher picks by touch position, also the option already selected", async () => {
    await page.getByTestId("kit-switcher").scrollIntoViewIfNeeded();
    const b = await box("kit-switcher", "[role=radiogroup]");
    // The tap offsets below only make sense for a control 200 px wide, so the width is checked
    // first.
    expect(b.width).toBe(200);
    const y = b.y + b.height / 2;
    // Two taps at the same place must give two picks, which shows that choosing the selected
    // option again is still reported.
    await page.touchscreen.tap(b.x + 149, y);
    await page.touchscreen.tap(b.x + 149, y);
    // Half a pixel before the right edge, where the position must still map to the option Year.
    await page.touchscreen.tap(b.x + 199.5, y);
    await page.mouse.click(b.x + 10, y);
    const picks = page.getByTestId("switcher-picks");
    // Waits for the last pick to be listed; the earlier ones precede it in the text.
    await picks.filter({ hasText: /,Day$/ }).waitFor();
    expect(await picks.textContent()).toBe("Month,Month,Year,Day");
    // Exact matching is needed because role names otherwise match by substring, and a longer name
    // containing "day" would match too.
    expect(await page.getByRole("radio", { name: "Day", exact: true }).getAttribute("aria-checked")).toBe(
      "true",
    );
  });

  it("SettingsEditableRow with maxLength 10 refuses an eleventh digit and a letter, and shows no counter", async () => {
    const field = page.getByTestId("editable-digits").getByRole("textbox");
    await field.scrollIntoViewIfNeeded();
    await field.click();
    // The letter after 5 is refused, the digits up to 0 make ten, and the final 1 is the eleventh.
    await page.keyboard.type("12345a678901");
    await page.getByTestId("editable-digits-value").filter({ hasText: "1234567890" }).waitFor();
    // The wait above matches a substring and would accept extra digits after the ten, so the field
    // is compared exactly.
    expect(await field.inputValue()).toBe("1234567890");
    // An input's value is not part of its text content, so only the label may remain; a counter
    // would add its own text here.
    expect(await page.getByTestId("editable-digits").textContent()).toBe("Room size");
  });

  it("lays out the frames without insets, the fading subtitle and the column inside a draggable sheet", async () => {
    const [sheet, first, handle] = await Promise.all([
      box("orvi-sheet-0", "> div"),
      box("orvi-sheet-0-first"),
      box("orvi-sheet-0", "[data-testid=sheet-handle]"),
    ]);
    // Without an inset the content starts right after the 16 px below the handle; the padded sheet
    // in a later test adds its 32 px to the same distance.
    expect(first.y - (handle.y + handle.height)).toBeCloseTo(16, 1);
    expect([first.x, first.width]).toEqual([sheet.x, sheet.width]);
    expect(sheet.y + sheet.height - (first.y + first.height)).toBeCloseTo(0, 1);

    const [card, body] = await Promise.all([
      box("fixed-card-bare"),
      box("fixed-card-bare", "[data-testid=fixed-elevated-card-body]"),
    ]);
    // Equal boxes, position included, mean that the frame adds no padding around its body.
    expect(body).toEqual(card);

    const inset = page.getByTestId("sheet-layout-inset").getByTestId("bottom-sheet-layout");
    expect(await inset.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe("rgba(0, 0, 0, 0)");

    // Title and second line, relative to the probe (a click may scroll the page).
    const titleLayout = async () => {
      const [probe, title, line] = await Promise.all([
        box("iconed-title-probe"),
        box("iconed-title-probe", "h1"),
        box("iconed-title-probe", "[data-testid=screen-iconed-subtitle]"),
      ]);
      return {
        title: title.y - probe.y,
        line: line.y - probe.y,
        lineHeight: line.height,
        probe: probe.height,
      };
    };
    // Measured before and after the subtitle appears: the title, the second line and the total
    // height must not move, so room for the subtitle has to be kept while it is hidden.
    const before = await titleLayout();
    await page.getByRole("button", { name: "Toggle subtitle" }).click();
    await page.getByTestId("iconed-title-probe").getByText("Berlin").waitFor();
    expect(await titleLayout()).toEqual(before);

    await page.getByRole("button", { name: "Open a draggable sheet with an expanding column" }).click();
    const content = page.locator(".draggable-sheet-content");
    const close = page.getByRole("button", { name: "Close the sheet" });
    await close.waitFor();
    // The inner height of the scrolling area; the column must fill it although its content is
    // shorter, which puts the button near the bottom.
    const viewport = await content.evaluate((e) => e.clientHeight);
    const column = await content.locator("[data-testid=scroll-column]").boundingBox();
    expect(column!.height).toBeCloseTo(viewport, 0);
    const [outer, button] = [await content.boundingBox(), await close.boundingBox()];
    expect(outer!.y + outer!.height - (button!.y + button!.height)).toBeCloseTo(16, 0);
    await close.click();
    // The page is shared with the tests that follow, so the sheet has to be gone before they click
    // or measure.
    await close.waitFor({ state: "detached" });
  });

  it("fits a short title at 23 px and a 60-character one at 18 px with a fade", async () => {
    const sizeOf = (id: string) => page.getByTestId(id).locator("[data-font-size]");
    await sizeOf("auto-size-long").scrollIntoViewIfNeeded();
    expect(
      await sizeOf("auto-size-short").evaluate((e) => [e.dataset.fontSize, getComputedStyle(e).fontSize]),
    ).toEqual(["23", "23px"]);
    const long = await sizeOf("auto-size-long").evaluate((e) => ({
      size: getComputedStyle(e).fontSize,
      overflows: e.dataset.overflows,
      mask: getComputedStyle(e).maskImage,
    }));
    // 18 px does not fit the long title either: it is marked as overflowing and fades out through
    // a mask instead of shrinking further.
    expect(long).toMatchObject({ size: "18px", overflows: "true" });
    expect(long.mask).toContain("linear-gradient");
  });

  it("paints the shimmered bars in the shimmer colours, not their own black", async () => {
    const shimmer = page.getByTestId("kit-shimmer");
    await shimmer.scrollIntoViewIfNeeded();
    // The page runs at ratio 3; the css scale gives one picture pixel for each CSS pixel, so the
    // sample point below can be written in layout coordinates.
    const png = (await shimmer.screenshot({ scale: "css" })).toString("base64");
    // The fourth bar, 60 px high, spans x 84–104; sample its middle.
    const [r, g, b] = await page.evaluate(async (data) => {
      const img = new Image();
      img.src = `data:image/png;base64,${data}`;
      await img.decode();
      const canvas = document.createElement("canvas");
      canvas.width = img.width;
      canvas.height = img.height;
      const ctx = canvas.getContext("2d")!;
      ctx.drawImage(img, 0, 0);
      return Array.from(ctx.getImageData(94, 40, 1, 1).data);
    }, png);
    expect(r).toBe(g);
    expect(g).toBe(b);
    // The grey may lie anywhere from 224 to 238, depending on the moment of the animation, with
    // one step of rounding on each side. A bar left black would read 0.
    expect(r).toBeGreaterThanOrEqual(0xe0 - 1);
    expect(r).toBeLessThanOrEqual(0xee + 1);
  });

  it("lays out the sheet frames: the inset property, OrviBottomSheet's padding, the expanded column", async () => {
    const [plain, plainFrame, inset, insetFrame] = await Promise.all([
      box("sheet-layout-plain"),
      box("sheet-layout-plain", "[data-testid=bottom-sheet-layout]"),
      box("sheet-layout-inset"),
      box("sheet-layout-inset", "[data-testid=bottom-sheet-layout]"),
    ]);
    expect(plainFrame.y - plain.y).toBeCloseTo(0, 1);
    // Both frames are measured against their own container, so the 24 px are the inset alone,
    // wherever the page is scrolled.
    expect(insetFrame.y - inset.y).toBeCloseTo(24, 1);

    const [sheet, first, handle, last] = await Promise.all([
      box("orvi-sheet-32"),
      box("orvi-sheet-first"),
      box("orvi-sheet-32", "[data-testid=sheet-handle]"),
      box("orvi-sheet-32", "button"),
    ]);
    // Handle, its lower 16 px, then the 32 px top inset.
    expect(first.y - (handle.y + handle.height)).toBeCloseTo(16 + 32, 1);
    expect(first.x - sheet.x).toBeCloseTo(32, 1);
    expect(sheet.x + sheet.width - (first.x + first.width)).toBeCloseTo(32, 1);
    // The sheet's button is its last content, so its lower edge shows the bottom inset.
    expect(sheet.y + sheet.height - (last.y + last.height)).toBeCloseTo(32, 1);

    const column = await box("scroll-column-box", "[data-testid=scroll-column]");
    // A lower limit and not an exact height: the column has to stretch to at least this much even
    // when its children need less.
    expect(column.height).toBeGreaterThanOrEqual(568);
    const button = await box("scroll-column-box", "button");
    const outer = await box("scroll-column-box");
    expect(outer.y + outer.height - (button.y + button.height)).toBeCloseTo(16, 1);

    const dir = join(root, "test-results", "gallery");
    mkdirSync(dir, { recursive: true });
    // The picture's own limit of 120 s lies under the test's 150 s, which leaves time for the
    // measurements before it.
    await page.screenshot({ path: join(dir, "kit.png"), fullPage: true, timeout: 120_000 });
  }, 150_000);
});

describe("room cards in the gallery", { timeout: BROWSER_STEP_TIMEOUT_MS }, () => {
  let page: Page;
  beforeAll(async () => {
    // The paused clock matters for the long press below, whose time must pass only when the test
    // says so.
    page = await openPaused();
    await page.getByTestId("room-card-long-name").scrollIntoViewIfNeeded();
  }, 60_000);
  afterAll(async () => {
    await page?.close();
  });

  const card = (id: string) => page.getByTestId(`room-card-${id}`);
  // Reads the card's three counters as one text, such as "tap 1 long 0 control 1". They keep
  // counting across the tests on this page, so a test that expects to start from 0 needs a card
  // that no earlier one has touched.
  const calls = (id: string) => card(id).getByTestId("room-card-calls").textContent();
  const control = (id: string) => card(id).getByRole("button", { name: "Room Control Center" });

  it("routes the control button to onControlTap only and the offline button's tap to onTap", async () => {
    // The control sits inside the card. A tap count of 0 afterwards shows that the click did not
    // reach the card as well.
    await control("manual").click();
    expect(await calls("manual")).toBe("tap 0 long 0 control 1");
    // The readings take no pointer events of their own: the card under them takes the tap.
    await card("manual")
      .getByTestId("room-card")
      .click({ position: { x: 200, y: 150 } });
    expect(await calls("manual")).toBe("tap 1 long 0 control 1");
    // Playwright holds back clicks on an aria-disabled element; the finger is not held back.
    await control("offline").click({ force: true });
    // On the offline card the same press counts for the card: the control's counter stays at 0 and
    // the tap goes up.
    expect(await calls("offline")).toBe("tap 1 long 0 control 0");
  });

  it("tints the offline button's picture keeping its glyph, not as a solid disc", async () => {
    const picture = control("offline").locator("[data-asset]");
    const png = (await picture.screenshot()).toString("base64");
    // Relative luminance of the darkest and lightest pixels in the picture's middle half.
    const [dark, light] = await page.evaluate(async (data) => {
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext("2d")!;
      ctx.drawImage(bitmap, 0, 0);
      const [w, h] = [bitmap.width, bitmap.height];
      // Only the middle half in both directions is read, so the corners around a round picture
      // cannot supply the contrast.
      const px = ctx.getImageData(w / 4, h / 4, w / 2, h / 2).data;
      // The two limits start at opposite ends of the 0 to 1 range, so the first pixel replaces
      // both.
      let lo = 1;
      let hi = 0;
      for (let i = 0; i < px.length; i += 4) {
        const l = (0.2126 * px[i] + 0.7152 * px[i + 1] + 0.0722 * px[i + 2]) / 255;
        lo = Math.min(lo, l);
        hi = Math.max(hi, l);
      }
      return [lo, hi];
    }, png);
    // A disc of one flat colour would give nearly equal limits; a glyph that is still visible
    // keeps them more than 0.4 apart.
    expect(light - dark).toBeGreaterThan(0.4);
  });

  it("calls onLongPress without onTap or onControlTap after 500 ms held", async () => {
    const press = async (id: string, target: "card" | "button") => {
      const el = target === "button" ? control(id) : card(id).getByText("Air Changes");
      await el.scrollIntoViewIfNeeded();
      const b = (await el.boundingBox())!;
      await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
      await page.mouse.down();
      // The time has to pass between press and release: the long press fires while the button is
      // down. The release that follows makes the browser send a click, which must not be counted
      // as a tap.
      await page.clock.runFor(500);
      await page.mouse.up();
    };
    await press("two-of-three", "card");
    expect(await calls("two-of-three")).toBe("tap 0 long 1 control 0");
    // Holding on the control button counts as a long press of the card, so the total goes to 2
    // while the control's counter stays at 0.
    await press("two-of-three", "button");
    expect(await calls("two-of-three")).toBe("tap 0 long 2 control 0");
  });

  it("has a Room Control Center button in the accessibility tree, disabled on the offline card", async () => {
    // The first line of the snapshot describes the button itself and further lines its children. A
    // trailing colon appears only when there are children, so the patterns leave it optional.
    const firstLine = async (id: string) => (await control(id).ariaSnapshot()).split("\n")[0];
    expect(await firstLine("offline")).toMatch(/^- button "Room Control Center" \[disabled\]:?$/);
    expect(await firstLine("manual")).toMatch(/^- button "Room Control Center":?$/);
  });

  it("lays the card out in fractions of its width and fits a 60-character name at 18 px with a fade", async () => {
    const inner = card("long-name").getByTestId("room-card");
    const b = (await inner.boundingBox())!;
    expect(b.width / b.height).toBeCloseTo(2.06, 1);
    const band = (await inner.locator(":scope > div").first().boundingBox())!;
    // The band's height comes from the card's width: a card 360 px wide would have a band of 100
    // px.
    expect(band.height).toBeCloseTo(b.width / 3.6, 0);
    const title = await inner.locator("[data-font-size]").evaluate((e) => ({
      size: getComputedStyle(e).fontSize,
      overflows: e.dataset.overflows,
      mask: getComputedStyle(e).maskImage,
      right: e.getBoundingClientRect().right,
    }));
    expect(title).toMatchObject({ size: "18px", overflows: "true" });
    expect(title.mask).toContain("linear-gradient");
    // The faded title must still end 16 px before the card's right edge and not run under it.
    expect(b.x + b.width - title.right).toBeCloseTo(16, 0);
    const short = await card("manual")
      .locator("[data-font-size]")
      .evaluate((e) => getComputedStyle(e).fontSize);
    expect(short).toBe("23px");
    const texts = await card("no-readings").locator("[data-testid^=room-card-air-]").allTextContents();
    // Text content joins the label and the value without a space, so a missing reading shows as
    // "--" directly after its label.
    expect(texts).toEqual(["Air Quality--", "Air Changes--"]);
    const dir = join(root, "test-results", "gallery");
    mkdirSync(dir, { recursive: true });
    // The picture spans from the offline card down to the long-name card, so the offline card has
    // to come first on the page.
    const first = (await card("offline").boundingBox())!;
    const last = (await card("long-name").boundingBox())!;
    await page.screenshot({
      path: join(dir, "room_cards.png"),
      fullPage: true,
      clip: {
        x: 0,
        y: first.y + (await page.evaluate(() => scrollY)),
        width: 390,
        height: last.y + last.height - first.y,
      },
    });
  });
});
