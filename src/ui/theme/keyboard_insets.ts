// The on-screen keyboard's height, from the visual viewport: the part of the layout viewport that
// the keyboard covers. Tests feed their own source.

export interface KeyboardInsets {
  /** Pixels hidden at the bottom by the keyboard (0 when closed). */
  bottom(): number;
  subscribe(listener: () => void): () => void;
}

export function visualViewportInsets(win: Window = window): KeyboardInsets {
  const vv = win.visualViewport;
  return {
    bottom: () => (vv == null ? 0 : Math.max(0, win.innerHeight - (vv.height + vv.offsetTop))),
    subscribe(listener) {
      if (vv == null) return () => undefined;
      vv.addEventListener("resize", listener);
      vv.addEventListener("scroll", listener);
      return () => {
        vv.removeEventListener("resize", listener);
        vv.removeEventListener("scroll", listener);
      };
    },
  };
}

/** A source a test (or the gallery) sets by hand. */
export function fixedInsets(initial = 0): KeyboardInsets & { set(bottom: number): void } {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    bottom: () => value,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(bottom) {
      value = bottom;
      listeners.forEach((l) => l());
    },
  };
}
