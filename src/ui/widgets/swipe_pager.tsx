// The one horizontal swipe pager of the screens: full-width pages over Embla, the viewport's height
// following the page in view. The scroll position is reported per frame through `onScrollPosition`
// (a plain callback, never React state), so headers and indicators can follow a swipe without
// re-rendering. Drags that start inside a `[data-pager-ignore]` element (charts, sliders) are left to
// that element. A pager that mounts only the pages in view re-renders only when a page it has not
// mounted comes into view, or at rest. Embla (and the DOM) holds only a window of the pages around
// the one at rest, moved when the pager comes to rest: a pager of thousands of pages costs what one
// of a few does, as Embla measures every page it holds at each resize.

import useEmblaCarousel from "embla-carousel-react";
import type { EmblaCarouselType } from "embla-carousel";
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from "react";
import { holdStateDelivery } from "../../core/ui/state_delivery";
import { followSelectedPageHeight } from "./pager_height";

export const PAGER_IGNORE_ATTRIBUTE = "data-pager-ignore";

/** Positions this close to a whole page count as that page (Embla settles on fractions of a px). */
const POSITION_EPSILON = 1e-3;

export interface SwipePagerHandle {
  /** Moves to `index` (clamped to the pages); `jump` skips the animation. */
  scrollTo(index: number, jump?: boolean): void;
  /** The page Embla has selected (the one a released swipe settles on). */
  selectedIndex(): number;
}

export interface SwipePagerProps {
  readonly pageCount: number;
  readonly renderPage: (index: number) => ReactNode;
  /** The page shown first; read once, when the pager is created. */
  readonly startIndex?: number;
  /** A new page was selected (during a swipe's release, or by `scrollTo`). */
  readonly onSelect?: (index: number) => void;
  /** The pager came to rest on `index`: the pointer is up and the pages stand on it, to a sub-pixel. */
  readonly onSettle?: (index: number) => void;
  /** The fractional page position (1.25 = a quarter of the way from page 1 to page 2), every frame. */
  readonly onScrollPosition?: (position: number) => void;
  /** Mount a page's content only while its page is (partly) in view, or listed in `alsoMounted`. */
  readonly mountOnlyInView?: boolean;
  /** With `mountOnlyInView`: pages mounted also while out of view (say, the neighbours of the page at rest). */
  readonly alsoMounted?: readonly number[];
  /**
   * Hold the views' state deliveries from the press of a pointer on the pager until it is at rest
   * again, so that a drag only moves the pages (see holdStateDelivery).
   */
  readonly holdStateWhileDragging?: boolean;
  readonly handleRef?: Ref<SwipePagerHandle>;
  readonly style?: CSSProperties;
}

/** Embla's scroll progress (0 at the first page, 1 at the last) as a fractional page position. */
export function pagePosition(progress: number, pageCount: number): number {
  if (pageCount <= 1 || !Number.isFinite(progress)) return 0;
  const position = Math.min(1, Math.max(0, progress)) * (pageCount - 1);
  const nearest = Math.round(position);
  return Math.abs(position - nearest) < POSITION_EPSILON ? nearest : position;
}

/** The pages a full-width viewport shows at `position`: one at rest, the two neighbours between. */
export function pagesInView(position: number, pageCount: number): readonly number[] {
  if (pageCount <= 0) return [];
  const clamped = Math.min(pageCount - 1, Math.max(0, Number.isFinite(position) ? position : 0));
  const low = Math.floor(clamped + POSITION_EPSILON);
  const high = Math.ceil(clamped - POSITION_EPSILON);
  return high > low ? [low, high] : [low];
}

/** Whether a drag starting on `target` belongs to the pager. */
export function pagerTakesDrag(target: EventTarget | null): boolean {
  const element = target as Element | null;
  if (element === null || typeof element.closest !== "function") return true;
  return element.closest(`[${PAGER_IGNORE_ATTRIBUTE}]`) === null;
}

const passiveViewports = new WeakSet<HTMLElement>();

/**
 * Embla binds a touchmove listener that does nothing on its viewport, non-passive, for as long as
 * it lives, beside the one it binds (non-passive too) when it takes a drag. Over every page, a
 * chart scrolled sideways under a finger included, where the pager takes no drag, the first makes
 * the browser wait for the main thread at each touch. This binds the viewport's touchmove
 * listeners passively unless `taking()` says Embla has just taken a drag.
 */
