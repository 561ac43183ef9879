// The elevated card frames and the card title. White surfaces with corner radius 12 whose
// content is clipped to the rounded shape.

import type { CSSProperties, ReactNode } from "react";
import { argbToCss, Palette, withOpacity } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";
import { elevationShadow } from "../shadow";

const card = (shadowOpacity: number): CSSProperties => ({
  background: argbToCss(Palette.white),
  borderRadius: 12,
  overflow: "hidden",
  boxShadow: elevationShadow(5, withOpacity(Palette.black, shadowOpacity)),
  display: "flex",
  flexDirection: "column",
});

/** Header, body filling the height that remains, footer. Needs a bounded height from its parent. */
export function FixedElevatedCard({
  header,
  body,
  footer,
}: {
  header?: ReactNode;
  body: ReactNode;
  footer?: ReactNode;
}) {
  return (
    <div data-testid="fixed-elevated-card" style={{ ...card(0.5), height: "100%" }}>
      {header}
      <div
        data-testid="fixed-elevated-card-body"
        style={{ flex: "1 1 0", minHeight: 0, display: "flex", flexDirection: "column" }}
      >
        {body}
      </div>
      {footer}
    </div>
  );
}

/** Header and body at their own heights: the card sizes itself to its content. */
export function FlexibleElevatedCard({ header, body }: { header?: ReactNode; body?: ReactNode }) {
  return (
    <div style={card(0.5)}>
      {header}
      {body}
    </div>
  );
}

/** The settings cards' frame: a lighter shadow and 8 px of margin on the left and right. */
export function CardContainer({ children }: { children?: ReactNode }) {
  return <div style={{ ...card(0.2), margin: "0 8px" }}>{children}</div>;
}

/** 24 px around the title (18 pt semibold) with the child directly below it. */
export function CardTitle({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div style={{ padding: 24, display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      <div
        style={{ fontFamily: FONT_FAMILY, fontSize: 18, fontWeight: 600, color: argbToCss(Palette.black) }}
      >
        {title}
      </div>
      {children}
    </div>
  );
}
