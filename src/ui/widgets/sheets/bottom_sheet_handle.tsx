// The standard sheet handle: a centred 55 × 5 bar in light grey at 40 %, corners of radius 12.

import { argbToCss, Palette, withOpacity } from "../../theme/palette";

export function BottomSheetHandle() {
  return (
    <div
      data-testid="sheet-handle"
      style={{
        width: 55,
        height: 5,
        margin: "0 auto",
        flex: "none",
        borderRadius: 12,
        background: argbToCss(withOpacity(Palette.lightGrey, 0.4)),
      }}
    />
  );
}
