// @vitest-environment happy-dom
import { act, renderHook, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { moduleAfterStart } from "./after_start_module";
import { endStartHold, holdForStart } from "./start_hold";

// Ends any hold left over when an assertion fails before a test's own endStartHold, so the next
// test does not start held.
afterEach(() => endStartHold());

describe("moduleAfterStart", () => {
  it("loads nothing while the start holds off-screen work, then loads once for every view", async () => {
    holdForStart();
    const load = vi.fn(() => Promise.resolve({ name: "chart" }));
    // Called once, outside the views: both hooks share the closure's single loading promise. One
    // call per view would load twice.
    const useChart = moduleAfterStart(load);
    const first = renderHook(() => useChart());
    const second = renderHook(() => useChart());
    // Lets effects and pending promises run first, so a load started too early would already be
    // counted below.
    await act(() => Promise.resolve());
    expect(load).not.toHaveBeenCalled();
    expect(first.result.current).toBeNull();
    act(() => endStartHold());
    await waitFor(() => expect(first.result.current).toEqual({ name: "chart" }));
    await waitFor(() => expect(second.result.current).toEqual({ name: "chart" }));
    // Mounted after the load, this view takes the module as its initial state, hence no waitFor.
    expect(renderHook(() => useChart()).result.current).toEqual({ name: "chart" }); // loaded: at once
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("tries a failed load again for the next view that mounts", async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error("chunk failed")).mockResolvedValue({ name: "chart" });
    const useChart = moduleAfterStart(load as () => Promise<{ name: string }>);
    const failed = renderHook(() => useChart());
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // Lets the rejection handler clear the shared promise; otherwise the next view could join the
    // failed load.
    await act(() => Promise.resolve());
    expect(failed.result.current).toBeNull();
    const next = renderHook(() => useChart());
    await waitFor(() => expect(next.result.current).toEqual({ name: "chart" }));
    expect(load).toHaveBeenCalledTimes(2);
  });
});
