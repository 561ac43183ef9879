// The light sheet handle: a 50 × 4 bar in 0xFFE4E4E4, corners of radius 12, at the top centre.

import { argbToCss, Palette } from "../../theme/palette";

export function BottomSheetHandle() {
  return (
    <div style={{ display: "flex", justifyContent: "center", alignItems: "flex-start", flex: "none" }}>
      <div
        data-testid="sheet-handle-light"
        style={{ width: 50, height: 4, borderRadius: 12, background: argbToCss(Palette.handleLight) }}
      />
    </div>
  );
}
