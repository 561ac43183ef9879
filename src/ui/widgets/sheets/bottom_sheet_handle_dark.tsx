// The dark sheet handle: a centred 55 × 5 stadium in black at 30 %, with 16 px above and below.

import { argbToCss, Palette, withOpacity } from "../../theme/palette";

export function BottomSheetHandle() {
  return (
    <div style={{ padding: "16px 0", flex: "none" }}>
      <div
        data-testid="sheet-handle-dark"
        style={{
          width: 55,
          height: 5,
          margin: "0 auto",
          borderRadius: 5,
          background: argbToCss(withOpacity(Palette.black, 0.3)),
        }}
      />
    </div>
  );
}
