// Work done ahead of need, in the stretches of time no frame needs (after a frame's work, before
// the next frame is due), so that it never lands in the frames of a gesture.

/** Idle work waits at most this long (ms) for an idle stretch, under a page that never rests. */
const IDLE_TIMEOUT_MS = 1000;

/** Runs `callback` once in an idle stretch; returns the function that cancels it. */
export type IdleScheduler = (callback: () => void) => () => void;

export const whenIdle: IdleScheduler = (callback) => {
  if (typeof requestIdleCallback !== "function") {
    const handle = setTimeout(callback, 100);
    return () => clearTimeout(handle);
  }
  const handle = requestIdleCallback(callback, { timeout: IDLE_TIMEOUT_MS });
  return () => cancelIdleCallback(handle);
};
