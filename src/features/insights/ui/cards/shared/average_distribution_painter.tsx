// The share distribution drawn by the average-filtered-particles card, the latest card's ranking
// and the outdoor distribution card: guide lines, rounded bars and a marker under the stressed bar.
import { memo, useId } from "react";
import type { DistributionBar } from "../../../domain/distribution_bar";
import { argbToCss } from "../../../../../ui/theme/palette";

/**
 * Pairs are [top, bottom] ARGB colours of a vertical gradient; teal fills the stressed bar and
 * grey the others.
 */
export interface BarColours {
  readonly grey: readonly [number, number];
  readonly teal: readonly [number, number];
}

export const DEFAULT_BAR_COLOURS: BarColours = {
  grey: [0xffe8e8e8, 0xffc2c2c2],
  teal: [0x7f1ce4d5, 0xff1ce4d5],
};

/**
 * There is no bottom edge here: bars end at the drawing height, which the painter uses again to
 * turn `top` into a rect height.
 */
export interface BarGeometry {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly radius: number;
}

/** Bars in a w × h area (origin moved 32 right, inner width w − 64); none when no bar is above 0. */
export function distributionBars(bars: readonly DistributionBar[], w: number, h: number): BarGeometry[] {
  // The leading 0 keeps an empty list from giving -Infinity.
  const max = Math.max(0, ...bars.map((b) => b.value));
  if (bars.length === 0 || max <= 0) return [];
  // For w 264, h 100 and values 25 and 50 the slot is 100, so the first bar runs from 33 to 131
  // with its top at 100 − (100 / 50) × 25 = 50. The + 1 and − 2 leave 2 px between neighbours.
  const slot = (w - 64) / bars.length;
  return bars.map((b, i) => {
    const left = 32 + slot * i + 1;
    return { left, right: left + slot - 2, top: h - (h / max) * b.value, radius: slot / 2 };
  });
}

export const AverageDistributionPainter = memo(function AverageDistributionPainter({
  bars,
  highlightIndex,
  width,
  height,
  colours = DEFAULT_BAR_COLOURS,
}: {
  bars: readonly DistributionBar[];
  highlightIndex: number;
  width: number;
  height: number;
  colours?: BarColours;
}) {
  // `url(#…)` looks an id up in the whole document, so this prefix keeps two charts on one page
  // from taking each other's gradients.
  const id = useId();
  const geometry = distributionBars(bars, width, height);
  const gradient = (name: string, [top, bottom]: readonly [number, number]) => (
    <linearGradient id={`${id}${name}`} x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stopColor={argbToCss(top)} />
      <stop offset="1" stopColor={argbToCss(bottom)} />
    </linearGradient>
  );
  // An index outside the geometry, such as −1, gives undefined: no bar turns teal and no marker is
  // drawn.
  const stressed = geometry[highlightIndex];
  return (
    <svg
      data-distribution=""
      width={width}
      height={height + 16}
      style={{ overflow: "visible", display: "block" }}
    >
      <defs>
        {gradient("g", colours.grey)}
        {gradient("t", colours.teal)}
      </defs>
      {[0, 1, 2, 3, 4].map((i) => (
        <line
          key={i}
          x1={32}
          x2={width - 32}
          y1={(height / 5) * i}
          y2={(height / 5) * i}
          stroke={argbToCss(0xffe3e3e3)}
          strokeWidth={1}
          vectorEffect="non-scaling-stroke"
        />
      ))}
      {geometry.map((g, i) => {
        // A slot under 2 px would give a negative width, which a rect does not accept.
        const w = Math.max(0, g.right - g.left);
        // A negative value puts `top` below the baseline; its bar gets height 0.
        const h = Math.max(0, height - g.top);
        // Corners too large for a short bar shrink alike, so they stay circular.
        const r = Math.min(g.radius, w / 2, h / 2);
        return (
          <rect
            key={i}
            data-bar={i === highlightIndex ? "stressed" : ""}
            x={g.left}
            y={g.top}
            width={w}
            height={h}
            rx={r}
            ry={r}
            fill={`url(#${id}${i === highlightIndex ? "t" : "g"})`}
          />
        );
      })}
      {stressed !== undefined && (
        <path
          d={`M ${(stressed.left + stressed.right) / 2 - 6} ${height + 15} L ${(stressed.left + stressed.right) / 2 + 6} ${height + 15} L ${(stressed.left + stressed.right) / 2} ${height + 5} Z`}
          fill="black"
        />
      )}
    </svg>
  );
});
