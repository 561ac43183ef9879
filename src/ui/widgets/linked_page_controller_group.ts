// The home pager's page model: several page views (the full-width screen pager and the 0.9-wide
// card strip) sharing one fractional page. Dragging either moves both; a release snaps; timed
// animations run on animation frames. Nothing here touches React state: views subscribe and set
// styles on their own elements, so a swipe commits nothing.

import { useDrag } from "@use-gesture/react";
import { useRef } from "react";
import { easeInOut, type Curve } from "../helpers/easing";
import { whenIdle, type IdleScheduler } from "../helpers/when_idle";
import type { LinkedPageController, PagePosition } from "../router/page_controller";

/** The release snap's duration, ms. */
export const SNAP_DURATION_MS = 200;

export interface FrameScheduler {
  readonly now: () => number;
  readonly request: (callback: () => void) => number;
  readonly cancel: (handle: number) => void;
  /**
   * Runs `callback` once, in a stretch of time no frame needs; returns the function that cancels
   * it. Absent: the views do no work ahead of need.
   */
  readonly idle?: IdleScheduler;
}

const browserFrames: FrameScheduler = {
  now: () => performance.now(),
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
  idle: whenIdle,
};

type Listener = () => void;

function subscribeTo(set: Set<Listener>, listener: Listener): () => void {
  set.add(listener);
  return () => set.delete(listener);
}

/** One page view attached to a controller; its page is the group's once the view has a width. */
export interface PageAttachment extends PagePosition {
  /** The view's viewport width in px (its page width is that times the viewport fraction). */
  setViewportWidth(width: number): void;
  detach(): void;
}

/** A controller of the group: one kind of view (a viewport fraction), one position per view. */
export class LinkedPageViewController implements LinkedPageController {
  private readonly attached: ViewPosition[] = [];

  constructor(
    readonly group: LinkedPageControllerGroup,
    readonly viewportFraction: number,
  ) {}

  get positions(): readonly PagePosition[] {
    return this.attached;
  }

  /** The shared page; null before any view of the group has a width. */
  get page(): number | null {
    return this.group.page;
  }

  attach(): PageAttachment {
    const position = new ViewPosition(this, () => {
      const i = this.attached.indexOf(position);
      if (i >= 0) this.attached.splice(i, 1);
      this.group.layoutChanged();
    });
    this.attached.push(position);
    return position;
  }

  /** Page width in px of the first attached view with a width; 0 without one. */
  get pageWidth(): number {
    const width = this.attached.find((p) => p.viewportWidth > 0)?.viewportWidth ?? 0;
    return width * this.viewportFraction;
  }

  addListener(listener: Listener): () => void {
    return this.group.addListener(listener);
  }

  /** Takes the duration and curve as two arguments or as one options record. */
  animateToPage(
    page: number,
    duration: number | { readonly durationMs: number; readonly curve: Curve },
    curve: Curve = easeInOut,
  ): Promise<void> {
    return typeof duration === "number"
      ? this.group.animateToPage(page, duration, curve)
      : this.group.animateToPage(page, duration.durationMs, duration.curve);
  }

  jumpToPage(page: number): void {
    this.group.jumpToPage(page);
  }
}

class ViewPosition implements PageAttachment {
  viewportWidth = 0;

  constructor(
    private readonly controller: LinkedPageViewController,
    private readonly onDetach: () => void,
  ) {}

  get page(): number | null {
    return this.viewportWidth > 0 ? this.controller.group.page : null;
  }

  setViewportWidth(width: number): void {
    if (width === this.viewportWidth) return;
    this.viewportWidth = width;
    this.controller.group.layoutChanged();
  }

  detach(): void {
    this.viewportWidth = 0;
    this.onDetach();
  }
}

interface Animation {
  readonly from: number;
  readonly to: number;
  readonly start: number;
  readonly duration: number;
  readonly curve: Curve;
  readonly done: () => void;
  handle: number;
}

