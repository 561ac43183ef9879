// The one frame of every bottom sheet: a barrier and a panel at the bottom of the screen that
// follows a vertical drag (the drag model of vertical_drag.ts) started on its top strip
// (`SHEET_HANDLE_ATTRIBUTE`) or on its content scrolled to its top. Released past its threshold or
// flung down it slides off and is dismissed; otherwise it springs back. What differs between
// sheets is an option: sized to its content or stopping anywhere between two sizes, the barrier's
// colour, the panel's look, the close threshold, the entry and exit slides.

import { useEffect, useRef, useState, type CSSProperties, type HTMLAttributes, type ReactNode } from "react";
import { dragOrigin } from "./drag_origin";
import { draggedHeight, releasedSheet, SHEET_SETTLE_MS, sheetBox, type SheetRest } from "./sheet_motion";
import { useVerticalDrag } from "./vertical_drag";

/** Fractions of the screen's height a sheet opens at and stops between. */
export interface SheetSizes {
  readonly initialSize: number;
  readonly minSize: number;
  readonly maxSize: number;
}

export type SheetFit =
  /** Sized to its content (capped by the panel style's maxHeight); a drag only moves it down. */
  | { readonly kind: "content" }
  /** Its height is a fraction of the screen: dragged between the two sizes, it stays where let go. */
  | ({ readonly kind: "sizes" } & SheetSizes);

type ElementProps = HTMLAttributes<HTMLDivElement> & { readonly [data: `data-${string}`]: string | undefined };

export interface SheetFrameProps {
  readonly fit: SheetFit;
  readonly barrierColor: string;
  /**
   * A barrier tap or a closing drag. A sheet that is not removed (the call answers false) comes
   * back after its slide off.
   */
  readonly onDismiss: () => boolean | void;
  /** The share of the lowest rest height a release must be below it to close (default 0.5). */
  readonly closeFraction?: number;
  /**
   * Every scroller of the panel a drag can start in contains its vertical overscroll
   * (overscroll-behavior-y), and the panel's other parts do not pan vertically (touch-action): a
   * drag the sheet claims down from the top then leaves the browser nothing to scroll, so the sheet
   * listens to touches passively, except while it can still grow (a drag up would scroll the
   * content too).
   */
  readonly containsOverscroll?: boolean;
  /** Slides up over this many ms when mounted; appears at once without. */
  readonly enterMs?: number;
  /** Removed by its owner: slides down over this many ms (still mounted meanwhile). */
  readonly leavingMs?: number;
  readonly layerStyle?: CSSProperties;
  readonly layerProps?: ElementProps;
  readonly barrierProps?: ElementProps;
  /** The panel's own look: background, corners, maxHeight, overflow, padding. */
  readonly panelStyle?: CSSProperties;
  readonly panelProps?: ElementProps;
  readonly children?: ReactNode;
}

const screenHeight = () => window.innerHeight || 1;

export function SheetFrame({
  fit,
  barrierColor,
  onDismiss,
  closeFraction,
  containsOverscroll = false,
  enterMs,
  leavingMs,
  layerStyle,
  layerProps,
  barrierProps,
  panelStyle,
  panelProps,
  children,
}: SheetFrameProps) {
  const panel = useRef<HTMLDivElement>(null);
  const sizes = fit.kind === "sizes" ? fit : null;
  const [restSize, setRestSize] = useState(sizes?.initialSize ?? 1);
  const [dragged, setDragged] = useState<{ readonly rest: SheetRest; readonly visible: number } | null>(null);
  const [closing, setClosing] = useState(false);
  // Once moved by a finger, the entry slide no longer applies (replaying it would jump the sheet).
  const [moved, setMoved] = useState(false);
  const start = useRef<{ readonly rest: SheetRest; readonly visible: number } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestDismiss = useRef(onDismiss);
  latestDismiss.current = onDismiss;
  useEffect(() => () => clearTimeout(timer.current), []);

  const leaving = leavingMs !== undefined;
  const restNow = (): { rest: SheetRest; visible: number } => {
    if (sizes !== null) {
      const screen = screenHeight();
      return { rest: { low: sizes.minSize * screen, high: sizes.maxSize * screen }, visible: restSize * screen };
    }
    // The layout height, which a transform does not change.
    const height = panel.current?.offsetHeight ?? 0;
    return { rest: { low: height, high: height }, visible: height };
  };

  useVerticalDrag(panel, {
    claim: ({ target, direction }) => {
      if (closing || leaving || panel.current === null) return false;
      const origin = dragOrigin(target, panel.current);
      if (origin.owned) return false;
      const now = restNow();
      // Down from the strip or from content at its top; up only while it can still grow.
      const claims = direction > 0 ? origin.handle || origin.atTop : now.visible < now.rest.high - 0.5;
      start.current = claims ? now : null;
      return claims;
    },
    move: (dy) => {
      const s = start.current;
      if (s === null) return;
      setMoved(true);
      setDragged({ rest: s.rest, visible: draggedHeight(s.rest, s.visible, dy) });
    },
    release: (dy, velocity) => {
      const s = start.current;
      start.current = null;
      setDragged(null);
      if (s === null) return;
      const outcome = releasedSheet(s.rest, draggedHeight(s.rest, s.visible, dy), velocity, closeFraction);
      if (outcome.kind === "rest") {
        if (sizes !== null) setRestSize(outcome.height / screenHeight());
        return;
      }
      setClosing(true);
      timer.current = setTimeout(() => {
        if (latestDismiss.current() === false) setClosing(false);
      }, SHEET_SETTLE_MS);
    },
    cancelsScrolling: !containsOverscroll || (sizes !== null && (sizes.maxSize - restSize) * screenHeight() > 0.5),
  });

  const box = dragged === null ? null : sheetBox(dragged.rest, dragged.visible);
  const height = sizes === null ? undefined : box === null ? `${restSize * 100}vh` : box.height;
  const transform = closing ? "translateY(100%)" : box !== null && box.offset > 0 ? `translateY(${box.offset}px)` : undefined;
  const size = sizes === null ? undefined : box === null ? restSize : box.height / screenHeight();
  const animation = leaving
    ? closing
      ? undefined
      : `orvi-sheet-out ${leavingMs}ms ease forwards`
    : enterMs !== undefined && !moved
      ? `orvi-sheet-in ${enterMs}ms ease`
      : undefined;
  const barrierAnimation = leaving
    ? `orvi-fade-out ${leavingMs}ms ease forwards`
    : enterMs !== undefined
      ? `orvi-fade-in ${enterMs}ms ease`
      : undefined;
  const settle = `${SHEET_SETTLE_MS}ms ease-out`;
  return (
    <div
      {...layerProps}
      style={{ position: "absolute", inset: 0, pointerEvents: leaving ? "none" : undefined, ...layerStyle }}
    >
      <div
        {...barrierProps}
        onClick={leaving || closing ? undefined : () => void onDismiss()}
        style={{
          position: "absolute",
          inset: 0,
          background: barrierColor,
          opacity: closing ? 0 : 1,
          transition: `opacity ${settle}`,
          animation: barrierAnimation,
        }}
      />
      <div
        role="dialog"
        aria-modal="true"
        {...panelProps}
        ref={panel}
        data-sheet-size={size?.toFixed(2)}
        data-sheet-dragging={box === null ? undefined : ""}
        style={{
          ...panelStyle,
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          ...(height === undefined ? {} : { height }),
          transform,
          transition: box === null ? `transform ${settle}, height ${settle}` : "none",
          animation,
        }}
      >
        {children}
      </div>
    </div>
  );
}
