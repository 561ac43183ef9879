// The label style every action button starts from (the theme's large label style), with the
// button's own size, weight and colour on top.

import type { CSSProperties } from "react";
import { argbToCss, type Argb } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";

export function labelLarge(color: Argb, size = 16, weight = 500): CSSProperties {
  return {
    fontFamily: FONT_FAMILY,
    fontSize: size,
    fontWeight: weight,
    lineHeight: "20px",
    color: argbToCss(color),
  };
}

/** The reset shared by the kit's native buttons: no border, no margin, the theme's font. */
export const bareButton: CSSProperties = Object.freeze({
  border: "none",
  margin: 0,
  padding: 0,
  font: "inherit",
  color: "inherit",
  background: "transparent",
  WebkitTapHighlightColor: "transparent",
});
