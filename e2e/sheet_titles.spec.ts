/*
 * Gives one room and one purifier 200-character names without spaces, opens each sheet that can
 * show them and measures in the browser whether the names stay inside the screen. The hook before
 * each test prepares the data through the development API, so the openers only have to navigate.
 * The table of sheets drives the run: a case opens its sheet, all long names on the page are
 * measured, and then the titles listed for that case get a stricter one-line check. Measuring
 * happens once per test, so an opener must return only when its sheet is visible.
 */
import { readFileSync } from "node:fs";
import { expect, test, type Locator, type Page } from "@playwright/test";
import { resetDevApi } from "./pages/app_page";
import { AppliancePage, devApiGraphQl, SensorDetailsPage, useDevApiScenario } from "./pages/appliance_page";
import { ShellPage } from "./pages/shell_page";

const devApiUrl = process.env.E2E_DEV_API_URL ?? "";
const ROOM = "room-living";
const PURIFIER = "a4:cf:12:00:00:01";
/** 200 characters, no space: nowhere to break. */
const ROOM_NAME = "Wohnzimmer".repeat(20);
/**
 * 12 letters times 16 is 192, and the 8 of the ending make 200, the same length as the room name.
 */
const PURIFIER_NAME = "Luftreiniger".repeat(16) + "Ende1234";

/**
 * Resolved against this module's own address, so the working directory of the run does not matter.
 * The name hides the global `document` in this module, which is why the browser code below writes
 * `window.document`.
 */
const document = (name: string) =>
  readFileSync(new URL(`../src/core/graphql/queries/${name}.graphql`, import.meta.url), "utf8");

// The renames come last, so they land on the data of the chosen scenario, and before any page
// opens, so a test's first load already carries the long names.
test.beforeEach(async () => {
  await resetDevApi(devApiUrl);
  await useDevApiScenario(devApiUrl, "appliance");
  await devApiGraphQl(devApiUrl, document("update_room"), { input: { roomId: ROOM, name: ROOM_NAME } });
  await devApiGraphQl(devApiUrl, document("update_appliance"), {
    input: { applianceId: PURIFIER, name: PURIFIER_NAME },
  });
});

interface Holder {
  readonly text: string;
  /** The right edge of what shows of it: cut by the boxes that clip it inside the screen. */
  readonly right: number;
  readonly left: number;
  /** Cut short without an ellipsis or a fade where it is cut. */
  readonly cutBare: boolean;
  readonly testId: string | null;
}

/**
 * Every shown text of one of the long names, with where it shows: its extent and its element's
 * box, cut by each ancestor that clips its overflow and is narrower than the screen (a text that
 * only the screen's edge or a full-width sheet cuts runs past it). The development panels that
 * open the sheets are left out.
 */
