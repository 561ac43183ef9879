// The chat in Chromium, in the development-flavour app over the development API (the development
// fixture `?devKit=chat`, real message cards over the app's holders, gateway and map):
//   (a) a reload with equal data over a mounted 40-message chat (texts, snooze, status cards, a
//       collapsed group, mold and humidity pages, the monthly card and a forecast map), timed from
//       the new list to its laid-out commit, as a ratio to mounting the same 40 texts as plain
//       bubbles; and the card holders, tile providers, maps and map layers the reloads created
//       (target: none);
//   (b) one forecast tile from 1 and from 9 cached grids, as a ratio to the same fills unblurred.

import { serveDevBundle } from "../e2e/dev_bundle";
import { BenchBrowser } from "./support/browser";
import { median } from "./support/frame_timing";
import { openPhonePage } from "./support/phone_page";
import { verdict } from "./support/verdict";

const DEV_DIR = "test-results/bench-chat-dev";
const HOOK = "window.__devKitChat";
const WARMUP = 5;
const RUNS = 30;
/** Few: a blurred tile takes a tenth of a second or more in software raster. */
const TILE_ROUNDS = 12;
const TILE_WARMUP = 2;

interface Counts {
  holders: number;
  providers: number;
  maps: number;
  layers: number;
}

const ms = (t: number) => `${t.toFixed(2)} ms`;

export default async function run(): Promise<void> {
  const served = await serveDevBundle(DEV_DIR, "error");
  const browser = await BenchBrowser.launch();
  try {
    const page = await openPhonePage(browser);
    await page.goto(`${served.url}?devKit=chat`);
    await page.evaluate(`new Promise((resolve, reject) => {
      const started = performance.now();
      const check = () => {
        if (${HOOK} !== undefined) return resolve(true);
        if (performance.now() - started > 30000) return reject(new Error("no chat fixture"));
        setTimeout(check, 50);
      };
      check();
    })`);
    await page.evaluate(`${HOOK}.mountChat()`);
    // Let the lazily loaded map and its first tiles arrive before counting and reloading.
    await page.evaluate("new Promise((r) => setTimeout(r, 3000))");
    const mounted = await page.evaluate<Counts>(`${HOOK}.counts()`);
    for (let i = 0; i < WARMUP; i++) await page.evaluate(`${HOOK}.rebuild()`);
    const rebuilds: number[] = [];
    for (let i = 0; i < RUNS; i++) rebuilds.push(await page.evaluate<number>(`${HOOK}.rebuild()`));
    const after = await page.evaluate<Counts>(`${HOOK}.counts()`);
    const plains: number[] = [];
    for (let i = 0; i < WARMUP + RUNS; i++) {
      const t = await page.evaluate<number>(`${HOOK}.plain()`);
      if (i >= WARMUP) plains.push(t);
    }
    const tiles: Record<string, number> = {};
    for (const grids of [1, 9]) {
      for (const filter of ["undefined", '"none"']) {
        const times = await page.evaluate<number[]>(`${HOOK}.tiles(${grids}, ${filter}, ${TILE_ROUNDS})`);
        tiles[`${grids}${filter}`] = median(times.slice(TILE_WARMUP));
      }
    }
    await page.close();

    const rebuild = median(rebuilds);
    const plain = median(plains);
    console.log(
      `reload with equal data, 40 messages (median of ${RUNS}): ${ms(rebuild)}; 40 plain bubbles mounted ${ms(plain)}` +
        ` — ratio ${(rebuild / plain).toFixed(2)}`,
    );
    const made = {
      holders: after.holders - mounted.holders,
      providers: after.providers - mounted.providers,
      maps: after.maps - mounted.maps,
      layers: after.layers - mounted.layers,
    };
    const none = Object.values(made).every((n) => n === 0);
    console.log(
      `created by ${WARMUP + RUNS} reloads (mount made ${mounted.holders} holders, ${mounted.providers} tile providers, ${mounted.maps} maps, ${mounted.layers} map layers):` +
        ` ${made.holders} holders, ${made.providers} tile providers, ${made.maps} maps, ${made.layers} map layers — target none: ${verdict(none)}`,
    );
    for (const grids of [1, 9]) {
      const blurred = tiles[`${grids}undefined`];
      const sharp = tiles[`${grids}"none"`];
      console.log(
        `getTile from ${grids} cached grid${grids === 1 ? "" : "s"} (median of ${TILE_ROUNDS - TILE_WARMUP}): blurred ${ms(blurred)},` +
          ` unblurred ${ms(sharp)} — ratio ${(blurred / sharp).toFixed(2)}`,
      );
    }
  } finally {
    await browser.close();
    await served.close();
  }
}
