// A labelled value row of the location forms with a trailing edit control and a divider below.

import type { MouseEvent, ReactNode } from "react";
import { logger } from "../../../core/ui/logger";
import { argbToCss, Palette } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";
import { dividerStyle } from "../kit_colors";
import { boxText } from "../../helpers/box_text";

const text14 = (weight: number) => ({
  fontFamily: FONT_FAMILY,
  fontSize: 14,
  fontWeight: weight,
  color: argbToCss(Palette.black),
});

export function AkaFormRow({
  label,
  value,
  trailing,
}: {
  label: string;
  value: string;
  trailing?: ReactNode;
}) {
  // The tap area round the trailing view only logs; a control inside it handles its own tap, and
  // its click goes no further than this area.
  const onTrailingClick = (e: MouseEvent<HTMLDivElement>) => {
    e.stopPropagation();
    const control = (e.target as Element).closest("button, a, [role=button]");
    if (control !== null && e.currentTarget.contains(control)) return;
    logger.i("AkaFormRow: trailing area tapped");
  };
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      <div style={{ alignSelf: "stretch", display: "flex", alignItems: "center", padding: "30px 0 20px" }}>
        <div style={{ ...text14(400), width: 80, flex: "none" }}>{label}</div>
        <div
          style={{
            ...text14(500),
            flex: 1,
            minWidth: 0,
            display: "-webkit-box",
            WebkitBoxOrient: "vertical",
            WebkitLineClamp: 5,
            overflow: "hidden",
            textOverflow: "ellipsis",
            overflowWrap: "anywhere",
          }}
        >
          {boxText(value, 5)}
        </div>
        <div onClick={onTrailingClick} style={{ flex: "none" }}>
          {trailing}
        </div>
      </div>
      <div style={dividerStyle} />
    </div>
  );
}
