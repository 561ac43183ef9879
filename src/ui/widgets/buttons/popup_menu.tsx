// A rounded list of choices at the bottom of the space it is given, and its rows.

import type { ReactNode } from "react";
import { argbToCss, Palette, withOpacity } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";
import { tapKeys } from "../../helpers/tap_keys";

/**
 * Needs a parent with a definite height, because the outer column takes 100 % of it to push the
 * list to the bottom. Dividers go before every tile but the first, so three tiles get two; an
 * entry that renders nothing still gets its divider, so drop such entries before passing them. The
 * `display: "contents"` wrappers make divider and tile direct items of the column, and index keys
 * tie a tile's state to its position rather than its identity.
 */
export function PopupMenu({ tiles }: { tiles: readonly ReactNode[] }) {
  return (
    <div
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
        alignItems: "center",
      }}
    >
      <div
        style={{
          margin: 25,
          alignSelf: "stretch",
          background: "transparent",
          transition: "border-radius 200ms",
        }}
      >
        <div
          role="menu"
          style={{
            borderRadius: 16,
            overflow: "hidden",
            background: argbToCss(Palette.unselectedFill),
            display: "flex",
            flexDirection: "column",
          }}
        >
          {tiles.map((tile, i) => (
            <div key={i} style={{ display: "contents" }}>
              {i > 0 && (
                <div
                  role="separator"
                  style={{ height: 1, flex: "none", background: argbToCss(Palette.popupDivider) }}
                />
              )}
              {tile}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * Draws the selection it is given: a tap calls `onTap` and neither changes `isSelected` nor closes
 * the menu. An unselected row has the same fill as the menu behind it, so only the selected one
 * stands out in white.
 */
export function PopupMenuTile({
  leading,
  title,
  subtitle,
  isSelected,
  onTap,
}: {
  /**
   * When absent it leaves no flex item, so the 18 px gap goes too and the title starts at the
   * padding.
   */
  leading?: ReactNode;
  title: ReactNode;
  /**
   * Its box is rendered even when undefined, so the 4 px gap below the title remains.
   */
  subtitle?: ReactNode;
  isSelected: boolean;
  onTap?: () => void;
}) {
  // A div gets no click from the keyboard as a native button does, so the key handler is built
  // from the same `onTap`.
  const onKeyDown = tapKeys(onTap);
  return (
    <div
      role="menuitemradio"
      aria-checked={isSelected}
      tabIndex={0}
      onClick={onTap}
      onKeyDown={onKeyDown}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 18,
        padding: 18,
        cursor: "pointer",
        background: argbToCss(isSelected ? Palette.white : Palette.unselectedFill),
      }}
    >
      {leading}
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-start",
          gap: 4,
        }}
      >
        <div
          style={{ fontFamily: FONT_FAMILY, fontSize: 18, fontWeight: 500, color: argbToCss(Palette.black) }}
        >
          {title}
        </div>
        <div
          style={{
            fontFamily: FONT_FAMILY,
            fontSize: 13,
            fontWeight: 500,
            color: argbToCss(withOpacity(Palette.black, 0.4)),
          }}
        >
          {subtitle}
        </div>
      </div>
    </div>
  );
}
