// The screens' two-line titles, the sheets' one-line title, and the one-line style they share.

import type { CSSProperties, ReactNode } from "react";
import { argbToCss, Palette } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";
import { IconedText } from "../iconed_text";
import { boxText } from "../../helpers/box_text";

const titleStyle: CSSProperties = {
  fontFamily: FONT_FAMILY,
  fontSize: 34,
  fontWeight: 700,
  lineHeight: "41px",
  color: argbToCss(Palette.black),
  margin: 0,
};

const subtitleStyle = (color: number): CSSProperties => ({
  fontFamily: FONT_FAMILY,
  fontSize: 16,
  fontWeight: 400,
  lineHeight: "20px",
  color: argbToCss(color),
});

/**
 * One line that ends in an ellipsis where its box ends: a name without spaces never runs past
 * its margins. A flex item with it may shrink below its text's width.
 */
export const oneLineEllipsis: CSSProperties = {
  minWidth: 0,
  overflow: "hidden",
  textOverflow: "ellipsis",
  whiteSpace: "nowrap",
};

/** A sheet's title (room control, smart modes): 24 pt bold, centred, on one line. */
export function SheetTitle({ title }: { title: string }) {
  return (
    <h1
      data-testid="sheet-title"
      style={{
        ...oneLineEllipsis,
        fontFamily: FONT_FAMILY,
        fontSize: 24,
        fontWeight: 700,
        textAlign: "center",
        margin: 0,
      }}
    >
      {title}
    </h1>
  );
}

export function ScreenTitle({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", gap: 4 }}>
      <h1 style={titleStyle}>{title}</h1>
      <div style={subtitleStyle(Palette.screenSubtitle)}>{boxText(subtitle)}</div>
    </div>
  );
}

/**
 * The title, then the icon and subtitle, which fade in over 200 ms when a subtitle arrives and out
 * when it goes. The second line keeps its height while empty, so the title never moves, and stays
 * one line: a subtitle wider than the box it is put in ends in an ellipsis.
 */
export function ScreenIconedTitle({
  title,
  subtitle,
  icon,
}: {
  title: string;
  subtitle?: string;
  icon: ReactNode;
}) {
  const shown = subtitle !== undefined && subtitle !== "";
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", gap: 4 }}>
      <h1 style={titleStyle}>{title}</h1>
      <div
        data-testid="screen-iconed-subtitle"
        aria-hidden={!shown}
        style={{
          minHeight: 20,
          alignSelf: "stretch",
          minWidth: 0,
          display: "flex",
          alignItems: "center",
          opacity: shown ? 1 : 0,
          transition: "opacity 200ms",
        }}
      >
        <IconedText
          icon={<span style={{ display: "inline-flex", flexShrink: 0 }}>{icon}</span>}
          text={boxText(subtitle ?? "")}
          spacing={4}
          style={{ ...subtitleStyle(Palette.secondaryText), ...oneLineEllipsis }}
        />
      </div>
    </div>
  );
}
