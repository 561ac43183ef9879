// The page kinds and their transitions. Durations in milliseconds.
//
// - no-transition: shown and removed at once; opaque; kept mounted while covered.
// - FadePage: fades in and out, 300 ms; its barrier does not dismiss.
// - BottomSheetPage: a modal sheet sized to its content (the kit's sheet frame), 400 ms, barrier of
//   black at 35 %, dismissed by a tap on the barrier or a drag down (both pop).
// - bareBottomSheet: the same sheet for pages that draw their own sheet and handle: no background,
//   corners, handle or height cap of its own.
// - platform: the welcome and sign-in pages, an opaque page with a short slide.

import type { CSSProperties, ReactNode } from "react";
import { SHEET_HANDLE_ATTRIBUTE } from "../widgets/sheets/drag_origin";
import { SheetFrame } from "../widgets/sheets/sheet_frame";
import type { PageKind } from "./route_table";

/** The strip a sheet is always dragged by; defined with the sheet frame's drag model. */
export { SHEET_HANDLE_ATTRIBUTE };
import "./page_frames.css";

export const FADE_PAGE_MS = 300;
export const BOTTOM_SHEET_PAGE_MS = 400;
export const PLATFORM_PAGE_MS = 300;
export const SHEET_BARRIER_COLOR = "rgba(0, 0, 0, 0.35)";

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
  /** Asks the router to pop this page (barrier tap, drag down); false when nothing lies beneath. */
  readonly onDismiss: () => boolean | void;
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
  return (
    <SheetFrame
      fit={{ kind: "content" }}
      barrierColor={SHEET_BARRIER_COLOR}
      onDismiss={onDismiss}
      enterMs={BOTTOM_SHEET_PAGE_MS}
      leavingMs={leaving ? BOTTOM_SHEET_PAGE_MS : undefined}
      layerProps={{ "data-page": name, "data-page-kind": "bottomSheet", inert: covered }}
      barrierProps={{ "data-sheet-barrier": "" }}
      panelProps={{ "data-sheet": "", "data-sheet-bare": bare ? "" : undefined }}
      panelStyle={{
        maxHeight: bare ? "100%" : "93%",
        overflow: "auto",
        background: bare ? undefined : "#fff",
        borderRadius: bare ? undefined : "16px 16px 0 0",
      }}
    >
      {bare ? null : (
        <div
          {...{ [SHEET_HANDLE_ATTRIBUTE]: "" }}
          style={{ height: 24, touchAction: "none", display: "flex", justifyContent: "center", alignItems: "center" }}
        >
          <div style={{ width: 40, height: 4, borderRadius: 2, background: "#ccc" }} />
        </div>
      )}
      {children}
    </SheetFrame>
  );
}
