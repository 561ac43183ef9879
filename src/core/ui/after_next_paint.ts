// Code that can wait (loading a chunk that is not needed for what is on screen) runs after the
// browser has drawn the next frame, so its evaluation does not hold up that frame.

/** What the scheduling needs of the page; tests pass their own. */
export interface FrameScheduler {
  readonly requestAnimationFrame?: (callback: () => void) => unknown;
  readonly setTimeout: (callback: () => void, ms: number) => unknown;
  readonly hidden?: () => boolean;
}

/**
 * A hidden page draws no frames and runs no frame callbacks; this long after asking, the wait
 * ends anyway.
 */
export const FRAME_WAIT_LIMIT_MS = 100;

function pageScheduler(): FrameScheduler {
  const g = globalThis as unknown as Partial<Window>;
  return {
    requestAnimationFrame:
      typeof g.requestAnimationFrame === "function" ? (cb) => g.requestAnimationFrame!(cb) : undefined,
    setTimeout: (cb, ms) => setTimeout(cb, ms),
    hidden: () => typeof document !== "undefined" && document.visibilityState === "hidden",
  };
}

/**
 * Resolves in the first task after the next frame was drawn (a frame callback runs just before
 * drawing, so the task after it follows the drawing), or after FRAME_WAIT_LIMIT_MS, or in the
 * next task where no frames are drawn (no frame callbacks, or a hidden page).
 */
export function afterNextPaint(scheduler: FrameScheduler = pageScheduler()): Promise<void> {
  return new Promise<void>((resolve) => {
    const raf = scheduler.requestAnimationFrame;
    if (raf === undefined || scheduler.hidden?.() === true) {
      scheduler.setTimeout(resolve, 0);
      return;
    }
    raf(() => scheduler.setTimeout(resolve, 0));
    scheduler.setTimeout(resolve, FRAME_WAIT_LIMIT_MS);
  });
}
