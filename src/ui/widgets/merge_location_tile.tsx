// The tile the merge-location sheet lists each location with: the name and a purifier count chip on
// one line, the readable place below, the whole tile tappable. Names are text nodes, never markup.

import type { ReactNode } from "react";
import { asInt, useL10n } from "../../l10n";
import { argbToCss, Palette, withOpacity } from "../theme/palette";
import { FONT_FAMILY } from "../theme/typography";
import { tapKeys } from "../helpers/tap_keys";
import { boxText } from "../helpers/box_text";

/**
 * Draws one location as a single button-like block and passes a click or key tap on it to the
 * caller's `onTap`. It holds no state: title, subtitle and count come in as props, and the count
 * is turned into localized chip text.
 */
export function MergeLocationTile({
  title,
  subtitle,
  count,
  onTap,
}: {
  title: string;
  subtitle: string;
  count: number;
  onTap?: () => void;
}): ReactNode {
  const l = useL10n();
  // A div with a button role gets no key activation from the browser, so the same `onTap` is wired
  // to keys here.
  const onKeyDown = tapKeys(onTap);
  return (
    <div
      role="button"
      tabIndex={0}
      className="orvi-pressable"
      onClick={onTap}
      onKeyDown={onKeyDown}
      style={{ padding: "24px 16px", fontFamily: FONT_FAMILY, cursor: "pointer" }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 16 }}>
        <span data-testid="merge-tile-title" style={titleStyle}>
          {boxText(title)}
        </span>
        <span data-testid="merge-tile-count" style={chipStyle}>
          {l.settingsOrvisCount(asInt(count))}
        </span>
      </div>
      <div data-testid="merge-tile-subtitle" style={subtitleStyle}>
        {boxText(subtitle)}
      </div>
    </div>
  );
}

/**
 * The title takes the free width, and `minWidth: 0` lets it shrink below its text's length;
 * without that a long name would push the chip out instead of ending in an ellipsis.
 */
const titleStyle = {
  flex: "1 1 auto",
  minWidth: 0,
  fontSize: 20,
  fontWeight: 600,
  color: argbToCss(Palette.black),
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
} as const;
/**
 * The chip neither shrinks nor wraps, so the count stays whole beside a cut title.
 */
const chipStyle = {
  flex: "none",
  padding: 4,
  borderRadius: 20,
  background: argbToCss(Palette.mergeLocationChip),
  fontSize: 12,
  fontWeight: 600,
  whiteSpace: "nowrap",
} as const;
const subtitleStyle = {
  marginTop: 4,
  fontSize: 16,
  fontWeight: 400,
  color: argbToCss(withOpacity(Palette.black, 0.5)),
} as const;
