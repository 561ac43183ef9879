// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Bloc, sequential } from "../../core/ui/bloc";
import { useBlocState } from "../../core/ui/bloc_react";
import {
  pagePosition,
  pagerTakesDrag,
  pagesInView,
  SwipePager,
  WINDOW_REACH,
  windowStart,
} from "./swipe_pager";

// React reads this global to know that updates run under act; without it, it logs a warning when
// act is used.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

afterEach(() => cleanup());

describe("page position", () => {
  // The progress is clamped to 0..1 and multiplied by the last index: 0.3125 of 5 pages is 0.3125
  // * 4 = 1.25. 0.24999 gives 0.99996, less than POSITION_EPSILON from 1, so it snaps to 1. A
  // single page or a NaN progress gives 0.
  it.each([
    [0, 5, 0],
    [1, 5, 4],
    [0.5, 5, 2],
    [0.3125, 5, 1.25],
    // Embla settles a hair off the snap: that is the page itself.
    [0.24999, 5, 1],
    [-0.1, 5, 0],
    [1.2, 5, 4],
    [0.7, 1, 0],
    [Number.NaN, 3, 0],
  ])("progress %s of %s pages is position %s", (progress, count, expected) => {
    // Nine digits is far tighter than the snapping distance of 1e-3, so an unsnapped 0.99996 would
    // fail here.
    expect(pagePosition(progress, count)).toBeCloseTo(expected, 9);
  });
});

describe("pages in view", () => {
  // The tolerance narrows the span at both ends: for 1.0001 the floor of 1.0011 and the ceiling of
  // 0.9991 are both 1, so one page shows, while 1.99 still shows 1 and 2. Positions outside the
  // pages are clamped first, and no pages give an empty list.
  it.each([
    [0, 3, [0]],
    [2, 3, [2]],
    [0.5, 3, [0, 1]],
    [1.0001, 3, [1]],
    [1.99, 3, [1, 2]],
    [5, 3, [2]],
    [-1, 3, [0]],
    [0, 0, []],
    [0.4, 1, [0]],
  ])("position %s of %s pages shows %j", (position, count, expected) => {
    expect(pagesInView(position, count)).toEqual(expected);
  });
});

describe("drag ownership", () => {
  it("leaves drags that start inside an ignored element to it, at any depth", () => {
    document.body.innerHTML = `<div id="page"><div data-pager-ignore><canvas id="chart"></canvas></div><p id="text"></p></div>`;
    expect(pagerTakesDrag(document.getElementById("chart"))).toBe(false);
    // The lookup by closest begins with the element itself, so the marked element is covered as
    // well as its descendants.
    expect(pagerTakesDrag(document.querySelector("[data-pager-ignore]"))).toBe(false);
    expect(pagerTakesDrag(document.getElementById("text"))).toBe(true);
    expect(pagerTakesDrag(null)).toBe(true);
  });
});

describe("SwipePager", () => {
  it("mounts only the start page when asked to, and every page otherwise", () => {
    const renderPage = (i: number) => <p>page {i}</p>;
    const { unmount } = render(
      <SwipePager pageCount={4} startIndex={2} renderPage={renderPage} mountOnlyInView />,
    );
    expect(screen.queryAllByText(/^page/).map((e) => e.textContent)).toEqual(["page 2"]);
    // A page out of view keeps its empty slide, so Embla still has four slides to scroll between.
    expect(document.querySelectorAll("[data-pager-page]")).toHaveLength(4);
    unmount();
    render(<SwipePager pageCount={3} renderPage={renderPage} />);
    expect(screen.queryAllByText(/^page/)).toHaveLength(3);
  });

  it("of thousands of pages holds only the window around the start page", () => {
    render(<SwipePager pageCount={2000} startIndex={1995} renderPage={(i) => <p>page {i}</p>} />);
    const held = [...document.querySelectorAll("[data-pager-page]")].map((e) =>
      Number(e.getAttribute("data-pager-page")),
    );
    // The window has 21 pages. Centred on 1995 it would start at 1985 and run past the end, so it
    // is pulled back to 2000 - 21 = 1979 and ends at page 1999.
    expect(held).toEqual(
      Array.from({ length: 2 * WINDOW_REACH + 1 }, (_, i) => 2000 - 2 * WINDOW_REACH - 1 + i),
    );
  });

  // For page 3 of 5 both candidates are negative (3 - 10 and 5 - 21), so the start is held at 0
  // and all five pages fit.
  it.each([
    [0, 2000, 0],
    [500, 2000, 500 - WINDOW_REACH],
    [1999, 2000, 2000 - 2 * WINDOW_REACH - 1],
    [3, 5, 0],
  ])("the window around page %s of %s starts at %s", (index, count, start) => {
    expect(windowStart(index, count)).toBe(start);
  });

  it("clamps a start index past the last page", () => {
    render(<SwipePager pageCount={2} startIndex={7} renderPage={(i) => <p>page {i}</p>} mountOnlyInView />);
    expect(screen.queryAllByText(/^page/).map((e) => e.textContent)).toEqual(["page 1"]);
  });
});

