// Page scripts that time frames, and the blank page whose first frame is the floor under any
// start-up: measured in the same run, it says how much of a figure is the browser's own and how
// much is the module's, on a machine whose speed drifts from hour to hour.

import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import type { BenchBrowser } from "./browser";
import { openPhonePage } from "./phone_page";

/**
 * Page script: `afterNextFrame(record)` calls `record` with the time the next frame has been
 * drawn. Animation-frame callbacks run at the start of a frame, before its style, layout and paint
 * (tens of milliseconds at 4×), and other callbacks of the same frame may run before this one; a
 * message posted from it is handled once that frame's work is done, so the figure errs late.
 */
export const AFTER_NEXT_FRAME = `
const afterNextFrame = (record) => requestAnimationFrame(() => {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => record(performance.now());
  channel.port2.postMessage(null);
});
`;

/**
 * Page script, run before the document's own: for each named condition (the source of a function
 * of no arguments that says whether it holds now), `window.__frames[name]` resolves with the time
 * (ms since the time origin) the first frame drawn once it holds was done. Conditions are checked
 * on every change of the document.
 */
export function frameProbe(conditions: Readonly<Record<string, string>>): string {
  const entries = Object.entries(conditions)
    .map(([name, source]) => `[${JSON.stringify(name)}, (${source})]`)
    .join(", ");
  return `
(() => {
  ${AFTER_NEXT_FRAME}
  const frames = (window.__frames = {});
  const waiting = new Map([${entries}]);
  const resolvers = {};
  for (const name of waiting.keys()) frames[name] = new Promise((resolve) => { resolvers[name] = resolve; });
  const check = () => {
    for (const [name, holds] of waiting) {
      if (!holds()) continue;
      waiting.delete(name);
      afterNextFrame(resolvers[name]);
    }
    if (waiting.size === 0) observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, attributes: true });
})();
`;
}

/** A page with nothing to load: its first frame is the floor any start-up stands on. */
const BLANK_PAGE =
  '<!doctype html><html lang="en"><head><meta charset="UTF-8">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1.0"><title>blank</title></head><body>' +
  `<script>${AFTER_NEXT_FRAME}window.__blankFrame = new Promise((resolve) => afterNextFrame(resolve));</script>` +
  "</body></html>";

/** Serves the blank page on a free loopback port; `close` stops it. */
export async function serveBlankPage(): Promise<{ url: string; close(): Promise<void> }> {
  const server = createServer((_req, res) => {
    res.setHeader("Content-Type", "text/html; charset=utf-8");
    res.end(BLANK_PAGE);
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** Milliseconds from navigation start to the blank page's first drawn frame, on the phone's terms. */
export async function blankFrameMs(browser: BenchBrowser, url: string): Promise<number> {
  const page = await openPhonePage(browser);
  try {
    await page.goto(url);
    return await page.evaluate<number>("window.__blankFrame");
  } finally {
    await page.close();
  }
}

/** The value at percentile `p` (0–100) of `values`, nearest rank from below. */
export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}
