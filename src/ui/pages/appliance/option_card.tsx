// The one option card of the editing sheets: a white card (corner radius 12, soft shadow) with
// the label row over the value; a tap anywhere calls `onTap`.

import type { ReactNode } from "react";
import { tapKeys } from "../../helpers/tap_keys";
import { argbToCss, Palette, withOpacity } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";
import { boxShadow } from "../../widgets/shadow";

export const optionCardShadow = boxShadow({ color: withOpacity(Palette.black, 0.08), dy: 2, blur: 10 });

export function OptionCard({
  label,
  trailing,
  onTap,
  children,
  testId,
}: {
  label: string;
  /** Shown at the right end of the label row (an arrow, say). */
  trailing?: ReactNode;
  onTap?: () => void;
  /** The value row. */
  children: ReactNode;
  testId?: string;
}) {
  return (
    <div
      role={onTap ? "button" : undefined}
      tabIndex={onTap ? 0 : undefined}
      data-testid={testId}
      onClick={onTap}
      onKeyDown={onTap ? tapKeys(onTap) : undefined}
      style={{
        background: argbToCss(Palette.white),
        borderRadius: 12,
        boxShadow: optionCardShadow,
        padding: "12px 16px",
        cursor: onTap ? "pointer" : undefined,
        display: "flex",
        flexDirection: "column",
        gap: 6,
      }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <span
          style={{
            flex: 1,
            fontFamily: FONT_FAMILY,
            fontSize: 14,
            color: argbToCss(withOpacity(Palette.black, 0.5)),
          }}
        >
          {label}
        </span>
        {trailing}
      </div>
      <div
        style={{
          fontFamily: FONT_FAMILY,
          fontSize: 18,
          fontWeight: 500,
          color: argbToCss(Palette.black),
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
        }}
      >
        {children}
      </div>
    </div>
  );
}
