// Text styles of the two in-house style sets, as React style objects. Sizes are CSS px; heights
// are unitless line heights ("normal" where the style keeps the default); weight "normal" is 400.

import type { CSSProperties } from "react";
import { argbToCss, Palette, type Argb } from "./palette";

/**
 * "Graphik" first; it is not shipped, so text falls back to open sans-serif faces of similar
 * metrics (Liberation Sans is metric-compatible with Arial) and then the system face.
 */
export const FONT_FAMILY =
  '"Graphik", "Helvetica Neue", Arial, "Liberation Sans", Roboto, system-ui, sans-serif';

const style = (
  color: Argb,
  size: number,
  weight: number,
  lineHeight: number | "normal",
  extra: CSSProperties = {},
): CSSProperties =>
  Object.freeze({
    fontFamily: FONT_FAMILY,
    color: argbToCss(color),
    fontSize: size,
    fontWeight: weight,
    lineHeight,
    ...extra,
  });

// Styles without a family of their own inherit the surrounding one.
const inherited = (s: CSSProperties): CSSProperties => {
  const { fontFamily: _family, ...rest } = s;
  return Object.freeze(rest);
};

export const VudiTypography = Object.freeze({
  headline1: style(Palette.black, 34, 700, 41 / 34),
  headline2: style(Palette.black, 20, 500, 20 / 22),
  headline3: style(Palette.black, 18, 400, 0.9),
  bodyShortDescription: style(Palette.black, 16, 400, 22 / 16),
  title: style(Palette.black, 18, 500, "normal"),
  secondary: style(Palette.secondaryText, 16, 400, "normal"),
  buttonMedium: style(Palette.white, 16, 500, 1.0),
});

export const VudiTextStyles = Object.freeze({
  bigBold: inherited(style(Palette.black, 34, 700, 40 / 34, { letterSpacing: 0.41 })),
  mediumMedium: inherited(style(Palette.mediumMediumText, 16, 500, 0.875, { letterSpacing: 0.41 })),
});

export const VozaduTypography = Object.freeze({
  h1: style(Palette.black, 34, 700, 40 / 34),
  h3: style(Palette.white, 26, 500, 32 / 26),
  h5: style(Palette.black, 20, 600, 1.3),
  h7: (color: Argb = Palette.black) => style(color, 16, 500, 18 / 16),
  h8: (color: Argb = Palette.black) => style(color, 13, 500, 16 / 13),
  bodySmall: style(Palette.ink, 14, 400, 20 / 14),
  buttonNormal: (color: Argb = Palette.black) => style(color, 16, 600, 1.5),
  buttonSmall: (color: Argb = Palette.black) => style(color, 13, 600, 15 / 13),
});

export const VozaduShadows = Object.freeze({
  /** Black at opacity 0.1, 0 right, 4 down, blur 8, spread 0. */
  button: "0px 4px 8px 0px #0000001a",
});

export const AppColors = Object.freeze({
  shimmerBaseColor: Palette.shimmerBase,
  shimmerHighlightColor: Palette.shimmerHighlight,
});

export const AppStyle = Object.freeze({
  chartValueText: (color: Argb): CSSProperties => inherited(style(color, 14, 500, "normal")),
  /** White stadium with a soft shadow (elevation 4 in 0xFFE7E7E7 at 0.7), 20 above and below. */
  secondaryButtonStyle: Object.freeze({
    ...style(Palette.black, 14, 500, "normal"),
    background: argbToCss(Palette.white),
    borderRadius: 9999,
    border: "none",
    padding: "20px 0",
    boxShadow: "0px 2px 4px 0px #e7e7e7b3",
  }) as CSSProperties,
});
