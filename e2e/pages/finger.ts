// One finger on the touch screen through CDP's Input.dispatchTouchEvent: the browser's own touch
// pipeline (touch slop, panning, pointer cancellation), not synthetic DOM events. A drag moves in
// even steps and can read the page after each move, during the drag. Each event carries its own
// time stamp, a frame (or the pause asked for) after the one before, so the speed the page sees
// at the release is that of the gesture, not that of a loaded machine delivering it.

import type { CDPSession, Page } from "@playwright/test";

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface FingerDrag {
  /** Moves between the press and the release (default 10). */
  readonly steps?: number;
  /** Pause after each move, ms (default 16: one frame). */
  readonly stepMs?: number;
  /** Held still before the release, ms (default 100: past any fling window). 0 flings. */
  readonly holdMs?: number;
}

export class Finger {
  /** The gesture's own clock, seconds since the epoch. */
  private time = 0;

  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(page, await page.context().newCDPSession(page));
  }

  /**
   * Presses at `from`, moves to `to` and lifts; `probe` is read after every move, while the finger
   * is still down, and its readings are returned with the finger's offset from `from` at each.
   */
  async drag<T>(
    from: Point,
    to: Point,
    probe: () => Promise<T>,
    { steps = 10, stepMs = 16, holdMs = 100 }: FingerDrag = {},
  ): Promise<{ readonly dy: number; readonly dx: number; readonly seen: T }[]> {
    const readings: { dy: number; dx: number; seen: T }[] = [];
    this.time = Date.now() / 1000;
    await this.touch("touchStart", 0, from);
    for (let i = 1; i <= steps; i++) {
      const at = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
      await this.touch("touchMove", Math.max(stepMs, 16), at);
      if (stepMs > 0) await this.page.waitForTimeout(stepMs);
      readings.push({ dx: at.x - from.x, dy: at.y - from.y, seen: await probe() });
    }
    if (holdMs > 0) await this.page.waitForTimeout(holdMs);
    await this.touch("touchEnd", Math.max(holdMs, 8));
    return readings;
  }

  /** A quick flick: four moves a frame apart, released while still moving. */
  async flick(from: Point, dy: number): Promise<void> {
    await this.drag(from, { x: from.x, y: from.y + dy }, async () => undefined, {
      steps: 4,
      stepMs: 0,
      holdMs: 0,
    });
  }

  /** Sends one touch event `afterMs` after the previous one on the gesture's clock. */
  private async touch(
    type: "touchStart" | "touchMove" | "touchEnd",
    afterMs: number,
    at?: Point,
  ): Promise<void> {
    this.time += afterMs / 1000;
    await this.cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: at === undefined ? [] : [{ x: at.x, y: at.y, id: 1 }],
      timestamp: this.time,
    });
  }
}
