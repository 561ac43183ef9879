// The report cards' fixed look, read by both the card template and the theme's default so the two
// cannot drift apart. Sizes in CSS px; colours as 0xAARRGGBB.
import type { CSSProperties } from "react";
import { argbToCss, Palette } from "../../../../ui/theme/palette";
import { FONT_FAMILY } from "../../../../ui/theme/typography";

export const InsightColors = Object.freeze({
  cardBorder: 0xffe3e3e3,
  description: 0xff373737,
  teal: 0xff24e5d7,
  ringTeal: 0xff1ce4d5,
  outdoorSection: 0xff0e78ce,
  allergenSection: 0xffffb216,
  indoorSection: 0xff24e5d7,
  trendSection: 0xfffd5702,
  funFactsSection: 0xff8852f6,
  latestBackground: 0xfff0f1fc,
  paddingDay: 0xffcfcfcf,
  labelShadow: 0x26000000,
});

export const CARD_TITLE_STYLE: CSSProperties = Object.freeze({
  fontFamily: FONT_FAMILY,
  fontSize: 20,
  fontWeight: 600,
  lineHeight: 1.3,
  color: argbToCss(Palette.black),
  margin: 0,
});

export const SECTION_TITLE_STYLE: CSSProperties = Object.freeze({
  fontFamily: FONT_FAMILY,
  fontSize: 28,
  fontWeight: 700,
  lineHeight: "32px",
  color: argbToCss(Palette.black),
  margin: 0,
});

export const CARD_PADDING = Object.freeze({ horizontal: 24, vertical: 32 });

export const CARD_DECORATION: CSSProperties = Object.freeze({
  background: argbToCss(Palette.white),
  border: `1px solid ${argbToCss(InsightColors.cardBorder)}`,
  borderRadius: 24,
});

export const DESCRIPTION_STYLE: CSSProperties = Object.freeze({
  fontFamily: FONT_FAMILY,
  fontSize: 14,
  fontWeight: 400,
  lineHeight: "20px",
  color: argbToCss(InsightColors.description),
});

/** The floating label's text style (16, weight 500, line height 18). */
export const LABEL_STYLE: CSSProperties = Object.freeze({
  fontFamily: FONT_FAMILY,
  fontSize: 16,
  fontWeight: 500,
  lineHeight: "18px",
  color: argbToCss(Palette.black),
});
