// @vitest-environment happy-dom
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { afterStartHold, endStartHold, holdForStart, startContentShown, useStartHeld } from "./start_hold";

// Just these two are faked; promises stay real, so the awaits below still settle.
beforeEach(() => vi.useFakeTimers({ toFake: ["setTimeout", "requestAnimationFrame"] }));
// `held` is module state shared by the tests, so a hold left on would leak into the next one.
// Dropping the fake clock also discards the limit timer, which `release` does not cancel.
afterEach(() => {
  endStartHold();
  vi.useRealTimers();
});

/** Runs the next animation frame's callbacks (and only those). */
const nextFrame = () => act(() => vi.advanceTimersToNextFrame());

describe("start hold", () => {
  it("holds nothing unless a start asks", () => {
    expect(renderHook(() => useStartHeld()).result.current).toBe(false);
  });

  it("ends only after the frame that shows the content", async () => {
    holdForStart();
    const { result } = renderHook(() => useStartHeld());
    expect(result.current).toBe(true);
    startContentShown();
    // The first callback merely requests the second frame.
    await nextFrame(); // the frame that shows the content: not yet drawn
    expect(result.current).toBe(true);
    // 100 ms covers the second frame and the zero timeout, yet stays far below the default limit
    // of 3,000 ms, so the limit cannot be what ends the hold.
    await act(() => vi.advanceTimersByTime(100)); // later frames, then a task
    expect(result.current).toBe(false);
  });

  it("ends at its limit when no content is shown", async () => {
    holdForStart(1_000);
    const { result } = renderHook(() => useStartHeld());
    // One millisecond short of the limit, with `startContentShown` never called.
    await act(() => vi.advanceTimersByTime(999));
    expect(result.current).toBe(true);
    await act(() => vi.advanceTimersByTime(1));
    expect(result.current).toBe(false);
  });

  it("ends at once for a start whose content is the held work", () => {
    holdForStart();
    const { result } = renderHook(() => useStartHeld());
    act(() => endStartHold());
    expect(result.current).toBe(false);
  });

  it("runs work outside the views at once when nothing is held, else when the hold ends", async () => {
    const ran: string[] = [];
    const work = (name: string) => () => {
      ran.push(name);
      return Promise.resolve(name);
    };
    void afterStartHold(work("unheld"));
    // Checked without an await: the work has to run inside the call itself.
    expect(ran).toEqual(["unheld"]);
    holdForStart(1_000);
    const held = afterStartHold(work("held"));
    await act(() => vi.advanceTimersByTime(999));
    expect(ran).toEqual(["unheld"]);
    await act(() => vi.advanceTimersByTime(1));
    // The release merely resolves the inner promise; the work runs in a later microtask, so `ran`
    // is read after this await.
    await expect(held).resolves.toBe("held");
    expect(ran).toEqual(["unheld", "held"]);
  });
});
