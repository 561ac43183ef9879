// A finger on the phone's screen: touch events through the protocol, as a touch screen sends them.

import type { BenchBrowser } from "./browser";
import type { PhonePage } from "./phone_page";

/** Drags from `(x, y)` by `dx` px sideways in `steps` moves one frame (16 ms) apart, then lifts. */
export async function fingerDrag(
  browser: BenchBrowser,
  page: PhonePage,
  x: number,
  y: number,
  dx: number,
  steps = 12,
): Promise<void> {
  const touch = (type: string, touchPoints: { x: number; y: number }[]) =>
    browser.send("Input.dispatchTouchEvent", { type, touchPoints }, page.sessionId);
  await touch("touchStart", [{ x, y }]);
  for (let i = 1; i <= steps; i++) {
    await touch("touchMove", [{ x: x + (dx * i) / steps, y }]);
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  await touch("touchEnd", []);
}
