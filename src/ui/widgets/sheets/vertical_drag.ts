// The one drag model of the kit's vertically dragged surfaces (bottom sheets, pull-to-refresh):
// a vertical drag the surface claims at its first move, or leaves to the browser and to the
// controls under the finger.
//
// On a touch screen it listens to touch events, not pointer events: the browser takes a vertical
// touch pan for scrolling as soon as it starts (and cancels the pointer events), unless the first
// touch move is cancelled. So the listeners are bound non-passive on the surface itself, which
// makes the browser wait for them, and a claimed drag cancels each move. Taking the touch, the
// drag sends a "pointercancel" to the element it started on, as the browser does when its own pan
// takes a touch, so a control under the finger (a switch, a slider) gives up its press.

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
}

interface TouchPointer {
  readonly id: number;
  readonly target: EventTarget | null;
}

/** Binds the drag model to the element in `surface`; handlers may change between renders. */
export function useVerticalDrag(surface: RefObject<HTMLElement | null>, handlers: VerticalDragHandlers): void {
  const latest = useRef(handlers);
  latest.current = handlers;
  const claimed = useRef(false);
  const pointer = useRef<TouchPointer | null>(null);

  useDrag(
    ({ first, last, active, xy: [, y], initial: [, y0], velocity: [, speed], direction: [, sign], event, target, cancel }) => {
      // The finger's own movement (`movement` leaves out the tap threshold).
      const dy = y - y0;
      if (first) {
        claimed.current = latest.current.claim({ target: target as Element | null, direction: dy < 0 ? -1 : 1 });
        if (!claimed.current) {
          cancel();
          return;
        }
        takeOverPointer(pointer.current);
      }
      if (!claimed.current) return;
      if (event.cancelable && event.type.endsWith("move")) event.preventDefault();
      if (active) latest.current.move(dy);
      if (last) {
        claimed.current = false;
        latest.current.release(dy, sign * speed);
      }
    },
    {
      target: surface,
      axis: "y",
      pointer: { touch: true, capture: false, keys: false },
      eventOptions: { passive: false },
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
