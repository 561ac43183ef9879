// The room screens in Chromium with the CPU throttled 4×, on the development bundle against the
// development API's 30-room scenario, each figure against a baseline measured in the same run:
//   - scene frame: while the scene's camera follows the home cards swiped page by page, the p95
//     time per frame of the animation-frame callbacks that draw the scene, against the same draw
//     calls (logged on an earlier pass over the same pages) replayed frame by frame on two bare
//     canvases. Rounds of a timed pass and a replay alternate, so the machine's drift falls on
//     both alike; the figure is the median of the rounds' ratios. Target ≤ 1.5×.
//   - room details swipe across 20 rooms: the p95 frame interval and the React commits while the
//     pointer drags, against the same drags with the background layers, bands and titles removed.
//     Targets ≤ 1.3× and 0 commits.
//   - list rebuild: from the render that takes a cache emission of 20 renamed rooms to the frame
//     that shows the new title, with the open tab kept, against the pager's first mount (from the
//     render that first shows it to the frame with its tab). Target ≤ 0.3×.
// Ruling: frames are composited on the GPU, as on a phone (SwiftShader where there is none), and
// the targets are judged on those terms; the two frame figures are printed once more without a GPU.

import { serveDevBundle } from "../e2e/dev_bundle";
import { BENCH_ROOMS_SCENARIO, benchRoomId } from "../dev/api/scenarios/bench_rooms";
import { type BenchBrowser, onGpuThenWithout } from "./support/browser";
import { frameProbe, median, percentile } from "./support/frame_timing";
import { ROOMS_PROBE } from "./support/rooms_probe";
import { openPhonePage, type PhonePage, PHONE } from "./support/phone_page";
import { verdict } from "./support/verdict";

const DEV_DIR = "test-results/bench-rooms-dev";
const SCENE_PAGES = 20;
/** Timed passes over the scene's pages, each followed by a replay of the logged draw calls. */
const SCENE_ROUNDS = 5;
const SWIPED_ROOMS = 20;
const MOUNT_RUNS = 5;
const REBUILD_RUNS = 3;
const RENAMED_ROOMS = 20;
const SCENE_TARGET = 1.5;
const SWIPE_TARGET = 1.3;
const REBUILD_TARGET = 0.3;

const TAB_SHOWN = frameProbe({
  tab: `() => document.querySelector('[data-testid="room-details-tab"]') !== null`,
});

const ms = (t: number) => `${t.toFixed(2)} ms`;
const sleep = (t: number) => new Promise((resolve) => setTimeout(resolve, t));

