// The white card that frames every state of a sensor tile: inset 4, corner radius 6, a soft shadow;
// taps anywhere on it go to `onTap`.

import type { ReactNode } from "react";
import { argbToCss, Palette, withOpacity } from "../../theme/palette";
import { boxShadow } from "../shadow";

const shadow = boxShadow({ color: withOpacity(Palette.black, 0.12), dy: 2, blur: 5 });

export function RoundedCard({ onTap, children }: { onTap?: () => void; children?: ReactNode }) {
  return (
    <div style={{ padding: 4, boxSizing: "border-box", height: "100%" }}>
      <div
        data-testid="rounded-card"
        onClick={onTap}
        style={{
          height: "100%",
          background: argbToCss(Palette.white),
          borderRadius: 6,
          boxShadow: shadow,
          overflow: "hidden",
          cursor: onTap === undefined ? undefined : "pointer",
        }}
      >
        {children}
      </div>
    </div>
  );
}
