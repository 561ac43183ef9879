// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { endStartHold, holdForStart } from "../helpers/start_hold";
import { MemoryHistory } from "./history_adapter";
import { OrviRouter } from "./navigation_runtime";
import { OrviRouterView, type PageRegistry } from "./router_view";

// Tells React that this environment supports act; without the flag it warns when act is used.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Runs after a failed test too, so a mounted view, a held start or the fake clock isn't left for
// the next one.
afterEach(() => {
  cleanup();
  endStartHold();
  vi.useRealTimers();
});

describe("preloading the pages likely shown next", () => {
  it("waits for the start's hold to end, then for an idle moment", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    vi.stubGlobal("requestIdleCallback", undefined); // the timer fallback, under the fake clock
    try {
      holdForStart();
      const preloadAfter = vi.fn();
      const router = new OrviRouter(new MemoryHistory("/rooms"));
      router.start();
      // The Proxy answers any page id with a component that renders an empty div, and the shell
      // passes its children through, so the test needs no real pages.
      const registry = {
        shell: ({ children }: { children?: React.ReactNode }) => <>{children}</>,
        pages: new Proxy({}, { get: () => () => <div /> }),
        preloadAfter,
      } as unknown as PageRegistry;
      render(<OrviRouterView router={router} registry={registry} />);
      await act(() => vi.advanceTimersByTime(1_000)); // idle, but the start still holds
      expect(preloadAfter).not.toHaveBeenCalled();
      act(() => endStartHold());
      // The clock moves again after the hold ends so that the fallback timer can run; HomePage is
      // the page that "/rooms" matches.
      await act(() => vi.advanceTimersByTime(1_000));
      expect(preloadAfter).toHaveBeenCalledWith("HomePage");
    } finally {
      // Puts requestIdleCallback back even when an assertion throws, since afterEach restores the
      // timers but not stubbed globals.
      vi.unstubAllGlobals();
    }
  });
});