export class LinkedPageControllerGroup {
  private readonly controllers: LinkedPageViewController[] = [];
  private readonly listeners = new Set<Listener>();
  private readonly settleListeners = new Set<(page: number) => void>();
  private readonly headingListeners = new Set<(page: number) => void>();
  private readonly moveListeners = new Set<Listener>();
  private current: number;
  private count = 1;
  private animation: Animation | null = null;
  private dragStart: number | null = null;

  constructor(
    initialPage = 0,
    /** The group's frames; its views schedule their own frame work on them too. */
    readonly frames: FrameScheduler = browserFrames,
  ) {
    this.current = initialPage;
  }

  createController(viewportFraction = 1): LinkedPageViewController {
    const controller = new LinkedPageViewController(this, viewportFraction);
    this.controllers.push(controller);
    return controller;
  }

  /** The shared fractional page; null while no view of the group has a width. */
  get page(): number | null {
    const laidOut = this.controllers.some((c) => c.pageWidth > 0);
    return laidOut ? this.current : null;
  }

  get pageCount(): number {
    return this.count;
  }

  get isDragging(): boolean {
    return this.dragStart !== null;
  }

  /** Sets how many pages there are; a page past the new end is clamped without animation. */
  setPageCount(count: number): void {
    this.count = Math.max(1, count);
    const last = this.count - 1;
    if (this.current > last) {
      this.stopAnimation();
      this.setPage(last);
    }
  }

  /** Called on every page change, layout change included. */
  addListener(listener: Listener): () => void {
    return subscribeTo(this.listeners, listener);
  }

  /** Called with the whole page a release snap or a timed animation ended on. */
  addSettleListener(listener: (page: number) => void): () => void {
    this.settleListeners.add(listener);
    return () => this.settleListeners.delete(listener);
  }

  /** Called with the whole page a release snap or a timed animation heads for, as it starts. */
  addHeadingListener(listener: (page: number) => void): () => void {
    this.headingListeners.add(listener);
    return () => this.headingListeners.delete(listener);
  }

  /**
   * Called as a move begins: a drag, or a timed animation. The snap that ends a drag continues
   * the drag's move and does not call it again.
   */
  addMoveListener(listener: Listener): () => void {
    return subscribeTo(this.moveListeners, listener);
  }

  layoutChanged(): void {
    this.notify();
  }

  jumpToPage(page: number): void {
    this.stopAnimation();
    this.dragStart = null;
    this.setPage(this.clamp(page));
  }

  /** Resolves when the animation ends, also when a drag or a newer animation interrupts it. */
  animateToPage(page: number, durationMs: number, curve: Curve = easeInOut): Promise<void> {
    this.moveBegan();
    return this.animate(page, durationMs, curve);
  }

  private animate(page: number, durationMs: number, curve: Curve): Promise<void> {
    this.stopAnimation();
    const to = this.clamp(page);
    for (const listener of [...this.headingListeners]) listener(to);
    return new Promise<void>((resolve) => {
      if (durationMs <= 0 || to === this.current) {
        this.setPage(to);
        this.settled();
        resolve();
        return;
      }
      const animation: Animation = {
        from: this.current,
        to,
        start: this.frames.now(),
        duration: durationMs,
        curve,
        done: resolve,
        handle: 0,
      };
      this.animation = animation;
      animation.handle = this.frames.request(() => this.step(animation));
    });
  }

  /** A drag began: stops any animation and remembers the page it started from. */
  beginDrag(): void {
    this.stopAnimation();
    this.dragStart = this.current;
    this.moveBegan();
  }

  /**
   * The finger moved `dx` px from where the drag began on a view whose page is `pageWidth` px:
   * the page follows it, without passing either end.
   */
  dragTo(dx: number, pageWidth: number): void {
    if (this.dragStart === null || pageWidth <= 0) return;
    this.setPage(this.clamp(this.dragStart - dx / pageWidth));
  }

