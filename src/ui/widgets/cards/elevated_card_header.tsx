// The header row of the elevated cards: the title (17 px bold black) with an optional subtitle
// (12 px semibold, dimmed) below it on the left, an optional trailing view on the right.

import type { CSSProperties, ReactNode } from "react";
import { argbToCss, Palette, withOpacity } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";

const titleStyle: CSSProperties = {
  fontFamily: FONT_FAMILY,
  fontSize: 17,
  fontWeight: 700,
  color: argbToCss(Palette.black),
};

const subtitleStyle: CSSProperties = {
  fontFamily: FONT_FAMILY,
  fontSize: 12,
  fontWeight: 600,
  color: argbToCss(withOpacity(Palette.black, 0.4)),
};

export function ElevatedCardHeader({
  title,
  subtitle,
  trailing,
  titleStyle: titleOverride,
  subtitleStyle: subtitleOverride,
}: {
  title: ReactNode;
  subtitle?: ReactNode;
  trailing?: ReactNode;
  /** Merged over the title's default style. */
  titleStyle?: CSSProperties;
  /** Merged over the subtitle's default style. */
  subtitleStyle?: CSSProperties;
}) {
  return (
    <div
      data-testid="elevated-card-header"
      style={{
        display: "flex",
        alignItems: "flex-start",
        minHeight: 35,
        padding: "20px 20px 0 20px",
        flexShrink: 0,
      }}
    >
      <div style={{ display: "flex", flexDirection: "column", minWidth: 0 }}>
        <div style={{ ...titleStyle, ...titleOverride }}>{title}</div>
        {subtitle !== undefined && <div style={{ ...subtitleStyle, ...subtitleOverride }}>{subtitle}</div>}
      </div>
      <div style={{ flex: 1 }} />
      {trailing}
    </div>
  );
}