async function until(page: PhonePage, condition: string, timeoutMs = 30_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await page.evaluate<boolean>(condition))) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${condition}`);
    await sleep(100);
  }
}

/** A swipe by the mouse from x0 to x1 at y, one move per 16 ms; `during` runs once it is down. */
async function drag(
  browser: BenchBrowser,
  page: PhonePage,
  y: number,
  x0: number,
  x1: number,
  during?: () => Promise<void>,
) {
  const mouse = (type: string, x: number) =>
    browser.send(
      "Input.dispatchMouseEvent",
      { type, x, y, button: "left", buttons: type === "mousePressed" || pressed ? 1 : 0, clickCount: 1 },
      page.sessionId,
    );
  let pressed = false;
  await mouse("mouseMoved", x0);
  await mouse("mousePressed", x0);
  pressed = true;
  await during?.();
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await mouse("mouseMoved", x0 + ((x1 - x0) * i) / steps);
    await sleep(16);
  }
  pressed = false;
  await mouse("mouseReleased", x1);
}

async function boxOf(
  page: PhonePage,
  selector: string,
): Promise<{ x: number; y: number; width: number; height: number }> {
  return page.evaluate(`(() => { const r = document.querySelector(${JSON.stringify(selector)}).getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height }; })()`);
}

async function sceneFrame(browser: BenchBrowser, url: string, terms: string): Promise<void> {
  const page = await openPhonePage(browser, { initScript: ROOMS_PROBE });
  try {
    await page.goto(`${url}#/rooms`);
    await until(
      page,
      `document.querySelectorAll('[data-testid="home-cards"] [data-page-index]').length > 30`,
    );
    await sleep(1500);
    // A drag on the scene moves the home pager, as on the phone; the scene follows its page.
    const view = await boxOf(page, '[data-testid="room-list-view"]');
    const y = view.y + view.height * 0.4;
    const [from, to] = [view.width * 0.8, view.width * 0.2];
    const swipe = (forward: boolean) => drag(browser, page, y, forward ? from : to, forward ? to : from);
    const pass = async (forward: boolean) => {
      for (let i = 0; i < SCENE_PAGES; i++) {
        await swipe(forward);
        await sleep(700);
      }
    };
    // Logged pass and back to the start; then rounds of a timed pass over the same pages, the
    // replay of the log and the way back (untimed).
    await page.evaluate(`(() => { const p = window.__roomsProbe; p.on = true; p.log = []; })()`);
    await pass(true);
    await page.evaluate(
      `(() => { const p = window.__roomsProbe; window.__sceneLog = p.log; p.log = null; p.on = false; })()`,
    );
    await pass(false);
    const rounds: { app: number[]; bare: number[] }[] = [];
    for (let r = 0; r < SCENE_ROUNDS; r++) {
      await page.evaluate(`(() => { const p = window.__roomsProbe; p.redraw.clear(); p.on = true; })()`);
      await pass(true);
      const app = await page.evaluate<number[]>(`[...window.__roomsProbe.redraw.values()]`);
      const bare = await page.evaluate<number[]>(`window.__roomsProbe.replay(window.__sceneLog)`);
      await page.evaluate(`window.__roomsProbe.on = false`);
      rounds.push({ app, bare });
      if (r < SCENE_ROUNDS - 1) await pass(false);
    }
    const ratios = rounds.map((r) => percentile(r.app, 95) / percentile(r.bare, 95));
    const ratio = median(ratios);
    const of = (side: "app" | "bare", p: number) => ms(median(rounds.map((r) => percentile(r[side], p))));
    const frames = (side: "app" | "bare") => rounds.reduce((n, r) => n + r[side].length, 0);
    console.log(
      `scene frame while following ${SCENE_PAGES} card swipes, ${SCENE_ROUNDS} rounds (CPU ${PHONE.cpuSlowdown}× slower, ${terms}, ${frames("app")} and ${frames("bare")} drawing frames):` +
        ` app p50 ${of("app", 50)} p95 ${of("app", 95)}; replayed p50 ${of("bare", 50)} p95 ${of("bare", 95)} (medians of the rounds)` +
        ` — p95 ratio, median of the rounds' ${ratios.map((r) => r.toFixed(2)).join(", ")}: ${ratio.toFixed(2)}, target ≤ ${SCENE_TARGET}: ${verdict(ratio <= SCENE_TARGET)}`,
    );
  } finally {
    await page.close();
  }
}

async function detailsSwipe(
  browser: BenchBrowser,
  url: string,
  bare: boolean,
): Promise<{ intervals: number[]; commits: number }> {
  const page = await openPhonePage(browser, { initScript: ROOMS_PROBE });
  try {
    await page.goto(`${url}#/rooms/${benchRoomId(0)}/details`);
    await until(
      page,
      `document.querySelector('[data-testid="room-details-tab"][data-room-id="${benchRoomId(0)}"]') !== null`,
    );
    await sleep(1500);
    if (bare) {
      await page.evaluate(`(() => { const s = document.createElement("style");
        s.textContent = "[data-swipe-effect] { display: none !important; }"; document.head.append(s); })()`);
    }
    const tab = await boxOf(page, `[data-testid="room-details-tab"][data-room-id="${benchRoomId(0)}"]`);
    const intervals: number[] = [];
    let commits = 0;
    const y = tab.y + 150;
    // Under the throttled CPU the pager's row can lose its height for a while after a swipe, and
    // a drag then lands on the layers behind it; each drag waits for the tab under the pointer.
    const tabUnderPointer = `document.elementFromPoint(200, ${y})?.closest('[data-testid="room-details-tab"]') != null`;
    for (let i = 1; i < SWIPED_ROOMS; i++) {
      await until(page, tabUnderPointer, 10_000);
      await drag(browser, page, y, 330, 60, () => page.evaluate("window.__frames.start()"));
      const drawn = await page.evaluate<{ intervals: number[]; commits: number }>("window.__frames.stop()");
      intervals.push(...drawn.intervals);
      commits += drawn.commits;
      await until(page, `document.querySelector('[data-room-id="${benchRoomId(i)}"]') !== null`, 10_000);
      await sleep(700);
    }
    return { intervals, commits };
  } finally {
    await page.close();
  }
}

async function firstMountMs(browser: BenchBrowser, url: string): Promise<number> {
  const page = await openPhonePage(browser, { initScript: ROOMS_PROBE + TAB_SHOWN });
  try {
    await page.goto(`${url}#/rooms/${benchRoomId(4)}/details`);
    const shown = await page.evaluate<number>("window.__frames.tab");
    const start = await page.evaluate<number>(`window.__roomDetailsRenders.find((r) => r.pager).at`);
    return shown - start;
  } finally {
    await page.close();
  }
}

