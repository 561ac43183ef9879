// One canvas at the device pixel ratio for every painted view (the small graphs, the scrolling
// chart, the air indicator): the backing store is the CSS size × devicePixelRatio and the context
// is scaled, so painters work in CSS px. It draws again when laid out at another size, when the
// ratio changes, once the web fonts are ready (unless every font was loaded when it last drew),
// when the caller's props need it, and on request.

import { useCallback, useEffect, useLayoutEffect, useRef, type RefCallback } from "react";
import type { Canvas2D, FluidSize as Size } from "../painters/fluid_canvas";
import { whenIdle } from "./when_idle";

export type CanvasPaint<P> = (ctx: Canvas2D, size: Size, props: P) => void;

export interface DprCanvas {
  /** For the `<canvas>`, which the caller sizes with CSS (e.g. 100 % of its box). */
  readonly ref: RefCallback<HTMLCanvasElement>;
  /** Draws again on the next animation frame; several requests in one frame draw once. */
  readonly requestDraw: () => void;
}

export interface DprCanvasOptions {
  /**
   * Draws the first picture in a task of its own right after the canvas is mounted, its size read
   * there, instead of in the frame's resize observation: a costly first picture (and, with
   * software raster, its raster) is then done while the page waits for that frame, not inside it.
   * The observer's report of the same size draws nothing more.
   */
  readonly drawBeforeFirstFrame?: boolean;
}

/** A laid-out element's content size (CSS px, before transforms); undefined while it has none. */
function laidOutSize(el: HTMLElement): Size | undefined {
  const style = getComputedStyle(el);
  const width = parseFloat(style.width);
  const height = parseFloat(style.height);
  return width > 0 && height > 0 ? { width, height } : undefined;
}

/** Whether two CSS sizes are one box's, told apart only by how finely they were read (px). */
const sameSize = (a: Size, b: Size) => Math.abs(a.width - b.width) < 0.01 && Math.abs(a.height - b.height) < 0.01;

/**
 * Paints `props` with `paint` on the canvas. After a render it draws again when `shouldRepaint`
 * (old props, new props) says so; without it, after every render.
 */
export function useDprCanvas<P>(
  props: P,
  paint: CanvasPaint<P>,
  shouldRepaint: (old: P, next: P) => boolean = () => true,
  options: DprCanvasOptions = {},
): DprCanvas {
  const { drawBeforeFirstFrame = false } = options;
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const size = useRef<Size>({ width: 0, height: 0 });
  const latest = useRef({ props, paint });
  const drawn = useRef<{ props: P } | null>(null);
  const frame = useRef(0);
  /**
   * Whether the last paint may have used a fallback face: fonts were still loading once it was
   * done. Read after the paint, so a face the paint itself started loading counts.
   */
  const fontsPendingAtDraw = useRef(true);
  /** The `document.fonts.ready` last waited for: each load is waited for once. */
  const fontsWaited = useRef<Promise<unknown> | undefined>(undefined);
  const mounted = useRef(false);
  const redraw = useRef(() => {});

  const draw = useCallback(() => {
    const el = canvas.current;
    const { width, height } = size.current;
    if (el === null || !(width > 0 && height > 0)) return;
    // This picture is of the latest props: a frame already asked for would paint the same again.
    if (frame.current !== 0) {
      cancelAnimationFrame(frame.current);
      frame.current = 0;
    }
    const ratio = window.devicePixelRatio || 1;
    const bw = Math.round(width * ratio);
    const bh = Math.round(height * ratio);
    if (el.width !== bw) el.width = bw;
    if (el.height !== bh) el.height = bh;
    const ctx = el.getContext("2d");
    if (ctx === null) return;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, width, height);
    ctx.save();
    latest.current.paint(ctx, size.current, latest.current.props);
    ctx.restore();
    drawn.current = { props: latest.current.props };
    const fonts = document.fonts;
    fontsPendingAtDraw.current = fonts !== undefined && fonts.status !== "loaded";
    // Asked only while a face is loading: reading `ready` brings the document's style up to date
    // first, about 2 ms of a 4x throttled mount when asked before the first frame.
    if (fontsPendingAtDraw.current && fonts.ready !== fontsWaited.current) {
      const ready = fonts.ready;
      fontsWaited.current = ready;
      void ready.then(() => {
        if (mounted.current && fontsPendingAtDraw.current) redraw.current();
      });
    }
  }, []);
  redraw.current = draw;

  const requestDraw = useCallback(() => {
    if (frame.current !== 0) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      draw();
    });
  }, [draw]);

  useLayoutEffect(() => {
    latest.current = { props, paint };
    const previous = drawn.current;
    if (previous === null || shouldRepaint(previous.props, props)) draw();
  });

  const observer = useRef<ResizeObserver | null>(null);
  const early = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const ref = useCallback<RefCallback<HTMLCanvasElement>>(
    (el) => {
      observer.current?.disconnect();
      observer.current = null;
      clearTimeout(early.current);
      canvas.current = el;
      if (el === null) return;
      // The first size comes from the observer, which reports it after the frame's own layout and
      // before its paint: measuring here would force a layout of the whole page in the middle of
      // the commit that mounts it, once per canvas. Until then the canvas has no size to draw at.
      size.current = { width: 0, height: 0 };
      const ro = new ResizeObserver((entries) => {
        const rect = entries[entries.length - 1].contentRect;
        const drawnAt = size.current;
        if (rect.width === drawnAt.width && rect.height === drawnAt.height) return;
        size.current = { width: rect.width, height: rect.height };
        // The size read before the first frame is the computed style's, rounded to a thousandth
        // of a px, where the observer reports layout's 1/64 px: the same box is not drawn again.
        if (sameSize(drawnAt, rect)) return;
        draw();
      });
      ro.observe(el);
      observer.current = ro;
      if (drawBeforeFirstFrame) {
        // The layout read here is the one the coming frame needs anyway.
        early.current = setTimeout(() => {
          if (canvas.current !== el || size.current.width > 0) return;
          const laidOut = laidOutSize(el);
          if (laidOut === undefined) return;
          size.current = laidOut;
          draw();
        }, 0);
      }
    },
    [draw, drawBeforeFirstFrame],
  );

  useEffect(() => {
    mounted.current = true;
    let query: MediaQueryList | undefined;
    const onRatio = () => {
      watchRatio();
      draw();
    };
    const watchRatio = () => {
      query?.removeEventListener("change", onRatio);
      query = window.matchMedia?.(`(resolution: ${window.devicePixelRatio || 1}dppx)`);
      query?.addEventListener("change", onRatio);
    };
    // Watched once the page is idle: a render made with `flushSync` runs this effect inside its
    // commit, where parsing the query costs about 1 ms of a 4x throttled mount. Every draw reads
    // the ratio itself, and the query is made for the ratio of its moment.
    const cancelWatch = whenIdle(watchRatio);
    return () => {
      mounted.current = false;
      cancelWatch();
      query?.removeEventListener("change", onRatio);
      cancelAnimationFrame(frame.current);
      frame.current = 0;
    };
  }, [draw]);

  return { ref, requestDraw };
}
