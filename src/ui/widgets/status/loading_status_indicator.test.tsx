// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { loadingDotOffsets, loadingPhaseAt, LoadingStatusIndicator } from "./loading_status_indicator";

// React's `act` looks for this global and logs warnings about the test environment when it is not
// set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
afterEach(cleanup);

describe("loadingDotOffsets", () => {
  // Free space in the 22 × 15 box for a 4 px dot: 18 across, 11 down; v = 1 sits at the bottom.
  it.each([
    { t: 0, tops: [11, 11 + 5.5 * 0.3 * Math.sin(Math.PI / 3), 11] },
    { t: Math.PI / 2, tops: [11 - 5.5 * 0.3, 11 - 5.5 * 0.3 * Math.sin(Math.PI / 6), 11 + 5.5 * 0.3] },
    { t: (3 * Math.PI) / 2, tops: [11 + 5.5 * 0.3, 11 + 5.5 * 0.3 * Math.sin((5 * Math.PI) / 6), 11 - 5.5 * 0.3] },
  ])("at t = $t the dots are left, centre, right and bob about the bottom edge", ({ t, tops }) => {
    // Each top is 11 − 1.65 × sin(t − phase), with phases 0, π/3 and π. At t = π/2 the first dot
    // is at its highest, 9.35, and the third at its lowest, 12.65.
    const dots = loadingDotOffsets(t);
    expect(dots.map((d) => d.left)).toEqual([0, 9, 18]);
    dots.forEach((d, i) => expect(d.top).toBeCloseTo(tops[i], 10));
  });

  it("runs one cycle per second", () => {
    expect(loadingPhaseAt(250)).toBeCloseTo(Math.PI / 2, 10);
    expect(loadingPhaseAt(1250)).toBeCloseTo(Math.PI / 2, 10);
  });
});

describe("LoadingStatusIndicator", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("moves its dots on each frame and stops requesting frames when unmounted", () => {
    const frames = new Map<number, FrameRequestCallback>();
    let next = 1;
    // Frames are held here until `runFrame` hands them a time, so the test sets the clock itself.
    vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => {
      frames.set(next, cb);
      return next++;
    });
    vi.stubGlobal("cancelAnimationFrame", (id: number) => frames.delete(id));
    const runFrame = (now: number) =>
      act(() => {
        // The pending callbacks are copied and the map emptied before they run, because each
        // callback requests the next frame. Clearing afterwards would drop that new request.
        const pending = [...frames.entries()];
        frames.clear();
        for (const [, cb] of pending) cb(now);
      });

    const view = render(<LoadingStatusIndicator />);
    const first = view.container.querySelectorAll("span")[0];
    runFrame(1000);
    runFrame(1250);
    // The first frame's time, 1000, becomes the start, so 1250 is a quarter cycle and the first
    // dot is at the top of its swing.
    expect(first.style.transform).toBe(`translate(0px, ${11 - 5.5 * 0.3}px)`);
    expect(frames.size).toBe(1);
    view.unmount();
    expect(frames.size).toBe(0);
  });
});
