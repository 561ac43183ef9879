// The kit's one accent and its divider line.

import { argbToCss, Palette } from "../theme/palette";

/** Selected, enabled and checked controls: the good grade's turquoise. */
export const accent = Palette.good;

/** A 1 px full-width divider in the kit's light grey. */
export const dividerStyle = Object.freeze({
  height: 1,
  width: "100%",
  flex: "none",
  background: argbToCss(Palette.lightGrey),
});