async function renameRooms(graphqlUrl: string, token: string, prefix: string): Promise<void> {
  for (let i = 0; i < RENAMED_ROOMS; i++) {
    const response = await fetch(graphqlUrl, {
      method: "POST",
      headers: { "content-type": "application/json", authorization: `Bearer ${token}` },
      body: JSON.stringify({
        query: "mutation UpdateRoom($input: UpdateRoomInput!) { updateRoom(input: $input) { id } }",
        variables: { input: { roomId: benchRoomId(i), name: `${prefix} ${i + 1}` } },
      }),
    });
    if (!response.ok) throw new Error(`renaming ${benchRoomId(i)}: ${response.status}`);
  }
}

async function rebuildMs(browser: BenchBrowser, url: string, api: { graphqlUrl: string; token: string }) {
  const page = await openPhonePage(browser, { initScript: ROOMS_PROBE });
  const times: number[] = [];
  let remounted = 0;
  try {
    await page.goto(`${url}#/rooms/${benchRoomId(4)}/details`);
    await until(page, `document.querySelector('[data-testid="room-details-tab"]') !== null`);
    for (let run = 0; run < REBUILD_RUNS; run++) {
      const prefix = `Renamed${run}`;
      const title = `${prefix} 5`;
      await page.evaluate(`(() => {
        window.__tabBefore = document.querySelector('[data-testid="room-details-tab"]');
        window.__roomDetailsRenders.length = 0;
        window.__titleShown = new Promise((resolve) => {
          const seen = () => [...document.querySelectorAll('[data-testid="room-details-title"]')].some((t) => t.textContent.startsWith(${JSON.stringify(title)}));
          const observer = new MutationObserver(() => {
            if (!seen()) return;
            observer.disconnect();
            requestAnimationFrame(() => { const c = new MessageChannel(); c.port1.onmessage = () => resolve(performance.now()); c.port2.postMessage(null); });
          });
          observer.observe(document, { subtree: true, childList: true, characterData: true });
        });
      })()`);
      await renameRooms(api.graphqlUrl, api.token, prefix);
      // The app reads the rooms again on its next 15 s refresh.
      const shown = await page.evaluate<number>("window.__titleShown");
      const start = await page.evaluate<number>(
        `window.__roomDetailsRenders.find((r) => r.firstRoomName === ${JSON.stringify(`${prefix} 1`)}).at`,
      );
      times.push(shown - start);
      if (!(await page.evaluate<boolean>("window.__tabBefore.isConnected"))) remounted++;
    }
  } finally {
    await page.close();
  }
  return { times, remounted };
}

export default async function run(): Promise<void> {
  const served = await serveDevBundle(DEV_DIR, "error");
  served.api.scenario(BENCH_ROOMS_SCENARIO);
  try {
    await onGpuThenWithout(async (browser, terms, judged) => {
      await sceneFrame(browser, served.url, terms);

      const full = await detailsSwipe(browser, served.url, false);
      const bare = await detailsSwipe(browser, served.url, true);
      const p95 = percentile(full.intervals, 95);
      const bareP95 = percentile(bare.intervals, 95);
      const swipeRatio = p95 / bareP95;
      console.log(
        `room details swipe across ${SWIPED_ROOMS} rooms (CPU ${PHONE.cpuSlowdown}× slower, ${terms}, ${full.intervals.length} and ${bare.intervals.length} frames while dragging):` +
          ` p95 frame ${ms(p95)}, without layers and titles ${ms(bareP95)} — ratio ${swipeRatio.toFixed(2)}, target ≤ ${SWIPE_TARGET}: ${verdict(swipeRatio <= SWIPE_TARGET)};` +
          ` React commits while dragging ${full.commits} (without layers ${bare.commits}), target 0: ${verdict(full.commits === 0)}`,
      );
      // Not a frame figure: measured on the judged terms only.
      if (!judged) return;

      const mounts: number[] = [];
      for (let i = 0; i < MOUNT_RUNS; i++) mounts.push(await firstMountMs(browser, served.url));
      const rebuild = await rebuildMs(browser, served.url, served.api);
      const rebuildRatio = median(rebuild.times) / median(mounts);
      console.log(
        `room list rebuild, ${RENAMED_ROOMS} renamed rooms in one cache emission (CPU ${PHONE.cpuSlowdown}× slower, median of ${REBUILD_RUNS}): ${ms(median(rebuild.times))},` +
          ` pager's first mount (median of ${MOUNT_RUNS}) ${ms(median(mounts))} — ratio ${rebuildRatio.toFixed(2)}, target ≤ ${REBUILD_TARGET}: ${verdict(rebuildRatio <= REBUILD_TARGET)};` +
          ` tabs remounted ${rebuild.remounted} of ${REBUILD_RUNS}`,
      );
    });
  } finally {
    await served.close();
  }
}
