// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useWithLeaving } from "./leaving_pages";
import type { ShownPage } from "./navigation_runtime";
import type { PageKind } from "./route_table";

const EXIT_MS = 400;
/**
 * Kinds other than the bottom sheet get 0, which the hook takes as no exit to play. The function
 * lives outside the component because it is a dependency of the hook's layout effect, which a new
 * function per render would run again each time.
 */
const exitMs = (kind: PageKind) => (kind === "bottomSheet" ? EXIT_MS : 0);

function shown(key: string, kind: PageKind = "bottomSheet"): ShownPage {
  return {
    key,
    page: "HomePage",
    kind,
    navigator: "root",
    params: {},
    extra: undefined,
    location: `/${key}`,
  };
}

function Layer({ pages }: { pages: readonly ShownPage[] }) {
  const rendered = useWithLeaving(pages, exitMs);
  return (
    <>
      {rendered.map(({ page, leaving }) => (
        <i key={page.key} data-key={page.key} data-leaving={leaving ? "" : undefined} />
      ))}
    </>
  );
}

/** The mounted pages in order, a leaving one marked with "~". */
const mounted = () =>
  [...document.querySelectorAll("i")].map((e) => (e.hasAttribute("data-leaving") ? "~" : "") + e.dataset.key);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes first, so the hook clears its remaining timers while the fake clock that made
  // them is still installed.
  cleanup();
  vi.useRealTimers();
});

describe("useWithLeaving", () => {
  it("unmounts every leaving page when its own exit ends, however often the stack changes during it", () => {
    const base = shown("base", "noTransition");
    const view = render(<Layer pages={[base, shown("a")]} />);
    const stacks = [
      [base, shown("b")],
      [base, shown("c")],
      [base, shown("d")],
    ];
    for (const stack of stacks) {
      act(() => {
        vi.advanceTimersByTime(150);
      });
      view.rerender(<Layer pages={stack} />);
    }
    // a left at 150 ms, b at 300 ms, c at 450 ms.
    expect(mounted()).toEqual(["base", "~a", "~b", "~c", "d"]);
    act(() => {
      // The clock moves from 450 to 551 ms. The exit of a ends at 150 + 400 = 550, while b runs
      // until 700 and c until 850.
      vi.advanceTimersByTime(EXIT_MS - 300 + 1);
    });
    expect(mounted()).toEqual(["base", "~b", "~c", "d"]);
    act(() => {
      // At 851 ms the exits of b and c are both over.
      vi.advanceTimersByTime(300);
    });
    expect(mounted()).toEqual(["base", "d"]);
  });

  it("keeps a page that comes back during its exit, and its old exit does not remove it later", () => {
    const base = shown("base", "noTransition");
    const sheet = shown("sheet");
    const view = render(<Layer pages={[base, sheet]} />);
    view.rerender(<Layer pages={[base]} />);
    expect(mounted()).toEqual(["base", "~sheet"]);
    act(() => {
      vi.advanceTimersByTime(100);
    });
    // The return cancels the timer set when the sheet left. Left running, it would fire 400 ms
    // after that departure, well within the 800 ms advanced next.
    view.rerender(<Layer pages={[base, sheet]} />);
    act(() => {
      vi.advanceTimersByTime(EXIT_MS * 2);
    });
    expect(mounted()).toEqual(["base", "sheet"]);
  });

  it("removes a page without an exit at once and lays a leaving page beneath the pages that were above it", () => {
    const view = render(
      <Layer pages={[shown("a", "noTransition"), shown("b"), shown("c", "noTransition")]} />,
    );
    view.rerender(<Layer pages={[shown("c", "noTransition")]} />);
    // Only a lay beneath b, and a is gone at once for want of an exit. With no current page
    // beneath it, b gets index -1 + 1 = 0, under c.
    expect(mounted()).toEqual(["~b", "c"]);
  });
});
