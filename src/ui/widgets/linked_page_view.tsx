// The views of a linked page controller: the hook that attaches an element as one of its views,
// and the horizontal strip of pages that follows it (the current page centred, neighbours peeking
// in when the viewport fraction is below 1). Movement is written to the strip's transform; pages
// well off the view are hidden, so a frame of a swipe paints and composites only the few near it.
// Which pages show changes as a snap or timed move starts, in the frame that starts it: a swipe to
// a neighbour then paints no page while it moves, nor when it comes to rest. Only the pages in
// reach of where the strip stands, or heads, are mounted: a strip of thousands of pages costs the
// few near the view (a page far off is an empty box of its size).

import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from "react";
import { flushSync } from "react-dom";
import { useLinkedPageDrag, type LinkedPageViewController } from "./linked_page_controller_group";

/**
 * Attaches the element's box as a view of `controller`, its width kept up to date. The width is
 * not state of the calling view: a view that only attaches (the home's screen) is not rendered
 * again, whole, in the commit that mounts it, once its box has a width.
 */
export function usePageAttachment(controller: LinkedPageViewController, ref: RefObject<HTMLElement | null>): void {
  useAttachment(controller, ref, undefined);
}

/** `usePageAttachment`, with the width (CSS px, 0 before the box is measured) as the view's state. */
function useAttachedWidth(controller: LinkedPageViewController, ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useAttachment(controller, ref, setWidth);
  return width;
}

function useAttachment(
  controller: LinkedPageViewController,
  ref: RefObject<HTMLElement | null>,
  onWidth: ((width: number) => void) | undefined,
): void {
  const latestOnWidth = useRef(onWidth);
  latestOnWidth.current = onWidth;
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const attachment = controller.attach();
    const measure = () => {
      const width = element.clientWidth;
      attachment.setViewportWidth(width);
      latestOnWidth.current?.(width);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => {
      observer.disconnect();
      attachment.detach();
    };
  }, [controller, ref]);
}

/** Pages kept painted either side of the page the strip last came to rest on. */
export const RESTING_REACH = 2;

/**
 * Whether page `index` is near the view while the strip stands at `page`: a page of `fraction` of
 * the view's width reaches into the view while it is less than (1 + fraction) / (2 fraction)
 * pages from the current one; half a page more covers shadows reaching past a page's box.
 */
export function pageIsNear(index: number, page: number, fraction: number): boolean {
  return Math.abs(index - page) < (1 + fraction) / (2 * fraction) + 0.5;
}

/**
 * Whether page `index` is painted at rest on the whole page `rest`: within `RESTING_REACH` of it,
 * so that a swipe to either neighbour needs no page painted while it moves.
 */
export function pageIsPaintedAtRest(index: number, rest: number): boolean {
  return Math.abs(index - rest) <= RESTING_REACH;
}

/** Pages kept mounted either side of the page the strip stands at or heads for. */
export const MOUNTED_REACH = RESTING_REACH + 1;

/** Pages mounted either side while a new number of pages is first shown: those beside the view. */
export const NEAR_REACH = 1;

/**
 * The strip's mounted pages: those within `MOUNTED_REACH` of `from` (where a move started) or
 * `to`; with `ahead`, one page further either side of `to`, mounted in idle time at rest so that
 * the snap of a swipe to either neighbour mounts nothing; with `near`, only those within
 * `NEAR_REACH`. `count` is the number of pages the window was made for.
 */
interface MountWindow {
  readonly from: number;
  readonly to: number;
  readonly ahead?: boolean;
  readonly near?: boolean;
  readonly count: number;
}

export const isMounted = (w: MountWindow, index: number): boolean => {
  const reach = w.near === true ? NEAR_REACH : MOUNTED_REACH;
  return Math.abs(index - w.from) <= reach || Math.abs(index - w.to) <= reach + (w.ahead === true ? 1 : 0);
};

/** Whether `w` already holds every page in reach of `page`. */
const holdsReachOf = (w: MountWindow, page: number): boolean =>
  w.ahead === true && Math.abs(page - w.to) <= 1;

/**
 * Which pages are mounted. A snap or timed move mounts the pages around where it heads as it
 * starts (keeping those it leaves); coming to rest drops the ones it left. A drag or a jump that
 * takes the strip beyond the mounted pages mounts the pages around it. At rest, once the page is
 * idle, the next page out either side is mounted too: a swipe to a neighbour then renders nothing
 * in its frames (a card's first render and layout cost a throttled phone's release frame several
 * times a frame's budget), only in the idle time after it. Renders only then.
 *
 * A new number of pages at rest (a home's rooms arriving after its first render) first commits only
 * the pages beside the view, the rest of the reach following in idle time: the frame that first
 * shows them renders and lays out two cards instead of four.
 */
