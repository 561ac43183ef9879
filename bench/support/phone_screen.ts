// A phone's screen on top of a throttled page: 390 × 844 CSS px at device pixel ratio 3, mobile,
// with touch input, so that canvases are drawn at the phone's nine pixels per CSS pixel and a
// finger's events reach the page as touches.

import type { BenchBrowser } from "./browser";
import { PHONE_VIEWPORT, type ThrottledPage } from "./throttled_page";

export const PHONE_PIXEL_RATIO = 3;

export async function asPhone(browser: BenchBrowser, page: ThrottledPage): Promise<void> {
  const send = (method: string, params: Record<string, unknown>) =>
    browser.send(method, params, page.sessionId);
  await send("Emulation.setDeviceMetricsOverride", {
    ...PHONE_VIEWPORT,
    deviceScaleFactor: PHONE_PIXEL_RATIO,
    mobile: true,
  });
  await send("Emulation.setTouchEmulationEnabled", { enabled: true, maxTouchPoints: 5 });
}

/**
 * A finger dragging from `(x, y)` by `(dx, 0)` in `steps` moves one frame (16 ms) apart, then
 * lifting: touch events through the protocol, as a phone's screen sends them.
 */
export async function fingerDrag(
  browser: BenchBrowser,
  page: ThrottledPage,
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
