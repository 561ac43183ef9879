/*
 * Checks when the wait for the next paint ends, without a browser or real time. A hand-driven
 * scheduler collects frame callbacks and timers; the tests release them and look after each step
 * at whether the promise has resolved.
 */
import { describe, expect, it } from "vitest";
import { FRAME_WAIT_LIMIT_MS, afterNextPaint, type FrameScheduler } from "./after_next_paint";

/** A scheduler run by hand: frame callbacks and timers wait until the test releases them. */
function manual(opts: { frames: boolean; hidden?: boolean }) {
  const frames: (() => void)[] = [];
  const timers: { cb: () => void; ms: number }[] = [];
  const scheduler: FrameScheduler = {
    requestAnimationFrame: opts.frames ? (cb) => frames.push(cb) : undefined,
    setTimeout: (cb, ms) => timers.push({ cb, ms }),
    hidden: () => opts.hidden === true,
  };
  const runTimers = (ms: number) => {
    // The list is emptied before a callback runs, and timers with another delay are dropped rather
    // than kept.
    for (const t of timers.splice(0).filter((t) => t.ms === ms)) t.cb();
  };
  return { scheduler, frames, timers, runTimers };
}

/**
 * Two microtask turns let the `then` of an already resolved promise run; a pending one leaves
 * `done` false.
 */
async function settled(p: Promise<void>): Promise<boolean> {
  let done = false;
  void p.then(() => (done = true));
  await Promise.resolve();
  await Promise.resolve();
  return done;
}

describe("afterNextPaint", () => {
  it("waits for the frame, then for the task after it", async () => {
    const m = manual({ frames: true });
    const p = afterNextPaint(m.scheduler);
    expect(await settled(p)).toBe(false);
    m.frames.shift()!();
    expect(await settled(p)).toBe(false);
    // Two timers exist by now, the 100 ms limit and the 0 ms task set by the frame.
    const afterFrame = m.timers.filter((t) => t.ms === 0);
    expect(afterFrame).toHaveLength(1);
    afterFrame[0]!.cb();
    expect(await settled(p)).toBe(true);
  });

  it.each([
    ["no frame callbacks", { frames: false }, 0],
    ["a hidden page", { frames: true, hidden: true }, 0],
    ["frames that never come", { frames: true }, FRAME_WAIT_LIMIT_MS],
  ])("with %s it still ends", async (_, opts, ms) => {
    const m = manual(opts);
    const p = afterNextPaint(m.scheduler);
    expect(await settled(p)).toBe(false);
    m.runTimers(ms);
    expect(await settled(p)).toBe(true);
  });
});
