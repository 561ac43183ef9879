// A long press: a primary pointer held 500 ms without moving beyond the touch slop and without
// anything scrolling. After it fires, the click that ends the press and the system's long-press
// menu (`contextmenu`) are swallowed, so the element's tap does not fire as well.

import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
} from "react";

export const LONG_PRESS_MS = 500;
/** The toolkit's touch slop, px: a pointer moving further is a drag or a scroll, not a press. */
export const TOUCH_SLOP_PX = 18;

export interface LongPressHandlers {
  readonly onPointerDown: (e: ReactPointerEvent) => void;
  readonly onPointerMove: (e: ReactPointerEvent) => void;
  readonly onPointerUp: () => void;
  readonly onPointerCancel: () => void;
  readonly onClickCapture: (e: ReactMouseEvent) => void;
  readonly onContextMenu: (e: ReactMouseEvent) => void;
  /** No text selection and no callout on a held touch. */
  readonly style: CSSProperties;
}

interface Press {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  readonly timer: ReturnType<typeof setTimeout>;
}

const pressStyle: CSSProperties = Object.freeze({
  userSelect: "none",
  WebkitUserSelect: "none",
  WebkitTouchCallout: "none",
} as CSSProperties);

/** Handlers to spread on the pressed element; `onLongPress` undefined makes them inert. */
export function useLongPress(onLongPress: (() => void) | undefined): LongPressHandlers {
  const callback = useRef(onLongPress);
  useEffect(() => {
    callback.current = onLongPress;
  });
  // One set of handlers for the element's lifetime, so the scroll listener removed is the one added.
  const [handlers] = useState(() => createHandlers(() => callback.current));
  useEffect(() => handlers.dispose, [handlers]);
  return handlers.props;
}

function createHandlers(current: () => (() => void) | undefined) {
  let press: Press | undefined;
  let fired = false;
  const cancel = () => {
    if (press === undefined) return;
    clearTimeout(press.timer);
    press = undefined;
    document.removeEventListener("scroll", cancel, true);
  };
  const props: LongPressHandlers = {
    onPointerDown: (e) => {
      cancel();
      fired = false;
      if (current() === undefined || !e.isPrimary || (e.pointerType === "mouse" && e.button !== 0)) return;
      const timer = setTimeout(() => {
        cancel();
        fired = true;
        current()?.();
      }, LONG_PRESS_MS);
      press = { pointerId: e.pointerId, x: e.clientX, y: e.clientY, timer };
      // Scroll events do not bubble: listen in the capture phase for any scroller.
      document.addEventListener("scroll", cancel, true);
    },
    onPointerMove: (e) => {
      if (press === undefined || press.pointerId !== e.pointerId) return;
      if (Math.hypot(e.clientX - press.x, e.clientY - press.y) > TOUCH_SLOP_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onClickCapture: (e) => {
      if (!fired) return;
      fired = false;
      e.preventDefault();
      e.stopPropagation();
    },
    onContextMenu: (e) => {
      if (press !== undefined || fired) e.preventDefault();
    },
    style: pressStyle,
  };
  return { props, dispose: cancel };
}