function nameHolders(page: Page): Promise<Holder[]> {
  // The callback is serialised and runs in the browser, so it cannot see this module's constants;
  // the search keys are passed in as an argument. Forty characters identify a name even where a
  // text holds more than the name alone.
  return page.evaluate(
    (keys) => {
      const width = window.innerWidth;
      const found: Holder[] = [];
      const walker = window.document.createTreeWalker(window.document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const el = node.parentElement;
        if (el === null || !keys.some((k) => node.textContent!.includes(k))) continue;
        if (el.closest("[data-dev-rooms], [data-testid=dev-appliance-kit]")) continue;
        // No client rects means the element is not rendered, for example under `display: none`.
        // Visibility is inherited, so the element's own computed value also covers a hidden
        // ancestor.
        if (el.getClientRects().length === 0 || getComputedStyle(el).visibility === "hidden") continue;
        // A range around the text node gives the extent of the text itself, which can be far wider
        // than the element's box when the text overflows.
        const range = window.document.createRange();
        range.selectNodeContents(node);
        const text = range.getBoundingClientRect();
        const own = el.getBoundingClientRect();
        let left = Math.min(text.left, own.left);
        let right = Math.max(text.right, own.right);
        let cutBy: Element | null = null;
        // The walk starts at the element itself, since a title usually clips its own text. Each
        // narrower clipping box tightens the extent: a text from 24 to 1800 in a box from 24 to
        // 366 ends up as 24 to 366.
        for (let a: Element | null = el; a !== null; a = a.parentElement) {
          const style = getComputedStyle(a);
          const clips = style.overflowX !== "visible" || /paint|strict|content/.test(style.contain);
          if (!clips) continue;
          const clip = a.getBoundingClientRect();
          // A box as wide as the screen is skipped, so its cut does not count. On a 390 px screen
          // a text reaching 1800 that only such a box clips keeps `right` at 1800 and is reported
          // as outside.
          if (clip.left <= 0.5 && clip.right >= width - 0.5) continue;
          // Keeps the nearest clipping box; its style decides below whether the cut is marked.
          cutBy ??= a;
          left = Math.max(left, clip.left);
          right = Math.min(right, clip.right);
        }
        // Compares the raw text with what is left after clipping. Without a narrower clipping box
        // both edges are at least as wide as the text, so this is false. Half a pixel absorbs
        // fractional layout.
        const cut = text.right > right + 0.5 || text.left < left - 0.5;
        const style = cutBy === null ? null : getComputedStyle(cutBy);
        // An ellipsis, a mask (the fade) or a line clamp counts as a mark.
        const marked =
          style !== null &&
          (style.textOverflow === "ellipsis" ||
            style.maskImage !== "none" ||
            style.webkitLineClamp !== "none");
        found.push({
          text: node.textContent!.slice(0, 30),
          left,
          right,
          cutBare: cut && !marked,
          testId: el.closest("[data-testid]")?.getAttribute("data-testid") ?? null,
        });
      }
      return found;
    },
    [ROOM_NAME.slice(0, 40), PURIFIER_NAME.slice(0, 40)],
  );
}

/** Everything shown of the long names lies inside the screen, and every cut is marked. */
async function expectNamesInside(page: Page, shot: string): Promise<void> {
  // The positions are read once and not retried, so a sheet still sliding in would be measured
  // midway.
  await page.waitForTimeout(700);
  const holders = await nameHolders(page);
  const width = page.viewportSize()!.width;
  // With no holder at all the next check would pass on an empty list and prove nothing.
  expect(holders.length, "the screen shows a long name").toBeGreaterThan(0);
  // Comparing the filtered list with an empty one, rather than its length with zero, prints the
  // offending texts with their edges and test ids on failure.
  expect(holders.filter((h) => h.right > width + 0.5 || h.left < -0.5 || h.cutBare)).toEqual([]);
  await page.screenshot({ path: `test-results/artefacts/sheet_titles/${shot}.png` });
}

/** A one-line title: one line, an ellipsis where it is cut, inside `margin` px of both edges. */
async function expectOneLineTitle(page: Page, title: Locator, margin: number): Promise<void> {
  const width = page.viewportSize()!.width;
  // The line count is the box height over the line height: 56 px at 28 px gives 2 and fails. A
  // line height of `normal` has no number, so the font size stands in; a 24 px box at 20 px gives
  // 1.2, which rounds to 1.
  const seen = await title.evaluate((el) => {
    const style = getComputedStyle(el);
    const r = el.getBoundingClientRect();
    return {
      left: r.left,
      right: r.right,
      lines: Math.round(
        r.height / parseFloat(style.lineHeight === "normal" ? style.fontSize : style.lineHeight),
      ),
      ellipsis: style.textOverflow === "ellipsis" && style.whiteSpace === "nowrap",
    };
  });
  expect(seen.ellipsis).toBe(true);
  expect(seen.lines).toBeLessThanOrEqual(1);
  // With a margin of 24 on a 390 px screen the title must lie between 23.5 and 366.5.
  expect(seen.left).toBeGreaterThanOrEqual(margin - 0.5);
  expect(seen.right).toBeLessThanOrEqual(width - margin + 0.5);
}

/**
 * Common first step of the purifier, room-settings and room-sensor openers; the page object is
 * returned so that callers can go on from the opened kit.
 */
async function openKit(page: Page): Promise<AppliancePage> {
  const app = new AppliancePage(page);
  await app.openKit("loc-home");
  return app;
}

