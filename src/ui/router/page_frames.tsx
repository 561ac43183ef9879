// The page kinds and their transitions. Durations in milliseconds.
//
// - no-transition: shown and removed at once; opaque; kept mounted while covered.
// - FadePage: fades in and out, 300 ms; its barrier does not dismiss.
// - BottomSheetPage: a modal sheet sized to its content, 400 ms, barrier of black at 35 %,
//   dismissed by a tap on the barrier or a drag down (both pop).
// - bareBottomSheet: the same sheet for pages that draw their own sheet and handle: no background,
//   corners, handle or height cap of its own; a drag down from any `[data-sheet-handle]` element
//   inside the page dismisses it.
// - platform: the welcome and sign-in pages, an opaque page with a short slide.

import {
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from "react";
import type { PageKind } from "./route_table";
import "./page_frames.css";

export const FADE_PAGE_MS = 300;
export const BOTTOM_SHEET_PAGE_MS = 400;
export const PLATFORM_PAGE_MS = 300;
export const SHEET_BARRIER_COLOR = "rgba(0, 0, 0, 0.35)";
/** A drag released this many px below its start dismisses the sheet. */
export const SHEET_DISMISS_DRAG_PX = 96;
/** Marks the element a bare sheet page is dragged by. */
export const SHEET_HANDLE_ATTRIBUTE = "data-sheet-handle";

/** How long a page of this kind stays on screen after it is removed. */
export function exitDuration(kind: PageKind): number {
  switch (kind) {
    case "fade":
      return FADE_PAGE_MS;
    case "bottomSheet":
    case "bareBottomSheet":
      return BOTTOM_SHEET_PAGE_MS;
    default:
      return 0;
  }
}

const fill: CSSProperties = { position: "absolute", inset: 0 };

export interface PageFrameProps {
  readonly kind: PageKind;
  readonly name: string;
  /** Removed from the route stack, playing its exit. */
  readonly leaving: boolean;
  /** Another page lies above it: kept mounted, but out of reach of focus and assistive tools. */
  readonly covered?: boolean;
  /** Asks the router to pop this page (barrier tap, drag down). */
  readonly onDismiss: () => void;
  readonly children?: ReactNode;
}

export function PageFrame(props: PageFrameProps) {
  switch (props.kind) {
    case "bottomSheet":
      return <BottomSheetPage {...props} />;
    case "bareBottomSheet":
      return <BottomSheetPage {...props} bare />;
    case "fade":
      return <FadePage {...props} />;
    case "platform":
      return (
        <div
          data-page={props.name}
          inert={props.covered}
          data-page-kind="platform"
          style={{
            ...fill,
            background: "#fff",
            overflow: "auto",
            animation: `orvi-slide-in ${PLATFORM_PAGE_MS}ms ease-out`,
          }}
        >
          {props.children}
        </div>
      );
    default:
      return (
        <div
          data-page={props.name}
          inert={props.covered}
          data-page-kind="noTransition"
          style={{ ...fill, background: "#fff", overflow: "auto" }}
        >
          {props.children}
        </div>
      );
  }
}

export function FadePage({ name, leaving, covered, children }: PageFrameProps) {
  return (
    <div
      data-page={name}
      inert={covered}
      data-page-kind="fade"
      style={{
        ...fill,
        background: "#fff",
        overflow: "auto",
        animation: `${leaving ? "orvi-fade-out" : "orvi-fade-in"} ${FADE_PAGE_MS}ms ease both`,
        pointerEvents: leaving ? "none" : undefined,
      }}
    >
      {children}
    </div>
  );
}

export function BottomSheetPage({
  name,
  leaving,
  covered,
  onDismiss,
  children,
  bare = false,
}: PageFrameProps & { readonly bare?: boolean }) {
  const start = useRef<number | null>(null);
  const [drag, setDrag] = useState(0);
  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    // A bare page's drags start only on the handle it draws.
    if (bare && (e.target as Element).closest?.(`[${SHEET_HANDLE_ATTRIBUTE}]`) == null) return;
    start.current = e.clientY;
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (start.current !== null) setDrag(Math.max(0, e.clientY - start.current));
  };
  const onPointerEnd = () => {
    if (start.current === null) return;
    start.current = null;
    if (drag >= SHEET_DISMISS_DRAG_PX) onDismiss();
    setDrag(0);
  };
  const animation = `${leaving ? "orvi-sheet-out" : "orvi-sheet-in"} ${BOTTOM_SHEET_PAGE_MS}ms ease both`;
  return (
    <div
      data-page={name}
      inert={covered}
      data-page-kind="bottomSheet"
      style={{ ...fill, pointerEvents: leaving ? "none" : undefined }}
    >
      <div
        data-sheet-barrier=""
        onClick={leaving ? undefined : onDismiss}
        style={{
          ...fill,
          background: SHEET_BARRIER_COLOR,
          animation: `${leaving ? "orvi-fade-out" : "orvi-fade-in"} ${BOTTOM_SHEET_PAGE_MS}ms ease both`,
        }}
      />
      <div
        data-sheet=""
        data-sheet-bare={bare ? "" : undefined}
        role="dialog"
        aria-modal="true"
        onPointerDown={bare ? onPointerDown : undefined}
        onPointerMove={bare ? onPointerMove : undefined}
        onPointerUp={bare ? onPointerEnd : undefined}
        onPointerCancel={bare ? onPointerEnd : undefined}
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          maxHeight: bare ? "100%" : "93%",
          overflow: "auto",
          background: bare ? undefined : "#fff",
          borderRadius: bare ? undefined : "16px 16px 0 0",
          transform: drag > 0 ? `translateY(${drag}px)` : undefined,
          animation: drag > 0 ? undefined : animation,
        }}
      >
        {bare ? null : (
          <div
            data-sheet-handle=""
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={onPointerEnd}
            onPointerCancel={onPointerEnd}
            style={{
              height: 24,
              touchAction: "none",
              display: "flex",
              justifyContent: "center",
              alignItems: "center",
            }}
          >
            <div style={{ width: 40, height: 4, borderRadius: 2, background: "#ccc" }} />
          </div>
        )}
        {children}
      </div>
    </div>
  );
}