function passiveUnlessTaking(viewport: HTMLElement, taking: () => boolean): void {
  if (passiveViewports.has(viewport)) return;
  passiveViewports.add(viewport);
  const add = viewport.addEventListener;
  viewport.addEventListener = function (
    this: HTMLElement,
    type: string,
    listener: EventListenerOrEventListenerObject,
    options?: boolean | AddEventListenerOptions,
  ) {
    // Passiveness plays no part in removing a listener: Embla's removal still finds it.
    const passive = type === "touchmove" && !taking() && typeof options === "object" && options.passive === false;
    add.call(this, type, listener, passive ? { ...options, passive: true } : options);
  } as HTMLElement["addEventListener"];
}

/**
 * Pages held either side of the one at rest: a pager of up to 21 pages holds them all (and a
 * far page is scrolled to as on any pager); a longer one jumps to a page outside its window.
 */
export const WINDOW_REACH = 10;
const WINDOW_SPAN = 2 * WINDOW_REACH + 1;

/** The first page of the window held around `index` of `pageCount`: centred, within the pages. */
export function windowStart(index: number, pageCount: number): number {
  return Math.max(0, Math.min(index - WINDOW_REACH, pageCount - WINDOW_SPAN));
}

const sameSet = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((v, i) => v === b[i]);

const NONE: readonly number[] = [];