  /**
   * The finger lifted. `direction` is the fling's (−1 towards earlier pages, i.e. a swipe to the
   * right; +1 a swipe to the left; 0 none): a fling goes to the next whole page in its direction
   * from where the page stands, otherwise the nearest page wins. The snap takes 200 ms.
   */
  endDrag(direction: -1 | 0 | 1 = 0): Promise<void> {
    const start = this.dragStart;
    this.dragStart = null;
    if (start === null) return Promise.resolve();
    const p = this.current;
    const target = direction === 0 ? Math.round(p) : direction > 0 ? Math.floor(p) + 1 : Math.ceil(p) - 1;
    return this.animate(target, SNAP_DURATION_MS, easeInOut);
  }

  /** Stops a running animation; listeners are removed by whoever added them. */
  dispose(): void {
    this.stopAnimation();
    this.dragStart = null;
  }

  /** The page as it stands, also before layout (the initial page then). */
  get currentPage(): number {
    return this.current;
  }

  private step(animation: Animation): void {
    if (this.animation !== animation) return;
    const t = Math.min(1, (this.frames.now() - animation.start) / animation.duration);
    this.setPage(animation.from + (animation.to - animation.from) * animation.curve(t));
    if (t < 1) {
      animation.handle = this.frames.request(() => this.step(animation));
      return;
    }
    this.animation = null;
    this.setPage(animation.to);
    this.settled();
    animation.done();
  }

  private stopAnimation(): void {
    const running = this.animation;
    if (running === null) return;
    this.animation = null;
    this.frames.cancel(running.handle);
    running.done();
  }

  private clamp(page: number): number {
    return Math.min(Math.max(page, 0), this.count - 1);
  }

  private setPage(page: number): void {
    if (page === this.current) return;
    this.current = page;
    this.notify();
  }

  private moveBegan(): void {
    for (const listener of [...this.moveListeners]) listener();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private settled(): void {
    const page = Math.round(this.current);
    for (const listener of [...this.settleListeners]) listener(page);
  }
}

/** Drags on the element marked `data-pager-drag` whose nearest such ancestor the target is. */
const DRAG_ROOT = "[data-pager-drag]";
const IGNORE = "[data-pager-ignore]";

/** Swallows the click that ends a drag, so the card under the finger does not open. */
function swallowNextClick(): void {
  const swallow = (e: Event) => {
    e.stopPropagation();
    e.preventDefault();
  };
  window.addEventListener("click", swallow, { capture: true, once: true });
  // A release off any element fires no click: drop the listener after this task.
  setTimeout(() => window.removeEventListener("click", swallow, { capture: true }), 0);
}

/**
 * Gesture bindings moving `controller`'s group by drags on the bound element (mark it with
 * `data-pager-drag`). A drag is heard only where it started inside this element and not inside a
 * nested drag root or an `[data-pager-ignore]` target; taps pass through untouched. The pointer
 * is not captured, so taps keep their own targets. Spread the bindings on the element.
 */
export function useLinkedPageDrag(controller: LinkedPageViewController) {
  // Whether the group's drag is this binding's: the views of a group are nested (the card strip
  // inside the screen), and the outer one, leaving a drag to the inner, still hears its end.
  const owned = useRef(false);
  const bind = useDrag(
    ({ first, last, active, tap, movement: [mx], swipe: [sx], event, currentTarget, cancel }) => {
      const group = controller.group;
      if (first) {
        const target = event.target as Element | null;
        const root = target?.closest(DRAG_ROOT);
        owned.current = !(target?.closest(IGNORE) || (root !== null && root !== currentTarget));
        if (!owned.current) {
          cancel();
          return;
        }
        group.beginDrag();
      }
      // A jump ends the drag for every view; the binding then waits for the next one.
      if (!owned.current || !group.isDragging) return;
      if (active) group.dragTo(mx, controller.pageWidth);
      if (last) {
        owned.current = false;
        if (!tap) swallowNextClick();
        void group.endDrag(tap ? 0 : ((-sx || 0) as -1 | 0 | 1));
      }
    },
    { axis: "x", filterTaps: true, pointer: { keys: false, capture: false } },
  );
  // A mouse drag on a picture would start the browser's own drag and drop, which cancels the pointer.
  return () => ({ ...bind(), onDragStart: preventNativeDrag });
}

const preventNativeDrag = (e: { preventDefault(): void }) => e.preventDefault();