function useMountedPages(controller: LinkedPageViewController, count: number): MountWindow {
  const { group } = controller;
  const [state, setWindow] = useState<MountWindow>(() => {
    const page = Math.round(group.currentPage);
    return { from: page, to: page, count };
  });
  let window = state;
  if (state.count !== count) {
    window = group.isDragging ? { ...state, count } : { from: state.from, to: state.to, near: true, count };
    setWindow(window);
  }
  const latest = useRef(window);
  latest.current = window;
  useLayoutEffect(() => {
    let heading = false;
    let cancelIdle: (() => void) | undefined;
    const stopIdle = () => {
      cancelIdle?.();
      cancelIdle = undefined;
    };
    const set = (to: Omit<MountWindow, "count">) => {
      const now = latest.current;
      if (to.from === now.from && to.to === now.to && to.ahead === now.ahead && now.near !== true) return;
      const next = { ...to, count: now.count };
      latest.current = next;
      setWindow(next);
    };
    const stopMoveStarts = group.addMoveListener(stopIdle);
    const stopHeadings = group.addHeadingListener((to) => {
      stopIdle();
      heading = true;
      if (holdsReachOf(latest.current, to)) return;
      set({ from: Math.round(group.currentPage), to });
    });
    const mountAheadWhenIdle = (page: number) => {
      stopIdle();
      const idle = group.frames.idle;
      if (idle === undefined) return;
      cancelIdle = idle(() => {
        cancelIdle = undefined;
        // Committed here, in the idle stretch, with the layout its first render asks for.
        flushSync(() => set({ from: page, to: page, ahead: true }));
      });
    };
    const stopSettles = group.addSettleListener((page) => {
      heading = false;
      // What an idle mount ahead left around the page stays until the next idle stretch.
      if (!holdsReachOf(latest.current, page)) set({ from: page, to: page });
      mountAheadWhenIdle(page);
    });
    const stopMoves = controller.addListener(() => {
      if (heading && !group.isDragging) return;
      heading = false;
      // Two pages on, the next page that can come near is the last one mounted: mount ahead.
      const page = Math.round(group.currentPage);
      if (Math.abs(page - latest.current.to) >= MOUNTED_REACH - 1) set({ from: page, to: page });
    });
    if (!group.isDragging) mountAheadWhenIdle(latest.current.to);
    return () => {
      stopIdle();
      stopMoveStarts();
      stopHeadings();
      stopSettles();
      stopMoves();
    };
  }, [controller, group, count]);
  return window;
}

/**
 * The visibility of a strip's pages, written only where it changes. What was written is kept
 * here: reading an inline style back costs more than a frame's other work on the strip.
 */
class PagePainter {
  private painted: boolean[] = [];

  constructor(private readonly strip: HTMLElement) {
    const pages = strip.children;
    for (let i = 0; i < pages.length; i++)
      this.painted.push((pages[i] as HTMLElement).style.visibility !== "hidden");
  }

  /** Shows the pages `painted` holds for; with `hide` false the others are left as they are. */
  paint(painted: (index: number) => boolean, hide: boolean): void {
    const pages = this.strip.children;
    for (let i = 0; i < pages.length; i++) {
      const want = painted(i);
      if (want === this.painted[i] || (!want && !hide)) continue;
      this.painted[i] = want;
      (pages[i] as HTMLElement).style.visibility = want ? "" : "hidden";
    }
  }
}

export function LinkedPageView({
  controller,
  height,
  children,
}: {
  readonly controller: LinkedPageViewController;
  readonly height: number;
  readonly children: readonly ReactNode[];
}) {
  const box = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  const width = useAttachedWidth(controller, box);
  const pageWidth = width * controller.viewportFraction;
  const count = children.length;
  useLayoutEffect(() => {
    const { group, viewportFraction: fraction } = controller;
    const near = (i: number) => pageIsNear(i, group.currentPage, fraction);
    // Pages are hidden only as a snap starts or at rest; a move reveals whatever comes near (a
    // fling or a timed move over several pages). Before the view has a width nothing shows: the
    // pages are left alone.
    const el = strip.current;
    const painter = el === null || pageWidth <= 0 ? null : new PagePainter(el);
    const paintAround = (rest: number) =>
      painter?.paint((i) => pageIsPaintedAtRest(i, rest) || near(i), true);
    const apply = () => {
      if (el === null) return;
      el.style.transform = `translate3d(${-group.currentPage * pageWidth}px, 0, 0)`;
      painter?.paint(near, false);
    };
    paintAround(Math.round(group.currentPage));
    apply();
    const stopMoves = controller.addListener(apply);
    // A settle comes on the last frame of a snap: the pages a timed move passed are hidden on the
    // next frame. After a swipe to a neighbour nothing is left to change.
    let frame: number | null = null;
    const cancel = () => {
      if (frame !== null) group.frames.cancel(frame);
      frame = null;
    };
    const stopSettles = group.addSettleListener((page) => {
      cancel();
      frame = group.frames.request(() => {
        frame = null;
        paintAround(page);
      });
    });
    // The pages in reach of where a snap heads show as it starts, in a frame that is busy with the
    // release anyway; those neither in reach nor near the view are hidden.
    const stopHeadings = group.addHeadingListener(paintAround);
    return () => {
      stopMoves();
      stopHeadings();
      stopSettles();
      cancel();
    };
  }, [controller, pageWidth, count]);
  const mounted = useMountedPages(controller, count);
  const drag = useLinkedPageDrag(controller);
  return (
    <div
      ref={box}
      {...drag()}
      data-pager-drag=""
      style={{ position: "relative", height, width: "100%", touchAction: "pan-y" }}
    >
      <div ref={strip} style={{ position: "absolute", inset: 0, willChange: "transform" }}>
        {children.map((child, i) => {
          const shown = isMounted(mounted, i);
          return (
            <div
              key={i}
              data-page-index={i}
              style={{
                position: "absolute",
                top: 0,
                bottom: 0,
                left: (width - pageWidth) / 2 + i * pageWidth,
                width: pageWidth,
                // An empty page far off takes no part in layout.
                display: shown ? undefined : "none",
              }}
            >
              {shown ? child : null}
            </div>
          );
        })}
      </div>
    </div>
  );
}
