// A list tile with a title, a subtitle and an iOS-style switch at its end. The switch brings the
// switch role and keyboard handling and no look of its own; the tile itself takes no taps.

import * as Switch from "@radix-ui/react-switch";
import { useId, type ReactNode } from "react";
import { argbToCss, Palette, withOpacity } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";
import { accent } from "../kit_colors";

// The iOS switch: a 51 × 31 track and a 27 px thumb with a soft shadow.
const TRACK_W = 51;
/**
 * Doubles as the track's corner radius, so both ends are fully round, and sets the thumb's travel:
 * TRACK_W - TRACK_H = 51 - 31 = 20 px.
 */
const TRACK_H = 31;
/**
 * Must stay below TRACK_H, because the thumb's top and left inset is half the difference: (31 -
 * 27) / 2 = 2 px. When on, the thumb starts at 2 + 20 = 22 and ends at 49, leaving the same 2 px
 * before the track's right edge at 51.
 */
const THUMB = 27;

/**
 * Controlled by the caller: a toggle only hands the new value to `onChanged`, and the thumb and
 * track colour move once `value` comes back changed. In the switch's style, `all: "unset"` has to
 * stay first, since it would wipe out any declaration placed before it.
 */
export function CupertinoSwitcherListTile({
  title,
  subtitle,
  value,
  onChanged,
}: {
  title: ReactNode;
  /**
   * Left out only when undefined; null or an empty string still renders its box. It is not part of
   * the switch's accessible name, which comes from the title alone.
   */
  subtitle?: ReactNode;
  value: boolean;
  /**
   * Without it the switch is disabled and drawn at half opacity.
   */
  onChanged?: (value: boolean) => void;
}) {
  // Unique per mounted tile, so several tiles on one screen each label their own switch.
  const titleId = useId();
  const style200 = "color 200ms, font-size 200ms, font-weight 200ms";
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 16, padding: "8px 16px", minHeight: 56 }}>
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
        <div
          id={titleId}
          style={{
            fontFamily: FONT_FAMILY,
            fontSize: 16,
            fontWeight: 500,
            color: argbToCss(Palette.black),
            transition: style200,
          }}
        >
          {title}
        </div>
        {subtitle !== undefined && (
          <div
            style={{
              fontFamily: FONT_FAMILY,
              fontSize: 14,
              fontWeight: 400,
              color: argbToCss(Palette.mediumMediumText),
              transition: style200,
            }}
          >
            {subtitle}
          </div>
        )}
      </div>
      <Switch.Root
        checked={value}
        onCheckedChange={onChanged}
        disabled={onChanged === undefined}
        aria-labelledby={titleId}
        style={{
          all: "unset",
          flex: "none",
          position: "relative",
          width: TRACK_W,
          height: TRACK_H,
          borderRadius: TRACK_H,
          background: argbToCss(value ? accent : Palette.switchOffTrack),
          transition: "background-color 200ms",
          cursor: "pointer",
          opacity: onChanged === undefined ? 0.5 : 1,
        }}
      >
        <Switch.Thumb
          style={{
            display: "block",
            position: "absolute",
            top: (TRACK_H - THUMB) / 2,
            left: (TRACK_H - THUMB) / 2,
            width: THUMB,
            height: THUMB,
            borderRadius: "50%",
            background: argbToCss(Palette.white),
            boxShadow: `0 3px 8px ${argbToCss(withOpacity(Palette.black, 0.15))}, 0 3px 1px ${argbToCss(withOpacity(Palette.black, 0.06))}`,
            transform: `translateX(${value ? TRACK_W - TRACK_H : 0}px)`,
            transition: "transform 200ms",
          }}
        />
      </Switch.Root>
    </div>
  );
}
