// The square that the ring and gauge cards draw in: as wide as the card allows and at most as
// high as the card's body box, centred in that box; its children are placed by alignment.
import type { CSSProperties, ReactNode } from "react";
import { argbToCss, Palette } from "../../../../../ui/theme/palette";
import { useMeasuredWidth } from "../../theme/insights_theme";

/** The card body's height the square is centred in (px). */
export const GAUGE_BOX_HEIGHT = 400;

/**
 * Places a child so that its point at (x, y) lies on the square's point at (x, y); both run from
 * −1 (left, top) through 0 (centre) to 1 (right, bottom).
 */
export function aligned(x: number, y: number): CSSProperties {
  const percent = (v: number) => Math.round((1 + v) * 5e5) / 1e4;
  const px = percent(x);
  const py = percent(y);
  return { position: "absolute", left: `${px}%`, top: `${py}%`, transform: `translate(${-px}%, ${-py}%)` };
}

/** The centred square of side `side`, its children drawn for that side. */
export function GaugeSquare({ children }: { children: (side: number) => ReactNode }) {
  const [ref, width] = useMeasuredWidth<HTMLDivElement>();
  const side = Math.min(width, GAUGE_BOX_HEIGHT);
  return (
    <div
      ref={ref}
      style={{ height: GAUGE_BOX_HEIGHT, display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      {side > 0 && (
        <div data-gauge-square={side} style={{ position: "relative", width: side, height: side }}>
          {children(side)}
        </div>
      )}
    </div>
  );
}

/** A black vertical line 1 px wide, `share` of the square's height long, at an alignment. */
export function LeaderLine({ side, share, x, y }: { side: number; share: number; x: number; y: number }) {
  return (
    <div
      data-leader-line={`${x},${y}`}
      style={{ ...aligned(x, y), width: 1, height: side * share, background: argbToCss(Palette.black) }}
    />
  );
}

/** The painter's drawing area: `share` of the square, centred. */
export function centredArea(side: number, share: number): { size: number; style: CSSProperties } {
  const size = side * share;
  const offset = (side - size) / 2;
  return { size, style: { position: "absolute", left: offset, top: offset, overflow: "visible" } };
}
