// The small spinning activity indicator of the chat (radius 10).

import "../../styles/animations.css";
import { argbToCss, Palette } from "../../theme/palette";

/**
 * The one darker edge makes the turning of the ring visible. `border-box` keeps the 2 px border
 * inside the 20 px. No value is given to the progressbar role, so it reads as indeterminate.
 */
export function ActivityIndicator({ label = "Loading" }: { readonly label?: string }) {
  return (
    <span
      role="progressbar"
      aria-label={label}
      style={{
        display: "inline-block",
        width: 20,
        height: 20,
        boxSizing: "border-box",
        borderRadius: "50%",
        border: `2px solid ${argbToCss(Palette.lightGrey)}`,
        borderTopColor: argbToCss(Palette.ink),
        animation: "orvi-spin 0.8s linear infinite",
      }}
    >
    </span>
  );
}
