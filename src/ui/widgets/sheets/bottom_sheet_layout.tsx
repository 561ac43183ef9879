// The frame of the larger sheets, and the handle strip stacked over their top edge.

import type { ReactNode } from "react";
import { argbToCss, Palette, type Argb } from "../../theme/palette";

/**
 * The top of the system gesture insets, in CSS px. The platform layer may set this property on
 * any ancestor; otherwise the sheet follows the page's safe area.
 */
export const TOP_GESTURE_INSET_PROPERTY = "--orvi-top-gesture-inset";
const topGestureInset = `var(${TOP_GESTURE_INSET_PROPERTY}, env(safe-area-inset-top, 0px))`;

/** A full-width 66 px strip with a centred 55 × 5 bar in `color`, 16 px from its top. */
export function PopupTop({ color }: { color: Argb }) {
  return (
    <div style={{ width: "100%", padding: "16px 0 45px", flex: "none" }}>
      <div
        style={{ width: 55, height: 5, margin: "0 auto", borderRadius: 12, background: argbToCss(color) }}
      />
    </div>
  );
}

/**
 * A box with rounded top corners below the top gesture inset; the child fills it and the
 * `PopupTop` lies over the child's top edge. Without `backgroundColor` the box paints nothing.
 */
export function BottomSheetLayout({
  handleColor = Palette.lightGrey,
  backgroundColor,
  children,
}: {
  handleColor?: Argb;
  backgroundColor?: Argb;
  children?: ReactNode;
}) {
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column", paddingTop: topGestureInset }}>
      <div
        data-testid="bottom-sheet-layout"
        style={{
          position: "relative",
          flex: "1 1 auto",
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          borderTopLeftRadius: 12,
          borderTopRightRadius: 12,
          overflow: "hidden",
          background: backgroundColor === undefined ? undefined : argbToCss(backgroundColor),
        }}
      >
        <div style={{ flex: "1 1 auto", minHeight: 0, display: "flex", flexDirection: "column" }}>
          {children}
        </div>
        <div style={{ position: "absolute", top: 0, left: 0, right: 0, pointerEvents: "none" }}>
          <PopupTop color={handleColor} />
        </div>
      </div>
    </div>
  );
}
