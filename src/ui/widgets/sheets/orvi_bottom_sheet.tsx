// The content sheet of the short sheets: a white box with rounded top corners, the standard
// handle with 16 px above and below, then a gap of `padding`'s top inset, then the children
// stretched to the width. The left, right and bottom insets pad the whole column.

import type { ReactNode } from "react";
import { argbToCss, Palette } from "../../theme/palette";
import { BottomSheetHandle } from "./bottom_sheet_handle";
import { cssPadding, edgeInsets, type EdgeInsetsInput } from "./edge_insets";

export function OrviBottomSheet({ padding, children }: { padding?: EdgeInsetsInput; children?: ReactNode }) {
  const insets = edgeInsets(padding);
  return (
    <div
      style={{
        background: argbToCss(Palette.white),
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
        overflow: "hidden",
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        padding: cssPadding({ ...insets, top: 0 }),
      }}
    >
      <div style={{ padding: "16px 0", flex: "none" }}>
        <BottomSheetHandle />
      </div>
      <div style={{ height: insets.top, flex: "none" }} />
      {children}
    </div>
  );
}