export function SwipePager(props: SwipePagerProps): ReactNode {
  const { pageCount, renderPage, mountOnlyInView = false, alsoMounted = NONE, handleRef, style } = props;
  const callbacks = useRef(props);
  callbacks.current = props;
  // Resizes while a swipe runs (a page mounting as it comes into view) would re-initialise Embla
  // mid-drag; they are replayed once the pager is at rest.
  const motion = useRef({ moving: false, resizePending: false });
  const [startIndex] = useState(() =>
    Math.min(Math.max(0, props.startIndex ?? 0), Math.max(0, pageCount - 1)),
  );
  // The window's first page, and the page Embla is to stand on once the window has moved.
  const [base, setBase] = useState(() => windowStart(startIndex, pageCount));
  const first = Math.max(0, Math.min(base, pageCount - WINDOW_SPAN));
  const firstRef = useRef(first);
  firstRef.current = first;
  const standOn = useRef<number | undefined>(undefined);
  // From Embla asking whether it may take a drag to the end of that task, in which it binds the
  // drag's listeners.
  const taking = useRef(false);
  const options = useMemo(
    () => ({
      startIndex: startIndex - first,
      watchDrag: (_api: EmblaCarouselType, event: MouseEvent | TouchEvent) => {
        const takes = pagerTakesDrag(event.target);
        if (takes && !taking.current) {
          taking.current = true;
          queueMicrotask(() => (taking.current = false));
        }
        return takes;
      },
      watchResize: () => {
        if (!motion.current.moving) return true;
        motion.current.resizePending = true;
        return false;
      },
    }),
    // Read once: a moved window is handed to Embla by `reInit` below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [startIndex],
  );
  const [emblaRef, api] = useEmblaCarousel(options);
  const viewportRef = useCallback(
    (viewport: HTMLDivElement | null) => {
      if (viewport !== null) passiveUnlessTaking(viewport, () => taking.current);
      emblaRef(viewport);
    },
    [emblaRef],
  );
  const [mounted, setMounted] = useState<readonly number[]>(() => pagesInView(startIndex, pageCount));
  const mountedRef = useRef(mounted);
  mountedRef.current = mounted;

  /** Holds the window around `index` and stands on it (at once) once Embla has the new pages. */
  const moveWindowTo = (index: number): void => {
    const next = windowStart(index, pageCount);
    if (next === firstRef.current) return;
    standOn.current = index;
    setBase(next);
  };
  const moveWindow = useRef(moveWindowTo);
  moveWindow.current = moveWindowTo;

  // Before the new window is painted, Embla takes its pages and stands where it stood.
  useLayoutEffect(() => {
    const index = standOn.current;
    if (api === undefined || index === undefined) return;
    standOn.current = undefined;
    api.reInit({ startIndex: index - first });
  }, [api, first]);

  useImperativeHandle(
    handleRef,
    () => ({
      scrollTo: (index, jump) => {
        if (api === undefined) return;
        const target = Math.min(Math.max(0, index), Math.max(0, pageCount - 1));
        const local = target - first;
        if (local >= 0 && local < WINDOW_SPAN) api.scrollTo(local, jump);
        // A page outside the window is jumped to, its window first.
        else moveWindowTo(target);
      },
      selectedIndex: () => (api === undefined ? startIndex : first + api.selectedScrollSnap()),
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [api, startIndex, first, pageCount],
  );

  useEffect(() => (api === undefined ? undefined : followSelectedPageHeight(api)), [api]);

  useEffect(() => {
    if (api === undefined) return;
    let release: (() => void) | undefined;
    let pressed = false;
    let scrolled = false;
    // Whether the pager has come to rest since the last press or selection. Embla settles once the
    // pages are within a thousandth of a pixel of the snap, long after they look still; a page
    // within POSITION_EPSILON of the selected one with the pointer up is at rest already.
    let rested = true;
    const releaseHold = () => {
      release?.();
      release = undefined;
    };
    const unmountOthers = (index: number) => {
      if (callbacks.current.mountOnlyInView) setMounted((m) => (sameSet(m, [index]) ? m : [index]));
    };
    const selected = () => firstRef.current + api.selectedScrollSnap();
    const comeToRest = () => {
      if (rested) return;
      rested = true;
      const index = selected();
      unmountOthers(index);
      releaseHold();
      callbacks.current.onSettle?.(index);
      moveWindow.current(index);
    };
    // The pages in view that are not mounted yet; a page mounted anyway needs no render.
    const missing = (pages: readonly number[]) =>
      pages.some((i) => !mountedRef.current.includes(i) && !callbacks.current.alsoMounted?.includes(i));
    const onScroll = () => {
      motion.current.moving = true;
      scrolled = true;
      const held = api.scrollSnapList().length;
      const local = pagePosition(api.scrollProgress(), held);
      const position = firstRef.current + local;
      callbacks.current.onScrollPosition?.(position);
      if (callbacks.current.mountOnlyInView) {
        const inView = pagesInView(position, callbacks.current.pageCount);
        if (missing(inView)) setMounted((m) => [...new Set([...m, ...inView])].sort((a, b) => a - b));
      }
      if (!pressed && local === api.selectedScrollSnap()) comeToRest();
    };
    const onPointerDown = () => {
      motion.current.moving = true;
      pressed = true;
      scrolled = false;
      rested = false;
      if (callbacks.current.holdStateWhileDragging && release === undefined) release = holdStateDelivery();
    };
    const onPointerUp = () => {
      pressed = false;
      // A press that moved nothing (a tap) has no settle to wait for.
      if (!scrolled) releaseHold();
    };
    const onSelect = () => {
      rested = false;
      callbacks.current.onSelect?.(selected());
    };
    const onSettle = () => {
      motion.current.moving = false;
      if (motion.current.resizePending) {
        motion.current.resizePending = false;
        api.reInit();
      }
      comeToRest();
      // Embla's spring can swing a hair past the snap after the pages looked still, bringing a
      // neighbour's edge into view and mounting it: once settled only the selected page stays.
      unmountOthers(selected());
    };
    api
      .on("scroll", onScroll)
      .on("pointerDown", onPointerDown)
      .on("pointerUp", onPointerUp)
      .on("select", onSelect)
      .on("settle", onSettle);
    return () => {
      api
        .off("scroll", onScroll)
        .off("pointerDown", onPointerDown)
        .off("pointerUp", onPointerUp)
        .off("select", onSelect)
        .off("settle", onSettle);
      releaseHold();
    };
  }, [api]);

  const pages: ReactNode[] = [];
  for (let i = first; i < Math.min(pageCount, first + WINDOW_SPAN); i++) {
    const shown = !mountOnlyInView || mounted.includes(i) || alsoMounted.includes(i);
    pages.push(
      <div key={i} data-pager-page={i} style={slideStyle}>
        {shown ? renderPage(i) : null}
      </div>,
    );
  }
  return (
    <div ref={viewportRef} data-swipe-pager="" style={{ ...viewportStyle, ...style }}>
      <div style={containerStyle}>{pages}</div>
    </div>
  );
}

const viewportStyle: CSSProperties = { overflow: "hidden", width: "100%" };
// Pages keep their own heights (flex-start) so the row can take the selected one's (pager_height.ts);
// the height change is animated. The row gets no `will-change: transform`: with it, a swipe in the
// gallery's pager came to rest 12 px short of the page (the row at -354 px with 366 px pages).
const containerStyle: CSSProperties = {
  display: "flex",
  alignItems: "flex-start",
  touchAction: "pan-y pinch-zoom",
  transition: "height 200ms ease-in-out",
};
const slideStyle: CSSProperties = { flex: "0 0 100%", minWidth: 0 };
