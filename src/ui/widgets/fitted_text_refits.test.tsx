// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useFittedText } from "./fitted_text";

// Drives the hook by hand: the stubs read the module variables at call time, so a test changes the
// width or font status first and then fires the observer report or the font promise. Counting
// style reads then tells real measurements from skipped ones.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** The box's width and the fonts' state, as a test sets them; each fit reads the box's style once. */
let boxWidth = 200;
let fontsStatus: "loading" | "loaded" = "loaded";
let fontsLoaded: () => void = () => undefined;
const observers: (() => void)[] = [];
let widthReads: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  boxWidth = 200;
  fontsStatus = "loaded";
  observers.length = 0;
  widthReads = vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockImplementation(() => boxWidth);
  // The executor runs at once, so `fontsLoaded` already resolves this test's own promise before
  // anything renders.
  const ready = new Promise<void>((resolve) => (fontsLoaded = resolve));
  // Without a `size`, the stub never counts as an empty font set, so `status` alone decides;
  // `configurable` lets a test or the next setup redefine it.
  Object.defineProperty(document, "fonts", {
    configurable: true,
    value: {
      get status() {
        return fontsStatus;
      },
      ready,
    },
  });
  vi.stubGlobal(
    "ResizeObserver",
    class {
      constructor(private readonly callback: () => void) {}
      /**
       * Holds the report back until the test calls it, where a real observer would deliver the
       * first one itself.
       */
      observe() {
        observers.push(() => this.callback());
      }
      disconnect() {}
    },
  );
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

function Fitted() {
  const ref = useRef<HTMLDivElement>(null);
  useFittedText(ref, { text: "Living room", maxSize: 23, minSize: 18 });
  return <div ref={ref} />;
}

/**
 * A fit that stops at an unchanged width never reaches the style read, so it is not counted; the
 * spy must be installed before rendering.
 */
const fits = () => vi.mocked(getComputedStyle).mock.calls.length;

describe("useFittedText refits", () => {
  it("only for a new width or fonts that finished loading, not for the observer's first report", async () => {
    vi.spyOn(window, "getComputedStyle");
    fontsStatus = "loading";
    render(<Fitted />);
    expect(fits()).toBe(1);
    act(() => observers.forEach((report) => report())); // the first report: the same box
    expect(fits()).toBe(1);
    fontsStatus = "loaded";
    await act(async () => fontsLoaded());
    // The width is still 200, but the first fit was made with fonts loading, so it is repeated.
    expect(fits()).toBe(2);
    boxWidth = 150;
    act(() => observers.forEach((report) => report()));
    expect(fits()).toBe(3);
  });

  it("not when the document has no font faces of its own, though its set said it was loading", async () => {
    vi.spyOn(window, "getComputedStyle");
    fontsStatus = "loading";
    const { ready } = document.fonts;
    Object.defineProperty(document, "fonts", {
      configurable: true,
      value: {
        get status() {
          return fontsStatus;
        },
        ready,
        size: 0,
      },
    });
    render(<Fitted />);
    fontsStatus = "loaded";
    await act(async () => fontsLoaded());
    expect(fits()).toBe(1);
    // A skipped fit would still read the width, which the style count cannot show.
    expect(widthReads).toHaveBeenCalledTimes(1); // no layout forced for the fonts either
  });

  it("not when the fonts had loaded before the first fit", async () => {
    vi.spyOn(window, "getComputedStyle");
    render(<Fitted />);
    act(() => observers.forEach((report) => report()));
    await act(async () => fontsLoaded());
    expect(fits()).toBe(1);
  });
});
