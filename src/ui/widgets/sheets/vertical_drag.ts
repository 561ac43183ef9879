// The one drag model of the kit's vertically dragged surfaces (bottom sheets, pull-to-refresh):
// a vertical drag the surface claims at its first move, or leaves to the browser and to the
// controls under the finger.
//
// On a touch screen it listens to touch events, not pointer events: the browser cancels the
// pointer events of a touch as soon as it takes it for panning, which a surface dragged by script
// must outlive. Whether the listeners are passive is the surface's call (`cancelsScrolling`):
//   - a surface whose claimed drags have nothing for the browser to scroll (down from content at
//     its top, in scrollers that contain their overscroll; on a strip that does not pan) listens
//     passively. The browser then pans what is under the finger (a chart scrolled sideways)
//     without waiting for the page's script, which a busy main thread would delay;
//   - a surface that may claim a drag the browser would scroll (up a sheet that can still grow,
//     over content that can scroll down) listens non-passively and cancels each move of a claimed
//     drag.
// Taking the touch, the drag sends a "pointercancel" to the element it started on, as the browser
// does when its own pan takes a touch, so a control under the finger (a switch, a slider) gives up
// its press.

import { useDrag } from "@use-gesture/react";
import { useEffect, useRef, type RefObject } from "react";

export interface VerticalDragStart {
  /** The element the drag started on. */
  readonly target: Element | null;
  /** 1 when the finger first moved down, -1 when up. */
  readonly direction: 1 | -1;
}

export interface VerticalDragHandlers {
  /** Whether this drag is the surface's; false leaves it to the browser's scrolling and to the controls under it. */
  claim(start: VerticalDragStart): boolean;
  /** The finger's movement since the drag started, px, positive downwards. */
  move(dy: number): void;
  /** The drag ended: its movement and the release velocity (px/ms, positive downwards). */
  release(dy: number, velocity: number): void;
  /**
   * Whether a drag `claim` takes may be one the browser would also scroll, so that its moves must
   * be cancelled (default true). False makes the listeners passive: only for a surface whose
   * claimed drags leave the browser nothing to scroll.
   */
  readonly cancelsScrolling?: boolean;
}

interface TouchPointer {
  readonly id: number;
  readonly target: EventTarget | null;
}

/** Binds the drag model to the element in `surface`; handlers may change between renders. */
export function useVerticalDrag(
  surface: RefObject<HTMLElement | null>,
  handlers: VerticalDragHandlers,
): void {
  const latest = useRef(handlers);
  latest.current = handlers;
  const claimed = useRef(false);
  const pointer = useRef<TouchPointer | null>(null);
  const cancels = handlers.cancelsScrolling ?? true;

  useDrag(
    ({
      first,
      last,
      active,
      intentional,
      canceled,
      axis,
      xy: [, y],
      initial: [, y0],
      velocity: [, speed],
      direction: [, sign],
      event,
      target,
      cancel,
    }) => {
      // Called for every event (`triggerAllEvents`), so that a sideways drag (a chart scrolled
      // under the finger) is dropped at its first move: left blocked, the library would go on
      // working out every move of it for nothing until the finger lifts.
      if (!intentional || canceled) return;
      if (axis === "x") {
        cancel();
        return;
      }
      // The finger's own movement (`movement` leaves out the tap threshold).
      const dy = y - y0;
      if (first) {
        claimed.current = latest.current.claim({
          target: target as Element | null,
          direction: dy < 0 ? -1 : 1,
        });
        if (!claimed.current) {
          cancel();
          return;
        }
        takeOverPointer(pointer.current);
      }
      if (!claimed.current) return;
      if (cancels && event.cancelable && event.type.endsWith("move")) event.preventDefault();
      if (active) latest.current.move(dy);
      if (last) {
        claimed.current = false;
        latest.current.release(dy, sign * speed);
      }
    },
    {
      target: surface,
      axis: "y",
      triggerAllEvents: true,
      pointer: { touch: true, capture: false, keys: false },
      // Read at every render: the listeners are bound again when it changes.
      eventOptions: { passive: !cancels },
    },
  );

  // The touch's pointer, so that taking the touch can cancel it for the controls under it.
  useEffect(() => {
    const element = surface.current;
    if (element === null) return;
    const onDown = (e: PointerEvent) => {
      pointer.current = e.pointerType === "touch" ? { id: e.pointerId, target: e.target } : null;
    };
    element.addEventListener("pointerdown", onDown, true);
    return () => element.removeEventListener("pointerdown", onDown, true);
  });
}

function takeOverPointer(pointer: TouchPointer | null): void {
  if (pointer === null || pointer.target === null) return;
  pointer.target.dispatchEvent(
    new PointerEvent("pointercancel", { pointerId: pointer.id, pointerType: "touch", bubbles: true }),
  );
}
