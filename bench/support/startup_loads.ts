// One start of the app in a phone page, timed to what the user waits for: the frame that shows
// the home with every cached room card (all its pages: one per room, the household and the
// neighbourhood). What the start fetched, the API answers and the workers' own busy time come
// with it.

import type { BenchBrowser } from "./browser";
import { frameProbe } from "./frame_timing";
import { openPhonePage, type FetchedResource } from "./phone_page";

/** A home to start into: the development API's scenario, its location and its number of rooms. */
export interface StartHome {
  readonly rooms: number;
  readonly scenario: string;
  readonly locationId: string;
}

/**
 * Page-side condition of the frame a start is timed to: the home holds a page for every room
 * and the two outdoor pages, and the page it stands on shows a room's card.
 */
export function roomCardsShown(rooms: number): string {
  return `() => {
    const home = document.querySelector('[data-testid="home-view"]');
    if (home === null || home.getAttribute("data-page-count") !== "${rooms + 2}") return false;
    return document.querySelector('[data-testid="home-cards"] [data-page-index="0"] [data-testid="room-card"]') !== null;
  }`;
}

/** The first frame with a routed page on screen, before any data. */
const ROUTED_FRAME = `() => document.querySelector("[data-page]") !== null`;

/** Script run before the app's own: the home's location chosen, both frames watched. */
export function startProbe(home: StartHome): string {
  return (
    `localStorage.setItem("activeLocation", ${JSON.stringify(home.locationId)});\n` +
    frameProbe({ routed: ROUTED_FRAME, content: roomCardsShown(home.rooms) })
  );
}

export interface AppLoad {
  /** Page times (ms since navigation start) the first routed frame and the content frame were done. */
  readonly routed: number;
  readonly content: number;
  /** Page time the last API answer before the content frame had fully arrived; null if none had. */
  readonly answerAt: number | null;
  /** Each worker's own busy time until the content frame, at the machine's full speed. */
  readonly workerBusy: readonly number[];
  /** Every request (page and workers) sent by the time the content frame was seen. */
  readonly fetched: readonly FetchedResource[];
  readonly workerUrls: readonly string[];
}

export interface LoadTarget {
  readonly appUrl: string;
  /** The development API's address: its POSTs are the answers looked for. */
  readonly apiUrl: string;
  readonly home: StartHome;
}

/**
 * Loads the app's rooms page in a new page of the browser context `contextId` and waits for its
 * content frame; `linger` ms more keep the page open (the fresh answer is written to the cache
 * after it is shown).
 */
export async function appLoad(
  browser: BenchBrowser,
  contextId: string,
  target: LoadTarget,
  linger = 0,
): Promise<AppLoad> {
  const page = await openPhonePage(browser, {
    browserContextId: contextId,
    initScript: startProbe(target.home),
    profileWorkers: true,
    recordRequests: true,
  });
  try {
    await page.goto(`${target.appUrl}#/rooms`);
    const content = await page.evaluate<number>("window.__frames.content");
    const fetched = [...page.resources];
    const workerUrls = [...page.workerUrls];
    const routed = await page.evaluate<number>("window.__frames.routed");
    const workerBusy = await page.workerBusyMs();
    let answerAt: number | null = null;
    for (const r of fetched) {
      if (!r.url.startsWith(target.apiUrl) || r.method !== "POST" || r.finishedAt === undefined) continue;
      const at = await page.pageTimeOf(r.finishedAt);
      if (at <= content && (answerAt === null || at > answerAt)) answerAt = at;
    }
    if (linger > 0) await new Promise((resolve) => setTimeout(resolve, linger));
    return { routed, content, answerAt, workerBusy, fetched, workerUrls };
  } finally {
    await page.close();
  }
}

export const isScript = (r: FetchedResource): boolean =>
  (r.type === "Script" || /\.m?js(\?|$)/.test(r.url)) && !isWasm(r);
export const isWasm = (r: FetchedResource): boolean => /\.wasm(\?|$)/.test(r.url);

/** The load's scripts of `origin`, each once: the page's and the workers' (a worker's own script included). */
export function scriptsOf(
  load: AppLoad,
  origin: string,
): { page: FetchedResource[]; workers: FetchedResource[]; wasm: FetchedResource[] } {
  const unique = (rs: FetchedResource[]) => [...new Map(rs.map((r) => [r.url, r])).values()];
  const ours = load.fetched.filter((r) => r.url.startsWith(origin));
  const scripts = unique(ours.filter(isScript));
  // A worker's own script is requested on the page's behalf; what it imports, by the worker.
  const workers = scripts.filter((r) => r.fromWorker || load.workerUrls.includes(r.url));
  return { page: scripts.filter((r) => !workers.includes(r)), workers, wasm: unique(ours.filter(isWasm)) };
}