async function openRoomSettings(page: Page): Promise<void> {
  const app = await openKit(page);
  await app.kitButton(`settings ${ROOM}`).click();
  await expect(page.getByTestId("room-settings-sheet")).toBeVisible();
}

async function openPurifier(page: Page): Promise<AppliancePage> {
  const app = await openKit(page);
  await app.openPurifier(PURIFIER);
  return app;
}

async function openRoomDetails(page: Page): Promise<Locator> {
  await new ShellPage(page).openAt(`/rooms/${ROOM}/details`);
  // Both attributes must match, so the details of another room do not satisfy the wait.
  const tab = page.locator(`[data-testid="room-details-tab"][data-room-id="${ROOM}"]`);
  await expect(tab).toBeVisible();
  return tab;
}

/** Room control or smart modes, from the room's details as a user opens them. */
async function openFromDetails(page: Page, sheet: "control" | "smart-modes"): Promise<void> {
  const tab = await openRoomDetails(page);
  // The button's accessible name differs from the sheet's key, so the key selects both the button
  // to press and the page to wait for.
  await tab
    .getByRole("button", { name: sheet === "control" ? "Room Control Center" : "Adjust Settings" })
    .click();
  await expect(
    page.getByTestId(sheet === "control" ? "room-control-page" : "smart-modes-page"),
  ).toBeVisible();
}

interface SheetCase {
  /**
   * The result is ignored, which lets openers that return a locator, a page object or nothing all
   * fit.
   */
  readonly open: (page: Page) => Promise<unknown>;
  /** The sheet's one-line titles and their side margins. */
  readonly titles?: (page: Page) => readonly [Locator, number][];
}

/**
 * Each key becomes part of a test title and the name of its screenshot file, so it must be unique
 * and usable as a file name.
 */
const SHEETS: Readonly<Record<string, SheetCase>> = {
  room_details: { open: openRoomDetails },
  room_control: {
    open: (page) => openFromDetails(page, "control"),
    titles: (page) => [
      [page.getByTestId("room-control-page").getByTestId("sheet-title"), 24],
      [page.getByTestId("mode-title"), 24],
    ],
  },
  smart_modes: {
    open: (page) => openFromDetails(page, "smart-modes"),
    titles: (page) => [[page.getByTestId("smart-modes-page").getByTestId("sheet-title"), 24]],
  },
  room_settings: {
    open: openRoomSettings,
    titles: (page) => [[page.getByTestId("room-settings-name"), 16]],
  },
  room_sensor_sheet: {
    open: async (page) => {
      const app = await openKit(page);
      await app.kitButton(`sensors ${ROOM}`).click();
      await expect(page.getByTestId("fluid-rooms-sensor-sheet")).toBeVisible();
    },
  },
  sensor_details: {
    open: async (page) => {
      const app = new SensorDetailsPage(page);
      await app.openKit("loc-home");
      await app.openDetails(ROOM, "voc");
    },
  },
  purifier: { open: openPurifier },
  room_picker: {
    open: async (page) => {
      await openPurifier(page);
      await page.getByTestId("appliance-room-row").click();
      // Several rows can match and an expectation on a single element rejects more than one, hence
      // the first.
      await expect(page.getByTestId("room-picker-row").first()).toBeVisible();
    },
  },
  move_confirmation: {
    open: async (page) => {
      const app = await openPurifier(page);
      await page.getByTestId("appliance-room-row").click();
      // The click needs exactly one matching row. The text filter matches substrings and ignores
      // case, so a second room with "den" in its name would make this step fail.
      await page.getByTestId("room-picker-row").filter({ hasText: "Den" }).click();
      await app.button("Confirm").click();
      await expect(app.confirmation()).toBeVisible();
    },
  },
};

for (const [name, { open, titles }] of Object.entries(SHEETS)) {
  test(`${name}: 200-character names without spaces stay inside the screen`, async ({ page }) => {
    await open(page);
    await expectNamesInside(page, name);
    // Cases without `titles` fall back to an empty list and get only the general check.
    for (const [title, margin] of titles?.(page) ?? []) await expectOneLineTitle(page, title, margin);
  });
}
