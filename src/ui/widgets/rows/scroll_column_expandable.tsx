// A vertical scroll view whose padded column is never shorter than the viewport, so short
// content fills it (a spacer can push the last children down) and long content scrolls.
//
// With a `controller` (the scrolling element a draggable sheet hands its builder) the column lives
// in that element: it scrolls there, so scrolling the column drags the sheet, and the viewport
// height is that element's. Without one the view scrolls by itself.

import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from "react";
import { cssPadding, edgeInsets, type EdgeInsetsInput } from "../sheets/edge_insets";

export type CrossAxisAlignment = "start" | "center" | "end" | "stretch";
export type MainAxisAlignment = "start" | "center" | "end" | "spaceBetween" | "spaceAround" | "spaceEvenly";
export type VerticalDirection = "down" | "up";

const cross: Record<CrossAxisAlignment, CSSProperties["alignItems"]> = {
  start: "flex-start",
  center: "center",
  end: "flex-end",
  stretch: "stretch",
};
const main: Record<MainAxisAlignment, CSSProperties["justifyContent"]> = {
  start: "flex-start",
  center: "center",
  end: "flex-end",
  spaceBetween: "space-between",
  spaceAround: "space-around",
  spaceEvenly: "space-evenly",
};

/** The least height of the column: the viewport less the vertical padding, never negative. */
export function expandedMinHeight(viewportHeight: number, padding: { top: number; bottom: number }): number {
  return Math.max(0, viewportHeight - padding.top - padding.bottom);
}

export function ScrollColumnExpandable({
  children,
  crossAxisAlignment = "center",
  mainAxisAlignment = "start",
  verticalDirection = "down",
  padding,
  controller,
  reverse = false,
}: {
  children?: ReactNode;
  crossAxisAlignment?: CrossAxisAlignment;
  mainAxisAlignment?: MainAxisAlignment;
  verticalDirection?: VerticalDirection;
  padding?: EdgeInsetsInput;
  controller?: RefObject<HTMLElement | null>;
  reverse?: boolean;
}) {
  const own = useRef<HTMLDivElement | null>(null);
  const viewport = controller ?? own;
  const [viewportHeight, setViewportHeight] = useState(0);
  const insets = edgeInsets(padding);

  // A controller's element is an ancestor, whose ref is attached only after this view's layout
  // effects have run on the first mount: the passive effect measures it then.
  const observed = useRef<Element | null>(null);
  const observe = () => {
    const el = viewport.current;
    if (el === null || observed.current === el) return undefined;
    observed.current = el;
    setViewportHeight(el.clientHeight);
    if (typeof ResizeObserver === "undefined") return undefined;
    const observer = new ResizeObserver(() => setViewportHeight(el.clientHeight));
    observer.observe(el);
    return () => {
      observer.disconnect();
      observed.current = null;
    };
  };
  useLayoutEffect(observe, [viewport]);
  useEffect(observe, [viewport]);

  const column = (
    <div
      data-testid="scroll-column"
      style={{
        boxSizing: "content-box",
        padding: cssPadding(insets),
        minHeight: expandedMinHeight(viewportHeight, insets),
        display: "flex",
        flexDirection: verticalDirection === "down" ? "column" : "column-reverse",
        alignItems: cross[crossAxisAlignment],
        justifyContent: main[mainAxisAlignment],
        flex: "none",
      }}
    >
      {children}
    </div>
  );
  if (controller !== undefined) return column;
  return (
    <div
      ref={own}
      style={{
        height: "100%",
        overflowY: "auto",
        display: "flex",
        flexDirection: reverse ? "column-reverse" : "column",
      }}
    >
      {column}
    </div>
  );
}
