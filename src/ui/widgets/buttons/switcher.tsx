// The segmented switcher: a grey pill track, a white indicator under the selected option and one
// equal cell per option. It picks on touch down, not on release, and never changes its own
// selection: the caller rebuilds it with the new value.

import { useEffect, useRef, type PointerEvent as ReactPointerEvent } from "react";
import { TOUCH_SLOP_PX } from "../../helpers/use_long_press";
import { argbToCss, Palette, withOpacity } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";
import { boxShadow } from "../shadow";
import { switcherIndex, switcherIndicator } from "./switcher_geometry";

/**
 * A touch becomes a tap this long after it went down, unless it became a drag first: the browser
 * cancelled it for a scroll, or it moved past the touch slop (a sideways swipe of an enclosing
 * pager, which the browser does not cancel).
 */
export const TOUCH_TAP_DELAY_MS = 100;

interface PendingTouch {
  readonly pointerId: number;
  readonly index: number;
  /** Where the touch went down, client px. */
  readonly x: number;
  readonly y: number;
  readonly timer: ReturnType<typeof setTimeout>;
}

export function Switcher<T>({
  options,
  selected,
  onChanged,
  labelOf,
}: {
  options: readonly T[];
  selected: T;
  onChanged: (value: T) => void;
  labelOf: (value: T) => string;
}) {
  const pending = useRef<PendingTouch | undefined>(undefined);
  const latest = useRef({ options, onChanged });
  useEffect(() => {
    latest.current = { options, onChanged };
  });
  useEffect(() => () => clearTimeout(pending.current?.timer), []);

  const pick = (index: number) => {
    const option = latest.current.options[index];
    if (index >= 0 && index < latest.current.options.length) latest.current.onChanged(option as T);
  };
  const settle = (fire: boolean) => {
    const p = pending.current;
    if (p === undefined) return;
    clearTimeout(p.timer);
    pending.current = undefined;
    if (fire) pick(p.index);
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    const rect = e.currentTarget.getBoundingClientRect();
    const index = switcherIndex(e.clientX - rect.left, rect.width, options.length);
    if (e.pointerType !== "touch") {
      pick(index);
      return;
    }
    settle(false);
    const timer = setTimeout(() => settle(true), TOUCH_TAP_DELAY_MS);
    pending.current = { pointerId: e.pointerId, index, x: e.clientX, y: e.clientY, timer };
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const p = pending.current;
    if (p?.pointerId === e.pointerId && Math.hypot(e.clientX - p.x, e.clientY - p.y) > TOUCH_SLOP_PX)
      settle(false);
  };
  const onPointerEnd = (fire: boolean) => (e: ReactPointerEvent) => {
    if (pending.current?.pointerId === e.pointerId) settle(fire);
  };

  const indicator = switcherIndicator(options.indexOf(selected), options.length);
  return (
    <div
      role="radiogroup"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd(true)}
      onPointerCancel={onPointerEnd(false)}
      style={{
        position: "relative",
        width: "100%",
        height: "100%",
        borderRadius: 50,
        overflow: "hidden",
        background: argbToCss(Palette.switcherTrack),
        touchAction: "pan-y",
        userSelect: "none",
        WebkitUserSelect: "none",
      }}
    >
      {indicator && (
        <div
          data-testid="switcher-indicator"
          style={{
            position: "absolute",
            top: "50%",
            height: 40,
            marginTop: -20,
            left: `${indicator.left * 100}%`,
            width: `${indicator.width * 100}%`,
            background: argbToCss(Palette.white),
            border: `1px solid ${argbToCss(Palette.switcherTrack)}`,
            borderRadius: 50,
            boxShadow: boxShadow({ color: withOpacity(Palette.black, 0.05), blur: 10, spread: 1 }),
          }}
        />
      )}
      <div style={{ position: "relative", display: "flex", height: "100%" }}>
        {options.map((option, i) => {
          const isSelected = option === selected;
          return (
            <div
              key={i}
              role="radio"
              aria-checked={isSelected}
              tabIndex={0}
              onKeyDown={(e) => {
                if (e.key === "Enter" || e.key === " ") {
                  e.preventDefault();
                  pick(i);
                }
              }}
              style={{
                flex: "1 1 0",
                minWidth: 0,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                fontFamily: FONT_FAMILY,
                fontSize: 10,
                fontWeight: 500,
                color: argbToCss(isSelected ? Palette.black : withOpacity(Palette.black, 0.4)),
                outline: "none",
              }}
            >
              {labelOf(option)}
            </div>
          );
        })}
      </div>
    </div>
  );
}
