// Fitting a text to its box in whole steps: the largest size from `maxSize` down to `minSize`
// at which it fits in `maxLines` lines, or `minSize` with an overflow (the view then fades its
// end). Measured in the DOM on a hidden probe with the element's own font and wrapping rules, so
// it follows the fonts that actually loaded; refitted when the box is resized or the fonts finish
// loading. An element that may not break inside a word fits only where every word fits its line.

import { useLayoutEffect, useState, type RefObject } from "react";

export interface FittedText {
  readonly fontSize: number;
  readonly overflows: boolean;
}

/** The first size from `maxSize` down to `minSize`, in `step`s, for which `fits` holds. */
export function fitFontSize(
  fits: (size: number) => boolean,
  maxSize: number,
  minSize: number,
  step = 1,
): FittedText {
  const steps = Math.floor((maxSize - minSize) / step + 1e-9);
  for (let i = 0; i <= steps; i++) {
    const size = maxSize - i * step;
    if (fits(size)) return { fontSize: size, overflows: false };
  }
  return { fontSize: minSize, overflows: true };
}

let host: HTMLElement | null = null;

/**
 * Where probes are measured: fixed, zero-sized and clipping, with size containment, so a probe
 * wider than the screen never widens the document. On a phone a wider document widens the layout
 * viewport for a frame, and every observed box with it: a resize-observer loop and a flash of a
 * page laid out too wide.
 */
function probeHost(): HTMLElement {
  if (host === null || !host.isConnected) {
    host = document.createElement("div");
    host.setAttribute("aria-hidden", "true");
    Object.assign(host.style, {
      position: "fixed",
      left: "0",
      top: "0",
      width: "0",
      height: "0",
      overflow: "hidden",
      visibility: "hidden",
      contain: "strict",
      pointerEvents: "none",
    });
    document.body.append(host);
  }
  return host;
}

export interface FitOptions {
  readonly text: string;
  readonly maxSize: number;
  readonly minSize: number;
  readonly step?: number;
  readonly maxLines?: number;
  /** Line height as a factor of the size. */
  readonly lineHeight?: number;
}

export function useFittedText(ref: RefObject<HTMLElement | null>, options: FitOptions): FittedText {
  return useFittedTexts(ref, [options.text], options);
}

/**
 * One size for several texts shown alike (the tiles of a grid): the largest at which every one of
 * them fits `ref`'s element, measured with that element's width, font and wrapping rules.
 */
export function useFittedTexts(
  ref: RefObject<HTMLElement | null>,
  texts: readonly string[],
  options: Omit<FitOptions, "text">,
): FittedText {
  const { maxSize, minSize, step = 1, maxLines = 1, lineHeight = 1.2 } = options;
  const [fitted, setFitted] = useState<FittedText>({ fontSize: maxSize, overflows: false });
  // The texts by value: a new array of the same texts is no change.
  const key = JSON.stringify(texts);

  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null) return;
    const all = JSON.parse(key) as string[];
    const probe = document.createElement("span");
    const fitOne = (text: string, width: number): FittedText => {
      probe.textContent = text;
      return fitFontSize(
        (size) => {
          probe.style.fontSize = `${size}px`;
          if (maxLines === 1) return probe.getBoundingClientRect().width <= width + 0.01;
          return (
            probe.scrollWidth <= width &&
            probe.getBoundingClientRect().height <= size * lineHeight * maxLines + 0.5
          );
        },
        maxSize,
        minSize,
        step,
      );
    };
    // What the last measurement was made with. The observer reports every box once when it starts
    // observing, and the fonts' promise settles at once when nothing was loading: neither is a
    // change then, and refitting every card of a long list again for them would double the
    // layout work of the frame that shows the list.
    let measured: { readonly width: number; readonly fontsLoaded: boolean } | null = null;
    // A document without font faces of its own draws with the system's fonts, which never load:
    // its set reports "loading" during the first layouts all the same, and its end changes nothing.
    const fontsLoaded = () =>
      document.fonts === undefined || document.fonts.status === "loaded" || document.fonts.size === 0;
    const fit = () => {
      const width = el.clientWidth;
      if (width <= 0) return;
      const loaded = fontsLoaded();
      if (measured !== null && measured.width === width && (measured.fontsLoaded || !loaded)) return;
      measured = { width, fontsLoaded: loaded };
      const cs = getComputedStyle(el);
      Object.assign(probe.style, {
        position: "absolute",
        visibility: "hidden",
        left: "0",
        top: "0",
        width: maxLines === 1 ? "auto" : `${width}px`,
        // On several lines the element's own wrapping rules: where it may break, and its newlines.
        whiteSpace: maxLines === 1 ? "nowrap" : cs.whiteSpace,
        overflowWrap: cs.overflowWrap,
        wordBreak: cs.wordBreak,
        fontFamily: cs.fontFamily,
        fontWeight: cs.fontWeight,
        fontStyle: cs.fontStyle,
        letterSpacing: cs.letterSpacing,
        lineHeight: String(lineHeight),
      });
      probeHost().append(probe);
      let next: FittedText = { fontSize: maxSize, overflows: false };
      for (const text of all) {
        const one = fitOne(text, width);
        next = {
          fontSize: Math.min(next.fontSize, one.fontSize),
          overflows: next.overflows || one.overflows,
        };
      }
      probe.remove();
      setFitted((prev) =>
        prev.fontSize === next.fontSize && prev.overflows === next.overflows ? prev : next,
      );
    };
    fit();
    let live = true;
    // Measured with the fonts loaded already, the texts keep their sizes: not even the box's width
    // is read again (a forced layout of the page mid start-up); its changes are the observer's.
    void document.fonts?.ready.then(() => {
      if (live && measured?.fontsLoaded !== true) fit();
    });
    const observer = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(fit);
    observer?.observe(el);
    return () => {
      live = false;
      observer?.disconnect();
      probe.remove();
    };
  }, [ref, key, maxSize, minSize, step, maxLines, lineHeight]);

  return fitted;
}