// Embla binds its drag listeners only to a container with an offset parent, which needs layout.
function withOffsetParents(): () => void {
  const descriptor = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "offsetParent");
  Object.defineProperty(HTMLElement.prototype, "offsetParent", {
    configurable: true,
    // Every element with a parent now reports an offset parent, whatever its layout.
    get(this: HTMLElement) {
      return this.parentElement;
    },
  });
  return () => {
    if (descriptor) Object.defineProperty(HTMLElement.prototype, "offsetParent", descriptor);
  };
}

/**
 * An event's value replaces the count and is not added to it, so add(1) shows "count 1".
 */
class CountBloc extends Bloc<number, { count: number }> {
  constructor() {
    super({ count: 0 });
    this.on(sequential, (value, emit) => emit({ count: value }));
  }
}

describe("SwipePager state hold", () => {
  function Count({ bloc }: { readonly bloc: CountBloc }) {
    return <p>count {useBlocState(bloc).count}</p>;
  }

  // Vitest runs a function returned from beforeAll as the teardown of the suite, so the restoring
  // function needs no afterAll.
  beforeAll(withOffsetParents);

  it.each([
    [true, "count 0"],
    [false, "count 1"],
  ])(
    "holding %s: a change while a pointer is down shows %s, and a tap's release shows it",
    async (hold, whilePressed) => {
      const bloc = new CountBloc();
      render(
        <SwipePager pageCount={1} holdStateWhileDragging={hold} renderPage={() => <Count bloc={bloc} />} />,
      );
      // Embla binds its listeners once it has initialised, after mount.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      const page = screen.getByText("count 0");
      // The press makes Embla emit pointerDown, whose handler in the pager starts the hold if
      // holdStateWhileDragging is set. It has to come before the bloc's change, as only deliveries
      // after the press are held.
      fireEvent.mouseDown(page, { button: 0, buttons: 1 });
      act(() => bloc.add(1));
      expect(screen.getByText(/^count/).textContent).toBe(whilePressed);
      // Nothing has scrolled since the press, so the pager's pointerUp handler releases the hold
      // at once and doesn't wait for a settle. Without a hold the count was already 1 and stays
      // so.
      act(() => void fireEvent.mouseUp(document, { button: 0 }));
      expect(screen.getByText(/^count/).textContent).toBe("count 1");
      bloc.close();
    },
  );
});

describe("SwipePager touch listeners", () => {
  beforeAll(withOffsetParents);

  it("binds the viewport's touch moves passively, but for those of a drag it takes", async () => {
    // The prototype that holds the elements' addEventListener (not the global EventTarget's here).
    let owner: object = document.createElement("div");
    // Climbs the prototype chain to the object that defines the method itself, as a spy on that
    // one sees the calls of all elements that inherit it.
    while (!Object.prototype.hasOwnProperty.call(owner, "addEventListener")) owner = Object.getPrototypeOf(owner);
    // The spy must be in place before the render: the pager picks up the viewport's
    // addEventListener when its ref is attached and wraps it. The wrapper then calls the spy,
    // which so records the options after any change to passive.
    const add = vi.spyOn(owner as EventTarget, "addEventListener");
    try {
      render(
        <SwipePager
          pageCount={2}
          renderPage={(i) => (
            <div>
              <p>page {i}</p>
              <div data-pager-ignore="">chart {i}</div>
            </div>
          )}
        />,
      );
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      const viewport = document.querySelector("[data-swipe-pager]");
      // Calls and contexts run in parallel, so the index pairs a call with the element it was made
      // on. Calls without an options object count as not passive.
      const moves = (passive: boolean) =>
        add.mock.calls.filter(
          ([type, , options], i) =>
            add.mock.contexts[i] === viewport &&
            type === "touchmove" &&
            (typeof options === "object" && options.passive === true) === passive,
        ).length;
      // Embla's idle listener is there, and does not make the browser wait.
      expect(moves(true)).toBeGreaterThan(0);
      expect(moves(false)).toBe(0);
      const touch = { touches: [{ clientX: 10, clientY: 10 }] };
      // The chart is inside an ignored element, so watchDrag refuses the drag and Embla binds no
      // move listener for it.
      fireEvent.touchStart(screen.getByText("chart 0"), touch);
      await act(() => Promise.resolve());
      expect(moves(false)).toBe(0);
      // A drag it takes must be able to cancel its moves.
      fireEvent.touchStart(screen.getByText("page 0"), touch);
      // The accepted touch sets the taking flag until the next microtask. Embla binds the drag's
      // touchmove within the same task, so its passive: false gets through unchanged, and the
      // count goes from 0 to 1.
      expect(moves(false)).toBe(1);
    } finally {
      // The spy sits on a prototype shared by all elements, so it is removed even when an
      // expectation throws.
      add.mockRestore();
    }
  });
});
